/*
 * Checks that crash reports leave the app scrubbed of secrets, on Android through a mocked Sentry
 * SDK and in the browser through envelopes posted with fetch. The scrubbing helpers are tested
 * directly first. The variants keep their state in the module and read the DSN from the settings,
 * so each test loads its own copy with the DSN it needs and then inspects what reached the Sentry
 * double or the recorded requests.
 */
import { installFetch } from '@/testing/fetchDouble';

import { describeError, scrub, scrubText } from './crashReporting.types';

type CrashModule = typeof import('./crashReporting');

/** A fresh copy of a variant with the given DSN in the settings. */
function load(path: './crashReporting' | './crashReporting.web', dsn: string): CrashModule {
  // The order matters: the registry is emptied first so that module state such as the collecting
  // flag starts anew, and the settings are mocked before the require because the Android variant
  // reads the DSN while it loads. doMock, unlike jest.mock, is not hoisted, so it can use the dsn
  // argument.
  jest.resetModules();
  jest.doMock('@/config', () => ({
    ...jest.requireActual('@/config'),
    config: { ...jest.requireActual('@/config').config, sentryDsn: dsn },
  }));
  return require(path);
}

describe('scrubbing', () => {
  // The last two rows guard the other direction: ordinary log lines must come through unchanged,
  // or the reports would lose their use.
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: [redacted] [redacted]'],
    ['sent Bearer eyJhbGciOi.x.y to the server', 'sent Bearer [redacted] to the server'],
    ['{"username":"budi","password":"rahasia 1"}', '{"username":"budi","password":"[redacted]"}'],
    ['{"new_password":"a\\"b"}', '{"new_password":"[redacted]"}'],
    ['password=hunter2&x=1', 'password=[redacted]&x=1'],
    ['GET /files?token=abc123&page=2', 'GET /files?token=[redacted]&page=2'],
    ['Screen: home/(tabs)', 'Screen: home/(tabs)'],
    ['User signed in.', 'User signed in.'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('replaces fields named like secrets at any depth and leaves the rest', () => {
    const event = {
      message: 'x',
      tags: { email: 'budi@example.com', name: 'Budi' },
      extra: { authToken: 'abc', nested: [{ password: 'p', old_pass: 'q', value: 'Bearer t' }] },
      request: { headers: { Authorization: 'Bearer t', Accept: 'json' }, cookies: 'sid=1' },
    };
    // Name and email stay, because the app sets them on purpose to tell whose report it is. A
    // secret field is replaced whole, while a harmless field such as value loses only the token
    // inside its text.
    expect(scrub(event)).toEqual({
      message: 'x',
      tags: { email: 'budi@example.com', name: 'Budi' },
      extra: {
        authToken: '[redacted]',
        nested: [{ password: '[redacted]', old_pass: '[redacted]', value: 'Bearer [redacted]' }],
      },
      request: { headers: { Authorization: '[redacted]', Accept: 'json' }, cookies: '[redacted]' },
    });
    // scrub must build a copy: the objects handed to it may still be in use by the app, so
    // redacting in place would damage live data.
    expect(event.extra.authToken).toBe('abc');
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    // The reference back to the object being walked is replaced by a marker, so the walk ends and
    // the result can be turned into JSON.
    expect(scrub(a)).toEqual({ name: 'a', self: '[cut]' });
  });

  it('describes failures of any kind, scrubbed', () => {
    // toMatchObject leaves room for further fields on a real Error; the two values below that are
    // not Errors are compared exactly.
    expect(describeError(new TypeError('token=abc failed'))).toMatchObject({
      type: 'TypeError',
      value: 'token=[redacted] failed',
    });
    expect(describeError({ password: 'p', code: 7 })).toEqual({
      type: 'Error',
      value: '{"password":"[redacted]","code":7}',
    });
    expect(describeError(undefined)).toEqual({ type: 'Error', value: 'undefined' });
  });
});

describe('Android crash reporting', () => {
  const startSentry = jest.fn();
  const sentry = {
    addBreadcrumb: jest.fn(),
    captureException: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
  };
  beforeEach(() => {
    Object.values(sentry).forEach((fn) => fn.mockReset());
    startSentry.mockReset().mockReturnValue(sentry);
    // Registered before load runs. resetModules empties the module registry but keeps mock
    // factories, so the fresh copy still gets this startSentry, and its calls can be read from
    // outside.
    jest.doMock('./crashReportingSdk', () => ({ startSentry }));
  });
  afterEach(() => jest.dontMock('./crashReportingSdk'));

  it('with a DSN, starts Sentry at load and hands every operation to it', async () => {
    const { crashReporting } = load('./crashReporting', 'https://key@o1.ingest.sentry.io/42');
    // Checked before any operation is called, which proves that loading the module alone starts
    // the SDK.
    expect(startSentry).toHaveBeenCalledTimes(1);
    expect(startSentry.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@o1.ingest.sentry.io/42',
    });
    await crashReporting.log('Screen: checkin');
    await crashReporting.setUserId('101');
    await crashReporting.setAttribute('name', 'Budi');
    await crashReporting.setAttributes({ role: 'SPG', email: 'N/A' });
    const failure = new Error('boom');
    await crashReporting.recordError(failure);
    await crashReporting.recordError('plain text');
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Screen: checkin' }),
    );
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '101' });
    expect(sentry.setTag).toHaveBeenCalledWith('name', 'Budi');
    expect(sentry.setTags).toHaveBeenCalledWith({ role: 'SPG', email: 'N/A' });
    expect(sentry.captureException).toHaveBeenNthCalledWith(1, failure);
    // Something thrown that is not an Error is wrapped in one carrying its described text, so
    // captureException gets an Error either way.
    expect(sentry.captureException.mock.calls[1][0]).toEqual(new Error('plain text'));
  });

  it('scrubs what Sentry sends, and sends nothing while collection is off', async () => {
    const { crashReporting } = load('./crashReporting', 'https://key@o1.ingest.sentry.io/42');
    // Takes the two hooks out of the options given to startSentry and calls them as the SDK would,
    // since the double sends nothing itself.
    const { beforeSend, beforeBreadcrumb } = startSentry.mock.calls[0][0];
    const event = { extra: { token: 'abc' }, message: 'Bearer abc' };
    expect(beforeSend(event, {})).toEqual({
      extra: { token: '[redacted]' },
      message: 'Bearer [redacted]',
    });
    expect(beforeBreadcrumb({ message: '{"password":"x"}' })).toEqual({
      message: '{"password":"[redacted]"}',
    });
    // The hook reads the flag at each call, so the beforeSend already handed to Sentry follows the
    // switch without a restart.
    await crashReporting.setCollectionEnabled(false);
    expect(beforeSend(event, {})).toBeNull();
    await crashReporting.setCollectionEnabled(true);
    expect(beforeSend(event, {})).not.toBeNull();
  });

  it('without a DSN, Sentry is never loaded and reports stay in the device log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { crashReporting } = load('./crashReporting', '');
    await crashReporting.log('x');
    await crashReporting.setUserId('1');
    await crashReporting.recordError(new Error('token=abc'));
    expect(startSentry).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    // The text kept on the device is scrubbed as well, because it passes through describeError
    // before it is logged.
    expect(log).toHaveBeenCalledWith('Crash report kept on the device: Error: token=[redacted]');
    log.mockRestore();
  });
});

describe('browser crash reporting', () => {
  // The user part of the DSN becomes sentry_key and the last path segment the project; any path
  // before it stays in front of api. So key k with path crash/1 posts to crash/api/1/envelope. The
  // null rows are plain http to a host that is not the local machine, text that is no URL, and a
  // DSN without a key.
  it.each([
    [
      'https://abc@o1.ingest.sentry.io/42',
      'https://o1.ingest.sentry.io/api/42/envelope/?sentry_key=abc&sentry_version=7&sentry_client=kirvan-web%2F1',
    ],
    [
      'http://k@127.0.0.1:8080/crash/1',
      'http://127.0.0.1:8080/crash/api/1/envelope/?sentry_key=k&sentry_version=7&sentry_client=kirvan-web%2F1',
    ],
    ['http://k@sentry.example.com/1', null],
    ['not a dsn', null],
    ['https://sentry.io/1', null],
  ])('DSN %s posts to %s', (dsn, url) => {
    const { envelopeTarget } = jest.requireActual('./crashReporting.web');
    expect(envelopeTarget(dsn)?.url ?? null).toBe(url);
  });

  it('posts one envelope per failure with the log lines, user and attributes, scrubbed', async () => {
    const { requests } = installFetch({ body: { id: '1' } });
    const { crashReporting } = load('./crashReporting.web', 'http://k@127.0.0.1:8080/crash/1');
    await crashReporting.log('Screen: checkin');
    await crashReporting.log('Authorization: Bearer secret-token');
    await crashReporting.setUserId('101');
    await crashReporting.setAttribute('name', 'Budi');
    await crashReporting.setAttributes({ email: 'budi@example.com', password: 'oops' });
    await crashReporting.recordError(new RangeError('bad day'));

    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/crash\/api\/1\/envelope\/\?/);
    expect(requests[0].method).toBe('POST');
    // text/plain is among the content types a browser may post to another origin without a
    // preflight request.
    expect(requests[0].headers['Content-Type']).toBe('text/plain;charset=UTF-8');
    const body = String(requests[0].body);
    // Searches the raw body, so a secret left in any part of the envelope fails the test, not just
    // one in the fields compared below.
    expect(body).not.toContain('secret-token');
    expect(body).not.toContain('oops');
    // An envelope is lines of JSON: header, item header, payload. JSON escapes line breaks inside
    // strings, so splitting at them cannot cut the payload.
    const [header, item, payload] = body.split('\n');
    const event = JSON.parse(payload);
    expect(JSON.parse(header)).toMatchObject({ event_id: event.event_id });
    // The id is 32 hex digits without dashes, and the envelope header must carry the same one as
    // the event.
    expect(event.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(item)).toEqual({ type: 'event' });
    expect(event).toMatchObject({
      level: 'error',
      platform: 'javascript',
      exception: { values: [{ type: 'RangeError', value: 'bad day' }] },
      user: { id: '101' },
      tags: { name: 'Budi', email: 'budi@example.com', password: '[redacted]' },
    });
    expect(event.breadcrumbs.map((b: { message: string }) => b.message)).toEqual([
      'Screen: checkin',
      'Authorization: [redacted] [redacted]',
    ]);
  });

  it('keeps only the last 100 log lines', async () => {
    const { requests } = installFetch();
    const { crashReporting } = load('./crashReporting.web', 'http://k@127.0.0.1:8080/crash/1');
    for (let i = 0; i < 130; i += 1) await crashReporting.log(`line ${i}`);
    await crashReporting.recordError(new Error('x'));
    const event = JSON.parse(String(requests[0].body).split('\n')[2]);
    expect(event.breadcrumbs).toHaveLength(100);
    expect(event.breadcrumbs[0].message).toBe('line 30');
  });

  it('a refused post rejects (callers catch); collection off or no DSN sends nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const down = installFetch({ status: 503 });
    const on = load('./crashReporting.web', 'http://k@127.0.0.1:8080/crash/1').crashReporting;
    await expect(on.recordError(new Error('x'))).rejects.toThrow('503');
    await on.setCollectionEnabled(false);
    await on.recordError(new Error('y'));
    // The one request is the refused post: it was not tried again, and the failure recorded with
    // collection off added none.
    expect(down.requests).toHaveLength(1);

    const none = installFetch();
    await load('./crashReporting.web', '').crashReporting.recordError(new Error('z'));
    expect(none.requests).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Crash report kept on the device: Error: z');
    log.mockRestore();
  });
});
