// The remote-configuration client both platforms share: one JSON object fetched from a
// settings address, values read as text or flag, with defaults for keys it lacks.

import { config } from '@/config';
import { timedFetch } from './timedFetch';

export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  asString(): string;
  asBoolean(): boolean;
  getSource(): RemoteValueSource;
}

/** The operations the app calls. Each may reject; callers catch. */
export interface RemoteConfig {
  setDefaults(values: Record<string, unknown>): Promise<void>;
  /** Fetches unless the last fetch is younger than `cacheAgeMs`; 0 always fetches. */
  fetch(cacheAgeMs: number): Promise<void>;
  /** Makes the fetched values current; true when that changed anything. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
  getAll(): Record<string, RemoteValue>;
}

/** Reads the document: a JSON object, or a failure. */
export type LoadDocument = () => Promise<Record<string, unknown> | null>;

// The flag words the service's console offers.
const TRUE_WORDS = ['1', 'true', 't', 'yes', 'y', 'on'];

function valueOf(raw: unknown, source: RemoteValueSource): RemoteValue {
  return {
    asString() {
      if (raw === null || raw === undefined) return '';
      if (typeof raw === 'object') return JSON.stringify(raw);
      return String(raw);
    },
    asBoolean() {
      if (typeof raw === 'boolean') return raw;
      if (typeof raw !== 'string' && typeof raw !== 'number') return false;
      return TRUE_WORDS.includes(String(raw).trim().toLowerCase());
    },
    getSource: () => source,
  };
}

/**
 * A client over `load`, which gives the document or none when no address is set.
 * `now` is the clock for the cache age.
 */
export function createRemoteConfig(load: LoadDocument, now = () => Date.now()): RemoteConfig {
  let defaults: Record<string, unknown> = {};
  let fetched: Record<string, unknown> | null = null;
  let fetchedAt: number | null = null;
  let active: Record<string, unknown> = {};
  let activeText = JSON.stringify(active);

  const own = (record: Record<string, unknown>, key: string) =>
    Object.prototype.hasOwnProperty.call(record, key);

  const client: RemoteConfig = {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetch(cacheAgeMs) {
      if (fetchedAt !== null && cacheAgeMs > 0 && now() - fetchedAt < cacheAgeMs) return;
      const document = await load();
      fetched = document ?? {};
      fetchedAt = now();
    },
    async activate() {
      if (fetched === null) return false;
      const text = JSON.stringify(fetched);
      if (text === activeText) return false;
      active = fetched;
      activeText = text;
      return true;
    },
    async fetchAndActivate() {
      await client.fetch(0);
      return client.activate();
    },
    getValue(key) {
      if (own(active, key)) return valueOf(active[key], 'remote');
      if (own(defaults, key)) return valueOf(defaults[key], 'default');
      return valueOf('', 'static');
    },
    getAll() {
      const all: Record<string, RemoteValue> = {};
      for (const key of new Set([...Object.keys(defaults), ...Object.keys(active)])) {
        all[key] = client.getValue(key);
      }
      return all;
    },
  };
  return client;
}

/**
 * Fetches the JSON object at `url` with the given request options. An answer that is not
 * 2xx, not JSON or not an object fails; so does an answer slower than the time limit.
 */
export function fetchDocument(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  return timedFetch(
    url,
    { ...init, method: 'GET' },
    config.requestTimeLimitMs,
    async (response) => {
      if (!response.ok) throw new Error(`The remote config answered ${response.status}`);
      const text = await response.text();
      let document: unknown;
      try {
        document = JSON.parse(text);
      } catch {
        throw new Error('The remote config is not JSON');
      }
      if (document === null || typeof document !== 'object' || Array.isArray(document)) {
        throw new Error('The remote config is not a JSON object');
      }
      return document as Record<string, unknown>;
    },
  );
}
