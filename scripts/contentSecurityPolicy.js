// Writes a Content-Security-Policy into the exported web page. The page keeps the session token
// in localStorage (the backend speaks bearer tokens), so no script but the app's own may run,
// and the app may talk only to the hosts it is built for.
//
//   node scripts/contentSecurityPolicy.js <export dir>
//
// The hosts come from the same build settings the app reads (EXPO_PUBLIC_*), with its defaults.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// The app's own defaults for the settings that name other hosts (src/config.ts).
const DEFAULTS = {
  EXPO_PUBLIC_API_URL: 'http://localhost:8080/api/',
  EXPO_PUBLIC_GEOCODE_URL: 'https://api.bigdatacloud.net',
};

/** The origin of an address setting, or none when it is empty or not an address. */
function originOf(value) {
  const text = (value ?? '').trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function setting(env, name) {
  const value = (env[name] ?? '').trim();
  return value === '' ? DEFAULTS[name] : value;
}

/** The policy for a build made with these settings. */
function contentSecurityPolicy(env = process.env) {
  const backend = originOf(setting(env, 'EXPO_PUBLIC_API_URL'));
  const downloads = (env.EXPO_PUBLIC_DOWNLOAD_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+$/.test(h))
    .map((h) => `https://${h}`);
  const unique = (list) => [...new Set(list.filter(Boolean))];
  const connect = unique([
    "'self'",
    // Picked files are read back from their blob: address to be uploaded.
    'blob:',
    'data:',
    backend,
    originOf(setting(env, 'EXPO_PUBLIC_GEOCODE_URL')),
    originOf(env.EXPO_PUBLIC_REMOTE_CONFIG_URL),
    originOf(env.EXPO_PUBLIC_SENTRY_DSN),
    ...downloads,
  ]);
  const images = unique(["'self'", 'data:', 'blob:', backend, ...downloads]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `connect-src ${connect.join(' ')}`,
    `img-src ${images.join(' ')}`,
    // react-native-web writes its styles into style elements and style attributes.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
  ].join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** Puts the policy first in the page's head (in place of an earlier one). */
function addContentSecurityPolicy(dir, env = process.env) {
  const file = join(dir, 'index.html');
  const page = readFileSync(file, 'utf8').replace(META, '');
  if (!/<head>/i.test(page)) throw new Error(`${file} has no <head> to hold the policy`);
  const policy = contentSecurityPolicy(env).replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  writeFileSync(
    file,
    page.replace(/<head>/i, (head) => `${head}\n    ${tag}`),
  );
}

module.exports = { addContentSecurityPolicy, contentSecurityPolicy };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/contentSecurityPolicy.js <export dir>');
    process.exit(2);
  }
  addContentSecurityPolicy(dir);
}
