/*
 * Keeps a draft of the date range, type and period in local state and hands a finished filter to
 * the caller through onApply. Editing a date or the type changes the draft alone; Apply Filter,
 * Clear Filter and choosing a named period send one out.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnyRecord } from '@/api';
import { Button } from '@/ui/Button';
import { FormDate } from '@/ui/FormDate';
import { colors, radius, space } from '@/ui/theme';
import { PickerComponent } from '@/ui/PickerComponent';
import { Typography } from '@/ui/Typography';

import {
  defaultRange,
  EMPTY_FILTER,
  PERIOD_OPTIONS,
  periodRange,
  type PeriodKey,
  type TimesheetFilter,
} from './periods';

export interface FormFilterProps {
  /**
   * While this is null the Task picker is hidden, and the filter goes out with the task still held
   * in state, at first ''.
   */
  types: AnyRecord[] | null;
  onApply: (filter: TimesheetFilter) => void;
}

/** Date range and type filter of the timesheet; applies only on demand or on a named period. */
export function FormFilter({ types, onApply }: FormFilterProps) {
  // Worked out once per mount, for the first values and the placeholders; clear asks for a new
  // range.
  const initial = useMemo(() => defaultRange(), []);
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  // '' stands for no type chosen; the picker's null or undefined is turned into it too.
  const [task, setTask] = useState<string | number>('');
  const [period, setPeriod] = useState<PeriodKey>('custom');

  const choosePeriod = (key: PeriodKey) => {
    setPeriod(key);
    const range = periodRange(key);
    // A period without a range, such as custom, sends nothing. The dates keep their last values,
    // so going from a named period to custom shows that period's range ready for editing.
    if (!range) return;
    setStart(range.start);
    setEnd(range.end);
    // Built from range, not from start and end: those still hold the old dates until the next
    // render.
    onApply({ attendance_start: range.start, attendance_end: range.end, attendance_task: task });
  };

  const clear = () => {
    const range = defaultRange();
    setStart(range.start);
    setEnd(range.end);
    setTask('');
    setPeriod('custom');
    // EMPTY_FILTER goes out, not the default range just put in the fields; pressing Apply Filter
    // afterwards sends that range.
    onApply(EMPTY_FILTER);
  };

  return (
    <View style={styles.panel}>
      <Typography label="Attendance Date" size="medium" weight="semibold" style={styles.heading} />
      <PickerComponent
        label="Show on"
        items={PERIOD_OPTIONS}
        keyValue="id"
        keyLabel="name"
        selectedValue={period}
        setSelectedValue={(value) => choosePeriod(value as PeriodKey)}
      />
      {period === 'custom' ? (
        <View style={styles.dates}>
          <FormDate
            label="From"
            name="start"
            value={start}
            placeholder={initial.start}
            onChange={(_name, day) => setStart(day)}
            containerStyle={styles.date}
          />
          <FormDate
            label="To"
            name="end"
            value={end}
            placeholder={initial.end}
            onChange={(_name, day) => setEnd(day)}
            containerStyle={styles.date}
          />
        </View>
      ) : null}
      {types ? (
        <PickerComponent
          label="Task"
          items={types}
          keyValue="id"
          keyLabel="name"
          selectedValue={task}
          setSelectedValue={(value) => setTask(value ?? '')}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button
          label="Apply Filter"
          colour={colors.blue500}
          onPress={() =>
            onApply({ attendance_start: start, attendance_end: end, attendance_task: task })
          }
          style={styles.button}
        />
        <Button
          label="Clear Filter"
          colour={colors.grey500}
          onPress={clear}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3],
    marginBottom: space[3],
    borderWidth: 1,
    borderColor: colors.divider,
  },
  heading: { color: colors.text, marginBottom: space[2] },
  dates: { flexDirection: 'row' },
  date: { marginHorizontal: space[0.5] },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: space[2.5], marginHorizontal: space[0.5] },
});
