import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addContentSecurityPolicy } from '../scripts/contentSecurityPolicy';
import { addFirstScreenScripts } from '../scripts/firstScreenScripts';
import { findChromium } from './support/chromium';
import { E2E_TIME_LIMIT_MS } from './support/timeLimit';
import { startDevserver } from './support/devserver';
import { serveBuild } from './support/staticServer';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'e2e', '.out', process.env.E2E_RUN_ID ?? 'run', 'dist');

// One backend and one web build for the whole run; tests reset the backend themselves.
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const backend = await startDevserver(ROOT);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    METRO_CACHE_DIR: join(OUT, '..', 'metro-cache'),
    CI: '1',
    // A release bundle that may reach the demo backend on loopback over http:, with the
    // network log of a support build.
    EXPO_PUBLIC_TEST_BUILD: '1',
    EXPO_PUBLIC_NETWORK_LOG: '1',
    EXPO_PUBLIC_API_URL: `${backend.url}/api/`,
    EXPO_PUBLIC_GEOCODE_URL: backend.url,
    EXPO_PUBLIC_MAPS_URL: backend.url,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backend.url}/remote-config.json`,
    // A short time limit, so tests of a stalled backend do not wait half a minute.
    EXPO_PUBLIC_TIME_LIMIT_MS: String(E2E_TIME_LIMIT_MS),
    // Crash reports land in the demo backend's sink (/crash/api/1/envelope/).
    EXPO_PUBLIC_SENTRY_DSN: backend.url.replace('://', '://e2e-public-key@') + '/crash/1',
  };
  try {
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--clear', '--output-dir', OUT],
      {
        cwd: ROOT,
        stdio: process.env.E2E_VERBOSE ? 'inherit' : 'pipe',
        env,
      },
    );
    addFirstScreenScripts(OUT);
    addContentSecurityPolicy(OUT, env);
  } catch (error) {
    backend.child.kill();
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`The web build failed:\n${e.stdout ?? ''}\n${e.stderr ?? ''}\n${error}`);
  }
  const app = await serveBuild(OUT);
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_APP_URL = app.url;
  return async () => {
    app.server.close();
    backend.child.kill();
    for (const dir of [OUT, join(OUT, '..', 'metro-cache')])
      rmSync(dir, { recursive: true, force: true });
  };
}
