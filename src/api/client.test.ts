/*
 * Exercises the HTTP client against a doubled fetch and a seeded session store. Address and form
 * building are checked by their output alone. The request tests seed a token, install a reply,
 * send, and then look at the recorded request, the console line, the stored keys and the router.
 * They pin down two contracts: `apiRequest` hands HTTP errors back as values, while
 * `bypassRequest` raises them. The 401 and time limit blocks depend on timing, so there the order
 * of seeding, replying and advancing the clock is part of the test.
 */
import { router } from 'expo-router';

import { showShortNotice } from '@/platform/notices';
import { installFetch, formParts } from '@/testing/fetchDouble';
import { failStorage, seedSession, slowRemovals, storedKeys } from '@/testing/session';

import { apiRequest, buildFormData, buildUrl, bypassRequest } from './client';

// The `router` imported above is this double, which lets the tests assert on `router.replace`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

const BASE = 'http://localhost:8080/api/';
let log: jest.SpyInstance;

beforeEach(() => {
  // Forgets earlier calls but keeps the implementations. Without it, the `not.toHaveBeenCalled`
  // checks on the notice and the router would see calls made by previous tests.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('buildUrl', () => {
  // In the third row the path already has a "?", so the extra pair is joined with "&". In the last
  // row 0 stays, because only undefined and null count as absent.
  it.each([
    ['auth/login', undefined, `${BASE}auth/login`],
    ['/register', undefined, `${BASE}register`],
    ['project/get?id=3', { extra: 'a b' }, `${BASE}project/get?id=3&extra=a%20b`],
    ['x', { a: 1, gone: undefined, none: null, zero: 0 }, `${BASE}x?a=1&zero=0`],
  ])('%s %j', (path, query, url) => {
    expect(buildUrl(path, query)).toBe(url);
  });
});

describe('apiRequest', () => {
  it('sends no Authorization without a token, and the app version always', async () => {
    const { requests } = installFetch();
    await apiRequest('get', 'employee/home');
    // The whole header record is compared, so a stray Authorization value would fail here. `send`
    // adds `android_version` only when `getAppVersion` gives one.
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      android_version: '1.0.0',
    });
  });

  it('sends the stored token as a bearer token and the body as JSON', async () => {
    seedSession({ authToken: 'abc' });
    const { requests } = installFetch();
    await apiRequest('post', 'auth/logout', { a: 1 });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
  });

  it('hands an error envelope back as a value and writes one console line', async () => {
    const envelope = { status: false, http_code: 422, message: 'Store is required', data: null };
    installFetch({ status: 422, body: envelope });
    await expect(apiRequest('post', 'employee/check-in', {})).resolves.toEqual(envelope);
    expect(log).toHaveBeenCalledWith('Error in API request: employee/check-in', envelope);
  });

  it('gives nothing and one console line when no answer comes', async () => {
    installFetch(new TypeError('Network request failed'));
    await expect(apiRequest('get', 'employee/home')).resolves.toBeUndefined();
    // A lost connection leaves one line, written by `requestWithToken` from the message `send`
    // caught; the user gets no notice from the client.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Error in API request: employee/home',
      'Network request failed',
    );
    expect(showShortNotice).not.toHaveBeenCalled();
  });

  // Each row misses an envelope in its own way: the HTML and 'Bad Gateway' fail to parse, the
  // empty text is never parsed, and "hello" parses but is not an object.
  it.each([
    ['an HTML page', 200, '<html>oops</html>'],
    ['an empty body', 200, ''],
    ['a JSON string', 200, '"hello"'],
    ['a bad gateway page', 502, 'Bad Gateway'],
  ])('reads %s as no envelope without failing', async (_name, status, text) => {
    installFetch({ status, text });
    await expect(apiRequest('get', 'employee/home')).resolves.toBeUndefined();
  });

  // `apiRequest` awaits the token before it calls `send`, and nothing catches a failed read, so
  // the storage error reaches the caller and no request leaves.
  it('fails only when the token cannot be read, before sending', async () => {
    const { fetchMock } = installFetch();
    failStorage();
    await expect(apiRequest('get', 'employee/home')).rejects.toThrow('storage unavailable');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('on 401 empties the store, tells the user, opens login, then hands the body on', async () => {
    // The stored 'abc' is also the bearer token sent, which makes the 401 count for this session.
    // The other keys show that the whole store is emptied, not just the token.
    seedSession({ authToken: 'abc', user: '{"id":1}', menu: '[]', configProject: '{}' });
    const body = { status: false, http_code: 401, message: 'Unauthenticated.', data: null };
    installFetch({ status: 401, body });
    await expect(apiRequest('get', 'employee/home')).resolves.toEqual(body);
    expect(storedKeys()).toEqual([]);
    expect(showShortNotice).toHaveBeenCalledWith('Session expired, redirecting to login.');
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('on 401 the caller resumes only once the store is empty and the sign-in opened', async () => {
    // A real store takes its time: a caller let go early would still find the old session.
    seedSession({ authToken: 'abc', user: '{"id":1}', menu: '[]' });
    // `send` awaits the shared `redirecting` promise, which covers the removals and then the
    // redirect, before it returns. Dropping that await would leave keys in the store at the check
    // below.
    slowRemovals(30);
    installFetch({ status: 401, body: { status: false, message: 'Unauthenticated.' } });
    await apiRequest('get', 'employee/home');
    expect(storedKeys()).toEqual([]);
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  // Calls that overlap share one `redirecting` promise. One that checks after the store is emptied
  // finds null instead of 'abc' and leaves the session alone.
  it('survives several 401s at once', async () => {
    seedSession({ authToken: 'abc', user: '{"id":1}' });
    installFetch({ status: 401, text: '' });
    const answers = await Promise.all([1, 2, 3].map(() => apiRequest('get', 'employee/home')));
    expect(answers).toEqual([undefined, undefined, undefined]);
    expect(storedKeys()).toEqual([]);
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('a request after a 401 goes out without Authorization', async () => {
    seedSession({ authToken: 'abc' });
    // The reply depends on the request: 401 while a token is sent, a plain answer otherwise. The
    // calls run one after the other, so the second reads the token after the store was emptied.
    const { requests } = installFetch((req) => (req.headers.Authorization ? { status: 401 } : {}));
    await apiRequest('get', 'a');
    await apiRequest('get', 'b');
    expect(requests[1].headers.Authorization).toBeUndefined();
  });
});

describe('the 401 rule belongs to the session that sent the request', () => {
  const refused = { status: false, http_code: 401, message: 'Unauthenticated.', data: null };

  // [case, stored before, path, stored while the request is out, session ended]
  it.each([
    ['the same token', 'abc', 'employee/home', null, true],
    ['an older token (signed out and in again meanwhile)', 'old', 'employee/home', 'new', false],
    ['no token, a session begun meanwhile', null, 'employee/home', 'new', false],
    ['the sign-in itself', null, 'auth/login', null, false],
  ])('%s', async (_case, before, path, meanwhile, ended) => {
    if (before) seedSession({ authToken: before, user: '{"id":1}' });
    // Seeding inside the reply places the new session after the token was read for the request and
    // before the 401 is compared with the store.
    const { requests } = installFetch(() => {
      if (meanwhile) seedSession({ authToken: meanwhile, user: '{"id":2}' });
      return { status: 401, body: refused };
    });
    await expect(apiRequest('post', path, {})).resolves.toEqual(refused);
    expect(requests[0].headers.Authorization).toBe(before ? `Bearer ${before}` : undefined);
    if (ended) {
      expect(storedKeys()).toEqual([]);
      expect(showShortNotice).toHaveBeenCalledWith('Session expired, redirecting to login.');
      expect(router.replace).toHaveBeenCalledWith('/login');
    } else {
      // A session that is left alone keeps both seeded keys; the sign-in row seeded nothing, so
      // its store is still empty.
      expect(storedKeys()).toEqual(meanwhile || before ? ['authToken', 'user'] : []);
      expect(showShortNotice).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
    }
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('turns a call that never answers into "no answer" after 30 s and aborts it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Set by hand to catch the abort signal and to return a promise that never settles, which
    // leaves the time limit as the only way out.
    (global as { fetch: unknown }).fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise(() => {});
    });
    // A pending promise cannot be asked for its state, so this flag records when the call ends,
    // whether it resolves or rejects.
    let settled = false;
    const answer = apiRequest('get', 'employee/home').finally(() => {
      settled = true;
    });
    // One millisecond short of the limit the call must still be open; the next one brings it to
    // 30,000 and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'Error in API request: employee/home',
      'No answer within 30 s',
    );
  });

  // The status arrives at once, but `send` reads the text inside the callback it gives
  // `timedFetch`, so the same limit applies to the body.
  it('also covers an answer whose body never finishes', async () => {
    jest.useFakeTimers();
    (global as { fetch: unknown }).fetch = jest.fn(
      async () => ({ status: 200, text: () => new Promise(() => {}) }) as unknown as Response,
    );
    // The expectation is attached before the clock moves. Otherwise the rejection would come
    // during the advance with no handler in place.
    const failure = expect(
      bypassRequest('Error fetching attendance list:', 'get', 'x', 'application/json'),
    ).rejects.toThrow('No answer within 30 s');
    await jest.advanceTimersByTimeAsync(30_000);
    await failure;
    expect(log).toHaveBeenCalledWith('Error fetching attendance list:', 'No answer within 30 s');
  });
});

describe('bypassRequest', () => {
  it('always sends Authorization and fails with status and body on an HTTP error', async () => {
    seedSession({ authToken: 'abc' });
    const body = { status: false, http_code: 500, message: 'Boom', data: null };
    const { requests } = installFetch({ status: 500, body });
    // The error message is the body's own `message`; only a body without a text there gives
    // "Request failed with status code 500".
    await expect(
      bypassRequest(
        'Error fetching attendance list:',
        'get',
        'employee/attendance-list',
        'application/json',
      ),
    ).rejects.toMatchObject({ status: 500, body, message: 'Boom' });
    expect(requests[0].headers.Authorization).toBe('Bearer abc');
    expect(log).toHaveBeenCalledWith('Error fetching attendance list:', body);
  });

  it('fails with only a message when no answer came', async () => {
    installFetch(new TypeError('offline'));
    // The missing status tells callers that no answer came, as opposed to an HTTP error, which
    // carries its code.
    await expect(
      bypassRequest('Error submitting report:', 'post', 'x', 'multipart/form-data'),
    ).rejects.toMatchObject({ message: 'offline', status: undefined });
  });
});

describe('buildFormData', () => {
  it('names list parts key[i], file parts by key, with default file names and type', async () => {
    // The first photo has no name or type, so its part `photos[0]` gets the file name `photos_0`
    // and the general binary type. A single file falls back to its key.
    const form = await buildFormData({
      photos: [
        { uri: 'file:///a.jpg' },
        { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' },
      ],
      photo: { uri: 'file:///c.jpg' },
      items: ['x', 'y'],
      count: 3,
      skipped: undefined,
    });
    expect(formParts(form)).toEqual([
      ['photos[0]', { uri: 'file:///a.jpg', name: 'photos_0', type: 'application/octet-stream' }],
      ['photos[1]', { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' }],
      ['photo', { uri: 'file:///c.jpg', name: 'photo', type: 'application/octet-stream' }],
      ['items[0]', 'x'],
      ['items[1]', 'y'],
      ['count', '3'],
    ]);
  });

  it('leaves out absent values: no record at all, null keys, null list items', async () => {
    expect(formParts(await buildFormData(null))).toEqual([]);
    expect(formParts(await buildFormData(undefined))).toEqual([]);
    // List items keep their original index when others are left out: 'y' stays `items[1]` although
    // nothing is sent for index 0.
    const form = await buildFormData({ note: null, items: [null, 'y', undefined], zero: 0 });
    expect(formParts(form)).toEqual([
      ['items[1]', 'y'],
      ['zero', '0'],
    ]);
  });

  it('treats a value with an empty uri as text, not a file', async () => {
    // `isFile` asks for a non-empty `uri`, so this object goes the way of other objects and is
    // written as JSON text.
    const form = await buildFormData({ photo: { uri: '' } });
    expect(formParts(form)).toEqual([['photo', '{"uri":""}']]);
  });
});
