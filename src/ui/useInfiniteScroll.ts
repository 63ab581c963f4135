import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { readPage, type Page } from '@/api/paging';
import { toResult } from '@/api/result';
import { asRecord, type AnyRecord } from '@/api/shapes';

import { tellLoadFailed } from './loadFailure';

export const DEFAULT_PAGE_SIZE = 10;

/** The request values of one page: the offset, the page length and the caller's own values. */
export type PageRequest = { start: number; length: number } & Record<string, unknown>;

export interface InfiniteScrollSettings<T> {
  /** The backend operation; gives the envelope (its `data` a paged answer) or nothing. */
  fetchFunction: (request: PageRequest) => Promise<unknown>;
  /** Items per page (10 when not given). */
  pageSize?: number;
  /**
   * Further request values, sent after `start` and `length`. Read when a page is asked
   * for, so a screen can pass its current range on every render.
   */
  additionalParams?: Record<string, unknown>;
  /** An item's identity, for dropping repeats across pages (the item's `id` when not given). */
  getItemId?: (item: T) => unknown;
}

export interface InfiniteScroll<T> {
  /** The held items, in the order received. */
  data: T[];
  /** A first page is being loaded. */
  loading: boolean;
  /** A further page is being loaded. */
  loadingMore: boolean;
  /** More items are expected. */
  hasMore: boolean;
  /** The total the backend reported last; 0 after a failed first page. */
  totalRecords: number;
  /** The last first-page load failed: the list is empty because nothing could be read. */
  failed: boolean;
  /** What that failed load gave or raised, for telling why. */
  failure: unknown;
  /** Loads a page; `true` loads the first page and replaces the list. */
  fetchData: (reset: boolean) => Promise<void>;
  /**
   * Loads the page after the last one asked for, when more are expected, none is loading and
   * a first page has come in since the last reset.
   */
  loadMore: () => Promise<void>;
  /** Empties the list and forgets any request still out, whose answer is then dropped. */
  reset: () => void;
}

const defaultItemId = (item: unknown) => asRecord(item)?.id;

/** The page of an answer, whatever its code: null when it has no paged `data` with rows. */
function pageOf(answer: unknown): Page<AnyRecord> | null {
  const result = toResult(
    { answer },
    (data) => readPage(data),
    () => true,
  );
  return result.ok ? result.data : null;
}

/**
 * A backend list read page by page (`start`, `length`) and kept together. One request
 * runs at a time; calls made meanwhile are dropped. Failures never reach the screen:
 * a failed first page leaves the list empty, a failed further page leaves it as it
 * was, and paging stops until the next first-page load.
 */
export function useInfiniteScroll<T = AnyRecord>(
  settings: InfiniteScrollSettings<T>,
): InfiniteScroll<T> {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [totalRecords, setTotalRecords] = useState(0);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);

  // The flags as of now, for calls made before the next render.
  const live = useRef({
    items: [] as T[],
    ids: new Set<unknown>(),
    offset: 0,
    hasMore: true,
    loading: false,
    loadingMore: false,
    running: false,
    // A first page has come in since the last reset. Until then "more" means nothing: a list
    // that reports its end before its first load (an empty list laid out at once, or a screen
    // drawn before its focus effect ran) would otherwise ask for the second page first.
    firstPageHeld: false,
    // Bumped by every request and by reset(): only the latest request's answer counts.
    request: 0,
  });
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });

  // Made once: they read only the refs and state setters, so the callbacks below can be
  // stable for as long as the list lives.
  const [helpers] = useState(() => {
    const pageRequest = (start: number): PageRequest => {
      const { pageSize = DEFAULT_PAGE_SIZE, additionalParams } = latest.current;
      return { start, length: pageSize, ...additionalParams };
    };
    const itemId = (item: T) => (latest.current.getItemId ?? defaultItemId)(item);

    const hold = (items: T[]) => {
      live.current.items = items;
      setData(items);
    };
    const holdMore = (more: boolean) => {
      live.current.hasMore = more;
      setHasMore(more);
    };
    const flag = (name: 'loading' | 'loadingMore', on: boolean) => {
      live.current[name] = on;
      (name === 'loading' ? setLoading : setLoadingMore)(on);
    };

    /** Appends the items not yet held; gives the held count. */
    const append = (items: T[]): number => {
      const { ids } = live.current;
      const fresh: T[] = [];
      for (const item of items) {
        const id = itemId(item);
        if (ids.has(id)) continue;
        ids.add(id);
        fresh.push(item);
      }
      if (fresh.length > 0) hold([...live.current.items, ...fresh]);
      return live.current.items.length;
    };

    const replace = (items: T[]) => {
      live.current.ids = new Set(items.map(itemId));
      hold(items);
    };

    /** A page that could not be read: a first page empties the list and its count. */
    const failedLoad = (further: boolean, failure: unknown) => {
      if (!further) {
        replace([]);
        setTotalRecords(0);
        setFailed(true);
        setFailure(failure);
      }
      holdMore(false);
      tellLoadFailed(failure);
    };

    return { pageRequest, holdMore, flag, append, replace, failedLoad };
  });
  const { pageRequest, holdMore, flag, append, replace, failedLoad } = helpers;

  const fetchData = useCallback(
    async (reset: boolean) => {
      const state = live.current;
      if (state.running) return;
      state.running = true;
      const request = ++state.request;
      const offset = reset ? 0 : state.offset;
      const further = !reset && state.offset > 0;
      const busy = further ? 'loadingMore' : 'loading';
      flag(busy, true);
      try {
        const answer = await latest.current.fetchFunction(pageRequest(offset));
        if (request !== state.request) return;
        const page = pageOf(answer);
        if (page) {
          setTotalRecords(page.total);
          const items = page.rows as T[];
          if (further) {
            holdMore(append(items) < page.total);
          } else {
            replace(items);
            setFailed(false);
            holdMore(items.length < page.total);
            if (reset) state.offset = 0;
            state.firstPageHeld = true;
          }
        } else {
          failedLoad(further, answer);
        }
      } catch (error) {
        console.log('Error fetching data:', error);
        if (request !== state.request) return;
        failedLoad(further, error);
      } finally {
        if (request === state.request) {
          state.running = false;
          flag(busy, false);
        }
      }
    },
    [append, failedLoad, flag, holdMore, pageRequest, replace],
  );

  const loadMore = useCallback(async () => {
    const state = live.current;
    if (state.loading || state.loadingMore || !state.hasMore || state.running) return;
    if (!state.firstPageHeld) return;
    const { pageSize = DEFAULT_PAGE_SIZE } = latest.current;
    // Held at once: a failed page is not asked for again by the next loadMore.
    state.offset += pageSize;
    state.running = true;
    const request = ++state.request;
    flag('loadingMore', true);
    try {
      const answer = await latest.current.fetchFunction(pageRequest(state.offset));
      if (request !== state.request) return;
      const page = pageOf(answer);
      if (page) {
        setTotalRecords(page.total);
        holdMore(append(page.rows as T[]) < page.total);
      } else {
        failedLoad(true, answer);
      }
    } catch (error) {
      console.log('Error loading more:', error);
      if (request === state.request) failedLoad(true, error);
    } finally {
      if (request === state.request) {
        state.running = false;
        flag('loadingMore', false);
      }
    }
  }, [append, failedLoad, flag, holdMore, pageRequest]);

  const reset = useCallback(() => {
    const state = live.current;
    state.request++;
    state.running = false;
    state.offset = 0;
    state.firstPageHeld = false;
    replace([]);
    holdMore(true);
    setTotalRecords(0);
    setFailed(false);
    setFailure(undefined);
    // The flags belonged to the request just forgotten; the next load sets its own.
    flag('loading', false);
    flag('loadingMore', false);
  }, [flag, holdMore, replace]);

  return {
    data,
    loading,
    loadingMore,
    hasMore,
    totalRecords,
    failed,
    failure,
    fetchData,
    loadMore,
    reset,
  };
}
