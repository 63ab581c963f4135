// The Android build's stand-in for @sentry/core's index: the index re-exports some 500 names,
// and Metro bundles every one of them (a getter each, and every file behind them) whatever is
// used. This writes a module that re-exports, from their own files, only the names that the
// files able to reach the index take from it: the React Native SDK's, the browser SDK helpers
// the client takes and the app's own client. Written anew at every Metro start, so an SDK
// upgrade updates it.
const fs = require('node:fs');
const path = require('node:path');

const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`));
const CORE_ESM = path.join(pkg('@sentry/core'), 'build', 'esm');
const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'generated', 'sentryCore.js');

/** The files whose imports of `@sentry/core` (or `@sentry/react`, sent there) must be served. */
function importers() {
  const walk = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? entry.name === 'tools'
          ? [] // build-time helpers for Metro and Babel, never in the app
          : walk(path.join(dir, entry.name))
        : entry.name.endsWith('.js')
          ? [path.join(dir, entry.name)]
          : [],
    );
  const browser = path.join(pkg('@sentry/browser'), 'build', 'npm', 'esm', 'prod');
  return [
    ...walk(path.join(pkg('@sentry/react-native'), 'dist', 'js')),
    path.join(browser, 'eventbuilder.js'),
    path.join(browser, 'stack-parsers.js'),
    path.join(ROOT, 'src', 'platform', 'crashReportingSdk.ts'),
  ];
}

const NAMED = /(?:import|export)\s*(type\s+)?\{([^}]*)\}\s*from\s*['"]@sentry\/(?:core|react)['"]/g;

/** Every value name those files take by name; a whole-module import cannot be served. */
function namesUsed(files) {
  const names = new Set();
  for (const file of files) {
    const source = fs.readFileSync(file, 'utf8');
    if (
      /export\s*\*\s*from\s*['"]@sentry\/core['"]|import\s*\*\s*as\s+\w+\s+from\s*['"]@sentry\/core['"]|require\(\s*['"]@sentry\/core['"]\s*\)/.test(
        source,
      )
    ) {
      if (!file.endsWith(path.join('dist', 'js', 'index.js'))) {
        throw new Error(`${file} takes all of @sentry/core; the lean index cannot serve it.`);
      }
      continue; // the SDK's own index, which the app never imports
    }
    for (const [, typeOnly, list] of source.matchAll(NAMED)) {
      if (typeOnly) continue;
      for (const part of list.split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** Where the index takes each of its value names from. */
function indexSources() {
  const index = fs.readFileSync(path.join(CORE_ESM, 'index.js'), 'utf8');
  const from = new Map();
  for (const [, list, file] of index.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of list.split(',')) {
      const [original, alias] = part.trim().split(/\s+as\s+/);
      if (original) from.set(alias ?? original, { file, original });
    }
  }
  // Whole files exported under one name: `import * as api from './x.js'; export { api as name }`.
  const wholes = new Map(
    [...index.matchAll(/import\s*\*\s*as\s+([\w$]+)\s+from\s*'([^']+)'/g)].map(
      ([, local, file]) => [local, file],
    ),
  );
  for (const [, list] of index.matchAll(/export\s*\{([^}]*)\}\s*;/g)) {
    for (const part of list.split(',')) {
      const [local, alias] = part.trim().split(/\s+as\s+/);
      if (wholes.has(local)) from.set(alias ?? local, { file: wholes.get(local), original: '*' });
    }
  }
  return from;
}

/** The module text: one re-export line per file, names in order. */
function leanCoreSource() {
  const sources = indexSources();
  const byFile = new Map();
  const wholes = [];
  for (const name of [...namesUsed(importers())].sort()) {
    const source = sources.get(name);
    // Types leave nothing in the compiled files; a value the index lacks would be undefined.
    if (!source) continue;
    const file = path.join(CORE_ESM, source.file);
    if (source.original === '*') {
      wholes.push(`import * as ${name} from ${JSON.stringify(file)};\nexport { ${name} };`);
      continue;
    }
    const entry = source.original === name ? name : `${source.original} as ${name}`;
    byFile.set(file, [...(byFile.get(file) ?? []), entry]);
  }
  const lines = [...byFile].map(
    ([file, names]) => `export { ${names.join(', ')} } from ${JSON.stringify(file)};`,
  );
  lines.push(...wholes);
  return `// Written by scripts/sentryCoreParts.js.\n${lines.join('\n')}\n`;
}

/** Writes the module (only when it changed, so Metro's cache holds) and gives its path. */
function writeLeanCore() {
  const text = leanCoreSource();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  if (!fs.existsSync(OUT) || fs.readFileSync(OUT, 'utf8') !== text) fs.writeFileSync(OUT, text);
  return OUT;
}

module.exports = { writeLeanCore, leanCoreSource, namesUsed, importers, indexSources };
