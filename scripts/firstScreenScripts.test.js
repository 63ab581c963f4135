// node --test scripts/
const assert = require('node:assert/strict');
const { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');
const vm = require('node:vm');

const { addFirstScreenScripts, entryParts } = require('./firstScreenScripts');

const JS = '/_expo/static/js/web';
const route = (key, dep) => `"${key}":{enumerable:!0,get:()=>r(d[1])(d[${dep}],d.paths)}`;

/** An export shaped like the bundler's: a route table in the entry, chunk paths after it. */
const define = (id, deps) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;
const SHARED = [
  [800, { 0: 801, paths: {} }],
  [801, []],
  [802, []],
];

function exportDir({ routes = true, login = true, shared = SHARED, entryModules = [] } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const table = [
    route('./_layout.tsx', 0),
    route('./index.tsx', 2),
    ...(login ? [route('./login.tsx', 3)] : []),
    route('./home/_layout.tsx', 4),
    route('./home/index.tsx', 5),
  ].join(',');
  const deps = {
    0: 701,
    1: 10,
    2: 702,
    3: 703,
    4: 704,
    5: 705,
    paths: {
      701: `${JS}/_layout-aa.js`,
      702: `${JS}/index-bb.js`,
      703: `${JS}/login-cc.js`,
      704: `${JS}/_layout-dd.js`,
      705: `${JS}/index-ee.js`,
    },
  };
  const entry = routes
    ? `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${table}});},700,${JSON.stringify(deps)});`
    : '__d(function(g,r,i,a,m,e,d){},700,[]);';
  // The entry ends as the bundler's does: the modules, then the calls that start the app.
  writeFileSync(
    join(dir, JS, 'entry-0123abcd.js'),
    [entry, ...entryModules.map(([id, deps]) => define(id, deps)), '__r(700);'].join('\n'),
  );
  // Each chunk only defines its modules; the runtime's last statement has no semicolon.
  writeFileSync(join(dir, JS, '__expo-metro-runtime-11.js'), 'var __DEV__=false\n');
  // Route modules 701–705; the shared chunk holds what two of them use: the sign-in's 800,
  // which needs 801, and home's 802.
  const modules = {
    '_layout-aa': [[701, []]],
    'index-bb': [[702, []]],
    'login-cc': [[703, [800]]],
    '_layout-dd': [[704, []]],
    'index-ee': [[705, [802, 12]]],
    ...(shared ? { '__common-99': shared } : {}),
  };
  for (const [name, defs] of Object.entries(modules))
    writeFileSync(
      join(dir, JS, `${name}.js`),
      defs.map(([id, deps]) => define(id, deps)).join('\n'),
    );
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${JS}/__expo-metro-runtime-11.js" defer></script><script src="${JS}/__common-99.js" defer></script><script src="${JS}/entry-0123abcd.js" defer></script>\n</body></html>`,
  );
  return dir;
}

const html = (dir) => readFileSync(join(dir, 'index.html'), 'utf8');

test('the runtime, the shared chunk, the layouts, the splash screen and the sign-in load as one script before the entry', () => {
  const dir = exportDir();
  addFirstScreenScripts(dir);
  const scripts = [...html(dir).matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)];
  assert.deepEqual(
    scripts.map((tag) => tag[0].replace(/first-screen-[0-9a-f]{32}\.js/, 'first-screen-HASH.js')),
    [
      `<script src="${JS}/first-screen-HASH.js" defer data-first-screen></script>`,
      `<script src="${JS}/entry-0123abcd.js" defer></script>`,
    ],
  );
  const first = readFileSync(join(dir, scripts[0][1]), 'utf8');
  assert.equal(
    first.slice(first.indexOf('var __DEV__')),
    'var __DEV__=false;\n' +
      `${define(800, { 0: 801, paths: {} })}\n${define(801, [])}\n` +
      `${define(701, [])}\n` +
      `${define(704, [])}\n` +
      `${define(702, [])}\n` +
      `${define(703, [800])}\n`,
  );
  // Other screens still load on their first visit, and what only they share comes with them.
  assert.ok(!first.includes(',705,') && !first.includes(',802,'));
  const rest = readdirSync(join(dir, JS)).filter((f) => /^rest-[0-9a-f]{32}\.js$/.test(f));
  assert.equal(rest.length, 1);
  assert.equal(readFileSync(join(dir, JS, rest[0]), 'utf8'), define(802, []));
  assert.ok(first.startsWith('(function(g){') && first.includes(`${JS}/${rest[0]}`));
  // What only the page loaded is gone from the build; what the route table names stays.
  const files = readdirSync(join(dir, JS));
  assert.ok(!files.includes('__common-99.js') && !files.includes('__expo-metro-runtime-11.js'));
  assert.ok(
    ['_layout-aa.js', 'index-bb.js', 'login-cc.js', 'index-ee.js'].every((f) => files.includes(f)),
  );
});

/** A page of its own for the first script's loader: scripts it adds, its load event. */
function loaderPage(first) {
  const added = [];
  const listeners = {};
  const page = {
    Promise,
    setTimeout: (fn) => fn(),
    addEventListener: (type, fn) => (listeners[type] = fn),
    document: {
      createElement: () => ({ remove() {} }),
      head: { appendChild: (script) => added.push(script) },
    },
  };
  page.globalThis = page;
  // Only the loader runs: the bundler's code after it needs a real page.
  vm.runInNewContext(first.slice(0, first.indexOf('var __DEV__')), page);
  return { page, added, fireLoad: () => listeners.load() };
}

test('a later chunk is taken only once the rest of the shared code is in, and a failed load is tried again', async () => {
  const dir = exportDir();
  addFirstScreenScripts(dir);
  const first = readFileSync(
    join(dir, /src="([^"]+first-screen[^"]+)"/.exec(html(dir))[1]),
    'utf8',
  );
  const { page, added } = loaderPage(first);
  const chunks = [];
  page.__loadBundleAsync = (path) => (chunks.push(path), Promise.resolve());

  let done = false;
  const loading = page.__loadBundleAsync('/home.js').then(() => (done = true));
  // The chunk is asked for at once, beside the rest, but not taken before the rest is in.
  assert.deepEqual(chunks, ['/home.js']);
  assert.equal(added.length, 1);
  assert.match(added[0].src, /\/rest-[0-9a-f]{32}\.js$/);
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(done, false);
  added[0].onload();
  await loading;
  assert.equal(done, true);

  // A rest that failed to come is asked for again on the next chunk, not given up on.
  const again = loaderPage(first);
  again.page.__loadBundleAsync = () => Promise.resolve();
  const failed = again.page.__loadBundleAsync('/a.js');
  again.added[0].onerror();
  await assert.rejects(failed, /Loading module .*rest-[0-9a-f]{32}\.js failed\./);
  const retried = again.page.__loadBundleAsync('/a.js');
  assert.equal(again.added.length, 2);
  again.added[1].onload();
  await retried;

  // Once the page has loaded, the rest is fetched on its own, once.
  const idle = loaderPage(first);
  idle.fireLoad();
  assert.equal(idle.added.length, 1);
  idle.page.__loadBundleAsync = () => Promise.resolve();
  void idle.page.__loadBundleAsync('/b.js');
  assert.equal(idle.added.length, 1);
});

test('with no shared code beyond what the first screen needs, no rest script is written', () => {
  const dir = exportDir({
    shared: [
      [800, [801]],
      [801, []],
    ],
  });
  addFirstScreenScripts(dir);
  assert.ok(!readdirSync(join(dir, JS)).some((f) => f.startsWith('rest-')));
  assert.ok(!html(dir).includes('rest-'));
  const first = readFileSync(
    join(dir, /src="([^"]+first-screen[^"]+)"/.exec(html(dir))[1]),
    'utf8',
  );
  assert.ok(first.startsWith('var __DEV__') && first.includes(',801,'));
});

test('the script is named by its content, so a changed screen is never taken from a cache', () => {
  const names = ['one', 'two'].map((body) => {
    const dir = exportDir();
    writeFileSync(join(dir, JS, 'login-cc.js'), `__d(function(){${body}},703,[]);`);
    addFirstScreenScripts(dir);
    return /first-screen-([0-9a-f]{32})\.js/.exec(html(dir))[1];
  });
  assert.notEqual(names[0], names[1]);
});

test('a second run leaves the page as it is', () => {
  const dir = exportDir();
  addFirstScreenScripts(dir);
  const once = html(dir);
  addFirstScreenScripts(dir);
  assert.equal(html(dir), once);
});

test('an export it cannot read fails the build instead of shipping the slow start', () => {
  assert.throws(() => addFirstScreenScripts(exportDir({ routes: false })), {
    message: 'No route table found in the entry script.',
  });
  assert.throws(() => addFirstScreenScripts(exportDir({ login: false })), {
    message: 'No chunk for ./login.tsx in the route table.',
  });
});

test('the entry is cut before module lines into parts of near-equal size that join up to it', () => {
  const lines = ['var __BUNDLE_START_TIME__=1,', '  __DEV__=false;'];
  // Between modules, statements that run over two lines, which no cut may split.
  for (let id = 0; id < 12; id++) lines.push(define(id, [id + 1]), `var a${id}=1,`, `  b${id}=2;`);
  lines.push('__r(0);');
  const code = lines.join('\n');
  const parts = entryParts(code, 3);
  assert.equal(parts.length, 3);
  assert.equal(parts.join(''), code);
  // Every part after the first opens with a module, so no statement is cut in two.
  for (const part of parts.slice(1)) assert.match(part, /^__d\(function/);
  for (const part of parts) assert.ok(Math.abs(part.length - code.length / 3) < 200, part.length);
  assert.deepEqual(entryParts(code, 1), [code]);
  // A file with no module line after the halfway mark is not cut there.
  assert.deepEqual(entryParts(`${define(1, [])}\n${'x'.repeat(500)}`, 2).length, 1);
});

test("the page loads the entry's parts in order, after the first screen's script and before its last part", () => {
  const entryModules = Array.from({ length: 30 }, (_, k) => [900 + k, []]);
  const dir = exportDir({ entryModules });
  const original = readFileSync(join(dir, JS, 'entry-0123abcd.js'), 'utf8');
  addFirstScreenScripts(dir, { entryParts: 3 });
  const srcs = [...html(dir).matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((t) => t[1]);
  assert.equal(srcs.length, 4);
  assert.match(srcs[0], /\/first-screen-[0-9a-f]{32}\.js$/);
  assert.match(srcs[1], /\/entry-part-[0-9a-f]{32}\.js$/);
  assert.match(srcs[2], /\/entry-part-[0-9a-f]{32}\.js$/);
  assert.equal(srcs[3], `${JS}/entry-0123abcd.js`);
  const read = (src) => readFileSync(join(dir, src), 'utf8');
  assert.equal(srcs.slice(1).map(read).join(''), original);
  // The part that starts the app is the last one the page runs.
  assert.ok(read(srcs[3]).endsWith('__r(700);') && !read(srcs[1]).includes('__r('));
});
