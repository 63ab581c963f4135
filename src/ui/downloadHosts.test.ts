/*
 * Checks download addresses against the backend's own host and one configured host. The refused
 * rows cover lookalike names, subdomains, parent domains, plain http and an address with a user
 * name.
 */
import { config } from '@/config';

import { isAllowedDownload } from './useDownload';

// The backend is the test build's (http://localhost:8080/api/); one more host is named.
beforeEach(() => {
  jest.replaceProperty(config, 'downloadHosts', ['example.co.id']);
});

describe('which hosts files may come from: whole hosts only', () => {
  // Plain http passes only for the backend's own host and port: localhost:8080 is taken, 8081 is
  // not. Over https the named host passes on another port too.
  it.each([
    ['https://example.co.id/slip.pdf', true],
    ['https://EXAMPLE.co.id/slip.pdf', true],
    ['https://example.co.id:8443/slip.pdf', true],
    ['http://localhost:8080/files/slip.pdf', true],
    ['https://localhost/files/slip.pdf', true],
    ['https://evilexample.co.id/slip.pdf', false],
    ['https://example.co.id.evil.test/slip.pdf', false],
    ['https://cdn.example.co.id/slip.pdf', false],
    ['https://co.id/slip.pdf', false],
    ['https://notlocalhost/slip.pdf', false],
    ['https://localhost.evil.example/slip.pdf', false],
    ['http://example.co.id/slip.pdf', false],
    ['http://localhost:8081/files/slip.pdf', false],
    ['https://user@example.co.id/slip.pdf', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedDownload(url)).toBe(allowed);
  });
});
