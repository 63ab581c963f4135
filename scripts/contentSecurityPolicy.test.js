// node --test scripts/
const assert = require('node:assert/strict');
const { mkdtempSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');

const { addContentSecurityPolicy, contentSecurityPolicy } = require('./contentSecurityPolicy');

/**
 * Undoes the policy's '; ' join: the first word of each part is the key and the rest its sources,
 * in order, so the deepEqual checks below also pin the order.
 */
const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

test('the policy of a build names exactly the hosts it is built for', () => {
  const policy = directives(
    contentSecurityPolicy({
      EXPO_PUBLIC_API_URL: 'https://api.kirvan.id/api/',
      EXPO_PUBLIC_GEOCODE_URL: 'https://geo.example.com',
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.kirvan.id/app.json',
      EXPO_PUBLIC_SENTRY_DSN: 'https://public@o1.ingest.example.io/42',
      EXPO_PUBLIC_DOWNLOAD_HOSTS: 'files.kirvan.id, bad host',
    }),
  );
  assert.deepEqual(policy['script-src'], ["'self'"]);
  assert.deepEqual(policy['object-src'], ["'none'"]);
  assert.deepEqual(policy['base-uri'], ["'none'"]);
  // Each address is cut to its origin: the DSN loses `public@` and `/42`, the API its `/api/`.
  // 'bad host' contains a space, fails the host pattern and is dropped.
  assert.deepEqual(policy['connect-src'], [
    "'self'",
    'blob:',
    'data:',
    'https://api.kirvan.id',
    'https://geo.example.com',
    'https://config.kirvan.id',
    'https://o1.ingest.example.io',
    'https://files.kirvan.id',
  ]);
  // Pictures may come from the backend and the download hosts only; the geocoder, config and
  // Sentry origins stay out of this list.
  assert.deepEqual(policy['img-src'], [
    "'self'",
    'data:',
    'blob:',
    'https://api.kirvan.id',
    'https://files.kirvan.id',
  ]);
});

test('without settings, the app defaults: the demo backend and the public geocoder', () => {
  // The explicit empty object keeps the default argument, process.env, from leaking the machine's
  // own settings into the result.
  const policy = directives(contentSecurityPolicy({}));
  assert.deepEqual(policy['connect-src'], [
    "'self'",
    'blob:',
    'data:',
    'http://localhost:8080',
    'https://api.bigdatacloud.net',
  ]);
});

test('the page gets the policy once, first in its head', () => {
  const dir = mkdtempSync(join(tmpdir(), 'csp-'));
  const page = '<!DOCTYPE html><html><head><title>Kirvan</title></head><body></body></html>';
  writeFileSync(join(dir, 'index.html'), page);
  addContentSecurityPolicy(dir, {});
  // The second call must strip the tag written by the first, which named localhost:8080, before
  // adding its own; the checks below rely on the two backends differing.
  addContentSecurityPolicy(dir, { EXPO_PUBLIC_API_URL: 'https://api.kirvan.id/api/' });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/g);
  assert.equal(tags.length, 1);
  assert.match(
    html,
    /<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';/,
  );
  assert.match(tags[0], /https:\/\/api\.kirvan\.id/);
  assert.doesNotMatch(tags[0], /localhost:8080/);
});

test('a page without a head fails the build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'csp-'));
  writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
  // The head check comes before the write, so a page that fails it is left as it was.
  assert.throws(() => addContentSecurityPolicy(dir, {}), /has no <head>/);
});
