/*
 * Tests the start-up message, the list of values and the two hooks on top of a remote config whose
 * document is supplied by a mock. The config logic itself is real; just the loading is replaced,
 * so a test sets the next document or failure and then calls the function. The config object is
 * shared by the tests in this file.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { remoteConfig } from '@/platform/remoteConfig';

import {
  getRemoteConfigValues,
  initializeRemoteConfig,
  useGlobal,
  useRemoteConfig,
} from './remoteConfig';

jest.mock('@/platform/remoteConfig', () => {
  // requireActual loads the real factory, and __source hands the tests the same load mock that the
  // config reads through.
  const { createRemoteConfig } = jest.requireActual('@/platform/remoteConfig.types');
  const source = { load: jest.fn() };
  return { remoteConfig: createRemoteConfig(() => source.load()), __source: source };
});
const source = require('@/platform/remoteConfig').__source as { load: jest.Mock };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('start-up message', () => {
  // The text 'true' counts as true. A document without these keys, or none at all, gives an empty
  // message and no modal.
  it.each([
    [
      { message: 'Down for maintenance', modal: true },
      { message: 'Down for maintenance', modal: true },
    ],
    [
      { message: '', modal: 'true' },
      { message: '', modal: true },
    ],
    [
      { message: 'x', modal: false },
      { message: 'x', modal: false },
    ],
    [{ welcome_message: 'Hi' }, { message: '', modal: false }],
    [null, { message: '', modal: false }],
  ])('%p gives %p', async (document, expected) => {
    source.load.mockResolvedValueOnce(document);
    expect(await initializeRemoteConfig()).toEqual(expected);
  });

  it('is always fetched fresh', async () => {
    // Two different answers are queued, one per load; a cached first result would make the second
    // check fail.
    source.load.mockResolvedValueOnce({ modal: true }).mockResolvedValueOnce({ modal: false });
    expect((await initializeRemoteConfig())?.modal).toBe(true);
    expect((await initializeRemoteConfig())?.modal).toBe(false);
  });

  it('a failure gives none and is written to the console', async () => {
    const failure = new Error('The remote config answered 404');
    source.load.mockRejectedValueOnce(failure);
    expect(await initializeRemoteConfig()).toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to fetch remote config:', failure);
  });

  it('lists every value as text; a failure gives an empty list', async () => {
    source.load.mockResolvedValueOnce({ message: 'm', modal: true });
    // In this list the type is 'string' even for modal, whose value was a boolean; useRemoteConfig
    // below reports that key as 'boolean'.
    expect(await getRemoteConfigValues()).toEqual([
      { key: 'message', value: 'm', type: 'string' },
      { key: 'modal', value: 'true', type: 'string' },
    ]);
    source.load.mockRejectedValueOnce(new Error('offline'));
    expect(await getRemoteConfigValues()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Failed to get remote config values:', new Error('offline'));
  });
});

describe('the providers no screen uses yet', () => {
  it('useGlobal sets the welcome default and says whether new values came', async () => {
    source.load.mockResolvedValueOnce({ message: 'new' });
    renderHook(() => useGlobal());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Configs were retrieved from the backend and activated.'),
    );
    expect(remoteConfig.getValue('welcome_message').asString()).toBe('Welcome');

    // The same document again brings no new values, so the second run takes the other log message.
    // This depends on the first run having activated it.
    source.load.mockResolvedValueOnce({ message: 'new' });
    renderHook(() => useGlobal());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'No configs were fetched from the backend, and the local configs were already activated',
      ),
    );
  });

  it('useRemoteConfig lists the values once loaded, or holds the failure', async () => {
    source.load.mockResolvedValueOnce({ modal: true });
    const ok = renderHook(() => useRemoteConfig());
    // Read straight after the first render, before the load has settled.
    expect(ok.result.current).toEqual({ configs: [], loading: true, error: null });
    await waitFor(() => expect(ok.result.current.loading).toBe(false));
    // Looks for one entry instead of comparing the whole list, as the shared config may hold other
    // keys, such as the welcome default.
    expect(ok.result.current.configs).toContainEqual({
      key: 'modal',
      value: 'true',
      type: 'boolean',
    });

    const failure = new Error('offline');
    source.load.mockRejectedValueOnce(failure);
    const bad = renderHook(() => useRemoteConfig());
    await waitFor(() => expect(bad.result.current.loading).toBe(false));
    // toBe checks that the hook holds the very error object that was thrown, not a copy or its
    // message.
    expect(bad.result.current.error).toBe(failure);
  });
});
