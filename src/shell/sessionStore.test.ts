/*
 * Pins down how the session store reads, writes and clears its keys, using the in-memory device
 * store. The readers are run against missing, valid, JSON null and broken values and against a
 * store that rejects, because each of these has its own fallback. The writing tests read the value
 * back through the public readers, so they check what later code would see.
 */
import { failStorage, seedSession, storedKeys } from '@/testing/session';

import {
  getConfigProject,
  getTimeOffConfig,
  getTokenAndUser,
  isSignedIn,
  isSwitchOn,
  SessionStore,
} from './sessionStore';

const USER = JSON.stringify({ id: 7, name: 'Siti Rahma' });

// One broken record costs the whole answer: '{oops' makes the parser throw and the valid token is
// dropped too. The text 'null' parses, so only the user is none and 'tok' survives.
describe('getTokenAndUser', () => {
  it.each([
    ['nothing stored', {}, { authToken: null, user: null, menu: null }],
    [
      'a full session',
      { authToken: 'tok', user: USER, menu: '[{"key":"my-payslip"}]' },
      { authToken: 'tok', user: { id: 7, name: 'Siti Rahma' }, menu: [{ key: 'my-payslip' }] },
    ],
    ['token without user', { authToken: 'tok' }, { authToken: 'tok', user: null, menu: null }],
    [
      'user stored as JSON null',
      { authToken: 'tok', user: 'null' },
      { authToken: 'tok', user: null, menu: null },
    ],
    [
      'an empty menu',
      { authToken: 'tok', user: USER, menu: '[]' },
      { authToken: 'tok', user: { id: 7, name: 'Siti Rahma' }, menu: [] },
    ],
    [
      'broken JSON',
      { authToken: 'tok', user: '{oops' },
      { authToken: null, user: null, menu: null },
    ],
  ])('%s', async (_name, stored, expected) => {
    seedSession(stored);
    expect(await getTokenAndUser()).toEqual(expected);
  });

  it('gives the failure default when the store cannot be read', async () => {
    // The store is filled first, so the nulls can only come from the failed read and not from an
    // empty store.
    seedSession({ authToken: 'tok', user: USER });
    failStorage();
    expect(await getTokenAndUser()).toEqual({ authToken: null, user: null, menu: null });
  });
});

describe('record readers', () => {
  it.each([
    ['absent key', undefined, {}],
    ['a stored record', '{"check_out_with_photo":1}', { check_out_with_photo: 1 }],
    ['JSON null', 'null', null],
    ['invalid JSON', 'not json', null],
  ])('%s', async (_name, text, expected) => {
    // An undefined text leaves both keys unwritten, which is the case that gives {}. The text
    // 'null' is a stored value and gives null, so callers can tell "never stored" from "nothing
    // usable".
    if (text !== undefined) seedSession({ configProject: text, timeConfig: text });
    expect((await getConfigProject()).config).toEqual(expected);
    expect((await getTimeOffConfig()).timeConfig).toEqual(expected);
  });

  it('fails to none when the store cannot be read', async () => {
    failStorage();
    expect((await getConfigProject()).config).toBeNull();
    expect((await getTimeOffConfig()).timeConfig).toBeNull();
  });
});

describe('isSignedIn', () => {
  // A token or a user alone is not enough. The last two rows reach false by different ways: 'null'
  // parses but is no record, while '{' throws and is caught.
  it.each([
    [{ authToken: 'tok', user: USER }, true],
    [{ authToken: 'tok' }, false],
    [{ user: USER }, false],
    [{ authToken: '', user: USER }, false],
    [{ authToken: 'tok', user: 'null' }, false],
    [{ authToken: 'tok', user: '{' }, false],
  ])('%j → %s', async (stored, expected) => {
    seedSession(stored);
    expect(await isSignedIn()).toBe(expected);
  });
});

describe('writing and clearing', () => {
  it('keeps the previous value when asked to store an absent one', async () => {
    seedSession({ configProject: '{"check_out_with_photo":1}' });
    // The refusal must come before the write, so the test reads the key again to see that the old
    // record is intact.
    await expect(SessionStore.writeJson('configProject', undefined)).rejects.toThrow();
    expect((await getConfigProject()).config).toEqual({ check_out_with_photo: 1 });
  });

  it('stores null as JSON null, which reads back as no configuration', async () => {
    await SessionStore.writeJson('configProject', null);
    expect((await getConfigProject()).config).toBeNull();
  });

  it('empties every key, the token and both configurations included', async () => {
    // Fills all six keys, which lie in both the secure and the plain store, so a clear that
    // skipped either store would leave something behind.
    seedSession({
      authToken: 'tok',
      user: USER,
      menu: '[]',
      configProject: '{}',
      timeConfig: '{}',
      checkin: '{}',
    });
    await SessionStore.clear();
    expect(storedKeys()).toEqual([]);
  });
});

// The comparison is strict: '1' and true are here because a loose == 1 would accept both.
it.each([
  [1, true],
  ['1', false],
  [true, false],
  [2, false],
  [0, false],
  [undefined, false],
  [null, false],
])('switch %p is on: %s', (value, on) => {
  expect(isSwitchOn(value)).toBe(on);
});
