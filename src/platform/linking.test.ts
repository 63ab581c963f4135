/*
 * Runs a table of links through the shared link policy with a fixed trusted list, so the verdicts
 * do not depend on the configured addresses.
 */
import { isAllowedUrl } from './linking.types';

/**
 * Scheme, host and port must all match: http on port 8080 passes, while the same path on port 9999
 * is refused.
 */
const TRUSTED = ['http://localhost:8080'];

it.each([
  ['https://wa.me/6281', true],
  ['HTTPS://WA.ME/6281', true],
  ['  https://wa.me/6281  ', true],
  ['whatsapp://send?phone=62', true],
  ['http://evil.example/phish', false],
  ['HTTP://example.id', false],
  ['http://localhost:8080/files/sick-note.pdf', true],
  ['http://localhost:9999/files/sick-note.pdf', false],
  ['intent://scan#Intent;package=com.evil;end', false],
  ['INTENT://scan#Intent;end', false],
  ['mailto:admin@kirvan.id', false],
  ['tel:+6221555', false],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['https:\n//wa.me/62', false],
  ['file:///etc/passwd', false],
  ['data:text/html,hi', false],
  ['//evil.example', false],
  ['', false],
  [null, false],
  [42, false],
])('%p allowed: %s', (url, allowed) => {
  expect(isAllowedUrl(url, TRUSTED)).toBe(allowed);
});
