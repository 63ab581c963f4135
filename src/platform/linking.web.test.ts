/*
 * Calls the browser variant of openAppSettings with the dialog helper mocked, and checks that it
 * ends in one informational dialog with a single OK button and logs nothing.
 */
import { showAlert } from './dialogs';
import { openAppSettings } from './linking.web';

jest.mock('./dialogs', () => ({ showAlert: jest.fn() }));

it('a browser cannot open the app settings, so it is told where the site permissions are', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await openAppSettings();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    [
      'Site settings',
      "Allow the camera and location for this site in your browser's site settings (the icon left of the address), then try again.",
      [{ text: 'OK' }],
    ],
  ]);
  expect(log).not.toHaveBeenCalled();
});
