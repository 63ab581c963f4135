/*
 * Exercises the shared client with plain loader functions in place of the network, then the
 * document fetch against a fake fetch, and last both platform adapters. The client cases follow a
 * value from the loader through fetch, which only stores it, to activate, which makes it readable.
 * The adapter cases load the module afresh for each address, because an adapter builds its one
 * client when the module is evaluated.
 */
import { installFetch } from '@/testing/fetchDouble';

import { createRemoteConfig, fetchDocument } from './remoteConfig.types';

describe('remote config values', () => {
  // Each row holds the raw JSON value, its text and its flag. Only the flag is trimmed and
  // lower-cased: ' yes ' keeps its spaces as text but still counts as true. Null and objects are
  // never true.
  it.each([
    [true, 'true', true],
    [false, 'false', false],
    ['true', 'true', true],
    ['ON', 'ON', true],
    [' yes ', ' yes ', true],
    ['1', '1', true],
    [1, '1', true],
    [0, '0', false],
    ['maybe', 'maybe', false],
    ['', '', false],
    [null, '', false],
    [{ a: 1 }, '{"a":1}', false],
  ])('%p reads as text %p and flag %p', async (raw, text, flag) => {
    const rc = createRemoteConfig(async () => ({ value: raw }));
    await rc.fetchAndActivate();
    expect(rc.getValue('value').asString()).toBe(text);
    expect(rc.getValue('value').asBoolean()).toBe(flag);
  });

  it('remote values win over defaults; unknown keys read empty', async () => {
    const rc = createRemoteConfig(async () => ({ message: 'Down for maintenance' }));
    await rc.setDefaults({ welcome_message: 'Welcome', message: 'default' });
    expect(rc.getValue('message').asString()).toBe('default');
    expect(rc.getValue('message').getSource()).toBe('default');
    await rc.fetch(0);
    // Fetched values count only once activated.
    expect(rc.getValue('message').asString()).toBe('default');
    expect(await rc.activate()).toBe(true);
    expect(rc.getValue('message').asString()).toBe('Down for maintenance');
    expect(rc.getValue('message').getSource()).toBe('remote');
    expect(rc.getValue('nope').asString()).toBe('');
    expect(rc.getValue('nope').getSource()).toBe('static');
    const all = rc.getAll();
    // The listing is the union of default and active keys, so asking for 'nope' above has not
    // added it.
    expect(Object.keys(all).sort()).toEqual(['message', 'welcome_message']);
    expect(all.welcome_message.asString()).toBe('Welcome');
  });

  it('activation reports whether anything changed; a cache age skips a recent fetch', async () => {
    let clock = 1_000;
    let document: Record<string, unknown> = { modal: true };
    const load = jest.fn(async () => document);
    const rc = createRemoteConfig(load, () => clock);
    // Nothing has been fetched yet, so there is nothing to activate.
    expect(await rc.activate()).toBe(false);
    expect(await rc.fetchAndActivate()).toBe(true);
    // The loader runs again, but the document serializes to the same text as the active one, so no
    // change is reported.
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);

    document = { modal: false };
    // The clock now reads 1500 and the last fetch was at 1000: an age of 500 is under 60000, so
    // the loader is not called.
    clock += 500;
    await rc.fetch(60_000);
    expect(load).toHaveBeenCalledTimes(2);
    await rc.fetch(0);
    expect(load).toHaveBeenCalledTimes(3);
    expect(await rc.activate()).toBe(true);
    expect(rc.getValue('modal').asBoolean()).toBe(false);
  });

  it('no address means nothing fetched: the defaults stay', async () => {
    const rc = createRemoteConfig(async () => null);
    await rc.setDefaults({ modal: false });
    // A null document is stored as an empty object, which equals the initial active state, so
    // activation reports no change.
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(rc.getValue('modal').getSource()).toBe('default');
  });

  it('a failed fetch rejects and keeps the values that were active', async () => {
    let fail = false;
    const rc = createRemoteConfig(async () => {
      if (fail) throw new Error('offline');
      return { message: 'old' };
    });
    await rc.fetchAndActivate();
    fail = true;
    // The loader throws before the client stores anything, so both the fetched and the active
    // values stay as they were.
    await expect(rc.fetch(0)).rejects.toThrow('offline');
    expect(rc.getValue('message').asString()).toBe('old');
  });
});

describe('fetching the document', () => {
  const URL = 'https://config.example.com/app.json';

  it('asks without cache and gives the JSON object', async () => {
    const { requests, fetchMock } = installFetch({ text: '{"message":"hi","modal":true}' });
    expect(await fetchDocument(URL, { cache: 'no-store' })).toEqual({ message: 'hi', modal: true });
    expect(requests[0]).toMatchObject({ url: URL, method: 'GET' });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  it.each([
    ['an HTTP error', { status: 404, text: 'Not found' }, '404'],
    ['a body that is not JSON', { text: '<html>' }, 'not JSON'],
    ['a JSON list', { text: '[1,2]' }, 'not a JSON object'],
    ['JSON null', { text: 'null' }, 'not a JSON object'],
    ['a dropped connection', new TypeError('Network request failed'), 'Network request failed'],
  ])('%s fails', async (_name, reply, message) => {
    installFetch(reply);
    await expect(fetchDocument(URL, {})).rejects.toThrow(message);
  });

  it('gives up on an answer that never comes', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal is aborted, so the test hangs unless the time limit
    // really aborts the request.
    (global as { fetch: unknown }).fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    let settled = false;
    const pending = fetchDocument(URL, {}).finally(() => {
      settled = true;
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failure = expect(pending).rejects.toThrow('No answer within 30 s');
    // One millisecond short of 30 s the promise must still be pending; the next step crosses the
    // limit.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    jest.useRealTimers();
  });
});

describe('the adapters', () => {
  function load(path: './remoteConfig' | './remoteConfig.web', url: string) {
    // Without the reset, require would return the cached adapter, still bound to the previous
    // address. doMock is not hoisted, so its factory can use the url argument.
    jest.resetModules();
    jest.doMock('@/config', () => ({
      ...jest.requireActual('@/config'),
      config: { ...jest.requireActual('@/config').config, remoteConfigUrl: url },
    }));
    return require(path).remoteConfig as ReturnType<typeof createRemoteConfig>;
  }

  it.each(['./remoteConfig', './remoteConfig.web'] as const)(
    '%s fetches the settings address, refuses plain http elsewhere, and skips an empty one',
    async (path) => {
      const { requests } = installFetch({ text: '{"modal":"true"}' });
      const rc = load(path, 'http://127.0.0.1:8080/remote-config.json');
      await rc.fetchAndActivate();
      expect(requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8080/remote-config.json']);
      expect(rc.getValue('modal').asBoolean()).toBe(true);

      // The address check throws before any request is made, which the count at the end confirms.
      await expect(load(path, 'http://config.example.com/x.json').fetch(0)).rejects.toThrow(
        'not https',
      );
      await load(path, '').fetch(0);
      // The one request is from the loopback address; neither the refused nor the empty address
      // added another.
      expect(requests).toHaveLength(1);
    },
  );
});
