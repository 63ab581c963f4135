// `npm start`: the demo backend and the app for the browser, wired together. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
// How long after the banner Expo's late start-up lines still bring it back below them.
const BANNER_SETTLE_MS = 20_000;
const children = [];
let stopping = false;
let lastOutput = Date.now();
let afterBanner = null; // set once the banner is out: what to do when a child prints again

function noteOutput() {
  lastOutput = Date.now();
  afterBanner?.();
}

function canListen(port, host) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen({ port, host, exclusive: true }, () => srv.close(() => resolve(true)));
  });
}

async function freePort(from, avoid = []) {
  for (let port = from; port < from + 100; port++) {
    if (avoid.includes(port)) continue;
    if ((await canListen(port, HOST)) && (await canListen(port, '0.0.0.0'))) return port;
  }
  throw new Error(`no free port between ${from} and ${from + 99}`);
}

function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // its own process group, so stopping it also stops what it started
  });
  child.stderr.on('data', (chunk) => {
    process.stderr.write(chunk);
    noteOutput();
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? 'exit code ' + code}); stopping everything.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  setTimeout(() => process.exit(code), 1500).unref();
  Promise.all(
    children.map((c) =>
      c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r)),
    ),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitForHttp(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const backendPort = await freePort(8080, [8081]); // leave 8081 to the app
const appPort = await freePort(8081, [backendPort]);
const backend = `http://${HOST}:${backendPort}`;

const server = run('demo backend', npx, ['tsx', 'devserver/main.ts'], {
  PORT: String(backendPort),
});
await new Promise((resolve) => {
  let buffered = '';
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    buffered += chunk;
    if (buffered.includes('listening on http://')) resolve();
  });
});

const appEnv = {
  EXPO_PUBLIC_API_URL: `${backend}/api/`,
  EXPO_PUBLIC_GEOCODE_URL: backend,
  EXPO_PUBLIC_MAPS_URL: backend,
  EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backend}/remote-config.json`,
};

// Expo inlines EXPO_PUBLIC_* into the bundle; clear Metro's cache when they changed since the last start.
// The stamp lives beside the cache it guards (metro.config.js honours METRO_CACHE_DIR).
const cacheDir = process.env.METRO_CACHE_DIR || path.join(root, 'node_modules', '.cache');
const stampFile = path.join(cacheDir, 'kirvan-start.json');
const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
const current = JSON.stringify(appEnv);
const clear = previous !== current;
mkdirSync(cacheDir, { recursive: true });
writeFileSync(stampFile, current);

const expoArgs = [
  'expo',
  'start',
  '--web',
  '--port',
  String(appPort),
  ...(clear ? ['--clear'] : []),
];
// EXPO_NO_TYPESCRIPT_SETUP: expo start would otherwise rewrite tsconfig.json.
const app = run('app (expo)', npx, expoArgs, {
  ...appEnv,
  BROWSER: 'none',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
});
app.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  noteOutput();
});

/** The address of the app's main bundle, as the page Metro serves names it. */
function bundleUrlOf(html, base) {
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const url = new URL(src.replaceAll('&amp;', '&'), base);
    if (url.pathname.endsWith('.bundle')) return url;
  }
  return null;
}

/** The progress line: rewritten in place on a terminal, one line per tenth otherwise. */
function progressReporter() {
  let shown = -1;
  return {
    update(percent) {
      if (process.stdout.isTTY) {
        process.stdout.write(`\rBuilding the app for the browser: ${percent}%`);
      } else if (Math.floor(percent / 10) > Math.floor(shown / 10)) {
        console.log(`Building the app for the browser: ${percent}%`);
      }
      shown = percent;
    },
    end() {
      if (process.stdout.isTTY && shown >= 0) process.stdout.write('\n');
    },
  };
}

/**
 * Asks Metro for the page and its bundle once, as the browser will, so that the first visit
 * finds it built. Metro streams progress ({done, total, percent}) as multipart chunks before
 * the bundle itself; the last part carries the bundle's HTTP status. Gives that status.
 */
async function buildFirstBundle(appUrl) {
  const page = await fetch(appUrl);
  const url = bundleUrlOf(await page.text(), appUrl);
  if (!url) return page.status;
  const res = await fetch(url, { headers: { Accept: 'multipart/mixed' } });
  const boundary = /boundary="?([^";]+)"?/.exec(res.headers.get('content-type') ?? '')?.[1];
  if (!boundary || !res.body) {
    await res.arrayBuffer();
    return res.status;
  }
  const progress = progressReporter();
  console.log('Building the app for the browser...');
  const decoder = new TextDecoder();
  let status = res.status;
  let pending = '';
  let inBundle = false;
  for await (const chunk of res.body) {
    if (inBundle) continue; // the bundle itself is not needed here, only its status
    pending += decoder.decode(chunk, { stream: true });
    const parts = pending.split(`\r\n--${boundary}`);
    pending = parts.pop();
    for (const part of [...parts, pending]) {
      if (!part.includes('\r\n\r\n')) continue; // its headers are not all in yet
      const [head, body = ''] = part.split('\r\n\r\n');
      const bundleStatus = /X-Http-Status: *(\d+)/i.exec(head)?.[1];
      if (bundleStatus) {
        status = Number(bundleStatus);
        inBundle = true;
        break;
      }
      if (/application\/json/i.test(head) && part !== pending) {
        const percent = Number(/"percent":\s*(\d+)/.exec(body)?.[1]);
        if (Number.isFinite(percent)) progress.update(percent);
      }
    }
  }
  progress.end();
  return status;
}

/** Waits until Expo's own output has been quiet a moment, so the banner comes after it. */
async function afterQuiet(ms = 400, atMost = 3000) {
  const until = Date.now() + atMost;
  while (Date.now() - lastOutput < ms && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const appUrl = `http://localhost:${appPort}`;
if (await waitForHttp(appUrl, 10 * 60 * 1000)) {
  let status;
  try {
    status = await buildFirstBundle(appUrl);
  } catch (error) {
    status = String(error?.message ?? error);
  }
  await afterQuiet();
  if (!stopping) printBanner(status);
}

function printBanner(status) {
  if (status !== 200) {
    console.log(`\nThe first build of the app did not succeed (${status}); see the output above.`);
  }
  const password = process.env.KIRVAN_DEMO_PASSWORD || 'demo1234';
  const banner = [
    '',
    '──────────────────────────────────────────────',
    ` Kirvan is running. Open ${appUrl}`,
    ` Demo backend: ${backend}/api/`,
    ' Demo accounts:',
    `   demo.employee   / ${password}`,
    `   demo.supervisor / ${password}`,
    ' Press Ctrl-C to stop both.',
    '──────────────────────────────────────────────',
    '',
  ].join('\n');
  console.log(banner);
  // Expo still prints a few start-up lines of its own after the first build (offline
  // DevTools warnings and the like); for a while the banner follows them again, so the
  // address stays the last thing on screen. Later output (rebuilds, errors) passes as is.
  const settleUntil = Date.now() + BANNER_SETTLE_MS;
  let again = null;
  afterBanner = () => {
    if (Date.now() > settleUntil) return;
    clearTimeout(again);
    again = setTimeout(() => console.log(banner), 500);
  };
}
