/*
 * Drives the checkout dialog with a faked camera and position source, while its hooks for photo,
 * location and project switches run for real. Each test stores the photo switch, opens the dialog,
 * acts as the user would, and then checks the object handed to onConfirm or what is left on
 * screen. The dialog stays visible throughout because the tests never change that prop, so its
 * state after a confirmation or a close can be inspected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { takePicture } from '@/platform/camera';
import { getCurrentPosition } from '@/platform/location';
import { seedSession } from '@/testing/session';

import { CheckoutModal } from './CheckoutModal';

jest.mock('@/api', () => ({ reverseGeocode: jest.fn(async () => 'ID, Jakarta, Menteng') }));
// Permission is granted in these fakes through the function given to jest.fn, which clearAllMocks
// leaves in place, so it holds for every test.
jest.mock('@/platform/camera', () => ({
  requestCameraPermission: jest.fn(async () => 'granted'),
  takePicture: jest.fn(),
}));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showPlainAlert: jest.fn() }));

const position = getCurrentPosition as jest.Mock;
const camera = takePicture as jest.Mock;

/**
 * An undefined switch is dropped by JSON.stringify, so the "absent" case really stores a
 * configuration without the key.
 */
function setup(photoSwitch: unknown) {
  seedSession({ configProject: JSON.stringify({ check_out_with_photo: photoSwitch }) });
  // Resolves to undefined, which the dialog takes as a checkout that went through, so it resets
  // after each accepted "Yes".
  const onConfirm = jest.fn(async () => {});
  const onClose = jest.fn();
  render(<CheckoutModal visible onClose={onClose} onConfirm={onConfirm} isSubmitting={false} />);
  return { onConfirm, onClose };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every test starts with a working fix; one that needs another outcome replaces it before
  // calling setup.
  position.mockResolvedValue({ ok: true, latitude: -6.2088, longitude: 106.8456 });
});

it('refuses "Yes" without the required photo, then hands back the defaults and the position', async () => {
  const { onConfirm } = setup(1);
  // The photo button appears only once the stored switch has been read, so finding it also proves
  // the photo rule is in force before "Yes" is pressed.
  await screen.findByRole('button', { name: 'Take a Photo' });
  expect(screen.getByText('Send photo selfie | Maximum file size is 20MB')).toBeTruthy();
  await waitFor(() => expect(position).toHaveBeenCalled());
  press('Yes');
  expect(await screen.findByText('Photo is required for checkout.')).toBeTruthy();
  expect(onConfirm).not.toHaveBeenCalled();

  // Only a uri is given, so the name checkout.jpg and the type image/jpeg expected below are
  // defaults filled in while the result is built.
  camera.mockResolvedValue({ uri: 'blob:selfie' });
  press('Take a Photo');
  await screen.findByRole('button', { name: 'Retake a Photo' });
  // The message goes as soon as a photo exists, without another "Yes".
  expect(screen.queryByText('Photo is required for checkout.')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), 'Selesai');
  await act(async () => press('Yes'));
  expect(onConfirm).toHaveBeenCalledWith({
    notes: 'Selesai',
    latitude: -6.2088,
    longitude: 106.8456,
    photo: { uri: 'blob:selfie', name: 'checkout.jpg', type: 'image/jpeg' },
  });
  // Reset after the confirmation: the next opening starts empty.
  expect(screen.getByRole('button', { name: 'Take a Photo' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('');
  // The photo is gone again at this point, so the message would return if the reset had not also
  // cleared the record of the first attempt.
  expect(screen.queryByText('Photo is required for checkout.')).toBeNull();
});

it('a cancelled capture keeps the previous photo', async () => {
  const { onConfirm } = setup(1);
  await screen.findByRole('button', { name: 'Take a Photo' });
  camera.mockResolvedValueOnce({ uri: 'blob:first', name: 'a.jpg', type: 'image/png' });
  press('Take a Photo');
  await screen.findByRole('button', { name: 'Retake a Photo' });
  // A null picture stands for a capture the user cancelled. The first photo must survive it, with
  // its own name and type instead of the defaults.
  camera.mockResolvedValueOnce(null);
  await act(async () => press('Retake a Photo'));
  await act(async () => press('Yes'));
  expect(onConfirm).toHaveBeenCalledWith(
    expect.objectContaining({ photo: { uri: 'blob:first', name: 'a.jpg', type: 'image/png' } }),
  );
});

// Only the number 1 is seen to demand a photo in these tests; the text "1" counts as off, just
// like 0 or a missing key.
it.each([
  ['off', 0],
  ['given as text', '1'],
  ['absent', undefined],
])('with the photo switch %s it asks for no photo', async (_name, value) => {
  const { onConfirm } = setup(value);
  await waitFor(() => expect(position).toHaveBeenCalled());
  // Let the stored switches be read before looking.
  await settle();
  await act(async () => press('Yes'));
  expect(screen.queryByRole('button', { name: 'Take a Photo' })).toBeNull();
  expect(onConfirm).toHaveBeenCalledWith(expect.not.objectContaining({ photo: expect.anything() }));
});

// The first confirmation clears notes and photo but not the location, and the dialog stays open,
// so the same render can show the result before and after a refresh.
it('without a fix hands back no coordinates; "Refresh Location" then gives the new fix', async () => {
  position.mockResolvedValue({ ok: false, reason: 'timeout', message: 'no fix' });
  const { onConfirm } = setup(0);
  await waitFor(() => expect(position).toHaveBeenCalledTimes(1));
  await act(async () => press('Yes'));
  expect(onConfirm).toHaveBeenLastCalledWith({ notes: '' });

  position.mockResolvedValue({ ok: true, latitude: -6.3, longitude: 106.9 });
  // Awaited so that the new fix is in the state before the next "Yes" reads it.
  await act(async () => press('Refresh Location'));
  await act(async () => press('Yes'));
  expect(onConfirm).toHaveBeenLastCalledWith({ notes: '', latitude: -6.3, longitude: 106.9 });
});

// Both ways out share one handler, so the cleared fields are checked after "×" and only the call
// count after "Cancel".
it('closing with "×" or "Cancel" forgets notes and photo before telling the caller', async () => {
  const { onClose } = setup(1);
  await screen.findByRole('button', { name: 'Take a Photo' });
  camera.mockResolvedValue({ uri: 'blob:x' });
  press('Take a Photo');
  await screen.findByRole('button', { name: 'Retake a Photo' });
  fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), 'draft');
  press('Close');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Take a Photo' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('');
  press('Cancel');
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('keeps notes to 255 characters', async () => {
  setup(0);
  await settle();
  const box = screen.getByPlaceholderText('Enter notes');
  // This event calls the change handler directly, past the input's own maxLength, so it is the
  // handler that must cut 300 characters to 255.
  fireEvent.changeText(box, 'x'.repeat(300));
  expect(screen.getByPlaceholderText('Enter notes').props.value).toHaveLength(255);
  expect(screen.getByText('Maximum length: 255')).toBeTruthy();
  expect(screen.getByText('Cut to 255 characters')).toBeTruthy();
  expect(screen.getByText('255/255')).toBeTruthy();
});

// Renders by itself because setup fixes isSubmitting to false.
it('while submitting, "Yes" and "Cancel" are disabled and "×" still closes', async () => {
  seedSession({ configProject: '{"check_out_with_photo":0}' });
  const onConfirm = jest.fn(async () => {});
  const onClose = jest.fn();
  render(<CheckoutModal visible onClose={onClose} onConfirm={onConfirm} isSubmitting />);
  await settle();
  expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  press('Yes');
  expect(onConfirm).not.toHaveBeenCalled();
  // "×" has no disabled state, so it still reaches onClose while the two footer buttons do not
  // respond.
  press('Close');
  expect(onClose).toHaveBeenCalled();
});
