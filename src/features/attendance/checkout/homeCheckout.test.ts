/*
 * Runs runHomeCheckout with a stubbed checkout call and a stubbed status read, and checks what the
 * user is told, what stays in the stored session and which boolean comes back. A test sets the
 * checkout answer, builds its deps with the reads to serve, then looks at the notice, the alert
 * and the stored keys. The cases cover success, refusal, a raised error, no answer and an expired
 * session.
 */
import * as api from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { seedSession, storedKeys } from '@/testing/session';

import type { CheckinRead } from './checkinStatus';
import { runHomeCheckout } from './homeCheckout';

// The change and shape helpers stay real, so sendChange sorts the answers here as it does in the
// app; just the checkout call is a stub.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  checkout: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const checkout = api.checkout as jest.Mock;
/**
 * status follows the code: envelope(200, ...) has status true, envelope(422, ...) has false.
 */
const envelope = (http_code: number, message: unknown) => ({
  status: http_code === 200,
  http_code,
  message,
  data: null,
});
/**
 * Named ApiError but without a status, unlike the 502 case below; that leads to the unknown
 * outcome instead of a plain failure.
 */
const noAnswer = () => Object.assign(new Error('The request took too long'), { name: 'ApiError' });
/**
 * Spelled out instead of imported, so a changed UNKNOWN_OUTCOME_TEXT makes these tests fail.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

const closed: CheckinRead = { read: true, status: null, certain: true };
const stillOpen: CheckinRead = { read: true, status: { id: 42 }, certain: true };
const unread: CheckinRead = { read: false, failure: undefined };

/**
 * Serves the given reads in order; once they run out, a re-read answers closed. calls logs the
 * steps in one list so that their order can be checked, not just their number.
 */
function deps(...reads: CheckinRead[]) {
  const calls: string[] = [];
  const queue = [...reads];
  return {
    calls,
    isCheckin: { id: 42 },
    setSubmitting: jest.fn((busy: boolean) => calls.push(`busy:${busy}`)),
    setDataCheckin: jest.fn(() => calls.push('clear data')),
    refreshCheckin: jest.fn(async () => {
      calls.push('re-read');
      return queue.shift() ?? closed;
    }),
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test has to set its own checkout
  // answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both keys are there at the start, so a missing checkin key afterwards means the checkout
  // removed it.
  seedSession({ authToken: 't', checkin: '{"id":42}' });
});

it('sends the id and details, tells the server message, forgets the stored check-in and re-reads', async () => {
  checkout.mockResolvedValue(envelope(200, 'Check out successful'));
  const d = deps();
  const done = await runHomeCheckout(d, {
    latitude: -6.2,
    longitude: 106.8,
    lattitude: -6.2,
    notes: 'ok',
  });
  expect(done).toBe(true);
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
  // Home's data is cleared before the re-read, which may fill it again, and busy ends last because
  // it is reset in finally.
  expect(d.calls).toEqual(['busy:true', 'clear data', 're-read', 'busy:false']);
});

it('an answer without message gets the fallback notice', async () => {
  checkout.mockResolvedValue({ status: true, http_code: 200 });
  expect(await runHomeCheckout(deps())).toBe(true);
  expect(showShortNotice).toHaveBeenCalledWith('Checkout successful');
});

it('a success whose status cannot be read again still counts: no failure alert', async () => {
  checkout.mockResolvedValue(envelope(200, 'Check out successful'));
  const d = deps(unread);
  expect(await runHomeCheckout(d)).toBe(true);
  expect(showShortNotice).toHaveBeenCalledWith('Check out successful');
  expect(showPlainAlert).not.toHaveBeenCalled();
  expect(storedKeys()).toEqual(['authToken']);
});

// [case, what checkout gives, the alert]
it.each<[string, () => Promise<unknown>, string]>([
  [
    'a refusal shows its message',
    async () => envelope(422, 'Attendance not found.'),
    'Attendance not found.',
  ],
  [
    'a failing server shows its message',
    async () => envelope(500, 'Internal Server Error'),
    'Internal Server Error',
  ],
  [
    'a refusal without message',
    async () => envelope(422, null),
    'An error occurred during checkout',
  ],
  [
    'an unreadable answer',
    async () => {
      // With a status the error counts as a failure, not as a missing answer; it carries no server
      // message, so the fallback text is shown.
      throw Object.assign(new Error('Request failed with status code 502'), {
        name: 'ApiError',
        status: 502,
      });
    },
    'An error occurred during checkout',
  ],
  [
    'a raised failure of the app',
    async () => {
      throw new Error('token unreadable');
    },
    'An error occurred during checkout',
  ],
])(
  '%s: an alert, not the notice; the stored check-in stays and nothing is done',
  async (_name, answer, text) => {
    checkout.mockImplementation(answer);
    const d = deps(stillOpen);
    expect(await runHomeCheckout(d)).toBe(false);
    expect(showPlainAlert).toHaveBeenCalledWith(text);
    expect(showShortNotice).not.toHaveBeenCalled();
    expect(d.setDataCheckin).not.toHaveBeenCalled();
    expect(storedKeys()).toEqual(['authToken', 'checkin']);
    // Just the last step is compared, as a re-read may or may not come before it.
    expect(d.calls.at(-1)).toBe('busy:false');
  },
);

it('a refusal reads the status again, so the card follows the backend', async () => {
  checkout.mockResolvedValue(envelope(422, 'Already checked out'));
  const d = deps(closed);
  await runHomeCheckout(d);
  expect(d.refreshCheckin).toHaveBeenCalledTimes(1);
});

// [case, today's status read again, checked out, the notice, the alert]
it.each<[string, CheckinRead, boolean, string | null, string | null]>([
  ['none open now: it went through', closed, true, 'Checkout successful', null],
  // The backend may yet close it: still open proves nothing.
  ['still open: still unknown', stillOpen, false, null, UNKNOWN],
  ['the read fails too: unknown', unread, false, null, UNKNOWN],
  [
    'the read is refused: unknown',
    { read: true, status: null, certain: false },
    false,
    null,
    UNKNOWN,
  ],
])('no answer, settled by the status: %s', async (_name, read, done, notice, alert) => {
  // The rejection makes sendChange run the settling callback, which takes the queued read: closed
  // gives true, the other three give undefined.
  checkout.mockRejectedValue(noAnswer());
  const d = deps(read);
  expect(await runHomeCheckout(d)).toBe(done);
  if (notice) expect(showShortNotice).toHaveBeenCalledWith(notice);
  else expect(showShortNotice).not.toHaveBeenCalled();
  if (alert) expect(showPlainAlert).toHaveBeenCalledWith(alert);
  else expect(showPlainAlert).not.toHaveBeenCalled();
  expect(storedKeys()).toEqual(done ? ['authToken'] : ['authToken', 'checkin']);
  // The status is read once: to settle it.
  expect(d.refreshCheckin).toHaveBeenCalledTimes(1);
});

it('leaves a 401 to the sign-in redirect', async () => {
  // The expired outcome returns before any notice, alert or re-read.
  checkout.mockResolvedValue(envelope(401, 'Unauthenticated.'));
  const d = deps();
  expect(await runHomeCheckout(d)).toBe(false);
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(showPlainAlert).not.toHaveBeenCalled();
  expect(d.refreshCheckin).not.toHaveBeenCalled();
});
