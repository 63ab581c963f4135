import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

// Browsers have no keystore: the token shares localStorage with the rest.
const local: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  removeItems: async (keys) => keys.forEach((key) => window.localStorage.removeItem(key)),
};

export const storage = local;
export const secureStorage = local;

/** A value read at once, for work that must be done before anything renders. */
export function readStoredNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
