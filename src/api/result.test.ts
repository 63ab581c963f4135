/*
 * Checks that a backend call ends in the same kind of result whichever client function made it,
 * and that the result leads to the right user text. The first group runs real client calls against
 * a fetch double, through `resultOf`. The later groups hand `toResult` literal answers and errors,
 * which covers shapes and success rules without a request. Session, fetch reply and log spy are
 * shared state, so they are set anew before the calls that need them.
 */
import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

import { apiRequest, bypassRequest, changeRequest } from './client';
import { failureText, resultOf, toResult, type SuccessRule } from './result';
import { loadFailureText } from './shapes';

// babel-jest lifts these mocks above the imports, so modules loaded there already get the doubles.
// The factory therefore fetches its double with `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

let log: jest.SpyInstance;
// Seeding before each test keeps a case from depending on the session an earlier one, such as the
// 401, left behind.
beforeEach(() => {
  seedSession({ authToken: 'abc' });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const envelope = (http_code: number, message: unknown, data: unknown = null) => ({
  status: http_code === 200,
  http_code,
  message,
  data,
});
const readList = (data: unknown) => (Array.isArray(data) ? data : []);

type Reply = Parameters<typeof installFetch>[0];

describe('every way in gives one result', () => {
  // These are functions, not started promises: the request must begin only after `installFetch`
  // has set the reply.
  const ways = {
    apiRequest: () => apiRequest('get', 'employee/payslip/list'),
    bypassRequest: () =>
      bypassRequest('Error fetching attendance list:', 'get', 'x', 'application/json'),
    changeRequest: () => changeRequest('post', 'employee/store/post', {}),
  };
  // Each row runs through all three ways, 15 tests in all. Only the listed fields are compared, so
  // `body` and `error` may differ between a call that returns its failure and one that raises it.
  const rows: [string, Reply, Record<string, unknown>][] = [
    [
      'a 200 envelope',
      { status: 200, body: envelope(200, 'OK', [{ id: 1 }]) },
      { ok: true, data: [{ id: 1 }], message: 'OK', status: 200 },
    ],
    [
      'a 422 envelope',
      { status: 422, body: envelope(422, 'Email is required') },
      { ok: false, kind: 'refused', message: 'Email is required', status: 422 },
    ],
    [
      'a 500 envelope',
      { status: 500, body: envelope(500, 'Server Error') },
      { ok: false, kind: 'server', message: 'Server Error', status: 500 },
    ],
    [
      'a 401 envelope',
      { status: 401, body: envelope(401, 'Unauthenticated.') },
      { ok: false, kind: 'expired', message: 'Unauthenticated.', status: 401 },
    ],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      { ok: false, kind: 'no-answer' },
    ],
  ];
  describe.each(Object.entries(ways))('%s', (_way, call) => {
    it.each(rows)('%s', async (_name, reply, expected) => {
      installFetch(reply);
      expect(await resultOf(call, readList)).toMatchObject(expected);
    });
  });

  it.each([
    // apiRequest cannot tell a page that is not JSON from silence: it gives nothing.
    ['apiRequest', ways.apiRequest, { ok: false, kind: 'no-answer' }],
    ['bypassRequest', ways.bypassRequest, { ok: false, kind: 'server', status: 502 }],
    ['changeRequest', ways.changeRequest, { ok: false, kind: 'server', status: 502 }],
  ])('a 502 page that is not JSON, through %s', async (_way, call, expected) => {
    installFetch({ status: 502, text: '<html>Bad Gateway</html>' });
    expect(await resultOf(call, readList)).toMatchObject(expected);
  });

  it('a 200 page that is not JSON, from a call that raises, is the server failing', async () => {
    installFetch({ status: 200, text: '<html>' });
    // By its code alone, 200 would fall to 'refused', as it is neither 401 nor 500 and up.
    // `failureOf` makes a raised 2xx 'server' instead.
    expect(await resultOf(ways.changeRequest, readList)).toMatchObject({
      ok: false,
      kind: 'server',
      status: 200,
    });
  });
});

describe('the result of what a call gave or raised', () => {
  // `isApiError` goes by the name, not the class, so a renamed Error is enough. Without a status
  // it stands for a call that got no answer.
  const apiError = (status?: number, body?: unknown) =>
    Object.assign(new Error(status ? `Request failed with status code ${status}` : 'offline'), {
      name: 'ApiError',
      status,
      body,
    });
  // An error's text is the envelope's message when there is one, else its own: the 503 page has no
  // envelope, so 'Request failed with status code 503' remains. Without a code, a boolean `status`
  // means a refusal, and its absence an unreadable answer, 'server'.
  it.each<[string, { answer?: unknown; error?: unknown }, Record<string, unknown>]>([
    ['no answer', { answer: undefined }, { ok: false, kind: 'no-answer', message: '' }],
    ['an answer that is a list', { answer: [1] }, { ok: false, kind: 'no-answer' }],
    [
      'an ApiError without a status',
      { error: apiError() },
      { ok: false, kind: 'no-answer', message: 'offline' },
    ],
    [
      'an ApiError with a 422 envelope',
      { error: apiError(422, envelope(422, 'Invalid')) },
      { ok: false, kind: 'refused', message: 'Invalid', status: 422 },
    ],
    [
      'an ApiError with a 503 page',
      { error: apiError(503, '<html>') },
      { ok: false, kind: 'server', message: 'Request failed with status code 503', status: 503 },
    ],
    [
      'an ApiError with a 401',
      { error: apiError(401, envelope(401, 'Unauthenticated.')) },
      { ok: false, kind: 'expired', status: 401 },
    ],
    [
      'an error that is not the client’s',
      { error: new Error('Not a path segment: ""') },
      { ok: false, kind: 'server', message: 'Not a path segment: ""' },
    ],
    [
      'an envelope with neither code nor status',
      { answer: { data: [] } },
      { ok: false, kind: 'server', message: '' },
    ],
    [
      'an envelope with status false and no code',
      { answer: { status: false, message: 'No' } },
      { ok: false, kind: 'refused', message: 'No' },
    ],
    [
      'a structured message reads as no text',
      { answer: envelope(422, { email: ['taken'] }) },
      { ok: false, kind: 'refused', message: '' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(toResult(given, readList)).toMatchObject(expected);
  });

  it('keeps the envelope of a refusal for the screens that read more of it', () => {
    // The structured message reads as "" in the result, so `body` is the only place where a screen
    // can still find the field's error.
    const answer = envelope(422, { new_password: ['too short'] });
    expect(toResult({ answer }, readList)).toMatchObject({ ok: false, body: answer });
  });

  it('runs the reader on the data of a success only', () => {
    const read = jest.fn(readList);
    expect(toResult({ answer: envelope(200, 'OK', 'not a list') }, read)).toEqual({
      ok: true,
      data: [],
      message: 'OK',
      status: 200,
    });
    // The refusal carries a readable list on purpose: the count must stay at one from the success
    // before it.
    toResult({ answer: envelope(422, 'No', [1]) }, read);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the success rule the caller chooses', () => {
  // The order of these keys matters, as each list of booleans below is matched to them by
  // position.
  const answers = {
    'code 200, status true': { http_code: 200, status: true },
    'code 200, status false': { http_code: 200, status: false },
    'code 201, status true': { http_code: 201, status: true },
    'no code, status true': { status: true },
  };
  // Under 'change' a numeric code outweighs `status`, so code 200 with `status` false still
  // succeeds; `status` counts only when the code is absent. 'both' accepts just the first answer.
  it.each<[SuccessRule, boolean[]]>([
    ['http_code', [true, true, false, false]],
    ['status', [true, false, true, true]],
    ['both', [true, false, false, false]],
    ['change', [true, true, true, true]],
  ])('%s', (rule, expected) => {
    const oks = Object.values(answers).map(
      (answer) => toResult({ answer: { ...answer, message: '', data: null } }, () => null, rule).ok,
    );
    expect(oks).toEqual(expected);
  });

  it('a refusal under "status" with a 200 code is still a refusal, kept with its code', () => {
    // `status` false fails the rule, then the kind comes from the code: 200 is below 500 and not
    // 401, hence 'refused'.
    const answer = { ...envelope(200, 'Link not set'), status: false };
    expect(toResult({ answer }, () => null, 'status')).toMatchObject({
      ok: false,
      kind: 'refused',
      status: 200,
      message: 'Link not set',
    });
  });
});

describe('what a failure tells the user', () => {
  // Null means there is no server trouble to report, not that the call succeeded: the refusal and
  // the 401 give it too.
  it.each<[string, Parameters<typeof toResult>[0], string | null]>([
    [
      'silence',
      { answer: undefined },
      'The server is not answering. Check your connection and try again.',
    ],
    [
      'a 500',
      { answer: envelope(500, 'x') },
      'The server has a problem right now. Please try again later.',
    ],
    ['a refusal', { answer: envelope(422, 'x') }, null],
    ['a 401', { answer: envelope(401, 'x') }, null],
    ['a success', { answer: envelope(200, 'x') }, null],
  ])('%s', (_name, given, text) => {
    const result = toResult(given, () => null);
    expect(failureText(result)).toBe(text);
    // The lasting failure line reads a result as it reads the answer it came from.
    expect(loadFailureText(result)).toBe(text);
    expect(loadFailureText(given.answer)).toBe(text);
  });
});
