/*
 * Checks how a date field turns a picked Date into a YYYY-MM-DD string and what it asks of the
 * platform picker. The picker module is a mock, so a test decides the answer, presses the box,
 * usually through pick, and then reads what onChange received, what is shown, or the request the
 * mock recorded. Dates are built and compared in local time, so the expectations hold in whichever
 * time zone the run uses. The mock is shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { openDatePicker } from '@/platform/datePicker';

import { FormDate } from './FormDate';

jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
const picker = openDatePicker as jest.MockedFunction<typeof openDatePicker>;

/**
 * Reads the local calendar day with the month counted from one, so new Date(2024, 2, 5) gives
 * [2024, 3, 5]. Going through toISOString would give the UTC day, which can be one off near
 * midnight.
 */
const localDay = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

/**
 * Queues one answer, then presses the box inside an async act, so the picker's promise and the
 * state updates after it have settled when this returns. The field must be labelled "Start". If
 * the press opens nothing, the answer stays queued.
 */
async function pick(answer: Date | null) {
  picker.mockResolvedValueOnce(answer);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Start:/ }));
  });
}

beforeEach(() => {
  // A reset also drops answers still queued, such as the one left over by the disabled test, which
  // would otherwise answer the first press of the next test.
  picker.mockReset();
  // Tests that fake the clock don't put it back themselves; this does it for the test that
  // follows.
  jest.useRealTimers();
});

describe('FormDate', () => {
  // The first two rows sit at the edges of the local day, where a conversion through UTC would
  // show: seven hours east of UTC, midnight on 5 March is still 4 March in UTC, and west of it
  // 23:59:59 is already 6 March.
  it.each([
    ['start of day', new Date(2024, 2, 5, 0, 0, 0)],
    ['end of day', new Date(2024, 2, 5, 23, 59, 59)],
    ['midday', new Date(2024, 2, 5, 12, 0)],
  ])('hands back 2024-03-05 for a %s pick in this time zone', async (_what, answer) => {
    const onChange = jest.fn();
    render(<FormDate label="Start" name="start_date" value="" onChange={onChange} />);
    await pick(answer);
    expect(onChange).toHaveBeenCalledWith('start_date', '2024-03-05');
  });

  it('offers days from one year before the moment of opening, with no latest day', async () => {
    // The clock stands still so that "one year before" has a fixed answer; nextTick and
    // setImmediate stay real because awaited work such as an async act may depend on them.
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 9, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    render(<FormDate label="Start" name="d" value="" onChange={jest.fn()} />);
    await pick(null);
    const request = picker.mock.calls[0][0];
    expect(request.mode).toBe('date');
    expect(localDay(request.minimumDate!)).toEqual([2023, 3, 5]);
    expect(request.maximumDate).toBeUndefined();
    expect(localDay(request.value)).toEqual([2024, 3, 5]);
  });

  it('a leap day reaches back to 28 February', async () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 10), doNotFake: ['nextTick', 'setImmediate'] });
    render(<FormDate label="Start" name="d" value="" onChange={jest.fn()} />);
    await pick(null);
    // 29 February 2023 doesn't exist, and plain Date arithmetic would roll it over to 1 March; the
    // expected bound is the last day of February instead.
    expect(localDay(picker.mock.calls[0][0].minimumDate!)).toEqual([2023, 2, 28]);
  });

  it('passes the caller’s own bounds through', async () => {
    const min = new Date(1900, 0, 1);
    const max = new Date(2030, 11, 31);
    render(
      <FormDate
        label="Start"
        name="d"
        value=""
        onChange={jest.fn()}
        minimumDate={min}
        maximumDate={max}
      />,
    );
    await pick(null);
    expect(picker.mock.calls[0][0]).toMatchObject({ minimumDate: min, maximumDate: max });
  });

  it('with a caller that ignores onChange: keeps the placeholder, reopens on the day last picked', async () => {
    render(
      <FormDate label="Start" name="d" placeholder="Select Date" value="" onChange={() => {}} />,
    );
    await pick(new Date(2024, 2, 5, 15));
    expect(screen.getByText('Select Date')).toBeTruthy();
    await pick(null);
    // The value prop is still empty, so the day can only come from the field's own memory of the
    // last pick. Index 1 is the second opening.
    expect(localDay(picker.mock.calls[1][0].value)).toEqual([2024, 3, 5]);
  });

  it('a cancelled pick changes nothing and the start day does not follow the caller’s value', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 8), doNotFake: ['nextTick', 'setImmediate'] });
    const onChange = jest.fn();
    render(<FormDate label="Start" name="d" value="2020-01-01" onChange={onChange} />);
    expect(screen.getByText('2020-01-01')).toBeTruthy();
    await pick(null);
    await pick(null);
    expect(onChange).not.toHaveBeenCalled();
    // Month index 5 is June, so this is the faked today and not the 2020-01-01 on show, even on
    // the second opening.
    expect(localDay(picker.mock.calls[1][0].value)).toEqual([2024, 6, 10]);
  });

  it('shows what a storing caller holds', async () => {
    function Holder() {
      const [day, setDay] = useState('');
      return <FormDate label="Start" name="d" value={day} onChange={(_n, d) => setDay(d)} />;
    }
    render(<Holder />);
    await pick(new Date(2024, 11, 31, 23, 30));
    expect(screen.getByText('2024-12-31')).toBeTruthy();
  });

  it('does not open while disabled', async () => {
    render(<FormDate label="Start" name="d" value="" onChange={jest.fn()} isDisabled />);
    // The answer queued here is never used, because the press must not reach the picker.
    await pick(new Date(2024, 2, 5));
    expect(picker).not.toHaveBeenCalled();
  });

  it('opens one picker at a time, expanded while it shows, and again once it has answered', async () => {
    let answer!: (day: Date | null) => void;
    // Taking the resolver out of the promise keeps the picker open until the test answers. The
    // executor runs at once, so answer is set before anything is pressed.
    picker.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    render(<FormDate label="Start" name="d" value="" onChange={onChange} />);
    const box = () => screen.getByRole('button', { name: /^Start:/ });
    // Both presses share one act, so the second can arrive before a re-render has shown the box as
    // expanded; it must still not open another picker.
    await act(async () => {
      fireEvent.press(box());
      fireEvent.press(box());
    });
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /^Start:/, expanded: true })).toBeTruthy();
    await act(async () => answer(new Date(2024, 2, 5)));
    expect(onChange).toHaveBeenCalledWith('d', '2024-03-05');
    expect(screen.getByRole('button', { name: /^Start:/, expanded: false })).toBeTruthy();
    await pick(null);
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('a failing picker is logged and leaves the box usable', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    picker.mockRejectedValueOnce(new Error('no picker'));
    render(<FormDate label="Start" name="d" value="" onChange={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Start:/ }));
    });
    expect(log).toHaveBeenCalledWith('Date picker error:', expect.any(Error));
    // A second opening after the rejection proves that the one-at-a-time guard is released on
    // failure as well as on an answer.
    await pick(null);
    expect(picker).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('marks a required field directly after the label', () => {
    render(<FormDate label="Plan Exit Date" name="d" value="" isRequired />);
    // There is no space before the mark here, unlike the " *" that FormInput draws.
    expect(screen.getByText('Plan Exit Date*')).toBeTruthy();
  });
});
