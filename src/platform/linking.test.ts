import { isAllowedUrl } from './linking.types';

it.each([
  ['https://wa.me/6281', true],
  ['HTTP://example.id', true],
  ['whatsapp://send?phone=62', true],
  ['intent://scan#Intent;end', true],
  ['mailto:admin@kirvan.id', true],
  ['tel:+6221555', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,hi', false],
  ['//evil.example', false],
  ['', false],
  [null, false],
  [42, false],
])('%p allowed: %s', (url, allowed) => {
  expect(isAllowedUrl(url)).toBe(allowed);
});
