/*
 * Draws a filter card: a link that opens and closes it, a period picker, two date boxes and a
 * reset button. It holds no filter state. Values arrive as props and each edit goes out through
 * its own callback, so the card changes only when the caller passes new props back. The period
 * steers the rest, since it decides whether the date boxes accept presses.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { FormDate } from './FormDate';
import { defaultDateRange, PERIOD_PRESETS, type PeriodPresetKey } from './periodPresets';
import { PickerComponent } from './PickerComponent';
import { colors, radius, space } from './theme';
import { Typography } from './Typography';

export interface DateRangeFilterProps {
  isExpanded: boolean;
  /** "Expand" / "Collapse". */
  onToggle: () => void;
  period: PeriodPresetKey;
  /**
   * Gets the `key` of the chosen entry of `PERIOD_PRESETS`; the cast in the picker's handler
   * relies on that list holding nothing but preset keys.
   */
  onPeriodChange: (key: PeriodPresetKey) => void;
  /** Local YYYY-MM-DD. */
  startDate: string;
  /**
   * Same form as `startDate`; an empty string makes the box show its placeholder.
   */
  endDate: string;
  /**
   * Runs only after a day is picked, so only while the period is `custom`.
   */
  onStartDateChange: (day: string) => void;
  onEndDateChange: (day: string) => void;
  onReset: () => void;
}

/**
 * The filter card of a dated list. Controlled: the caller holds every value (see
 * `useDateRangeFilter`) and decides what a change reloads (see `useRangePaging`). The
 * body shows while expanded and always for "Custom Range", the only period whose dates
 * can be picked.
 */
export function DateRangeFilter({
  isExpanded,
  onToggle,
  period,
  onPeriodChange,
  startDate,
  endDate,
  onStartDateChange,
  onEndDateChange,
  onReset,
}: DateRangeFilterProps) {
  // Worked out once per mount, so the hints stay put across redraws. `FormDate` shows one only
  // while its date is empty.
  const placeholders = useMemo(() => defaultDateRange(), []);
  const custom = period === 'custom';

  // No `minimumDate` or `maximumDate` is passed to the date boxes, so `FormDate` falls back to its
  // own lower bound, a year before the day the picker opens, and sets no upper one.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Typography label="Filter" size="medium" weight="semibold" style={styles.title} />
        <Button
          label={isExpanded ? 'Collapse' : 'Expand'}
          variant="link"
          onPress={onToggle}
          expanded={isExpanded}
          hitSlop={8}
          textStyle={styles.toggle}
        />
      </View>
      {isExpanded || custom ? (
        <View style={styles.body}>
          <PickerComponent
            label="Period"
            items={PERIOD_PRESETS}
            keyValue="key"
            keyLabel="label"
            selectedValue={period}
            setSelectedValue={(key) => onPeriodChange(key as PeriodPresetKey)}
          />
          <View style={styles.dates}>
            <FormDate
              label="From"
              name="startDate"
              value={startDate}
              placeholder={placeholders.startDate}
              onChange={(_name, day) => onStartDateChange(day)}
              isDisabled={!custom}
              containerStyle={styles.date}
            />
            <FormDate
              label="To"
              name="endDate"
              value={endDate}
              placeholder={placeholders.endDate}
              onChange={(_name, day) => onEndDateChange(day)}
              isDisabled={!custom}
              containerStyle={styles.date}
            />
          </View>
          <Button label="Reset" colour={colors.grey500} onPress={onReset} style={styles.reset} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `date` gives both boxes an equal share of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: space[3],
    marginBottom: space[3],
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.text },
  toggle: { fontWeight: '500' },
  body: { marginTop: space[3] },
  dates: { flexDirection: 'row', gap: space[2] },
  date: { flex: 1 },
  reset: { paddingVertical: space[2.5] },
});
