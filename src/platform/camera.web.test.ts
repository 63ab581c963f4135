/*
 * Checks how the web variant reads the site's camera permission, using a fake navigator whose
 * query answer each test sets before asking.
 */
import { requestCameraPermission } from './camera.web';

describe('camera permission on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The property stays configurable so that the next test and the restoring step can define it
  // again.
  const withQuery = (query: () => Promise<unknown>) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { permissions: { query } },
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // "prompt" reads as granted because the file chooser needs no permission.
  it.each([
    ['denied', 'denied'],
    ['prompt', 'granted'],
    ['granted', 'granted'],
  ])('a site permission %p reads %p', async (state, expected) => {
    withQuery(async () => ({ state }));
    expect(await requestCameraPermission()).toBe(expected);
  });

  it('a browser that does not know the camera permission reads granted', async () => {
    withQuery(async () => {
      throw new TypeError('camera is not a valid permission name');
    });
    expect(await requestCameraPermission()).toBe('granted');
  });
});
