import { checkAddress, type BuildMode } from './config';

describe('configured addresses', () => {
  it.each<[string, BuildMode, boolean]>([
    ['https://api.kirvan.id/api/', 'release', true],
    ['HTTPS://API.KIRVAN.ID/api/', 'release', true],
    ['http://api.kirvan.id/api/', 'release', false],
    ['http://localhost:8080/api/', 'release', false],
    ['http://127.0.0.1:8080/api/', 'release', false],
    ['http://192.168.1.20:8080/api/', 'release', false],
    ['http://10.0.2.2:8080/api/', 'release', false],
    ['http://kantor.local/api/', 'release', false],
    ['ftp://files.kirvan.id/', 'release', false],
    ['not an address', 'release', false],
    ['http://localhost:8080/api/', 'test', true],
    ['http://127.0.0.1:8080/', 'test', true],
    ['http://[::1]:8080/', 'test', true],
    ['http://192.168.1.20:8080/api/', 'test', false],
    ['http://api.kirvan.id/api/', 'test', false],
    ['http://localhost:8080/api/', 'development', true],
    ['http://10.0.2.2:8080/api/', 'development', true],
    ['http://192.168.1.20:8080/api/', 'development', true],
    ['http://172.20.0.5/', 'development', true],
    ['http://172.32.0.5/', 'development', false],
    ['http://api.kirvan.id/api/', 'development', false],
    ['javascript:alert(1)', 'development', false],
  ])('%s in a %s build: accepted %s', (address, mode, accepted) => {
    // The fallback is empty, so a row can only be accepted on its own address.
    expect(checkAddress(address, '', mode).ok).toBe(accepted);
  });

  it('a refused address says which and why', () => {
    expect(checkAddress('http://api.kirvan.id/api/', '', 'release')).toEqual({
      ok: false,
      reason: 'http://api.kirvan.id is not allowed in a release build; use https:',
    });
  });
});

describe('a release build', () => {
  // A copy, so later changes to the environment object do not alter what `afterEach` restores.
  const saved = { ...process.env };
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    process.env = { ...saved };
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });

  function loadRelease(env: Record<string, string>) {
    // `env` is spread last and wins over the saved values. NODE_ENV must not stay 'test':
    // `currentBuildMode` looks at it first and would answer 'test', which lets plain http reach
    // loopback.
    process.env = { ...saved, NODE_ENV: 'production', ...env };
    (global as { __DEV__?: boolean }).__DEV__ = false;
    let loaded!: typeof import('./config');
    // Loading the module prints each refused setting with `console.error`. The mock keeps these
    // expected lines out of the test output and is removed once the module is loaded.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The isolated registry makes the module body run again, with an empty `settingProblems`. An
    // ordinary require could return the copy already evaluated in test mode.
    jest.isolateModules(() => {
      loaded = require('./config');
    });
    error.mockRestore();
    return loaded;
  }

  it('names every refused address setting and leaves it unused', () => {
    const { settingProblems, config } = loadRelease({
      EXPO_PUBLIC_API_URL: 'http://192.168.1.20:8080/api/',
      EXPO_PUBLIC_GEOCODE_URL: 'https://geo.example.id',
      EXPO_PUBLIC_MAPS_URL: 'http://maps.example.id',
      EXPO_PUBLIC_MAKER_URL: 'http://kirvan.id',
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://localhost:8080/remote-config.json',
      EXPO_PUBLIC_SENTRY_DSN: 'http://key@sentry.example.id/1',
    });
    // The lines come in the order the module reads the settings. The geocoder is absent because
    // its address is https, and the DSN line lacks the `key@` part because `dsnSetting` checks
    // only scheme and host.
    expect(settingProblems).toEqual([
      'EXPO_PUBLIC_API_URL: http://192.168.1.20:8080 is not allowed in a release build; use https:',
      'EXPO_PUBLIC_MAPS_URL: http://maps.example.id is not allowed in a release build; use https:',
      'EXPO_PUBLIC_MAKER_URL: http://kirvan.id is not allowed in a release build; use https:',
      'EXPO_PUBLIC_REMOTE_CONFIG_URL: http://localhost:8080 is not allowed in a release build; use https:',
      'EXPO_PUBLIC_SENTRY_DSN: http://sentry.example.id is not allowed in a release build; use https:',
    ]);
    // A refused backend address becomes null, while the other refused settings become empty text.
    expect(config).toMatchObject({
      apiUrl: null,
      geocodeUrl: 'https://geo.example.id',
      mapsUrl: '',
      makerUrl: '',
      remoteConfigUrl: '',
      sentryDsn: '',
    });
  });

  it('the default backend on loopback is refused unless the build is marked a test build', () => {
    // With no address given, the localhost default goes through the same check as a configured one
    // and is refused. The test-build mark changes the mode to 'test', where loopback passes.
    expect(loadRelease({}).settingProblems).toEqual([
      'EXPO_PUBLIC_API_URL: http://localhost:8080 is not allowed in a release build; use https:',
    ]);
    const test = loadRelease({ EXPO_PUBLIC_TEST_BUILD: '1' });
    expect(test.settingProblems).toEqual([]);
    expect(test.config.apiUrl).toBe('http://localhost:8080/api/');
  });

  // Only '1' turns the log on; '0' is non-empty text but counts as off, the same as leaving the
  // setting out.
  it.each([
    [{}, false],
    [{ EXPO_PUBLIC_NETWORK_LOG: '0' }, false],
    [{ EXPO_PUBLIC_NETWORK_LOG: '1' }, true],
  ])('network log with %j: %s', (env, on) => {
    expect(
      loadRelease({ EXPO_PUBLIC_API_URL: 'https://api.kirvan.id/api/', ...env }).config,
    ).toMatchObject({ networkLog: on });
  });
});
