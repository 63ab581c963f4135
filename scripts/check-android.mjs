// The Android checks of `npm test`, none of which needs an SDK or a device:
// 1. the Jest suites under the Android platform (`*.test.android.ts[x]`);
// 2. the native project that `expo prebuild` makes from app.json, in a scratch folder: its
//    manifest asks for camera, location and network only, and turns app backup off;
// 3. the release bundle compiled by Hermes (`expo export -p android`), so an import that
//    exists only on the web or syntax Hermes refuses fails the run, and so that a console text
//    of the app left in it (release bundles drop console output) fails it too.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The manifest asks for these and nothing else; WRITE_EXTERNAL_STORAGE may stay for Android 9
// and older only, where the image picker needs it to open the camera.
const WANTED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
];
const LEGACY_ONLY = { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 };
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const CONSOLE_TEXTS = ['Error in API request: ', 'Crashlytics attributes updated for user:'];

function run(command, args, options = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

function attributes(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** Problems with the permissions and backup setting of a prebuilt manifest. */
export function manifestProblems(xml) {
  const problems = [];
  const asked = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const attrs = attributes(tag);
    if (attrs['tools:node'] === 'remove') continue;
    const name = attrs['android:name'];
    const cap = LEGACY_ONLY[name];
    if (cap !== undefined) {
      const max = Number(attrs['android:maxSdkVersion']);
      if (!(max <= cap)) problems.push(`${name} must stop at API ${cap}, has ${max || 'no limit'}`);
      continue;
    }
    asked.push(name);
  }
  const extra = asked.filter((name) => !WANTED.includes(name));
  const missing = WANTED.filter((name) => !asked.includes(name));
  if (extra.length) problems.push(`unexpected permissions: ${extra.join(', ')}`);
  if (missing.length) problems.push(`missing permissions: ${missing.join(', ')}`);
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (attributes(application)['android:allowBackup'] !== 'false') {
    problems.push('android:allowBackup is not "false"');
  }
  return { asked: asked.sort(), problems };
}

/**
 * Permissions that the native modules' own manifests bring in when Gradle merges them, and
 * that the app manifest neither blocks nor wants. Prebuild does not show these.
 */
export function mergedExtras(appXml, moduleManifests) {
  const settled = new Set([...WANTED, ...Object.keys(LEGACY_ONLY)]);
  for (const [tag] of appXml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const attrs = attributes(tag);
    if (attrs['tools:node'] === 'remove') settled.add(attrs['android:name']);
  }
  const extras = [];
  for (const [module, xml] of moduleManifests) {
    for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
      const name = attributes(tag)['android:name'];
      if (!settled.has(name)) extras.push(`${name} (from ${module})`);
    }
  }
  return extras;
}

/** The Android manifests of the app's dependencies, and of Expo's own, that have one. */
function moduleManifests() {
  const read = (dir) => JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const names = new Set(Object.keys(read(root).dependencies ?? {}));
  for (const name of Object.keys(read(path.join(root, 'node_modules/expo')).dependencies ?? {})) {
    names.add(name);
  }
  const found = [];
  for (const name of names) {
    const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    try {
      found.push([name, readFileSync(file, 'utf8')]);
    } catch {
      // no native Android part
    }
  }
  return found;
}

function checkPrebuild(scratch) {
  const project = path.join(scratch, 'project');
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const manifest = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  const xml = readFileSync(manifest, 'utf8');
  const { asked, problems } = manifestProblems(xml);
  const extras = mergedExtras(xml, moduleManifests());
  if (extras.length) problems.push(`modules add permissions nobody blocks: ${extras.join(', ')}`);
  if (problems.length) throw new Error(`AndroidManifest.xml: ${problems.join('; ')}`);
  console.log(`manifest permissions: ${asked.join(', ')}; allowBackup false`);
}

function findFiles(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(suffix));
}

function checkHermesBundle(scratch) {
  const out = path.join(scratch, 'export');
  run('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', out]);
  const bundles = findFiles(out, '.hbc');
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.length}`);
  const [bundle] = bundles;
  if (!readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC)) {
    throw new Error(`${bundle} is not Hermes bytecode`);
  }
  // A release bundle writes nothing to the device log: the app's console texts are gone.
  const text = readFileSync(bundle).toString('latin1');
  for (const line of CONSOLE_TEXTS) {
    if (text.includes(line)) throw new Error(`the release bundle still writes "${line}"`);
  }
  const size = statSync(bundle).size;
  console.log(`Hermes bundle: ${path.basename(bundle)}, ${(size / 1024 / 1024).toFixed(2)} MB`);
}

function main() {
  run('npx', ['jest', '-c', 'jest.android.config.js']);
  const scratch = mkdtempSync(path.join(tmpdir(), 'kirvan-android-'));
  try {
    checkPrebuild(scratch);
    checkHermesBundle(scratch);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`\nAndroid check failed: ${error.message}`);
    process.exit(1);
  }
}
