/*
 * Checks the date filter at three levels: the preset ranges as a plain function, the hook that
 * holds dates, period and open state, and the card that draws them and reports presses. Tests that
 * depend on today set a fake clock first, and the real one returns after each test. The card gets
 * fixed props and mock callbacks, so its tests show what it asks for, not what the hook makes of
 * it.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { openDatePicker } from '@/platform/datePicker';

import { DateRangeFilter } from './DateRangeFilter';
import { PERIOD_PRESETS, periodPresetRange } from './periodPresets';
import { useDateRangeFilter } from './useDateRangeFilter';

// Runs in Asia/Jakarta and America/New_York: "today" is the device's local day in both.

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts this call above the imports, so the card receives the mock as well.
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
/**
 * Nothing here clears its calls between tests: the test of the locked dates needs an empty record,
 * and the last test reads the very first call. A new test that opens the picker belongs after them
 * or must clear the mock.
 */
const datePicker = openDatePicker as jest.Mock;

/** Fakes only the clock, so promises and the testing library's waits keep running. */
function today(y: number, m: number, d: number, h = 9) {
  // The month is counted from 1 in the arguments and from 0 in `Date`: `today(2026, 3, 31)` is 31
  // March, 09:30 local time. A second call within a test moves the clock on.
  jest.useFakeTimers({
    now: new Date(y, m - 1, d, h, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
}

afterEach(() => jest.useRealTimers());

describe('period presets', () => {
  it('are offered in this order with these labels', () => {
    expect(PERIOD_PRESETS.map((p) => [p.key, p.label])).toEqual([
      ['today', 'Today'],
      ['yesterday', 'Yesterday'],
      ['last7', 'Last 7 Days'],
      ['last30', 'Last 30 Days'],
      ['last3m', 'Last 3 Months'],
      ['thisMonth', 'This Month'],
      ['lastMonth', 'Last Month'],
      ['custom', 'Custom Range'],
    ]);
  });

  // "last7" goes back seven days and includes today, so it spans eight dates. "last3m" keeps the
  // day number and lets it overflow: 31 May 2025 leads to 31 February, which becomes 3 March, or 2
  // March in the leap year 2024. An unknown key gives today alone.
  it.each([
    // key, today [y, m, d, hour], start, end
    ['today', [2026, 3, 15, 0], '2026-03-15', '2026-03-15'],
    ['today', [2026, 3, 15, 23], '2026-03-15', '2026-03-15'],
    ['yesterday', [2026, 3, 1, 9], '2026-02-28', '2026-02-28'],
    ['last7', [2026, 1, 3, 9], '2025-12-27', '2026-01-03'],
    ['last30', [2024, 3, 10, 9], '2024-02-09', '2024-03-10'],
    // Across the start of daylight saving time in New York (8 March 2026).
    ['last7', [2026, 3, 10, 0], '2026-03-03', '2026-03-10'],
    ['last3m', [2025, 5, 31, 9], '2025-03-03', '2025-05-31'],
    ['last3m', [2024, 5, 31, 9], '2024-03-02', '2024-05-31'],
    ['last3m', [2026, 2, 14, 9], '2025-11-14', '2026-02-14'],
    ['thisMonth', [2024, 2, 10, 9], '2024-02-01', '2024-02-29'],
    ['thisMonth', [2026, 12, 31, 23], '2026-12-01', '2026-12-31'],
    ['lastMonth', [2026, 3, 31, 9], '2026-02-01', '2026-02-28'],
    ['lastMonth', [2026, 1, 15, 9], '2025-12-01', '2025-12-31'],
    ['lastMonth', [2024, 3, 31, 9], '2024-02-01', '2024-02-29'],
    ['no-such-key', [2026, 7, 4, 9], '2026-07-04', '2026-07-04'],
  ])('%s on %j runs from %s to %s', (key, [y, m, d, h], start, end) => {
    // The hour matters in the daylight saving row: taking 7 x 24 hours from 00:30 on 10 March in
    // New York lands at 23:30 on 2 March, one day too early.
    expect(periodPresetRange(key, new Date(y, m - 1, d, h, 30))).toEqual({
      startDate: start,
      endDate: end,
    });
  });

  it('"custom" has no range of its own', () => {
    // Null sets "custom" apart from an unknown key, which does get a range.
    expect(periodPresetRange('custom', new Date(2026, 0, 1))).toBeNull();
  });
});

describe('useDateRangeFilter', () => {
  it('starts on the last seven days with the card closed, whatever the preset', () => {
    today(2026, 3, 31);
    // The argument sets only the period: "thisMonth" would start on 1 March, yet the dates start
    // on 24 March.
    const { result } = renderHook(() => useDateRangeFilter('thisMonth'));
    expect(result.current).toMatchObject({
      startDate: '2026-03-24',
      endDate: '2026-03-31',
      period: 'thisMonth',
      isFilterExpanded: false,
    });
    expect(renderHook(() => useDateRangeFilter()).result.current.period).toBe('last7');
  });

  it('a named period sets both dates as of the moment it is chosen and closes the card', () => {
    today(2026, 3, 31);
    const { result } = renderHook(() => useDateRangeFilter());
    act(() => result.current.setIsFilterExpanded(true));
    // The day changes after the hook has mounted. A range worked out from the mount day, 31 March,
    // would give February instead of March.
    today(2026, 4, 2);
    act(() => result.current.setPeriodPreset('lastMonth'));
    expect(result.current).toMatchObject({
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      period: 'lastMonth',
      isFilterExpanded: false,
    });
  });

  it('"custom" opens the card and keeps the dates; a later "From" may lie after "To"', () => {
    today(2026, 3, 31);
    const { result } = renderHook(() => useDateRangeFilter());
    // Moves the dates off their starting range first, so the check below shows that "custom" keeps
    // the current dates and does not restore the initial ones.
    act(() => result.current.setPeriodPreset('yesterday'));
    act(() => result.current.setPeriodPreset('custom'));
    expect(result.current).toMatchObject({
      startDate: '2026-03-30',
      endDate: '2026-03-30',
      period: 'custom',
      isFilterExpanded: true,
    });
    // Neither setter swaps or limits the dates, so whoever reads the range must cope with a start
    // after its end.
    act(() => result.current.setStartDate('2026-04-10'));
    act(() => result.current.setEndDate('2026-04-01'));
    expect([result.current.startDate, result.current.endDate]).toEqual([
      '2026-04-10',
      '2026-04-01',
    ]);
  });

  it('sets both dates in one render', () => {
    today(2026, 3, 31);
    const seen: string[] = [];
    const { result } = renderHook(() => {
      const filter = useDateRangeFilter();
      seen.push(`${filter.startDate}..${filter.endDate}`);
      return filter;
    });
    // Drops what mounting recorded. The list must then hold exactly one entry, so a second render
    // caused by setting the dates one by one would fail the test.
    seen.length = 0;
    act(() => result.current.setPeriodPreset('today'));
    expect(seen).toEqual(['2026-03-31..2026-03-31']);
  });
});

describe('DateRangeFilter', () => {
  // `over` is spread last, so a test can replace any prop or callback. The props never change
  // after a press, since the callbacks are mocks.
  function renderCard(over: Partial<Parameters<typeof DateRangeFilter>[0]> = {}) {
    const calls = {
      onToggle: jest.fn(),
      onPeriodChange: jest.fn(),
      onStartDateChange: jest.fn(),
      onEndDateChange: jest.fn(),
      onReset: jest.fn(),
    };
    render(
      <DateRangeFilter
        isExpanded={false}
        period="last7"
        startDate="2026-03-24"
        endDate="2026-03-31"
        {...calls}
        {...over}
      />,
    );
    return calls;
  }

  it('closed, shows only its top line; "Expand" calls the toggle', () => {
    const calls = renderCard();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.queryByText('Period')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(calls.onToggle).toHaveBeenCalledTimes(1);
  });

  it('open, offers the eight periods and hands back the chosen key', () => {
    const calls = renderCard({ isExpanded: true });
    fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
    expect(calls.onToggle).toHaveBeenCalledTimes(1);
    // The card is still open after "Collapse" was pressed, because `isExpanded` stays true here.
    fireEvent.press(screen.getByRole('button', { name: 'Period: Last 7 Days' }));
    // Looks only inside the dialog, so buttons of the card behind it cannot satisfy the checks.
    const dialog = within(screen.getByLabelText('Period'));
    for (const { label } of PERIOD_PRESETS) {
      expect(dialog.getByRole('button', { name: label })).toBeTruthy();
    }
    fireEvent.press(dialog.getByRole('button', { name: 'Last 3 Months' }));
    expect(calls.onPeriodChange).toHaveBeenCalledWith('last3m');
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(calls.onReset).toHaveBeenCalledTimes(1);
  });

  it('a named period shows the dates but cannot change them', async () => {
    const calls = renderCard({ isExpanded: true, period: 'thisMonth' });
    const from = screen.getByRole('button', { name: 'From: 2026-03-24' });
    expect(from).toBeDisabled();
    expect(screen.getByRole('button', { name: 'To: 2026-03-31' })).toBeDisabled();
    // Waiting in an async `act` lets pending promises settle, so a picker answer that came late
    // would still be caught below.
    await act(async () => fireEvent.press(from));
    expect(datePicker).not.toHaveBeenCalled();
    expect(calls.onStartDateChange).not.toHaveBeenCalled();
  });

  it('"Custom Range" shows the body even while closed, and picked days go to the caller', async () => {
    today(2026, 3, 31);
    // `isExpanded` stays false from `renderCard`, so it is the period alone that brings out the
    // body.
    const calls = renderCard({ period: 'custom', startDate: '', endDate: '' });
    // Empty fields show the last seven days as placeholders.
    expect(screen.getByRole('button', { name: 'From: 2026-03-24' })).toHaveTextContent(
      '2026-03-24',
    );
    expect(screen.getByRole('button', { name: 'To: 2026-03-31' })).toHaveTextContent('2026-03-31');
    // Each answer is queued just before the press that uses it. The hours sit at the edges of the
    // day to catch a conversion through UTC: 23:59 in New York is already the next day there, and
    // 00:00 in Jakarta is still the day before.
    datePicker.mockResolvedValueOnce(new Date(2026, 1, 3, 23, 59));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^From:/ })));
    datePicker.mockResolvedValueOnce(new Date(2026, 1, 1, 0, 0));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^To:/ })));
    // "From" ends up after "To", and the card passes both on unchanged.
    expect(calls.onStartDateChange).toHaveBeenCalledWith('2026-02-03');
    expect(calls.onEndDateChange).toHaveBeenCalledWith('2026-02-01');
    // The earliest day is a year back; there is no latest day.
    const request = datePicker.mock.calls[0][0];
    // The request read here is that of "From". With today at 31 March 2026 the limit is 31 March
    // 2025; `getMonth` counts from 0, so March is 2.
    expect(request.minimumDate.getFullYear()).toBe(2025);
    expect([request.minimumDate.getMonth(), request.minimumDate.getDate()]).toEqual([2, 31]);
    expect(request.maximumDate).toBeUndefined();
  });
});
