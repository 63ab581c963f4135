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
jest.mock('expo-secure-store', () => {
  const keystore = new Map<string, string>();
  return {
    __keystore: keystore,
    getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keystore.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keystore.delete(key)),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const keystore = require('expo-secure-store').__keystore as Map<string, string>;

beforeEach(async () => {
  keystore.clear();
  await AsyncStorage.clear();
});

it('keeps the token in the keystore-backed store and the rest in plain storage', async () => {
  await SessionStore.write('authToken', 'tok-123');
  await SessionStore.writeJson('user', { id: 101, name: 'Budi' });

  expect(keystore.get('authToken')).toBe('tok-123');
  expect(await AsyncStorage.getItem('authToken')).toBeNull();
  expect(await AsyncStorage.getItem('user')).toBe('{"id":101,"name":"Budi"}');
  expect(keystore.has('user')).toBe(false);
  expect(await getTokenAndUser()).toMatchObject({
    authToken: 'tok-123',
    user: { id: 101, name: 'Budi' },
  });
});

it('emptying the session clears the token and our keys, and leaves other keys alone', async () => {
  await SessionStore.write('authToken', 'tok-123');
  for (const key of ['user', 'menu', 'configProject', 'timeConfig', 'checkin']) {
    await AsyncStorage.setItem(key, '{}');
  }
  await AsyncStorage.setItem('someone-else', 'kept');

  await SessionStore.clear();

  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('authToken');
  expect(keystore.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual(['someone-else']);
  expect(await getTokenAndUser()).toEqual({ authToken: null, user: null, menu: null });
});
