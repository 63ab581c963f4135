/*
 * Drives runHomeCheckout through a good answer, an error envelope, a missing answer, a failed
 * re-read, a raised call and a 401. The API, dialogs and notices are mocked; the session is seeded
 * before each test and read back by its key names. The callbacks write to one shared list, because
 * the order of busy flag, card data and re-read matters as much as the calls themselves.
 */
import * as api from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { seedSession, storedKeys } from '@/testing/session';

import { runHomeCheckout } from './homeCheckout';

jest.mock('@/api', () => ({ checkout: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const checkout = api.checkout as jest.Mock;
/**
 * The status follows http_code: 200 gives true, while 422 and 401 give false.
 */
const envelope = (http_code: number, message: unknown) => ({
  status: http_code === 200,
  http_code,
  message,
  data: null,
});

/**
 * The callbacks push into one array, so a test can compare their order across functions. Passing
 * false makes the re-read report that no answer came.
 */
function deps(refreshAnswers = true) {
  const calls: string[] = [];
  return {
    calls,
    isCheckin: { id: 42 },
    setSubmitting: jest.fn((busy: boolean) => calls.push(`busy:${busy}`)),
    setDataCheckin: jest.fn(() => calls.push('clear data')),
    refreshCheckin: jest.fn(async () => {
      calls.push('re-read');
      return refreshAnswers;
    }),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // With both keys stored, a later ['authToken'] shows that the check-in was removed and the token
  // left alone.
  seedSession({ authToken: 't', checkin: '{"id":42}' });
});

it('sends the id and details, tells the server message, forgets the stored check-in and re-reads', async () => {
  checkout.mockResolvedValue(envelope(200, 'Check out successful'));
  const d = deps();
  await runHomeCheckout(d, { latitude: -6.2, longitude: 106.8, lattitude: -6.2, notes: 'ok' });
  expect(checkout).toHaveBeenCalledWith({
    attendance_check_in_out_id: 42,
    latitude: -6.2,
    longitude: 106.8,
    lattitude: -6.2,
    notes: 'ok',
  });
  expect(showShortNotice).toHaveBeenCalledWith('Check out successful');
  expect(showPlainAlert).not.toHaveBeenCalled();
  expect(storedKeys()).toEqual(['authToken']);
  expect(d.calls).toEqual(['busy:true', 'clear data', 're-read', 'busy:false']);
});

it.each([
  [
    'an error envelope shows its message',
    envelope(422, 'Attendance not found.'),
    'Attendance not found.',
  ],
  [
    'an answer without message gets the fallback',
    { status: true, http_code: 200 },
    'Checkout successful',
  ],
])('%s and still re-reads the status', async (_name, answer, text) => {
  checkout.mockResolvedValue(answer);
  const d = deps();
  await runHomeCheckout(d);
  expect(showShortNotice).toHaveBeenCalledWith(text);
  expect(d.refreshCheckin).toHaveBeenCalledTimes(1);
  expect(storedKeys()).toEqual(['authToken']);
  expect(showPlainAlert).not.toHaveBeenCalled();
});

it('reports a checkout without answer as failed: no success notice, nothing cleared, no re-read', async () => {
  // Undefined makes the checkout throw before it touches the card, the notice or the stored
  // check-in.
  checkout.mockResolvedValue(undefined);
  const d = deps();
  await runHomeCheckout(d);
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(showPlainAlert).toHaveBeenCalledWith('An error occurred during checkout');
  expect(d.setDataCheckin).not.toHaveBeenCalled();
  expect(d.refreshCheckin).not.toHaveBeenCalled();
  expect(storedKeys()).toEqual(['authToken', 'checkin']);
  expect(d.calls.at(-1)).toBe('busy:false');
});

it('alerts when the status cannot be read again after the checkout', async () => {
  checkout.mockResolvedValue(envelope(200, 'Check out successful'));
  // The checkout itself succeeds, so its notice comes first; the false from the re-read then
  // throws and adds the alert.
  const d = deps(false);
  await runHomeCheckout(d);
  expect(showShortNotice).toHaveBeenCalledWith('Check out successful');
  expect(showPlainAlert).toHaveBeenCalledWith('An error occurred during checkout');
  expect(d.calls.at(-1)).toBe('busy:false');
});

it('alerts and clears the busy flag when the call raises', async () => {
  checkout.mockRejectedValue(new Error('token unreadable'));
  const d = deps();
  await runHomeCheckout(d);
  expect(showPlainAlert).toHaveBeenCalledWith('An error occurred during checkout');
  // Comparing the whole list also proves that nothing was cleared or re-read between the two busy
  // changes.
  expect(d.calls).toEqual(['busy:true', 'busy:false']);
});

it('leaves a 401 to the sign-in redirect', async () => {
  // A 401 returns early, so neither the notice nor the failure alert may appear.
  checkout.mockResolvedValue(envelope(401, 'Unauthenticated.'));
  const d = deps();
  await runHomeCheckout(d);
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(showPlainAlert).not.toHaveBeenCalled();
  expect(d.refreshCheckin).not.toHaveBeenCalled();
});
