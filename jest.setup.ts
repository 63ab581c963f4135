// The device store is replaced by memory for every test; tests reach it through
// `require('@/platform/storage').__memory`.
jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('@/testing/memoryStorage');
  const plain = createMemoryStorage();
  const secure = createMemoryStorage();
  return {
    storage: plain.store,
    secureStorage: secure.store,
    __memory: { plain, secure },
  };
});

jest.mock('@/platform/device', () => ({
  getAppVersion: jest.fn(() => '1.0.0'),
  getAndroidId: jest.fn(async () => 'android-id-123'),
  getDeviceUniqueId: jest.fn(async () => 'android-id-123'),
  requestPhoneStatePermission: jest.fn(async () => 'granted'),
}));

beforeEach(() => {
  require('@/ui/loadFailure').forgetLoadFailures();
  // A lost answer's second look comes at once here; its wait has a test of its own.
  require('@/api/change').changeTiming.secondLookMs = 0;
  require('@/hooks/homeShare').homeShare.forget();
  const { __memory } = require('@/platform/storage');
  __memory.plain.data.clear();
  __memory.secure.data.clear();
  __memory.plain.state.fail = false;
  __memory.secure.state.fail = false;
  __memory.plain.state.removeDelayMs = 0;
  __memory.secure.state.removeDelayMs = 0;
});

// Native code runs on React Native's FormData (file parts as {uri, name, type}), not Node's.
(global as { FormData: unknown }).FormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

// findBy*/waitFor give up after one second by default, too soon for a loaded CI machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
