// `npm start`: the demo backend and the app for the browser, wired together. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const children = [];
let stopping = false;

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
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true, // its own process group, so stopping it also stops what it started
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
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r)))))
    .then(() => process.exit(code));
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

const server = run('demo backend', npx, ['tsx', 'devserver/main.ts'], { PORT: String(backendPort) });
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
const cacheDir = path.join(root, 'node_modules', '.cache');
const stampFile = path.join(cacheDir, 'kirvan-start.json');
const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
const current = JSON.stringify(appEnv);
const clear = previous !== current;
mkdirSync(cacheDir, { recursive: true });
writeFileSync(stampFile, current);

const expoArgs = ['expo', 'start', '--web', '--port', String(appPort), ...(clear ? ['--clear'] : [])];
// EXPO_NO_TYPESCRIPT_SETUP: expo start would otherwise rewrite tsconfig.json.
const app = run('app (expo)', npx, expoArgs, { ...appEnv, BROWSER: 'none', EXPO_NO_TYPESCRIPT_SETUP: '1' });
app.stdout.pipe(process.stdout);

const appUrl = `http://localhost:${appPort}`;
if (await waitForHttp(appUrl, 10 * 60 * 1000)) {
  const password = process.env.KIRVAN_DEMO_PASSWORD || 'demo1234';
  console.log(
    [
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
    ].join('\n'),
  );
}
