import { ChooserBox, type ChooserBoxProps } from './ChooserBox';
import { FieldByType } from './DynamicForm';
import { isAutoFilledField } from './fieldRoles';
import { FormTextInput } from './FormTextInput';
import { isRequired, valueText, type ReportFieldDef, type ReportFormContext } from './types';

type ChooserOptions = Pick<ChooserBoxProps, 'onPress' | 'disabled' | 'dimmed' | 'loading'>;

interface Props {
  context: ReportFormContext;
  /** How a field that picks from a dialog behaves; null for a field drawn by its type. */
  chooserFor: (field: ReportFieldDef) => ChooserOptions | null;
}

/** The fields of a variant with one dialog: auto-filled ones locked, choosers as boxes, the rest by type. */
export function ChooserFields({ context, chooserFor }: Props) {
  const { definition, form, handleInputChange } = context;
  return (
    <>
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
        const chooser = chooserFor(field);
        if (chooser)
          return (
            <ChooserBox
              key={key}
              label={field.label}
              required={isRequired(field)}
              value={valueText(form[field.name])}
              placeholder={`Select ${field.label}`}
              {...chooser}
            />
          );
        return <FieldByType key={key} field={field} context={context} files="documents" />;
      })}
    </>
  );
}
