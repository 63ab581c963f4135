/*
 * Runs the session store through the real storage adapter, with in-memory doubles for the two
 * device stores underneath. The tests write or seed keys, then look into each double directly to
 * see where a value landed, and read back through getTokenAndUser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getTokenAndUser, SessionStore } from '@/shell/sessionStore';

// The real adapter this time, over the two device stores. (The shared test setup empties its
// in-memory stand-in before each test, so the stand-in's handle stays, unused.)
jest.mock('@/platform/storage', () => {
  const unused = () => ({ data: new Map(), state: { fail: false } });
  return {
    ...jest.requireActual('@/platform/storage'),
    __memory: { plain: unused(), secure: unused() },
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The map is created inside the factory, because jest hoists the mock above the file's own
// variables; __keystore hands it to the tests.
jest.mock('expo-secure-store', () => {
  const keystore = new Map<string, string>();
  return {
    __keystore: keystore,
    getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keystore.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keystore.delete(key)),
  };
});

const keystore = require('expo-secure-store').__keystore as Map<string, string>;

// Both doubles live as long as the module, so leftovers from one test would show up in the key
// lists of the next.
beforeEach(async () => {
  keystore.clear();
  await AsyncStorage.clear();
});

it('keeps the token and the user record in the keystore-backed store, the rest in plain storage', async () => {
  await SessionStore.write('authToken', 'tok-123');
  await SessionStore.writeJson('user', { id: 101, name: 'Budi', nik: 'KRV-10101' });
  await SessionStore.writeJson('menu', [{ key: 'my-payslip' }]);

  expect(keystore.get('authToken')).toBe('tok-123');
  expect(keystore.get('user')).toBe('{"id":101,"name":"Budi","nik":"KRV-10101"}');
  // The exact key list also proves that neither the token nor the user record was copied to plain
  // storage.
  expect(await AsyncStorage.getAllKeys()).toEqual(['menu']);
  expect(await getTokenAndUser()).toEqual({
    authToken: 'tok-123',
    user: { id: 101, name: 'Budi', nik: 'KRV-10101' },
    menu: [{ key: 'my-payslip' }],
  });
});

it('a user record left in plain storage by an earlier version moves into the keystore', async () => {
  keystore.set('authToken', 'tok-123');
  await AsyncStorage.setItem('user', '{"id":101}');

  // Reading the session is what triggers the move; no separate migration call is made.
  expect((await getTokenAndUser()).user).toEqual({ id: 101 });
  expect(keystore.get('user')).toBe('{"id":101}');
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

it('emptying the session clears the token and our keys, and leaves other keys alone', async () => {
  await SessionStore.write('authToken', 'tok-123');
  await SessionStore.writeJson('user', { id: 101 });
  // These are seeded directly in plain storage, so 'user' exists in both stores and must go from
  // both.
  for (const key of ['user', 'menu', 'configProject', 'timeConfig', 'checkin']) {
    await AsyncStorage.setItem(key, '{}');
  }
  // A key the session store does not own shows that clearing goes key by key instead of wiping all
  // of plain storage.
  await AsyncStorage.setItem('someone-else', 'kept');

  await SessionStore.clear();

  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('authToken');
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user');
  expect(keystore.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual(['someone-else']);
  expect(await getTokenAndUser()).toEqual({ authToken: null, user: null, menu: null });
});
