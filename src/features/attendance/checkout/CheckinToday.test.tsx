/*
 * Renders the check-in card with the API call, the dialogs and the notices faked, while the path
 * between them runs for real: the seeded project switches, the store position test and the
 * button's own logic. Each test seeds the switches through show, lets the promises started on
 * mount finish, then looks at the button or presses it. The outcomes are read from the button's
 * label and state and from the fakes' recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { seedSession } from '@/testing/session';
import { forgetLoadFailures } from '@/ui/loadFailure';
import { failed } from '@/testing/envelopes';

import { CheckinToday } from './CheckinToday';

// The fake module holds this one function, so a test reaches the store position test by setting
// what it resolves or rejects with.
jest.mock('@/api', () => ({ checkLatLongStore: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const storeTest = api.checkLatLongStore as jest.Mock;
const CHECKIN = {
  id: 5,
  store_id: 1001,
  store_name: 'Electronic City SCBD',
  attendance_type_name: 'Visit',
  check_in_time: '08:15:00',
  notes: 'Cek stok',
};
const FIX = { coords: { latitude: -6.2, longitude: 106.8 } };
/**
 * Waits 20 ms inside act, so the stored switches and a store test's answer reach the state before
 * a test looks. Tests that expect nothing to happen need it, since there is no change on screen to
 * wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The session is seeded before the render because the card reads its switches on mount. Overrides
 * are spread last, so even an explicit undefined or null replaces the default prop.
 */
function show(config: object, props: Partial<Parameters<typeof CheckinToday>[0]> = {}) {
  seedSession({ configProject: JSON.stringify(config) });
  const handleCheckout = jest.fn();
  const openCheckoutModal = jest.fn();
  const view = render(
    <CheckinToday
      isCheckin={CHECKIN}
      handleCheckout={handleCheckout}
      openCheckoutModal={openCheckoutModal}
      user={{ id: 101 }}
      location={FIX}
      {...props}
    />,
  );
  return { handleCheckout, openCheckoutModal, view };
}

// Clearing forgets recorded calls but keeps resolved values set by an earlier test, so each test
// that reaches the store test sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  forgetLoadFailures();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('shows the check-in and, without the photo switch, confirms before calling the checkout bare', async () => {
  const { handleCheckout, openCheckoutModal } = show({ check_out_with_photo: 0 });
  expect(screen.getByText('Check-In Activity Today')).toBeTruthy();
  expect(screen.getByText('Electronic City SCBD')).toBeTruthy();
  expect(screen.getByText('Cek stok')).toBeTruthy();
  expect(screen.getByText('08:15:00')).toBeTruthy();
  await settle();
  // The press handler reads the stored switches before it chooses between dialog and confirmation,
  // so the press is awaited in act; without that the fakes would be checked too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
  expect(openCheckoutModal).not.toHaveBeenCalled();
  const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message, options]).toEqual([
    'Checkout',
    'Are you sure you want to checkout?',
    { cancelable: true },
  ]);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Yes']);
  // The faked alert draws nothing, so the test plays the user by calling the second button's
  // handler itself.
  buttons[1].onPress();
  // An empty argument list is the point: no press event or other value may slip through to the
  // checkout.
  expect(handleCheckout).toHaveBeenCalledWith();
});

it('opens the dialog when the project wants a photo', async () => {
  const { openCheckoutModal } = show({ check_out_with_photo: 1 });
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
  expect(openCheckoutModal).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

// The photo switch is on, but without openCheckoutModal the second half of the card's condition
// fails and the plain confirmation is reached.
it('falls back to the confirmation when the caller gives no dialog', async () => {
  show({ check_out_with_photo: 1 }, { openCheckoutModal: undefined });
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
  expect(showAlert).toHaveBeenCalledWith('Checkout', expect.any(String), expect.any(Array), {
    cancelable: true,
  });
});

describe('store test', () => {
  it('runs once with the store, position and user, and a refusal blocks checkout', async () => {
    storeTest.mockResolvedValue(failed(422, 'far'));
    const { view } = show({ check_out_by_latitude_longitude: 1 });
    await waitFor(() => expect(storeTest).toHaveBeenCalledTimes(1));
    expect(storeTest).toHaveBeenCalledWith({
      store_id: 1001,
      latitude: -6.2,
      longitude: 106.8,
      user_id: 101,
    });
    // The new user object is a dependency of the card's effect, so the effect runs again and only
    // its tested flag keeps the count at one. The new position sits in a ref and starts nothing.
    view.rerender(
      <CheckinToday
        isCheckin={{ ...CHECKIN }}
        handleCheckout={jest.fn()}
        user={{ id: 101 }}
        location={{ coords: { latitude: -6.3, longitude: 106.9 } }}
      />,
    );
    await settle();
    expect(storeTest).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'You are not in the right location to checkout' }),
    ).toBeDisabled();
  });

  // The employee may be standing in the store: a server that fails or is silent says
  // nothing about it, so checkout stays allowed and the failure is told.
  it.each([
    ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
    [
      'a failing server (500)',
      failed(500, 'Internal Server Error'),
      'The server has a problem right now. Please try again later.',
    ],
  ])('%s leaves checkout allowed and says so', async (_name, answer, told) => {
    storeTest.mockResolvedValue(answer);
    show({ check_out_by_latitude_longitude: 1 });
    await waitFor(() => expect(storeTest).toHaveBeenCalledTimes(1));
    // The button starts out enabled, so the answer must have been handled before the check below
    // proves anything.
    await settle();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeEnabled();
    expect(showShortNotice).toHaveBeenCalledWith(told);
    expect(showShortNotice).toHaveBeenCalledTimes(1);
  });

  it('a raised failure turns the button grey and inert', async () => {
    storeTest.mockRejectedValue(new Error('token unreadable'));
    // With the photo switch off, a press that got through would end in showAlert, which makes the
    // checks after the press meaningful.
    const { handleCheckout } = show({
      check_out_by_latitude_longitude: 1,
      check_out_with_photo: 0,
    });
    const off = await screen.findByRole('button', {
      name: 'You are not in the right location to checkout',
    });
    expect(off).toBeDisabled();
    fireEvent.press(off);
    expect(showAlert).not.toHaveBeenCalled();
    expect(handleCheckout).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error:', expect.any(Error));
  });

  // The two rows leave the effect at different points: a missing store returns before the test is
  // marked as done, a switched-off test just after.
  it.each([
    ['the switch is off', { check_out_by_latitude_longitude: 0 }, CHECKIN],
    [
      'the check-in has no store',
      { check_out_by_latitude_longitude: 1 },
      { ...CHECKIN, store_id: undefined },
    ],
  ])('is not made when %s', async (_name, config, isCheckin) => {
    show(config, { isCheckin });
    await settle();
    expect(storeTest).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeEnabled();
  });

  // A missing fix does not hold the test back: it still runs, with both coordinates undefined.
  it('sends no position while there is no fix', async () => {
    storeTest.mockResolvedValue(undefined);
    show({ check_out_by_latitude_longitude: 1 }, { location: null });
    await waitFor(() => expect(storeTest).toHaveBeenCalled());
    expect(storeTest.mock.calls[0][0]).toMatchObject({ latitude: undefined, longitude: undefined });
  });
});

// The last column is the number of "-" texts expected. Only undefined and null become a dash; an
// empty string is shown as it is, hence 0.
it.each([
  ['no notes field shows "-"', undefined, 1],
  ['null notes show "-"', null, 1],
  ['empty notes stay empty', '', 0],
])('%s', async (_name, notes, dashes) => {
  show({}, { isCheckin: { ...CHECKIN, notes: notes as string | undefined } });
  await settle();
  // The exact match keeps the hyphen in "Check-In Activity Today" out of the count.
  expect(screen.queryAllByText('-', { exact: true })).toHaveLength(dashes);
});
