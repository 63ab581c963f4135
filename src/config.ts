// Build-time settings. Expo inlines EXPO_PUBLIC_* at build time, so each one is read
// by its literal name here and nowhere else.

const DEFAULTS = {
  apiUrl: 'http://localhost:8080/api/',
  geocodeUrl: 'https://api.bigdatacloud.net',
  mapsUrl: 'https://www.google.com',
  makerUrl: 'https://kirvan.id',
};

export type BuildMode = 'development' | 'test' | 'release';

/**
 * Jest runs as "test"; a development bundle (__DEV__) as "development"; a release bundle
 * is "release" unless EXPO_PUBLIC_TEST_BUILD=1 marks it as a test build (the browser suite
 * and the benchmarks run release bundles against a backend on loopback).
 */
export function currentBuildMode(): BuildMode {
  if (process.env.NODE_ENV === 'test') return 'test';
  if (typeof __DEV__ !== 'undefined' && __DEV__) return 'development';
  return (process.env.EXPO_PUBLIC_TEST_BUILD ?? '').trim() === '1' ? 'test' : 'release';
}

function isLoopbackHost(h: string): boolean {
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

// A development client on an emulator (10.0.2.2) or a phone reaches the computer over the LAN.
function isLanHost(h: string): boolean {
  if (h.endsWith('.local')) return true;
  const ip = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  if (!ip) return false;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  return a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** Whether plain http: may reach this host in this kind of build. Release builds: never. */
export function allowsPlainHttp(host: string, mode: BuildMode): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (mode === 'release') return false;
  if (isLoopbackHost(h)) return true;
  return mode === 'development' && isLanHost(h);
}

export type AddressCheck = { ok: true; url: string } | { ok: false; reason: string };

/**
 * A configured address must be https:, or http: where `allowsPlainHttp` lets it, and
 * carry no user name or password. An empty setting takes the fallback.
 */
export function checkAddress(
  raw: string | undefined,
  fallback: string,
  mode: BuildMode = currentBuildMode(),
): AddressCheck {
  const text = (raw ?? '').trim() || fallback;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { ok: false, reason: `not a valid address: ${text}` };
  }
  if (parsed.protocol !== 'https:') {
    if (parsed.protocol !== 'http:' || !allowsPlainHttp(parsed.hostname, mode)) {
      const where = mode === 'release' ? 'a release build' : `a ${mode} build`;
      return {
        ok: false,
        reason: `${parsed.protocol}//${parsed.host} is not allowed in ${where}; use https:`,
      };
    }
  }
  return { ok: true, url: text };
}

export type BaseUrlCheck = AddressCheck;

/** `checkAddress` for a base address; the answer always ends in "/". */
export function checkBaseUrl(
  raw: string | undefined,
  fallback: string,
  mode: BuildMode = currentBuildMode(),
): BaseUrlCheck {
  const check = checkAddress(raw, fallback, mode);
  if (!check.ok) return check;
  return { ok: true, url: check.url.endsWith('/') ? check.url : `${check.url}/` };
}

/** Every refused address setting, one clear line each; the app does not start with any. */
export const settingProblems: string[] = [];

function setting(name: string, raw: string | undefined, fallback: string, base = false): string {
  if ((raw ?? '').trim() === '' && fallback === '') return '';
  const check = base ? checkBaseUrl(raw, fallback) : checkAddress(raw, fallback);
  if (check.ok) return check.url;
  settingProblems.push(`${name}: ${check.reason}`);
  return '';
}

function hostSetting(name: string, raw: string | undefined, fallback: string): string {
  return setting(name, raw, fallback).replace(/\/+$/, '');
}

// The crash DSN carries its public key as the user part, so only its scheme and host are checked.
function dsnSetting(raw: string | undefined): string {
  const text = (raw ?? '').trim();
  if (text === '') return '';
  let host: string;
  try {
    const parsed = new URL(text);
    host = `${parsed.protocol}//${parsed.host}/`;
  } catch {
    settingProblems.push(`EXPO_PUBLIC_SENTRY_DSN: not a valid address`);
    return '';
  }
  const check = checkAddress(host, '');
  if (check.ok) return text;
  settingProblems.push(`EXPO_PUBLIC_SENTRY_DSN: ${check.reason}`);
  return '';
}

const apiUrl = setting(
  'EXPO_PUBLIC_API_URL',
  process.env.EXPO_PUBLIC_API_URL,
  DEFAULTS.apiUrl,
  true,
);

/** Extra hosts downloads may come from besides the backend's, comma separated. */
function hostList(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** A whole number of milliseconds from a setting, or the default when unset or unusable. */
export function timeLimitSetting(raw: string | undefined, fallback: number): number {
  const ms = Number((raw ?? '').trim());
  return (raw ?? '').trim() !== '' && Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

// Field networks stall: every call gets a limit after which it counts as "no answer".
// Files are larger, so a download gets four times as long.
const requestLimitMs = timeLimitSetting(process.env.EXPO_PUBLIC_TIME_LIMIT_MS, 30_000);

export const config = {
  /** The backend base address (ends in "api/"), or null when the setting was refused. */
  apiUrl: apiUrl === '' ? null : apiUrl,
  apiUrlProblem: settingProblems.find((p) => p.startsWith('EXPO_PUBLIC_API_URL')) ?? null,
  geocodeUrl: hostSetting(
    'EXPO_PUBLIC_GEOCODE_URL',
    process.env.EXPO_PUBLIC_GEOCODE_URL,
    DEFAULTS.geocodeUrl,
  ),
  mapsUrl: hostSetting('EXPO_PUBLIC_MAPS_URL', process.env.EXPO_PUBLIC_MAPS_URL, DEFAULTS.mapsUrl),
  makerUrl: setting('EXPO_PUBLIC_MAKER_URL', process.env.EXPO_PUBLIC_MAKER_URL, DEFAULTS.makerUrl),
  remoteConfigUrl: setting(
    'EXPO_PUBLIC_REMOTE_CONFIG_URL',
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    '',
  ),
  sentryDsn: dsnSetting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  /** Hosts besides the backend's that files may be downloaded from (https: only). */
  downloadHosts: hostList(process.env.EXPO_PUBLIC_DOWNLOAD_HOSTS),
  /**
   * The network log and its page: on in development, off in release builds unless
   * EXPO_PUBLIC_NETWORK_LOG=1 (a support build) turns them on.
   */
  networkLog:
    currentBuildMode() === 'development' ||
    process.env.NODE_ENV === 'test' ||
    (process.env.EXPO_PUBLIC_NETWORK_LOG ?? '').trim() === '1',
  /** Backend calls, the reverse geocoder and the remote config. */
  requestTimeLimitMs: requestLimitMs,
  /** File downloads. */
  downloadTimeLimitMs: requestLimitMs * 4,
};

for (const problem of settingProblems) console.error(`Refused build setting ${problem}`);
