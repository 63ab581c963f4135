/*
 * Checks which path firstPath picks from the page's address and the stored session. Only "/" is
 * tried with differing stores: it stays "/" with a token and a readable user record, and otherwise
 * becomes "/login".
 */
import { firstPath } from './sessionRule';

// The web's first address, settled before the router reads it.
describe('where a page starts on the web', () => {
  // Stands in for the storage reader, answering null for a key that isn't stored.
  const from = (stored: Record<string, string>) => (key: string) => stored[key] ?? null;

  it.each([
    ['nothing stored', {}, '/login'],
    ['a token without its user', { authToken: 'tok' }, '/login'],
    ['a user without a token', { user: '{"id":1}' }, '/login'],
    ['an unreadable user', { authToken: 'tok', user: '{' }, '/login'],
    ['a user that is not a record', { authToken: 'tok', user: '[1]' }, '/login'],
    ['a session', { authToken: 'tok', user: '{"id":1}' }, '/'],
  ])('"/" with %s starts at %s', (_name, stored, path) => {
    expect(firstPath('/', from(stored))).toBe(path);
  });

  it.each(['/checkin', '/home', '/login', '/auth/register'])(
    '%s with nothing stored opens as it is',
    (path) => {
      expect(firstPath(path, from({}))).toBe(path);
    },
  );
});
