import { useCallback, useState } from 'react';

import {
  defaultDateRange,
  periodPresetRange,
  type IsoRange,
  type PeriodPresetKey,
} from './periodPresets';

export interface DateRangeFilterState {
  /** Local YYYY-MM-DD. */
  startDate: string;
  /** Local YYYY-MM-DD; an earlier day than `startDate` is kept as it is. */
  endDate: string;
  period: PeriodPresetKey;
  isFilterExpanded: boolean;
  setStartDate: (day: string) => void;
  setEndDate: (day: string) => void;
  setIsFilterExpanded: (expanded: boolean) => void;
  /**
   * Chooses a named period: "custom" opens the card and keeps the dates; any other
   * closes it and sets both dates in one update, so the screen sees one change.
   */
  setPeriodPreset: (key: PeriodPresetKey) => void;
}

/**
 * The date range a list screen filters by. It starts on seven days back to today with
 * the card closed, whatever the preset given; nothing is stored between openings.
 */
export function useDateRangeFilter(initialPeriod: PeriodPresetKey = 'last7'): DateRangeFilterState {
  const [range, setRange] = useState<IsoRange>(() => defaultDateRange());
  const [period, setPeriod] = useState<PeriodPresetKey>(initialPeriod);
  const [isFilterExpanded, setIsFilterExpanded] = useState(false);

  const setStartDate = useCallback(
    (startDate: string) => setRange((held) => ({ ...held, startDate })),
    [],
  );
  const setEndDate = useCallback(
    (endDate: string) => setRange((held) => ({ ...held, endDate })),
    [],
  );

  const setPeriodPreset = useCallback((key: PeriodPresetKey) => {
    setPeriod(key);
    const next = periodPresetRange(key);
    if (!next) {
      setIsFilterExpanded(true);
      return;
    }
    setIsFilterExpanded(false);
    setRange((held) =>
      held.startDate === next.startDate && held.endDate === next.endDate ? held : next,
    );
  }, []);

  return {
    startDate: range.startDate,
    endDate: range.endDate,
    period,
    isFilterExpanded,
    setStartDate,
    setEndDate,
    setIsFilterExpanded,
    setPeriodPreset,
  };
}
