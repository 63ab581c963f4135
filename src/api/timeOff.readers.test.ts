/*
 * Checks what the time-off loaders and readers make of well-formed, odd and absent answers. Loader
 * tests first install a fetch double through `answerWith`, then call the loader, so the body
 * travels through the request code, the loader's gate and its reader before the result is
 * compared. The order matters: a loader gets whatever was installed last before it ran. Row, type
 * and message tests skip the network and hand values straight to the readers.
 */
import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

import {
  loadTimeOffApprovals,
  loadTimeOffDetail,
  loadTimeOffRequests,
  loadTimeOffSummary,
  loadTimeOffTypes,
  readTimeOffRequestRow,
  readTimeOffTypes,
  timeOffMessage,
} from './timeOff';

/**
 * `status` follows `http_code`, so envelope(data, 422) is a refusal written inside the body;
 * `answerWith` passes no separate HTTP status.
 */
const envelope = (data: unknown, http_code = 200) => ({
  status: http_code === 200,
  http_code,
  message: 'OK',
  data,
});

beforeEach(() => {
  seedSession({ authToken: 'abc' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// `console.log` is the spy at this point, so restoring it depends on the `beforeEach` above having
// run.
afterEach(() => jest.mocked(console.log).mockRestore());

/** The backend answers every request with `body` (nothing readable for undefined). */
const answerWith = (body: unknown) =>
  installFetch(body === undefined ? new TypeError('Network request failed') : { body });
/**
 * Reduces a result to its ids in order, or 'failed', so a table cell can tell a list read as empty
 * ([]) from a load that failed.
 */
const ids = (result: { ok: boolean; data?: unknown }) =>
  result.ok ? (result.data as { id: unknown }[]).map((row) => row.id) : 'failed';

describe('the two request lists, from answers of any shape', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // The last two columns are the own list and the approvals. They differ when `data` itself is the
  // list: the gate accepts it for both, but the own reader looks only in `data.data` and gets [],
  // while the approvals fall back to `data`. Code 422 changes nothing, since the gate looks only
  // for a list.
  it.each([
    ['data.data', envelope({ data: rows }), [1, 2], [1, 2]],
    ['data itself a list', envelope(rows), [], [1, 2]],
    ['a list with a refusal code', envelope({ data: rows }, 422), [1, 2], [1, 2]],
    ['data null', envelope(null), 'failed', 'failed'],
    ['data of the wrong type', envelope('unexpected answer'), 'failed', 'failed'],
    ['inner data of the wrong type', envelope({ data: 'x' }), 'failed', 'failed'],
    ['no answer', undefined, 'failed', 'failed'],
    ['list with junk elements', envelope({ data: [null, 3, { id: 9 }] }), [9], [9]],
  ])('%s', async (_name, body, own, approvals) => {
    answerWith(body);
    expect(ids(await loadTimeOffRequests())).toEqual(own);
    expect(ids(await loadTimeOffApprovals())).toEqual(approvals);
  });

  it('asks for the own list without a search, first ten newest first', async () => {
    const { requests } = answerWith(envelope({ data: [] }));
    await loadTimeOffRequests();
    expect(requests[0].url).toMatch(/employee\/time-off-request\/list$/);
    // The paging values are text, not numbers. Column '2' counts from zero in `COLUMNS`, which
    // makes it `created_date`, hence newest first.
    expect(JSON.parse(requests[0].body as string)).toMatchObject({
      search: { value: '', regex: 'false' },
      start: '0',
      length: '10',
      order: [{ column: '2', dir: 'desc' }],
    });
  });

  it('reads a row with every value as text and the id as given', () => {
    // Both null and {} become '', and 12 becomes '12'. The id stays the number 7 for sending back,
    // with '7' beside it for comparing.
    expect(
      readTimeOffRequestRow({
        id: 7,
        status: 'Request',
        notes: 12,
        start_date: null,
        end_date: {},
      }),
    ).toEqual({
      id: 7,
      idText: '7',
      status: 'Request',
      start_date: '',
      end_date: '',
      notes: '12',
      attachment_file: '',
      time_off_request_type: '',
      time_off_type_$_name: '',
      user_$_name: '',
    });
    expect(readTimeOffRequestRow({}).idText).toBe('');
  });
});

describe('the balance and the counts: read whenever data is a record', () => {
  // Code 500 still loads here because the gate asks only whether `data` is a record;
  // `loadTimeOffBalance` would fail the same answer. A list is no record, so [1] fails.
  it.each([
    ['a balance', envelope({ remaining_time_off: 3 }), true],
    ['a balance with a failing code', envelope({ remaining_time_off: 3 }, 500), true],
    ['data null', envelope(null), false],
    ['data a list', envelope([1]), false],
    ['no answer', undefined, false],
  ])('%s', async (_name, body, ok) => {
    answerWith(body);
    const balance = await loadTimeOffDetail();
    expect(balance.ok).toBe(ok);
    // The guard narrows the type and cannot hide a failure, as the line before has already
    // compared `ok`.
    if (balance.ok) expect(balance.data.remaining_time_off).toBe('3');
    expect((await loadTimeOffSummary()).ok).toBe(ok);
  });

  it('keeps a balance without rules apart from one whose rules are no record', async () => {
    // No `time_off_config` key gives undefined, a key holding a non-record gives null; a reader
    // that merged the two would break the first or second check.
    answerWith(envelope({ remaining_time_off: 1 }));
    expect(await loadTimeOffDetail()).toMatchObject({ data: { time_off_config: undefined } });
    answerWith(envelope({ time_off_config: null }));
    expect(await loadTimeOffDetail()).toMatchObject({ data: { time_off_config: null } });
    answerWith(envelope({ time_off_config: { a: 1 } }));
    expect(await loadTimeOffDetail()).toMatchObject({ data: { time_off_config: { a: 1 } } });
  });
});

describe('the kinds of time off', () => {
  it('are read from any answer; silence gives a failure without rows', async () => {
    // The gate accepts every envelope, so a 422 with rows still fills the picker; only the missing
    // answer below fails.
    answerWith(envelope([{ id: 1, name: 'Sick' }], 422));
    expect(await loadTimeOffTypes()).toMatchObject({ ok: true, data: [{ id: 1, name: 'Sick' }] });
    answerWith(undefined);
    expect(await loadTimeOffTypes()).toMatchObject({ ok: false, kind: 'no-answer' });
  });

  it('keep a number or text id, write the name as text, and read other ids as numbers', () => {
    // The id true becomes 1 through `Number`, but null is caught earlier, since `Number(null)`
    // would give a false id of 0. A config type of 3 is dropped rather than written as '3', and
    // unknown keys such as `extra` are carried over.
    expect(
      readTimeOffTypes([
        { id: '2', name: 5, time_off_config_type: 'Annual Leave', extra: true },
        { id: true, name: null, time_off_config_type: 3 },
        { id: null, name: false },
      ]),
    ).toEqual([
      { id: '2', name: '5', time_off_config_type: 'Annual Leave', extra: true },
      { id: 1, name: undefined, time_off_config_type: undefined },
      { id: undefined, name: 'false', time_off_config_type: undefined },
    ]);
  });
});

describe("the backend's message of a change", () => {
  const refusal = (message: unknown) => ({ status: false, http_code: 422, message });
  // Carries the answer in `body` and a transport text as its own message; the case with an
  // undefined body shows that this text is not used in place of the fallback.
  class ApiError extends Error {
    name = 'ApiError';
    constructor(public body: unknown) {
      super('Request failed with status code 422');
    }
  }
  // An empty message is still a string, so it wins over the fallback; an object such as { id:
  // ['taken'] } does not.
  it.each([
    ['a text', refusal('Not found.'), 'Not found.'],
    ['a number', refusal(404), '404'],
    ['an empty text stays empty', refusal(''), ''],
    ['none', refusal(undefined), 'fallback'],
    ['null', refusal(null), 'fallback'],
    ['a structure', refusal({ id: ['taken'] }), 'fallback'],
    ['no answer', undefined, 'fallback'],
    ['the error answer a failure carried', new ApiError(refusal('Sudah diputus')), 'Sudah diputus'],
    ['a failure without an answer', new ApiError(undefined), 'fallback'],
  ])('%s', (_name, given, text) => {
    expect(timeOffMessage(given, 'fallback')).toBe(text);
  });
});
