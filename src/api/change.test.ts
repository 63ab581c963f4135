/*
 * Checks how a change ends for the user, from the HTTP reply up to the outcome that `sendChange`
 * reports. The first block goes the whole way: a doubled fetch answers, `changeRequest` returns an
 * envelope or raises, and `changeOutcome` sorts the result. The second block swaps the client for
 * a send that rejects, so that what counts is the re-read and its timing. The last block hands
 * `changeOutcome` ready-made answers and errors, with no request at all.
 */
import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

import { changeOutcome, sendChange } from './change';
import { changeRequest } from './client';
import { TimeLimitError } from '@/platform/timedFetch';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

let log: jest.SpyInstance;
beforeEach(() => {
  // `send` compares the token it sent with the stored one, so with a token stored the 401 case
  // runs the whole session end, notice and redirect included.
  seedSession({ authToken: 'abc' });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * `status` follows from the code, as in 201 giving true and 422 giving false, so the two cannot
 * contradict each other in a case.
 */
const envelope = (http_code: number, message = 'm') => ({
  status: http_code < 300,
  http_code,
  message,
  data: null,
});

describe('a change sent through the client ends as the user must be told', () => {
  // The two pages that are not JSON differ only in HTTP status. `changeRequest` raises an
  // `ApiError` for both: with 502 the change failed, with 200 it may have been stored.
  it.each([
    ['a 200 envelope', { status: 200, body: envelope(200) }, 'saved'],
    ['a 201 envelope', { status: 201, body: envelope(201) }, 'saved'],
    ['a 422 refusal', { status: 422, body: envelope(422, 'Store is required') }, 'refused'],
    ['a 409 duplicate', { status: 409, body: envelope(409) }, 'refused'],
    ['a 500 envelope', { status: 500, body: envelope(500) }, 'failed'],
    ['a 502 page that is not JSON', { status: 502, text: 'Bad Gateway' }, 'failed'],
    ['a 200 page that is not JSON', { status: 200, text: '<html>' }, 'unknown'],
    ['a 401 for the session', { status: 401, body: envelope(401, 'Unauthenticated.') }, 'expired'],
    ['a dropped connection', new TypeError('Network request failed'), 'unknown'],
  ] as const)('%s: %s', async (_name, reply, outcome) => {
    installFetch(reply as Parameters<typeof installFetch>[0]);
    const result = await sendChange(() => changeRequest('post', 'employee/store/post', {}));
    expect(result.outcome).toBe(outcome);
  });

  it('a call past the time limit is unknown, never a plain failure', async () => {
    // The double raises the error at once, so nothing waits for the real limit. `changeRequest`
    // turns it into an `ApiError` without a status.
    installFetch(new TimeLimitError(8000));
    const result = await sendChange(() => changeRequest('post', 'employee/check-in', {}));
    expect(result.outcome).toBe('unknown');
  });

  it('keeps the answer of a refusal, for its message', async () => {
    installFetch({ status: 422, body: envelope(422, 'Store is required') });
    const result = await sendChange(() => changeRequest('post', 'employee/store/post', {}));
    expect(result.answer).toMatchObject({ message: 'Store is required' });
  });
});

describe('an unknown outcome is read again where the list can tell', () => {
  // The name is needed: a plain `Error` counts as 'failed', and `sendChange` would then return
  // before any re-read.
  const offline = () => Promise.reject(Object.assign(new Error('offline'), { name: 'ApiError' }));

  // `looks` holds what each look finds, in order. Only false leads to a second look; true and
  // undefined end the search at once.
  it.each([
    ['the list shows it', [true], 'saved', true],
    ['the list lacks it twice', [false, false], 'failed', true],
    ['the list shows it at the second look', [false, true], 'saved', true],
    ['the list cannot be read', [undefined], 'unknown', undefined],
    ['the second look cannot be read', [false, undefined], 'unknown', undefined],
  ])('%s: %s', async (_name, looks, outcome, reread) => {
    const check = jest.fn();
    for (const found of looks) check.mockResolvedValueOnce(found);
    const result = await sendChange(offline, check, 0);
    // The count matters for the unreadable list: a further call of the mock would also give
    // undefined and leave the outcome the same.
    expect(check).toHaveBeenCalledTimes(looks.length);
    expect([result.outcome, result.reread]).toEqual([outcome, reread]);
  });

  it('looks again only after a moment, when the backend may have stored it meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const check = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      const done = sendChange(offline, check, 2500);
      // The async advance lets the rejected send and the first look settle, so the wait of 2500 ms
      // has begun; 2400 ms leaves it 100 ms short.
      await jest.advanceTimersByTimeAsync(2400);
      expect(check).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(100);
      expect((await done).outcome).toBe('saved');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failing re-read leaves it unknown', async () => {
    const result = await sendChange(offline, () => Promise.reject(new Error('down')), 0);
    expect(result.outcome).toBe('unknown');
  });

  it.each([
    ['saved', envelope(200)],
    ['refused', envelope(422)],
    ['failed', envelope(500)],
  ])('a known outcome (%s) reads nothing again', async (outcome, answer) => {
    // The check would answer true, so a needless re-read could turn a refusal into 'saved'.
    const check = jest.fn(async () => true);
    const result = await sendChange(async () => answer, check);
    expect(result.outcome).toBe(outcome);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('changeOutcome from what an operation gave or raised', () => {
  it.each([
    ['an answer with status true and no code', { answer: { status: true } }, 'saved'],
    ['an answer with status false and no code', { answer: { status: false } }, 'refused'],
    ['no answer object', { answer: undefined }, 'failed'],
    ['an error of the client with a 503', { error: apiError(503) }, 'failed'],
    ['an error of the client with a 400', { error: apiError(400) }, 'refused'],
    ['an error of the client without a status', { error: apiError(undefined) }, 'unknown'],
    ['an error of the app itself', { error: new Error('bug') }, 'failed'],
  ])('%s: %s', (_name, given, outcome) => {
    expect(changeOutcome(given)).toBe(outcome);
  });
});

/**
 * A plain `Error` with the name 'ApiError' is enough here; without a status, that name alone
 * separates 'unknown' from 'failed'.
 */
function apiError(status: number | undefined) {
  return Object.assign(new Error('x'), { name: 'ApiError', status });
}
