// Build-time settings. Expo inlines EXPO_PUBLIC_* at build time, so each one is read
// by its literal name here and nowhere else.

const DEFAULTS = {
  apiUrl: 'http://localhost:8080/api/',
  geocodeUrl: 'https://api.bigdatacloud.net',
  mapsUrl: 'https://www.google.com',
  makerUrl: 'https://kirvan.id',
};

function isDevelopmentHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1' || h.endsWith('.local')) {
    return true;
  }
  const ip = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  if (!ip) return false;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

export type BaseUrlCheck = { ok: true; url: string } | { ok: false; reason: string };

/**
 * A backend address must be HTTPS; plain HTTP is accepted only for loopback and LAN
 * development hosts. The answer always ends in "/".
 */
export function checkBaseUrl(raw: string | undefined, fallback: string): BaseUrlCheck {
  const text = (raw ?? '').trim() || fallback;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { ok: false, reason: `not a valid address: ${text}` };
  }
  if (parsed.protocol !== 'https:') {
    if (parsed.protocol !== 'http:' || !isDevelopmentHost(parsed.hostname)) {
      return { ok: false, reason: `refused, not HTTPS: ${parsed.origin}` };
    }
  }
  return { ok: true, url: text.endsWith('/') ? text : `${text}/` };
}

function hostSetting(raw: string | undefined, fallback: string): string {
  const check = checkBaseUrl(raw, fallback);
  return check.ok ? check.url.replace(/\/+$/, '') : '';
}

const api = checkBaseUrl(process.env.EXPO_PUBLIC_API_URL, DEFAULTS.apiUrl);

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
  apiUrl: api.ok ? api.url : null,
  apiUrlProblem: api.ok ? null : api.reason,
  geocodeUrl: hostSetting(process.env.EXPO_PUBLIC_GEOCODE_URL, DEFAULTS.geocodeUrl),
  mapsUrl: hostSetting(process.env.EXPO_PUBLIC_MAPS_URL, DEFAULTS.mapsUrl),
  makerUrl: (process.env.EXPO_PUBLIC_MAKER_URL ?? '').trim() || DEFAULTS.makerUrl,
  remoteConfigUrl: (process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '').trim(),
  sentryDsn: (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim(),
  /** Backend calls, the reverse geocoder and the remote config. */
  requestTimeLimitMs: requestLimitMs,
  /** File downloads. */
  downloadTimeLimitMs: requestLimitMs * 4,
};
