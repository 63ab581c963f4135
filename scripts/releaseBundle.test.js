// node --test scripts/ — builds the web app as a release build does (no test-build setting).
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { after, before, test } = require('node:test');

const ROOT = join(__dirname, '..');
/**
 * Both are filled once by the before hook: the tests search code, and the after hook removes out.
 */
let out;
let code;

before(() => {
  out = mkdtempSync(join(tmpdir(), 'release-web-'));
  // The cache path lies under out, so one removal clears it along with the export.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: join(out, 'cache') };
  // Deleted from the copy, so values set in the calling shell do not reach the build.
  delete env.EXPO_PUBLIC_TEST_BUILD;
  delete env.EXPO_PUBLIC_NETWORK_LOG;
  // This blocks until the export ends and throws on a non-zero exit, so no test searches a failed
  // build.
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--clear',
      '--output-dir',
      join(out, 'dist'),
    ],
    { cwd: ROOT, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 },
  );
  const dist = join(out, 'dist');
  // Scripts at every depth are joined, so chunks that load later are searched too.
  code = readdirSync(dist, { recursive: true })
    .map((f) => join(dist, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile())
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
});

after(() => rmSync(out, { recursive: true, force: true }));

test('the release web bundle writes nothing to the console', () => {
  // The absence checks below would also pass on an empty string.
  assert.ok(code.length > 100_000, 'the bundle was built');
  // The app's own texts for the console, which a debug bundle carries, are gone with the calls.
  assert.ok(!code.includes('Error in API request: '), 'the client writes error bodies');
  assert.ok(!code.includes('Crashlytics attributes updated for user:'), 'the user id is written');
  // match gives null when nothing is found, hence the empty list.
  assert.deepEqual(code.match(/console\.log\(/g) ?? [], []);
});

test('the release web bundle carries no test hook', () => {
  assert.ok(!code.includes('__kirvanFiles'));
  assert.ok(!code.includes('useOriginPrivateFolder'));
});
