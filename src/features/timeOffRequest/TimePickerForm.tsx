/*
 * Shows a labelled box with a time of day and opens the platform's time picker when pressed. The
 * value makes a round trip through the caller: a picked time goes out through onChange and is
 * shown once it comes back as the value prop. The picker call runs inside useOnePicker, whose open
 * flag the box reports to assistive technology.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDatePicker } from '@/platform/datePicker';
import { useOnePicker } from '@/ui/useOnePicker';

export interface TimePickerFormProps {
  label: string;
  isRequired?: boolean;
  /**
   * The empty string means no time is set; the box then shows "hh:mm" in the placeholder colour.
   */
  value: Date | '';
  onChange: (time: Date) => void;
}

/** The device's own time format, with two-digit hour and minute. */
export function shownTime(value: Date | ''): string {
  // An invalid Date is still an instance of Date and would print as "Invalid Date", so its time is
  // checked for NaN too.
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  // The empty locale list selects the default locale, so five past two in the afternoon may read
  // "14:05" or "02:05 PM".
  return value.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** A time-of-day box that opens the platform's time picker; the caller keeps the value. */
export function TimePickerForm({
  label,
  isRequired = false,
  value,
  onChange,
}: TimePickerFormProps) {
  const { open, run } = useOnePicker('Time picker error:');
  const shown = shownTime(value);

  const show = () =>
    run(async () => {
      // With no time set, the picker starts at the current time.
      const picked = await openDatePicker({
        mode: 'time',
        value: value instanceof Date ? value : new Date(),
      });
      // When the picker gives no time, onChange is not called and the caller's value stays.
      if (picked) onChange(picked);
    });

  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Pressable
        onPress={show}
        role="button"
        aria-label={`${label}: ${shown || 'hh:mm'}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        style={styles.box}
      >
        <Text style={[styles.text, !shown && styles.placeholder]}>{shown || 'hh:mm'}</Text>
      </Pressable>
    </View>
  );
}

/** The name the other time-off pieces know it by. */
export const TimePicker = TimePickerForm;

const styles = StyleSheet.create({
  block: { flex: 1, marginBottom: 14 },
  label: { fontSize: 13, color: '#6b7280', marginBottom: 6 },
  required: { color: '#ff0000' },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { fontSize: 15, color: '#11181C' },
  placeholder: { color: '#6b7280' },
});
