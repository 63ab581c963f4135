/*
 * Shows a labelled box with a time of day and hands a newly picked time to the caller through
 * `onChange`. The caller holds the value, so the box shows another time only once a new `value`
 * comes in. `shownTime` turns that value into text, and its empty result is what brings up the
 * placeholder. The one `mark` supplies the invalid look, the description tied to the button and
 * the note under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openDatePicker } from '@/platform/datePicker';
import { Button } from '@/ui/Button';
import { FieldNotes, invalidBox, useFieldDescription } from '@/ui/FieldNotes';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldMark } from '@/ui/useFieldErrors';
import { useOnePicker } from '@/ui/useOnePicker';

export interface TimePickerFormProps {
  label: string;
  isRequired?: boolean;
  /**
   * An empty string means that no time is held.
   */
  value: Date | '';
  onChange: (time: Date) => void;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
}

/** The device's own time format, with two-digit hour and minute. */
export function shownTime(value: Date | ''): string {
  // An invalid Date is still an instance of Date, so it needs the `getTime` test; without it the
  // box would read "Invalid Date".
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  return value.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** A time-of-day box that opens the platform's time picker; the caller keeps the value. */
export function TimePickerForm({
  label,
  isRequired = false,
  value,
  onChange,
  mark,
}: TimePickerFormProps) {
  const described = useFieldDescription(mark, null);
  const { open, run } = useOnePicker('Time picker error:');
  const shown = shownTime(value);

  const show = () =>
    run(async () => {
      // The picker starts at the held time, or at the current moment when the value is the empty
      // string.
      const picked = await openDatePicker({
        mode: 'time',
        value: value instanceof Date ? value : new Date(),
      });
      // A picker that gives nothing back leaves the caller's value as it was.
      if (picked) onChange(picked);
    });

  // The button's own label joins the field's name to its content, such as "Start: hh:mm" for an
  // empty field labelled "Start".
  return (
    <View style={styles.block} ref={mark?.place as never}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Typography label=" *" style={styles.required} /> : null}
      </Text>
      {/* A field that shows the picked time: bare, its look from the box. */}
      <Button
        label={`${label}: ${shown || 'hh:mm'}`}
        variant="bare"
        onPress={show}
        popup="dialog"
        expanded={open}
        invalid={described.invalid || undefined}
        describedBy={described.props['aria-describedby'] as string | undefined}
        style={[styles.box, described.invalid && invalidBox]}
      >
        <Typography
          label={shown || 'hh:mm'}
          size="medium"
          style={[styles.text, !shown && styles.placeholder]}
        />
      </Button>
      <FieldNotes error={mark?.error} errorId={described.errorId} cutId={described.cutId} />
    </View>
  );
}

/** The name the other time-off pieces know it by. */
export const TimePicker = TimePickerForm;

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
    paddingHorizontal: space[3],
  },
  text: { color: colors.text },
  placeholder: { color: colors.muted },
});
