import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PeriodPresetKey } from './periodPresets';
import type { DateRangeFilterState } from './useDateRangeFilter';
import type { InfiniteScroll } from './useInfiniteScroll';

type Pager = Pick<InfiniteScroll<unknown>, 'fetchData' | 'reset'>;

/** Loads the first page each time the screen gains focus, the first time included. */
export function usePagingOnFocus(pager: Pager): void {
  const { fetchData } = pager;
  useFocusEffect(
    useCallback(() => {
      fetchData(true);
    }, [fetchData]),
  );
}

export interface RangePaging {
  /** For the filter's period picker: choose, empty the list and load once for the result. */
  choosePeriod: (key: PeriodPresetKey) => void;
  /** For the filter's "Reset": back to the last seven days, then as `choosePeriod`. */
  resetRange: () => void;
}

/**
 * Drives a pager from a date range: the first page at every focus, again from the
 * start whenever a date changes after the first showing, and once on every period
 * choice even when the dates stay the same. The pager's `additionalParams` must carry
 * the range (e.g. `{ startDate, endDate }`) so each load asks for the current one.
 *
 *   const filter = useDateRangeFilter('last7');
 *   const pager = useInfiniteScroll({
 *     fetchFunction: getSomeList,
 *     additionalParams: { startDate: filter.startDate, endDate: filter.endDate },
 *   });
 *   const { choosePeriod, resetRange } = useRangePaging(filter, pager);
 *   // <DateRangeFilter ... onPeriodChange={choosePeriod} onReset={resetRange}
 *   //   onStartDateChange={filter.setStartDate} onEndDateChange={filter.setEndDate} />
 *   // <PagedList pager={pager} renderItem={...} emptyText="No data available" />
 */
export function useRangePaging(filter: DateRangeFilterState, pager: Pager): RangePaging {
  const { startDate, endDate, setPeriodPreset } = filter;
  const { fetchData, reset } = pager;
  // A period choice asks for a load even if it leaves the dates as they were.
  const [choice, setChoice] = useState(0);
  const seen = useRef({ startDate, endDate, choice });

  usePagingOnFocus(pager);

  useEffect(() => {
    const last = seen.current;
    if (last.startDate === startDate && last.endDate === endDate && last.choice === choice) return;
    seen.current = { startDate, endDate, choice };
    reset();
    fetchData(true);
  }, [startDate, endDate, choice, reset, fetchData]);

  const choosePeriod = useCallback(
    (key: PeriodPresetKey) => {
      setPeriodPreset(key);
      reset();
      setChoice((n) => n + 1);
    },
    [setPeriodPreset, reset],
  );
  const resetRange = useCallback(() => choosePeriod('last7'), [choosePeriod]);

  return { choosePeriod, resetRange };
}
