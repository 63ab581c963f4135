import type { KeyValueStorage } from '@/platform/storage.types';

/**
 * An in-memory stand-in for the device store; `fail` makes every call reject, `removeDelayMs`
 * makes removals take that long, as a real store's writes do.
 */
export function createMemoryStorage() {
  const data = new Map<string, string>();
  const state = { fail: false, removeDelayMs: 0 };
  const settle = () =>
    state.removeDelayMs ? new Promise((done) => setTimeout(done, state.removeDelayMs)) : undefined;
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
      await settle();
      data.delete(key);
    },
    removeItems: async (keys) => {
      guard();
      await settle();
      keys.forEach((key) => data.delete(key));
    },
  };
  return { store, data, state };
}
