import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceDialog } from './ChoiceDialog';
import { ChooserBox } from './ChooserBox';
import { FieldByType } from './DynamicForm';
import { isAutoFilledField, isPromoField } from './fieldRoles';
import { FormTextInput } from './FormTextInput';
import { isRequired, valueText, type ReportFormContext } from './types';
import { useSalesAutoFill } from './useSalesAutoFill';

export const PROMO_KINDS = [
  { id: '1', name: 'CUT PRICE' },
  { id: '2', name: 'GIMMICK' },
  { id: '3', name: 'LUCKY DRAW' },
] as const;

/** The store promotion report: locked date, name, store and city; promo fields pick a kind. */
export function PromoReport({ context }: { context: ReportFormContext }) {
  const { definition, form, setForm, handleInputChange } = context;
  useSalesAutoFill(context);
  const [dialog, setDialog] = useState<string | null>(null);

  return (
    <View>
      {definition.map((field, i) => {
        const key = `${i}:${field.name}`;
        if (isAutoFilledField(field))
          return (
            <FormTextInput
              key={key}
              field={field}
              form={form}
              forceReadOnly
              onChange={handleInputChange}
            />
          );
        if (isPromoField(field))
          return (
            <ChooserBox
              key={key}
              label={field.label}
              required={isRequired(field)}
              value={valueText(form[field.name])}
              placeholder={`Select ${field.label}`}
              onPress={() => setDialog(field.name)}
            />
          );
        return <FieldByType key={key} field={field} context={context} files="documents" />;
      })}
      <ChoiceDialog
        open={dialog !== null}
        title="Pilih Promo"
        heightRatio={0.45}
        onClose={() => setDialog(null)}
        rows={[...PROMO_KINDS]}
        keyOf={(row) => row.id}
        textOf={(row) => row.name}
        onChoose={(kind) => {
          if (dialog) setForm((prev) => ({ ...prev, [dialog]: kind.name }));
          setDialog(null);
        }}
      />
    </View>
  );
}
