/*
 * Builds a key-value store on a Map and returns the Map and the failure flag beside it, so a test
 * can fill, inspect or break the store directly.
 */
import type { KeyValueStorage } from '@/platform/storage.types';

/** An in-memory stand-in for the device store; `fail` makes every call reject. */
export function createMemoryStorage() {
  const data = new Map<string, string>();
  const state = { fail: false };
  // Runs before the Map is touched, so a failed write or removal changes nothing.
  const guard = () => {
    if (state.fail) throw new Error('storage unavailable');
  };
  const store: KeyValueStorage = {
    getItem: async (key) => {
      guard();
      return data.has(key) ? data.get(key)! : null;
    },
    setItem: async (key, value) => {
      guard();
      data.set(key, String(value));
    },
    removeItem: async (key) => {
      guard();
      data.delete(key);
    },
    removeItems: async (keys) => {
      guard();
      keys.forEach((key) => data.delete(key));
    },
  };
  return { store, data, state };
}
