// node --test scripts/
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { transformSync } = require('@babel/core');

const dropConsole = require('./dropConsole');

/**
 * With babelrc and configFile off, no project Babel settings apply, so the output shows this
 * plugin's work alone.
 */
const run = (code) =>
  transformSync(code, { plugins: [dropConsole], babelrc: false, configFile: false }).code;

test('console calls go: as statements removed, as values undefined', () => {
  for (const [code, out] of [
    ["console.log('Error in API request: x', body);\nsend();", 'send();'],
    ["if (bad) console.warn('w');", 'if (bad) {}'],
    ["const a = console.error('e') ?? 1;", 'const a = void 0 ?? 1;'],
    ["run().catch((e) => console.log('Download error:', e));", 'run().catch(e => void 0);'],
  ]) {
    assert.equal(run(code), out);
  }
});

test('a local variable named console and other calls stay', () => {
  // The parameter gives `console` a binding in scope, and `logger` fails the name check. The text
  // is already laid out as Babel prints it, so an untouched program compares equal.
  const code = 'function f(console) {\n  console.log(1);\n}\nlogger.log(2);';
  assert.equal(run(code), code);
});
