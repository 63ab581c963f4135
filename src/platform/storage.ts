import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
};

// Secrets (the bearer token) live in the Android keystore-backed store.
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  removeItems: async (keys) => {
    // Keys go one at a time; a failure ends the loop with the earlier keys already deleted.
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
};

/** A value read at once, for work that cannot wait; the phone's stores answer only later. */
export function readStoredNow(_key: string): string | null {
  return null;
}
