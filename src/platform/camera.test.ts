/*
 * Checks the camera module without a device: how permission answers map to the four states, and
 * what takePicture asks for and returns. Both Expo modules are mocked, and each picture test sets
 * the launcher's answer before it calls takePicture.
 */
import * as ImagePicker from 'expo-image-picker';

import { takePicture, toCameraPermission } from './camera';

jest.mock('expo-camera', () => ({ useCameraPermissions: jest.fn() }));
// The mock needs CameraType because takePicture reads CameraType.front while building its launch
// options.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const launch = ImagePicker.launchCameraAsync as jest.Mock;

describe('camera permission states', () => {
  // A granted answer wins whatever canAskAgain says; that flag only splits refusals into "askable"
  // and "denied".
  it.each([
    [null, 'unread'],
    [undefined, 'unread'],
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'askable'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('%p reads %p', (answer, state) => {
    expect(toCameraPermission(answer)).toBe(state);
  });
});

describe('takePicture', () => {
  // The reset also drops queued one-time answers, so none leaks into the next test.
  beforeEach(() => launch.mockReset());

  it('uses the front camera without editing at quality 0.4', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' }],
    });
    expect(await takePicture()).toEqual({
      uri: 'file:///p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: false, quality: 0.4 }),
    );
  });

  it('leaves out what the camera does not report, and gives null on cancel', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///q.jpg', fileName: null }],
    });
    // A null file name must not come through as name: null, which toEqual would reject; a key
    // holding undefined would pass.
    expect(await takePicture()).toEqual({ uri: 'file:///q.jpg' });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await takePicture()).toBeNull();
  });
});
