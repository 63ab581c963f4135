/*
 * Reads the remote values through the platform's store and hands them out as a start-up message,
 * as a list or as hook state. Each path loads and activates first and reads afterwards, except
 * fetchData, which only prints what the store already holds. Failures end in the console, or in
 * the error state of useRemoteConfig, and are not thrown to the caller.
 */
import { useEffect, useState } from 'react';

import { remoteConfig } from '@/platform/remoteConfig';
import { useLatestAsync } from '@/ui/useLatestAsync';

export interface RemoteMessage {
  message: string;
  modal: boolean;
}

export interface RemoteConfigEntry {
  key: string;
  value: string;
  /**
   * Chosen by the caller of entries for the whole list, not worked out from the value.
   */
  type: 'string' | 'boolean';
}

export const NO_REMOTE_MESSAGE: RemoteMessage = { message: '', modal: false };

/** The start-up message, always fresh from the service; none when it cannot be had. */
export async function initializeRemoteConfig(): Promise<RemoteMessage | null> {
  try {
    // Both steps must finish before the reads below, or they would give the values from before
    // this fetch.
    await remoteConfig.fetch(0);
    await remoteConfig.activate();
    return {
      message: remoteConfig.getValue('message').asString(),
      modal: remoteConfig.getValue('modal').asBoolean(),
    };
  } catch (error) {
    console.log('Failed to fetch remote config:', error);
    // null means the fetch failed; a document without a message gives an empty text instead.
    return null;
  }
}

function entries(type: RemoteConfigEntry['type']): RemoteConfigEntry[] {
  return Object.entries(remoteConfig.getAll()).map(([key, value]) => ({
    key,
    value: value.asString(),
    type,
  }));
}

/** Every remote value as text. */
export async function getRemoteConfigValues(): Promise<RemoteConfigEntry[]> {
  try {
    await remoteConfig.fetchAndActivate();
    const list = entries('string');
    console.log('Remote Config Values:', list);
    return list;
  } catch (error) {
    console.log('Failed to get remote config values:', error);
    return [];
  }
}

/** Writes every remote value to the console. */
export function fetchData(): void {
  try {
    console.log(entries('string'), '>>> parameters');
  } catch (error) {
    console.log('Failed to read remote config values:', error);
  }
}

/** Sets the defaults and refreshes the values once, when the owning screen first shows. */
export function useGlobal(): void {
  useEffect(() => {
    (async () => {
      // Set before the fetch, so the default is in place even when the fetch fails.
      await remoteConfig.setDefaults({ welcome_message: 'Welcome' });
      const activated = await remoteConfig.fetchAndActivate();
      console.log(
        activated
          ? 'Configs were retrieved from the backend and activated.'
          : 'No configs were fetched from the backend, and the local configs were already activated',
      );
    })().catch((error) => console.log('Failed to fetch remote config:', error));
  }, []);
}

/** The remote values as flags' text, loaded when the owning screen first shows. */
export function useRemoteConfig() {
  const [configs, setConfigs] = useState<RemoteConfigEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const { begin } = useLatestAsync();
  useEffect(() => {
    // current() is asked before each state change, so a run that is no longer the latest writes
    // nothing.
    const current = begin();
    remoteConfig
      .fetchAndActivate()
      .then(() => {
        if (current()) setConfigs(entries('boolean'));
      })
      .catch((failure) => {
        if (current()) setError(failure);
      })
      .finally(() => {
        // Runs after either outcome, so the list or the error is already set when loading turns
        // false.
        if (current()) setLoading(false);
      });
  }, [begin]);
  return { configs, loading, error };
}
