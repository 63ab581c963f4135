/*
 * Drives the paging hook through renderHook with fake fetches and checks both the state it shows
 * and the requests it sends. One kind of fetch answers at once from numbered items; another leaves
 * its promises open, so a test can look at the hook while a request runs or let an older answer
 * arrive last. Notices are mocked and console.log is spied on, which makes failed loads visible as
 * a text and a log entry. State changes run inside act, so result.current must be read again after
 * each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';

import {
  useInfiniteScroll,
  type InfiniteScrollSettings,
  type PageRequest,
} from './useInfiniteScroll';

// Jest hoists this call above the imports, so the hook's failure path gets the same mock that the
// tests import.
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

type Item = { id: number; name?: string };

/**
 * The end is exclusive: items(1, 11) has length 10 and gives ids 1 to 10.
 */
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));
/**
 * Leaving out the second argument makes an answer that carries rows but no total.
 */
const page = (data: unknown, recordsFiltered?: unknown) => ok({ data, recordsFiltered });

/** A backend of `total` items answering each page at once. */
function backendOf(total: number) {
  // Ids start at 1 while offsets start at 0, so start 10 with length 10 gives ids 11 to 20. A
  // slice past the end is short or empty, yet the reported total stays the same.
  const all = items(1, total + 1);
  return jest.fn(async ({ start, length }: PageRequest) =>
    page(all.slice(start, start + length), total),
  );
}

/** A fetch whose answers the test gives one by one. */
function deferredFetch() {
  const pending: {
    request: PageRequest;
    answer: (v: unknown) => void;
    fail: (e: unknown) => void;
  }[] = [];
  // A promise executor runs at once, so the entry is in pending as soon as the hook has called the
  // fetch. Entries stand in call order: pending[0] is the oldest request, whenever it gets its
  // answer.
  const fn = jest.fn(
    (request: PageRequest) =>
      new Promise((answer, fail) => {
        pending.push({ request, answer, fail });
      }),
  );
  return { fn, pending };
}

function renderPager(settings: Partial<InfiniteScrollSettings<Item>>) {
  // A rerender passes a whole new set of props that is not merged with the first one, so a setting
  // left out falls back to its default. The empty backend only serves tests that give no fetch of
  // their own.
  return renderHook(
    (props: Partial<InfiniteScrollSettings<Item>>) =>
      useInfiniteScroll<Item>({ fetchFunction: backendOf(0), ...props }),
    { initialProps: settings },
  );
}

const starts = (fn: jest.Mock) => fn.mock.calls.map(([r]) => r.start);
const ids = (data: Item[]) => data.map((item) => item.id);

beforeEach(() => {
  // The notice mock is made once for the file, so without clearing, its calls would carry over and
  // break the exact call counts below.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Keeps expected failures out of the test output and gives the failure tests a spy to assert on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('pages through 37 items in pages of 10 and asks no further once all are held', async () => {
  const fetchFunction = backendOf(37);
  const { result } = renderPager({
    fetchFunction,
    additionalParams: { startDate: '2026-03-24', endDate: '2026-03-31' },
  });
  // Before any load the hook already expects more, although the total is still 0.
  expect(result.current).toMatchObject({ data: [], hasMore: true, totalRecords: 0 });
  await act(() => result.current.fetchData(true));
  expect(result.current).toMatchObject({ hasMore: true, totalRecords: 37 });
  // Three calls are enough: offsets 10, 20 and 30 bring the list to 37, where 37 < 37 is false and
  // hasMore turns off. The last two calls must return without a fetch.
  for (let i = 0; i < 5; i++) await act(() => result.current.loadMore());
  expect(starts(fetchFunction)).toEqual([0, 10, 20, 30]);
  expect(fetchFunction.mock.calls[1][0]).toEqual({
    start: 10,
    length: 10,
    startDate: '2026-03-24',
    endDate: '2026-03-31',
  });
  expect(ids(result.current.data)).toEqual(ids(items(1, 38)));
  expect(result.current.hasMore).toBe(false);
});

it('a first answer without a total shows its page and asks for no other', async () => {
  // The missing total is read as 0, so 10 < 0 is false and paging ends after the first page.
  const fetchFunction = jest.fn(async () => page(items(1, 11)));
  const { result } = renderPager({ fetchFunction });
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  expect(result.current.data).toHaveLength(10);
  expect(result.current).toMatchObject({ hasMore: false, totalRecords: 0 });
  expect(fetchFunction).toHaveBeenCalledTimes(1);
});

it('reads a total given as text', async () => {
  // The text must become a number: 10 held of 12 means more is expected, and totalRecords is
  // compared with the number 12.
  const fetchFunction = jest.fn(async () => page(items(1, 11), '12'));
  const { result } = renderPager({ fetchFunction });
  await act(() => result.current.fetchData(true));
  expect(result.current).toMatchObject({ hasMore: true, totalRecords: 12 });
});

it('drops items of a later page already held, and keeps asking while the count is short', async () => {
  // The second page repeats ids 6 to 10 and adds 11 to 15, so 15 of 25 are held and paging goes
  // on. The request at start 20 finds no entry at index 2 and gets the fallback page, ids 16 to
  // 25.
  const answers = [page(items(1, 11), 25), page([...items(6, 11), ...items(11, 16)], 25)];
  const fetchFunction = jest.fn(
    async ({ start }: PageRequest) => answers[start / 10] ?? page(items(16, 26), 25),
  );
  const { result } = renderPager({ fetchFunction });
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  expect(ids(result.current.data)).toEqual(ids(items(1, 16)));
  expect(result.current.hasMore).toBe(true);
  await act(() => result.current.loadMore());
  // Offsets move by the page size and not by the held count: the third request starts at 20
  // although only 15 items were held.
  expect(starts(fetchFunction)).toEqual([0, 10, 20]);
  expect(ids(result.current.data)).toEqual(ids(items(1, 26)));
  expect(result.current.hasMore).toBe(false);
});

it('uses the given identity, page size and values', async () => {
  const fetchFunction = jest.fn(async ({ start }: PageRequest) =>
    page(
      start === 0
        ? [
            { id: 1, name: 'a' },
            { id: 2, name: 'b' },
          ]
        : [
            { id: 3, name: 'a' },
            { id: 4, name: 'c' },
          ],
      6,
    ),
  );
  const { result } = renderPager({
    fetchFunction,
    pageSize: 2,
    // With the name as identity, item 3 counts as a repeat of item 1 even though its id is new, so
    // three of the four items stay.
    getItemId: (item) => item.name,
    additionalParams: { search: 'x' },
  });
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  expect(fetchFunction.mock.calls.map(([r]) => r)).toEqual([
    { start: 0, length: 2, search: 'x' },
    { start: 2, length: 2, search: 'x' },
  ]);
  expect(result.current.data.map((item) => item.name)).toEqual(['a', 'b', 'c']);
});

it('asks with the values of the latest render', async () => {
  const fetchFunction = backendOf(3);
  const { result, rerender } = renderPager({ fetchFunction, additionalParams: { day: 'a' } });
  // Request values are read when a page is asked for. The first render's 'a' is therefore never
  // sent, even though fetchData keeps its identity between the two renders.
  rerender({ fetchFunction, additionalParams: { day: 'b' } });
  await act(() => result.current.fetchData(true));
  expect(fetchFunction).toHaveBeenLastCalledWith({ start: 0, length: 10, day: 'b' });
});

it('keeps the same three functions across renders and pages, so screens can depend on them', async () => {
  const { result, rerender } = renderPager({ fetchFunction: backendOf(25) });
  const first = result.current;
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  // A separate backend shows which settings are in use: the third page has to come from this one,
  // at start 20, because the offset lives in the hook and survives a change of fetch.
  const later = backendOf(25);
  rerender({ fetchFunction: later });
  // Changing the fetch alone neither empties the list nor starts a load.
  expect(result.current.data).toHaveLength(20);
  expect(result.current.fetchData).toBe(first.fetchData);
  expect(result.current.loadMore).toBe(first.loadMore);
  expect(result.current.reset).toBe(first.reset);
  // Still the latest settings behind the same function.
  await act(() => result.current.loadMore());
  expect(later).toHaveBeenLastCalledWith({ start: 20, length: 10 });
  expect(result.current.data).toHaveLength(25);
});

/**
 * Both texts are expected by several rows of the table below and must match the notice wording
 * exactly.
 */
const NOT_ANSWERING = 'The server is not answering. Check your connection and try again.';
const NOT_LOADED = 'The list could not be loaded. Please try again.';

describe('a failed first page empties the list, stops paging and says so', () => {
  // Each row holds a name, the reply to the second request, whether it is logged, and the notice
  // expected. Only rejected promises are logged, since only they reach the catch block; an answer
  // that arrives but cannot be read takes the other path to the same outcome.
  it.each([
    ['a failure', () => Promise.reject(new Error('Network Error')), true, NOT_LOADED],
    [
      'a request with no answer',
      () => Promise.reject(Object.assign(new Error('No answer'), { name: 'ApiError' })),
      true,
      NOT_ANSWERING,
    ],
    ['no answer', async () => undefined, false, NOT_ANSWERING],
    [
      'data null',
      async () => failed(500, 'x'),
      false,
      'The server has a problem right now. Please try again later.',
    ],
    [
      'data of the wrong type',
      async () => ({ status: true, http_code: 200, data: 'x' }),
      false,
      NOT_LOADED,
    ],
    ['rows of the wrong type', async () => page('x', 45), false, NOT_LOADED],
    ['a refusal', async () => failed(422, 'No'), false, NOT_LOADED],
    ['no envelope', async () => 'oops', false, NOT_ANSWERING],
  ])('%s', async (_name, reply, logged, notice) => {
    // Inside this test the name hides the imported envelope helper.
    const ok = backendOf(30);
    let calls = 0;
    // The first request succeeds so that ten items are held before the failure. Without them, the
    // check for an empty list would pass even if nothing had been emptied.
    const fetchFunction = jest.fn((request: PageRequest): Promise<unknown> =>
      ++calls === 1 ? ok(request) : reply(),
    );
    const { result } = renderPager({ fetchFunction });
    await act(() => result.current.fetchData(true));
    expect(result.current.data).toHaveLength(10);
    expect(result.current).toMatchObject({ failed: false, totalRecords: 30 });
    // A first-page load does not look at hasMore, so it can always be tried again after a failure.
    await act(() => result.current.fetchData(true));
    // No count survives from an answer that could not be read.
    expect(result.current).toMatchObject({
      data: [],
      hasMore: false,
      loading: false,
      failed: true,
      totalRecords: 0,
    });
    expect(showShortNotice).toHaveBeenCalledTimes(1);
    expect(showShortNotice).toHaveBeenCalledWith(notice);
    // The failure turned hasMore off, so this call returns before fetching and the count stays at
    // 2.
    await act(() => result.current.loadMore());
    expect(fetchFunction).toHaveBeenCalledTimes(2);
    if (logged) expect(console.log).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
    else expect(console.log).not.toHaveBeenCalled();
  });

  it('an empty page is no failure and says nothing', async () => {
    // Rows that are present but empty still make a readable page: 0 < 0 ends paging without going
    // through the failure path.
    const fetchFunction = jest.fn(async () => page([], 0));
    const { result } = renderPager({ fetchFunction });
    await act(() => result.current.fetchData(true));
    expect(result.current).toMatchObject({ data: [], totalRecords: 0, failed: false });
    expect(showShortNotice).not.toHaveBeenCalled();
  });
});

it('a failed further page keeps the list and the moved offset; the next first page starts at 0', async () => {
  const ok = backendOf(40);
  // Switched between calls to choose whether the next request is rejected.
  let failNext = false;
  const fetchFunction = jest.fn((request: PageRequest) =>
    failNext ? Promise.reject(new Error('timeout')) : ok(request),
  );
  const { result } = renderPager({ fetchFunction });
  await act(() => result.current.fetchData(true));
  failNext = true;
  // The offset moves from 0 to 10 before the request goes out, and the failure does not move it
  // back.
  await act(() => result.current.loadMore());
  expect(console.log).toHaveBeenCalledWith('Error loading more:', expect.any(Error));
  expect(result.current).toMatchObject({ hasMore: false, loadingMore: false });
  expect(result.current.data).toHaveLength(10);
  // A further page asked through fetchData goes to the moved offset.
  failNext = false;
  // loadMore would be dropped here because hasMore is off, but fetchData does not check it. An
  // offset above 0 makes this a further page, so its rows are appended instead of replacing the
  // list.
  await act(() => result.current.fetchData(false));
  expect(ids(result.current.data)).toEqual(ids(items(1, 21)));
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  // The first 10 is the failed request and the second its repeat. The load at 0 resets the offset,
  // so the last request asks for 10 and not 20.
  expect(starts(fetchFunction)).toEqual([0, 10, 10, 0, 10]);
  expect(ids(result.current.data)).toEqual(ids(items(1, 21)));
});

it('a further page without data stops paging and keeps the list', async () => {
  const ok = backendOf(40);
  // Resolving with undefined raises no error, so paging stops through the unreadable-answer path
  // and nothing is logged.
  const fetchFunction = jest.fn((request: PageRequest) =>
    request.start === 0 ? ok(request) : Promise.resolve(undefined),
  );
  const { result } = renderPager({ fetchFunction });
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  expect(result.current).toMatchObject({ hasMore: false });
  expect(result.current.data).toHaveLength(10);
  expect(console.log).not.toHaveBeenCalled();
});

it('shows which kind of page is loading, and drops calls while one runs', async () => {
  const { fn, pending } = deferredFetch();
  const { result } = renderPager({ fetchFunction: fn });
  // The starting value lets TypeScript see the variable as assigned, since the real promise is set
  // inside a callback.
  let first: Promise<void> = Promise.resolve();
  // A synchronous act runs fetchData only up to its first await, which leaves the request open and
  // the loading flag visible.
  act(() => {
    first = result.current.fetchData(true);
  });
  expect(result.current).toMatchObject({ loading: true, loadingMore: false });
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  expect(fn).toHaveBeenCalledTimes(1);
  // Awaiting the hook's own promise inside act lets everything after the answer finish, including
  // the clearing of the flag, before the state is read.
  await act(async () => {
    pending[0].answer(page(items(1, 11), 30));
    await first;
  });
  expect(result.current.loading).toBe(false);

  let more: Promise<void> = Promise.resolve();
  act(() => {
    more = result.current.loadMore();
  });
  expect(result.current).toMatchObject({ loading: false, loadingMore: true });
  // Both kinds of call are dropped while a further page runs; a first-page load does not interrupt
  // it.
  await act(() => result.current.loadMore());
  await act(() => result.current.fetchData(true));
  expect(fn).toHaveBeenCalledTimes(2);
  await act(async () => {
    pending[1].answer(page(items(11, 21), 30));
    await more;
  });
  expect(result.current).toMatchObject({ loadingMore: false, hasMore: true });
  expect(result.current.data).toHaveLength(20);
});

it('asks for no further page before a first page has come in, also after a reset', async () => {
  const { fn, pending } = deferredFetch();
  const { result } = renderPager({ fetchFunction: fn });
  // The list reports its end before the screen's first load has started.
  await act(() => result.current.loadMore());
  // hasMore starts as true, so only the rule that a first page must be held stops this request.
  expect(fn).not.toHaveBeenCalled();
  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = result.current.fetchData(true);
  });
  await act(async () => {
    pending[0].answer(page(items(1, 11), 30));
    await first;
  });
  // Not awaited, because the promise stays open until pending[1] is answered below.
  act(() => {
    result.current.loadMore();
  });
  expect(starts(fn)).toEqual([0, 10]);
  await act(async () => pending[1].answer(page(items(11, 21), 30)));

  // Reset turns hasMore back on, so the held first page must be forgotten too; otherwise the next
  // call would ask for start 10 on an empty list.
  act(() => result.current.reset());
  await act(() => result.current.loadMore());
  expect(starts(fn)).toEqual([0, 10]);
  act(() => {
    result.current.fetchData(true);
  });
  expect(starts(fn)).toEqual([0, 10, 0]);
});

it('after a reset only the latest request counts, whichever answer comes last', async () => {
  const { fn, pending } = deferredFetch();
  const { result } = renderPager({ fetchFunction: fn });
  act(() => {
    result.current.fetchData(true);
  });
  // Reset also frees the running slot. Without that, the next fetchData would be dropped as long
  // as the first request is open.
  act(() => result.current.reset());
  expect(result.current).toMatchObject({
    data: [],
    hasMore: true,
    totalRecords: 0,
    loading: false,
  });
  act(() => {
    result.current.fetchData(true);
  });
  expect(fn).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].answer(page([{ id: 2 }], 1)));
  expect(result.current).toMatchObject({ loading: false, totalRecords: 1, hasMore: false });
  // The older request answers late (or fails): nothing changes.
  await act(async () => pending[0].answer(page(items(100, 110), 99)));
  // The first request took number 1, the reset 2 and the second request 3. The late answer still
  // carries 1, so neither its rows nor its total of 99 are applied.
  expect(ids(result.current.data)).toEqual([2]);
  expect(result.current.totalRecords).toBe(1);
});

it('a stale failure changes nothing either, and does not free the newer request', async () => {
  const { fn, pending } = deferredFetch();
  const { result } = renderPager({ fetchFunction: fn });
  act(() => {
    result.current.fetchData(true);
  });
  act(() => result.current.reset());
  act(() => {
    result.current.fetchData(true);
  });
  await act(async () => pending[0].fail(new Error('late')));
  // The cleanup of the stale request has to skip the shared flags; clearing them would hide the
  // spinner and let a second request run beside the newer one.
  expect(result.current.loading).toBe(true);
  // The newer request still runs, so a call now is dropped.
  await act(() => result.current.fetchData(true));
  expect(fn).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].answer(page(items(1, 4), 3)));
  expect(result.current).toMatchObject({ loading: false, hasMore: false });
  expect(result.current.data).toHaveLength(3);
});

it('reset empties what a finished load held', async () => {
  const { result } = renderPager({ fetchFunction: backendOf(30) });
  await act(() => result.current.fetchData(true));
  await act(() => result.current.loadMore());
  act(() => result.current.reset());
  // The total goes back to 0 together with the list, and hasMore is on although nothing has been
  // asked yet.
  expect(result.current).toMatchObject({ data: [], hasMore: true, totalRecords: 0 });
  // The identities went with the list: the same items come back.
  await act(() => result.current.fetchData(true));
  expect(result.current.data).toHaveLength(10);
});
