import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Every file under the route root becomes part of the app bundle and the route tree,
// so tests and fixtures must live elsewhere.
it('the route tree holds no test files', () => {
  const root = join(__dirname, '..', 'routes');
  const files = readdirSync(root, { recursive: true }).map(String);
  expect(files.filter((f) => /\.test\.|__tests__|__mocks__/.test(f))).toEqual([]);
});
