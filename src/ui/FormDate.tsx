/*
 * Shows a date as text in a pressable box and lets the platform's picker change it. A press opens
 * the picker through `run`; a picked day becomes text, is remembered as the next starting point
 * and goes to `onChange` with the field's name. The box doesn't show that day until the caller
 * passes it back as `value`. A mistake in `mark` reaches the border, the accessibility props and
 * the line underneath.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { toIsoDate } from '@/domain';
import { openDatePicker } from '@/platform/datePicker';

import { FieldNotes, invalidBox, useFieldDescription } from './FieldNotes';
import { colors, radius, textSize, space } from './theme';
import { Typography } from './Typography';
import type { FieldMark } from './useFieldErrors';
import { useOnePicker } from './useOnePicker';

export interface FormDateProps {
  label: string;
  placeholder?: string;
  /**
   * Shown as it stands, without parsing; null, undefined and an empty string all give way to the
   * placeholder.
   */
  value?: string | null;
  /**
   * Not called when the picker closes without a date.
   */
  onChange?: (name: string, day: string) => void;
  name: string;
  /**
   * When left out, a year before the moment of opening.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Only draws the asterisk; nothing here checks that a day was picked.
   */
  isRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
}

/**
 * Builds local midnight from the parts, because `new Date('2024-03-05')` means midnight UTC, which
 * is still 4 March west of Greenwich. Months count from 0, hence the `- 1`. Text of another shape,
 * including an empty string, gives null.
 */
function fromLocalIsoDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The same calendar day a year earlier; 29 February falls back to the 28th. */
function oneYearBefore(now: Date): Date {
  // A copy, because the caller goes on using `now` as the picker's starting day.
  const d = new Date(now.getTime());
  d.setFullYear(d.getFullYear() - 1);
  // From 29 February 2024, `setFullYear` lands on 1 March 2023. The month has changed, so day 0
  // steps back to the last day of the month before, 28 February.
  if (d.getMonth() !== now.getMonth()) d.setDate(0);
  return d;
}

/**
 * A read-only date box that opens the platform's date picker. It always shows the
 * caller's value; the picker starts on the day last picked here, not on that value.
 */
export function FormDate({
  label,
  placeholder,
  value,
  onChange,
  name,
  minimumDate,
  maximumDate,
  isRequired = false,
  containerStyle,
  boxStyle,
  isDisabled = false,
  mark,
}: FormDateProps) {
  // Null because nothing is typed here, so there is never a cut line to describe.
  const described = useFieldDescription(mark, null);
  // Empty until the first pick, which makes the picker start on today.
  const [lastPicked, setLastPicked] = useState('');
  const { open, run } = useOnePicker('Date picker error:');
  const shown = value ? String(value) : '';

  const show = () => {
    if (isDisabled) return;
    return run(async () => {
      // One reading of the clock serves both the starting day and the lower bound.
      const now = new Date();
      const picked = await openDatePicker({
        mode: 'date',
        value: fromLocalIsoDate(lastPicked) ?? now,
        minimumDate: minimumDate ?? oneYearBefore(now),
        maximumDate,
      });
      if (picked) {
        // Converted once, so the remembered day and the reported one can't differ.
        const day = toIsoDate(picked);
        setLastPicked(day);
        onChange?.(name, day);
      }
    });
  };

  // The spoken name joins label and content, such as "From: 2024-05-01", or ends in "no date" when
  // there is neither value nor placeholder. `invalidBox` comes last in the style list so that its
  // red border wins over `boxStyle`.
  return (
    <View style={[styles.block, containerStyle]} ref={mark?.place as never}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Typography label="*" style={styles.required} /> : null}
      </Text>
      <Pressable
        onPress={show}
        disabled={isDisabled}
        role="button"
        aria-label={`${label}: ${shown || placeholder || 'no date'}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-disabled={isDisabled}
        {...described.props}
        style={[
          styles.box,
          isDisabled && styles.boxDisabled,
          boxStyle,
          described.invalid && invalidBox,
        ]}
      >
        {/* Plain text, not a field: an input inside the button would be a control in a control. */}
        <Text
          style={[styles.text, !shown && styles.placeholder, isDisabled && styles.textDisabled]}
          numberOfLines={1}
        >
          {shown || placeholder}
        </Text>
      </Pressable>
      <FieldNotes error={mark?.error} errorId={described.errorId} cutId={described.cutId} />
    </View>
  );
}

/**
 * `flex: 1` on `block` lets boxes side by side share a row; `containerStyle` can override it.
 */
const styles = StyleSheet.create({
  block: { flex: 1, marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  required: { color: colors.danger },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  boxDisabled: { backgroundColor: colors.fieldDisabled },
  text: { paddingHorizontal: space[3], fontSize: textSize.medium, color: colors.text },
  placeholder: { color: colors.muted },
  textDisabled: { color: colors.muted },
});
