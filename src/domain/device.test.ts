import { getIMEI } from './device';

const mockMode = { value: 'release' as 'development' | 'test' | 'release' };
jest.mock('@/config', () => ({ currentBuildMode: () => mockMode.value }));

const mockDevice = {
  answer: 'granted' as 'granted' | 'denied' | Error,
  id: 'a1b2c3d4e5f60718' as string | null,
};
jest.mock('@/platform/device', () => ({
  getAndroidId: async () => mockDevice.id,
  getDeviceUniqueId: async () => mockDevice.id,
  requestPhoneStatePermission: async () => {
    if (mockDevice.answer instanceof Error) throw mockDevice.answer;
    return mockDevice.answer;
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(mockDevice, { answer: 'granted', id: 'a1b2c3d4e5f60718' });
  mockMode.value = 'release';
});
afterEach(() => log.mockRestore());

describe('getIMEI', () => {
  it.each([
    ['release', 'a1b2c3d4e5f60718', '************0718'],
    ['test', 'a1b2c3d4e5f60718', '************0718'],
    ['release', 'abc', '***'],
    ['release', null, null],
    ['development', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
  ] as const)('in a %s build writes %s as %s', async (mode, id, shown) => {
    mockMode.value = mode;
    mockDevice.id = id;
    await getIMEI();
    expect(log.mock.calls).toEqual([['IMEI:', shown]]);
  });

  it('writes the refusal and the failure', async () => {
    mockDevice.answer = 'denied';
    await getIMEI();
    const failure = new Error('no activity');
    mockDevice.answer = failure;
    await getIMEI();
    expect(log.mock.calls).toEqual([['Permission denied'], ['Permission error:', failure]]);
  });
});
