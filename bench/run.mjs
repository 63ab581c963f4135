// `npm run bench`: Kirvan against a blank expo-router app (one "Sign in" route) built in the
// same run with the same toolchain and node_modules. Measures the web first load (gzip of the
// scripts the sign-in page fetches), the Android Hermes bundle, the time to the first "Sign in"
// in Chromium at CPU 1x and 4x, sign-in to the home greeting, the heap over 20 rounds through
// 10 screens, and Lighthouse's mobile run on the sign-in page of both builds served gzipped.
//
// Sizes and the heap are deterministic enough to gate on: past a budget the run exits 1.
// Timings are printed against their budgets but never fail the run (machines are noisy).
//
//   --sizes      only the builds and sizes (no timings, heap or Lighthouse): what CI runs
//   BENCH_APP_DIR=DIR  measure another checkout of the app (e.g. an older commit) instead
import { chromium } from '@playwright/test';
import { execFile, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import contentSecurityPolicy from '../scripts/contentSecurityPolicy.js';
import firstScreenScripts from '../scripts/firstScreenScripts.js';

const { addFirstScreenScripts } = firstScreenScripts;
const { addContentSecurityPolicy } = contentSecurityPolicy;

const ROOT = resolve(import.meta.dirname, '..');
const APP = resolve(process.env.BENCH_APP_DIR ?? ROOT);
const SIZES_ONLY = process.argv.includes('--sizes');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Enough alternating runs that a median and its spread tell a gain from the machine's noise.
const PAIRS = Math.max(11, Number(process.env.BENCH_PAIRS ?? 11));
const LIGHTHOUSE_RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
const HEAP_ROUNDS = 20;
const USER = 'demo.supervisor';
const PASSWORD = process.env.KIRVAN_DEMO_PASSWORD || 'demo1234';

const BUDGETS = {
  webFirstLoad: 1.35,
  hbc: 1.5,
  firstScreen1x: 1.25,
  lcp: 1.3,
  transferred: 1.5,
  heapGrowth: 0.1,
};

const run = promisify(execFile);
const WORK = join(tmpdir(), `kirvan-bench-${process.pid}`);
const BLANK = join(WORK, 'blank');

// ---------------------------------------------------------------------------------------------
// Builds

function blankProject(dir) {
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() { return <Text>Sign in</Text>; }\n",
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

async function exportBuild(projectDir, platform, outDir, env = {}) {
  const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  try {
    await run(
      process.execPath,
      [expo, 'export', '-p', platform, '--clear', '--output-dir', outDir],
      {
        cwd: projectDir,
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          ...env,
          EXPO_OFFLINE: '1',
          CI: '1',
          METRO_CACHE_DIR: `${outDir}-cache`,
        },
      },
    );
  } catch (error) {
    throw new Error(`${platform} build of ${projectDir} failed:\n${error.stdout}\n${error.stderr}`);
  }
}

function filesUnder(dir, ext) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

// ---------------------------------------------------------------------------------------------
// Serving: both builds from the same loopback server, gzipped as a real host would.

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.ttf', '.svg']);

async function serve(root) {
  const base = normalize(root) + sep;
  const cache = new Map();
  const server = createServer((req, res) => {
    let file = normalize(join(base, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    const ext = extname(file);
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = `${file}:${gzip}`;
    if (!cache.has(key))
      cache.set(key, gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file));
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': 'no-store',
    });
    res.end(cache.get(key));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

function startBackend() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolvePromise({ child, url: match[1] });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`The demo backend exited (${code}):\n${output}`)));
  });
}

// ---------------------------------------------------------------------------------------------
// Browser measures

// Records the moment the first "Sign in" text is in the page, from the navigation's start.
const FIRST_SCREEN_PROBE = () => {
  const seen = () => document.body && document.body.textContent.includes('Sign in');
  const observer = new MutationObserver(() => {
    if (window.__firstScreen === undefined && seen()) {
      window.__firstScreen = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

async function newPage(browser, cpuRate = 1) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: -6.2088, longitude: 106.8456 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

async function firstScreen(browser, url, cpuRate) {
  const { context, page } = await newPage(browser, cpuRate);
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto(url);
  const ms = await (
    await page.waitForFunction(() => window.__firstScreen, null, { timeout: 60_000 })
  ).jsonValue();
  await context.close();
  return ms;
}

/** The scripts the page fetched up to its first screen, by path. */
async function firstLoadScripts(browser, url) {
  const { context, page } = await newPage(browser);
  const scripts = new Set();
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(url);
  await page.getByText('Sign in').first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return [...scripts];
}

/** Alternating pairs, so a slow spell of the machine hits both sides alike. */
async function pairs(browser, urls, cpuRate) {
  const times = { blank: [], app: [] };
  for (let i = 0; i < PAIRS; i++) {
    const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    for (const side of order) times[side].push(await firstScreen(browser, urls[side], cpuRate));
  }
  return times;
}

async function signIn(page, url) {
  await page.goto(url);
  await page.getByPlaceholder('Enter your username or email').fill(USER);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  const start = performance.now();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(/^Hello/).waitFor({ timeout: 60_000 });
  return performance.now() - start;
}

async function signInTimes(browser, url) {
  const times = [];
  for (let i = 0; i < PAIRS; i++) {
    const { context, page } = await newPage(browser);
    times.push(await signIn(page, url));
    await context.close();
  }
  return times;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * What the page holds, from a heap snapshot, by kind. `code` is V8's compiled code, which keeps
 * growing for a while as the optimising compiler takes up more functions: the engine warming
 * up, not something the app keeps. `native` is the browser's side (DOM, layout, and the
 * DevTools bookkeeping of every request while the protocol watches the page). `js` is the
 * rest: the objects, arrays, strings and closures the app's code holds.
 */
async function retainedBytes(cdp) {
  await heapUsed(cdp);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[type];
  const code = types.indexOf('code');
  const native = types.indexOf('native');
  const bytes = { code: 0, native: 0, js: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = nodes[i + type] === code ? 'code' : nodes[i + type] === native ? 'native' : 'js';
    bytes[kind] += nodes[i + size];
  }
  return { ...bytes, held: bytes.native + bytes.js };
}

/**
 * One round: six features from the home grid (each opened and left with the back button) and
 * the four tabs, ending on Home: ten screens.
 */
async function round(page) {
  const home = async () => page.getByText('My Region').waitFor({ timeout: 30_000 });
  const grid = page.getByRole('list', { name: 'Features' }).getByRole('button');
  for (const index of [0, 1, 2, 5, 7, 8]) {
    await grid.nth(index).click();
    await page.waitForURL((u) => u.pathname !== '/home', { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await home();
  }
  for (const tab of ['Timesheet', 'Time Off', 'Account', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
  }
  await home();
}

// The first two rounds are the warm-up: each screen's code is fetched on its first visit,
// and the tabs keep the screens they have shown.
const WARM_UP_ROUNDS = 2;

async function heapRounds(browser, url) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('HeapProfiler.enable');
  await signIn(page, url);
  await round(page);
  const afterOne = await heapUsed(cdp);
  for (let i = 1; i < WARM_UP_ROUNDS; i++) await round(page);
  const first = { used: await heapUsed(cdp), ...(await retainedBytes(cdp)) };
  for (let i = WARM_UP_ROUNDS; i < HEAP_ROUNDS; i++) await round(page);
  const last = { used: await heapUsed(cdp), ...(await retainedBytes(cdp)) };
  await context.close();
  return { afterOne, first, last };
}

async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result.lhr.audits;
    return {
      score: result.lhr.categories.performance.score,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const ms = (n) => `${Math.round(n)} ms`;
const spread = (xs) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
/** Each run's ratio, run i of the app against run i of the blank (the two alternate). */
const runRatios = (app, blank) => app.map((a, i) => a / Math.max(1, blank[i]));
const ratioSpread = (ratios) =>
  `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;

const rows = [];
let failed = false;
function row(measure, app, blank, ratio, budget, gate, ratios) {
  const over = budget !== undefined && ratio > budget;
  if (over && gate) failed = true;
  const verdict =
    budget === undefined ? '' : over ? (gate ? 'OVER BUDGET' : 'over (not gated)') : 'ok';
  rows.push([
    measure,
    app,
    blank,
    ratio === undefined
      ? ''
      : ratios
        ? `${ratio.toFixed(2)}, runs ${ratioSpread(ratios)}`
        : ratio.toFixed(2),
    budget === undefined ? '' : `≤ ${budget}`,
    verdict,
  ]);
}

function printTable() {
  const head = ['measure', 'Kirvan', 'blank', 'ratio', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

// ---------------------------------------------------------------------------------------------

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  blankProject(BLANK);
  const out = (name) => join(WORK, name);
  const backend = SIZES_ONLY ? null : await startBackend();
  // Everything the app reaches stays on loopback, which only a test build accepts (without a
  // backend too: a release build refuses the default loopback address and shows no sign-in).
  const appEnv = {
    EXPO_PUBLIC_TEST_BUILD: '1',
    ...(backend
      ? {
          EXPO_PUBLIC_API_URL: `${backend.url}/api/`,
          EXPO_PUBLIC_GEOCODE_URL: backend.url,
          EXPO_PUBLIC_MAPS_URL: backend.url,
        }
      : {}),
  };
  try {
    console.error('Building the web and Android bundles of both apps...');
    await Promise.all([
      exportBuild(BLANK, 'web', out('blank-web')),
      // The app's page gets what its web build gets (the blank has no routes to split).
      exportBuild(APP, 'web', out('app-web'), appEnv).then(() => {
        addFirstScreenScripts(out('app-web'));
        addContentSecurityPolicy(out('app-web'), { ...process.env, ...appEnv });
      }),
      exportBuild(BLANK, 'android', out('blank-android')),
      // The Android bundle is measured, never run: it is built as it ships, a release build
      // (console calls dropped), not as the web build the browser drives against loopback.
      exportBuild(APP, 'android', out('app-android')),
    ]);
    const servers = { blank: await serve(out('blank-web')), app: await serve(out('app-web')) };
    const urls = { blank: `${servers.blank.url}/`, app: `${servers.app.url}/` };
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-background-networking', '--no-first-run'],
    });
    try {
      const firstLoad = {};
      for (const side of ['blank', 'app']) {
        const dir = out(`${side}-web`);
        const scripts = await firstLoadScripts(browser, urls[side]);
        firstLoad[side] = scripts.reduce((sum, p) => sum + gzipSize(join(dir, p)), 0);
        firstLoad[`${side}All`] = filesUnder(dir, '.js').reduce((sum, f) => sum + gzipSize(f), 0);
        firstLoad[`${side}Count`] = scripts.length;
      }
      row(
        'web first-load JS, gzip',
        kib(firstLoad.app),
        kib(firstLoad.blank),
        firstLoad.app / firstLoad.blank,
        BUDGETS.webFirstLoad,
        true,
      );
      row(
        'web JS of the whole build, gzip',
        kib(firstLoad.appAll),
        kib(firstLoad.blankAll),
        firstLoad.appAll / firstLoad.blankAll,
      );
      const hbc = (side) =>
        filesUnder(out(`${side}-android`), '.hbc').reduce((s, f) => s + statSync(f).size, 0);
      row(
        'Android Hermes bundle (.hbc)',
        mb(hbc('app')),
        mb(hbc('blank')),
        hbc('app') / hbc('blank'),
        BUDGETS.hbc,
        true,
      );

      if (!SIZES_ONLY) {
        console.error('Timing the first screen...');
        for (const rate of [1, 4]) {
          const t = await pairs(browser, urls, rate);
          const budget = rate === 1 ? BUDGETS.firstScreen1x : undefined;
          row(
            `first "Sign in", CPU ${rate}x (median of ${PAIRS}, min–max)`,
            spread(t.app),
            spread(t.blank),
            median(t.app) / median(t.blank),
            budget,
            false,
            runRatios(t.app, t.blank),
          );
        }
        // The app's start goes through the splash screen, which then replaces itself with the
        // sign-in: opened straight at "/login", the same page shows what that second step costs.
        const direct = await pairs(browser, { ...urls, app: `${urls.app}login` }, 1);
        row(
          `first "Sign in" opened at "/login", past the splash screen, CPU 1x (median of ${PAIRS}, min–max)`,
          spread(direct.app),
          spread(direct.blank),
          median(direct.app) / median(direct.blank),
          undefined,
          false,
          runRatios(direct.app, direct.blank),
        );
        console.error('Signing in and going round the screens...');
        const signInMs = await signInTimes(browser, urls.app);
        row(`sign-in to the home greeting (median of ${PAIRS}, min–max)`, spread(signInMs), '–');
        const heap = await heapRounds(browser, urls.app);
        const grew = (key) => (heap.last[key] - heap.first[key]) / heap.first[key];
        const rounds = `round ${WARM_UP_ROUNDS} → round ${HEAP_ROUNDS} (10 screens, forced GC)`;
        const pct = (key) => `${(grew(key) * 100).toFixed(1)} %`;
        // From the first round on, the growth also counts each screen's code fetched and
        // compiled on its first visit and the tabs' screens kept: printed, not gated.
        const fromOne = (heap.last.used - heap.afterOne) / heap.afterOne;
        row(
          `JS heap with compiled code, round 1 → round ${HEAP_ROUNDS} (10 screens, forced GC)`,
          `${mb(heap.afterOne)} → ${mb(heap.last.used)} (${(fromOne * 100).toFixed(1)} %)`,
          '–',
        );
        row(
          `JS heap with compiled code, ${rounds}`,
          `${mb(heap.first.used)} → ${mb(heap.last.used)} (${pct('used')})`,
          '–',
        );
        row(
          `held by the page without compiled code (heap snapshot), ${rounds}`,
          `${mb(heap.first.held)} → ${mb(heap.last.held)}`,
          '–',
        );
        const change = (key) => {
          const d = heap.last[key] - heap.first[key];
          return `${d < 0 ? '−' : '+'}${(Math.abs(d) / 1024).toFixed(0)} KiB`;
        };
        row(
          `where it went, ${rounds}`,
          `code ${change('code')}, browser side ${change('native')}, app's objects ${change('js')} (${pct('js')})`,
          '–',
        );
        row(
          'heap growth over the rounds (held, without compiled code)',
          pct('held'),
          '–',
          grew('held'),
          BUDGETS.heapGrowth,
          true,
        );
      }
    } finally {
      await browser.close();
    }

    if (!SIZES_ONLY) {
      console.error('Running Lighthouse (mobile)...');
      const lh = { blank: [], app: [] };
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        for (const side of i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'])
          lh[side].push(await lighthouseRun(urls[side]));
      }
      const med = (side, key) => median(lh[side].map((r) => r[key]));
      const title = `Lighthouse mobile, sign-in page (median of ${LIGHTHOUSE_RUNS}, min–max)`;
      const values = (side, key) => lh[side].map((r) => r[key]);
      row(
        `${title}: score`,
        med('app', 'score').toFixed(2),
        med('blank', 'score').toFixed(2),
        med('app', 'score') / med('blank', 'score'),
      );
      // The timings as median and spread: one run's FCP can swing severalfold.
      for (const [key, label, budget] of [
        ['fcp', 'FCP', undefined],
        ['lcp', 'LCP', BUDGETS.lcp],
        ['tbt', 'TBT', undefined],
      ]) {
        row(
          `${title}: ${label}`,
          spread(values('app', key)),
          spread(values('blank', key)),
          med('app', key) / Math.max(1, med('blank', key)),
          budget,
          false,
          runRatios(values('app', key), values('blank', key)),
        );
      }
      row(
        `${title}: transferred`,
        kib(med('app', 'bytes')),
        kib(med('blank', 'bytes')),
        med('app', 'bytes') / med('blank', 'bytes'),
        BUDGETS.transferred,
        true,
      );
    }
    for (const s of Object.values(servers)) s.server.close();
  } finally {
    backend?.child.kill();
    rmSync(WORK, { recursive: true, force: true });
  }
  printTable();
  if (failed) {
    console.error('A size or heap budget is exceeded.');
    process.exit(1);
  }
}

await main();
