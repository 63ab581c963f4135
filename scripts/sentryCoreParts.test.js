const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const test = require('node:test');

const { importers, indexSources, leanCoreSource } = require('./sentryCoreParts');

const NAMED = /import\s*\{([^}]*)\}\s*from\s*['"]@sentry\/(core|react)['"]/g;

// Compiled files keep only value imports, so each name they take must be a value the lean
// module gives; a name left out would be undefined in the Android build's crash reporting.
test('every name the SDK files take from @sentry/core is in the lean module', () => {
  const lean = leanCoreSource();
  const exported = new Set(
    [...lean.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
      list.split(',').map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      ),
    ),
  );
  const index = indexSources();
  const missing = [];
  for (const file of importers().filter((f) => f.endsWith('.js'))) {
    const source = fs.readFileSync(file, 'utf8');
    for (const [, list, from] of source.matchAll(NAMED)) {
      // Only scopeSync's @sentry/react import is sent to @sentry/core.
      if (from === 'react' && path.basename(file) !== 'scopeSync.js') continue;
      for (const name of list.split(',').map((part) => part.trim().split(/\s+as\s+/)[0])) {
        if (name && !(index.has(name) && exported.has(name))) missing.push(`${name} (${file})`);
      }
    }
  }
  assert.deepEqual(missing, []);
  // The client's own pieces are among them, whole-file names too.
  for (const name of ['initAndBind', 'createTransport', 'getCurrentScope', 'logger']) {
    assert.ok(exported.has(name), name);
  }
});

test('the lean module names only files of @sentry/core', () => {
  const files = [...leanCoreSource().matchAll(/from "([^"]+)"/g)].map(([, file]) => file);
  assert.ok(files.length > 10);
  for (const file of files) {
    assert.match(file, /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]/);
    assert.ok(fs.existsSync(file), file);
  }
});
