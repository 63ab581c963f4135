// node --test scripts/
const assert = require('node:assert/strict');
const { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');

const { addFirstScreenScripts } = require('./firstScreenScripts');

const JS = '/_expo/static/js/web';
const route = (key, dep) => `"${key}":{enumerable:!0,get:()=>r(d[1])(d[${dep}],d.paths)}`;

/** An export shaped like the bundler's: a route table in the entry, chunk paths after it. */
function exportDir({ routes = true, login = true } = {}) {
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
  writeFileSync(join(dir, JS, 'entry-0123abcd.js'), entry);
  // Each chunk only defines its modules; the runtime's last statement has no semicolon.
  writeFileSync(join(dir, JS, '__expo-metro-runtime-11.js'), 'var __DEV__=false\n');
  for (const name of [
    '__common-99',
    '_layout-aa',
    'index-bb',
    'login-cc',
    '_layout-dd',
    'index-ee',
  ])
    writeFileSync(join(dir, JS, `${name}.js`), `__d(function(){},"${name}",[]);`);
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
  const define = (name) => `__d(function(){},"${name}",[]);\n`;
  assert.equal(
    readFileSync(join(dir, scripts[0][1]), 'utf8'),
    'var __DEV__=false;\n' +
      define('__common-99') +
      define('_layout-aa') +
      define('_layout-dd') +
      define('index-bb') +
      define('login-cc'),
  );
  // Other screens still load on their first visit.
  assert.ok(!readFileSync(join(dir, scripts[0][1]), 'utf8').includes('index-ee'));
  // What only the page loaded is gone from the build; what the route table names stays.
  const files = readdirSync(join(dir, JS));
  assert.ok(!files.includes('__common-99.js') && !files.includes('__expo-metro-runtime-11.js'));
  assert.ok(
    ['_layout-aa.js', 'index-bb.js', 'login-cc.js', 'index-ee.js'].every((f) => files.includes(f)),
  );
});

test('the script is named by its content, so a changed screen is never taken from a cache', () => {
  const names = ['one', 'two'].map((body) => {
    const dir = exportDir();
    writeFileSync(join(dir, JS, 'login-cc.js'), `__d(function(){${body}},"login-cc",[]);`);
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
