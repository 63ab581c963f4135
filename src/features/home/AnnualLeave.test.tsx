/*
 * Renders the leave balance card over a faked apiRequest and checks how a read can end: a load
 * failure with a retry, a balance after that retry, or a refusal. Only the client is faked, so the
 * code between it and the card runs as it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { failed, ok } from '@/testing/envelopes';

import { AnnualLeave } from './AnnualLeave';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), apiRequest: jest.fn() }));

// The balance detail is the only request the card makes.
const details = apiRequest as jest.Mock;
const BALANCE = ok({ remaining_time_off: 8.5 });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// [case, the failed answer, the lasting line]
it.each([
  ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
  [
    'a failing server',
    failed(500, 'Internal Server Error'),
    'The server has a problem right now. Please try again later.',
  ],
])('a balance read with %s says so lastingly; "Try again" reads it', async (_n, answer, line) => {
  details.mockResolvedValueOnce(answer);
  render(<AnnualLeave />);
  expect(await screen.findByText(line)).toBeTruthy();
  // Queued after the first answer was used up, so the retry is the read that receives 8.5.
  details.mockResolvedValueOnce(BALANCE);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('8.5 Days')).toBeTruthy();
  expect(screen.queryByText(line)).toBeNull();
});

it('a refusal is no load failure: the card shows what it carries', async () => {
  details.mockResolvedValueOnce(failed(422, 'x'));
  render(<AnnualLeave />);
  // Lets the read settle first; without it the missing button would prove nothing, as no answer
  // would have arrived.
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // The leading space is what remains of "8.5 Days" when there is no number.
  expect(screen.getByText(' Days')).toBeTruthy();
});
