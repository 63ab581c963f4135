import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormDate } from '@/ui/FormDate';
import { Textarea } from '@/ui/Textarea';
import type { FieldMark } from '@/ui/useFieldErrors';

import { startOfToday, type ExitClearenceForm } from './exitClearenceData';

interface Props {
  form: ExitClearenceForm;
  onChange: (field: keyof ExitClearenceForm, value: string) => void;
  /** The marks of fields with a mistake. */
  mark?: (field: keyof ExitClearenceForm) => FieldMark;
}

/** Plan date, reason and notes, as both the create and the detail form show them. */
export function ExitClearenceFields({ form, onChange, mark }: Props) {
  // Fixed when the form opens; the picker must not offer a day in the past.
  const [today] = useState(startOfToday);
  return (
    <>
      <FormDate
        label="Plan Exit Date"
        name="plan_date"
        placeholder="dd/mm/yyyy"
        value={form.plan_date}
        onChange={(_name, day) => onChange('plan_date', day)}
        minimumDate={today}
        isRequired
        containerStyle={styles.date}
        mark={mark?.('plan_date')}
      />
      <Textarea
        label="Reason"
        placeholder="Enter reason of Exit Clearence"
        value={form.reason}
        onChange={(text) => onChange('reason', text)}
        required
        mark={mark?.('reason')}
      />
      <Textarea
        label="Notes"
        placeholder="Enter notes of Exit Clearence"
        value={form.notes}
        onChange={(text) => onChange('notes', text)}
        mark={mark?.('notes')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Alone in a column, the field takes its own height instead of a share of the row.
  date: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
