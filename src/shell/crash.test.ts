/*
 * Runs the crash-reporting functions against a fake port whose operations are Jest mocks, so what
 * would be sent can be read back. The mocks share one recorded call order, which calls() turns
 * into a single list, and whole sequences are compared rather than single calls. Failures are
 * played by making one operation reject and checking that the function still resolves. Console
 * output is silenced but recorded, since that is where failures end up.
 */
import {
  crashUserAttributes,
  initializeCrashlytics,
  logScreen,
  onSignIn,
  reportRenderError,
  screenName,
} from './crash';

// Jest hoists this call above the imports, so './crash' already receives the fake port when it
// loads. The mocks are async because onSignIn chains .catch() on what recordError returns; a plain
// undefined there would throw.
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: {
    log: jest.fn(async () => {}),
    recordError: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    clearUser: jest.fn(async () => {}),
    setAttribute: jest.fn(async () => {}),
    setAttributes: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  },
}));

const port = require('@/platform/crashReporting').crashReporting as Record<string, jest.Mock>;

const USER = {
  id: 101,
  name: 'Budi Santoso',
  username: 'demo.employee',
  email: 'budi@example.com',
  level: 'Staff',
  user_role_name: 'Sales Promotor',
  project_name: 'TVMI Jabodetabek',
};

/** Every call to the port, in order, as [operation, ...arguments]. */
function calls(): unknown[][] {
  const all: [number, string, unknown[]][] = [];
  for (const [name, fn] of Object.entries(port)) {
    // invocationCallOrder counts across mocks, not per mock, so sorting by it restores the true
    // sequence between different operations. Index i pairs a call's arguments with its order
    // number, which is dropped again after sorting.
    fn.mock.calls.forEach((args, i) => all.push([fn.mock.invocationCallOrder[i], name, args]));
  }
  return all.sort((a, b) => a[0] - b[0]).map(([, name, args]) => [name, ...args]);
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  Object.values(port).forEach((fn) => {
    fn.mockClear();
    // mockClear forgets the calls but keeps the implementation, so a rejection set by one test
    // would leak into the next unless the succeeding one is put back here.
    fn.mockImplementation(async () => {});
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('crash-report user attributes', () => {
  // The third column holds just the differences from the full user's attributes. With only an id,
  // the three user fields are undefined, become '' as text and fall back to 'N/A'; the number 3
  // comes out as '3'.
  it.each([
    ['a full user', USER, {}],
    ['only an id', { id: 7 }, { role: 'N/A', level: 'N/A', project_name: 'N/A' }],
    ['a number as level', { ...USER, level: 3 }, { level: '3' }],
  ])('%s', (_name, user, changes) => {
    expect(crashUserAttributes(user, { timeLog: 't' })).toEqual({
      role: 'Sales Promotor',
      level: 'Staff',
      project_name: 'TVMI Jabodetabek',
      app_version: '1.0.0',
      time_log: 't',
      ...changes,
    });
  });
});

describe('sign-in', () => {
  it('logs, sets the id, then the attributes with the time in ms, and nothing personal', async () => {
    // A fixed clock lets time_log be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1735000000123);
    await onSignIn({ ...USER, token: 'secret', password: 'pw' });
    // Spying on an already spied method returns the existing spy, so this restores the real clock.
    // It comes before the assertions so that a failing one can't leave time frozen.
    jest.spyOn(Date, 'now').mockRestore();
    expect(calls()).toEqual([
      ['log', 'User signed in.'],
      ['setUserId', '101'],
      [
        'setAttributes',
        {
          role: 'Sales Promotor',
          level: 'Staff',
          project_name: 'TVMI Jabodetabek',
          app_version: '1.0.0',
          time_log: '1735000000123',
        },
      ],
    ]);
    // Searches the arguments of the whole sequence, so a personal value would be found in
    // whichever operation carried it.
    expect(JSON.stringify(calls())).not.toMatch(/secret|pw|Budi|budi@|demo\.employee|android-id/);
    expect(log).toHaveBeenCalledWith('Crashlytics attributes updated for user:', '101');
  });

  it('a failing service is recorded and written to the console, never thrown', async () => {
    const failure = new Error('service down');
    // setAttributes is the last step of the sign-in, so the log line and the id have already gone
    // through when it fails.
    port.setAttributes.mockRejectedValue(failure);
    await expect(onSignIn(USER)).resolves.toBeUndefined();
    expect(port.recordError).toHaveBeenCalledWith(failure);
    expect(log).toHaveBeenCalledWith('Failed to set Crashlytics attributes on sign-in:', failure);
  });

  it('even when recording the failure fails too', async () => {
    // log is the first step, so the sign-in fails at once and its catch block then meets a
    // rejecting recordError. Without the inner .catch() there, the promise would reject.
    port.log.mockRejectedValue(new Error('a'));
    port.recordError.mockRejectedValue(new Error('b'));
    await expect(onSignIn(USER)).resolves.toBeUndefined();
  });
});

describe('start-up', () => {
  it.each([
    ['nobody', null],
    ['a user without id', { name: 'X' }],
    ['an empty id', { id: '' }],
  ])('%s: skipped with a warning, no user set', async (_name, user) => {
    await initializeCrashlytics(user);
    expect(warn).toHaveBeenCalledWith(
      'Crashlytics initialization skipped: User data not available',
    );
    // The check for an id comes before collection is switched on, so a skipped start leaves the
    // port untouched.
    expect(calls()).toEqual([]);
  });

  it('a signed-in user: collection on, log line, id, the attributes with the UTC time', async () => {
    await initializeCrashlytics(USER);
    const done = calls();
    expect(done.slice(0, 3)).toEqual([
      ['setCollectionEnabled', true],
      ['log', 'Crashlytics initialized'],
      ['setUserId', '101'],
    ]);
    expect(done[3][0]).toBe('setAttributes');
    expect(JSON.stringify(done)).not.toMatch(/Budi|budi@|demo\.employee/);
    // The real clock is used here, so the shape of the time is compared and not its value.
    expect((done[3][1] as Record<string, string>).time_log).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(log).toHaveBeenCalledWith('Crashlytics successfully initialized with user data');
  });

  it('a failing service is written to the console, never thrown', async () => {
    port.setUserId.mockRejectedValue(new Error('down'));
    await expect(initializeCrashlytics(USER)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error initializing Crashlytics:', new Error('down'));
  });
});

describe('screens and drawing failures', () => {
  it.each([
    [[], 'index'],
    [['checkin'], 'checkin'],
    [['home', '(tabs)', '(account)', 'info'], 'home/(tabs)/(account)/info'],
  ])('segments %p are the screen %p', (segments, name) => {
    expect(screenName(segments)).toBe(name);
  });

  it('logs the screen; a failing log goes to the console only', async () => {
    await logScreen('home/(tabs)');
    expect(port.log).toHaveBeenCalledWith('Screen: home/(tabs)');
    // The mock is changed after the first call has passed, so one test covers both outcomes.
    port.log.mockRejectedValue(new Error('x'));
    await expect(logScreen('a')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to log screen to Crashlytics:', new Error('x'));
  });

  it('reports the screen, the first 500 characters of the view trace and the failure', async () => {
    const failure = new Error('boom');
    // 600 characters exceed the limit of 500: the port gets the first 500, while the console line
    // below keeps the full trace.
    await reportRenderError(failure, 'x'.repeat(600), 'checkin');
    expect(calls()).toEqual([
      ['log', 'Error occurred on screen: checkin'],
      ['log', `Component Stack: ${'x'.repeat(500)}`],
      ['recordError', failure],
    ]);
    expect(log).toHaveBeenCalledWith('ErrorBoundary caught an error:', failure, {
      componentStack: 'x'.repeat(600),
    });
  });

  it('without a screen or a trace: no screen line, "N/A"; a failing service goes to the console', async () => {
    port.recordError.mockRejectedValue(new Error('down'));
    await reportRenderError('odd', undefined, '');
    // An empty screen name is falsy, so its line is left out. The rejected recordError still
    // counts as a call, which is why it appears in the list.
    expect(calls()).toEqual([
      ['log', 'Component Stack: N/A'],
      ['recordError', 'odd'],
    ]);
    expect(log).toHaveBeenCalledWith('Failed to log error to Crashlytics:', new Error('down'));
  });
});
