// Web bundle budget: the app's gzipped JavaScript against a blank expo-router app built
// with the same toolchain (same node_modules). Fails when the app exceeds twice the blank one.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', '.out');
const EXPO = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

function build(projectDir, outDir) {
  execFileSync(process.execPath, [EXPO, 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'pipe',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: join(outDir, '..', `${Date.now()}-cache`) },
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile());
}

function sizes(dir) {
  let raw = 0;
  let gz = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

function blankProject(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'expo-router/entry' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() { return <Text>Hello</Text>; }\n",
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
// Outside the repo, so Expo takes it as a project of its own.
const blankDir = join(tmpdir(), `kirvan-bench-blank-${process.pid}`);
blankProject(blankDir);
build(blankDir, join(OUT, 'blank'));
build(ROOT, join(OUT, 'app'));

const blank = sizes(join(OUT, 'blank'));
const app = sizes(join(OUT, 'app'));
const ratio = app.gz / blank.gz;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`blank expo-router app: ${kb(blank.raw)} raw, ${kb(blank.gz)} gzip`);
console.log(`kirvan:                ${kb(app.raw)} raw, ${kb(app.gz)} gzip`);
console.log(`ratio (gzip): ${ratio.toFixed(2)} (budget 2.00)`);
rmSync(OUT, { recursive: true, force: true });
rmSync(blankDir, { recursive: true, force: true });
if (ratio > 2) {
  console.error('The web bundle is over its budget.');
  process.exit(1);
}
