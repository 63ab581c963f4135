/*
 * Adapts `PickerComponent` to rows with fixed `label` and `value` keys and marks the field as
 * required, so callers needn't name the keys.
 */
import { PickerComponent } from '@/ui/PickerComponent';
import type { FieldMark } from '@/ui/useFieldErrors';

export interface PickerRow {
  label: string;
  /**
   * Handed back to `setSelectedValue` untyped, so the receiver must look it up or narrow it.
   */
  value: unknown;
}

interface Props {
  selectedValue: unknown;
  setSelectedValue: (value: unknown) => void;
  items: PickerRow[];
  label: string;
  isDisabled?: boolean;
  mark?: FieldMark;
}

/** A required picker over rows of `label` and `value`. */
export function PickerComponentWrapper({
  selectedValue,
  setSelectedValue,
  items,
  label,
  isDisabled = false,
  mark,
}: Props) {
  return (
    <PickerComponent
      selectedValue={selectedValue}
      setSelectedValue={setSelectedValue}
      items={items}
      label={label}
      isRequired
      isDisabled={isDisabled}
      keyValue="value"
      keyLabel="label"
      mark={mark}
    />
  );
}
