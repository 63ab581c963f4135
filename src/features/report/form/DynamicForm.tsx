/*
 * Turns report field definitions into inputs, choosing the component from the field's type. The
 * generic form maps over the whole definition with the defaults, while report variants call the
 * single-field part directly for fields they do not treat specially. Values are read from the
 * shared context; edits go to the context's handler unless the caller supplies its own.
 */
import { View } from 'react-native';

import { Textarea } from '@/ui/Textarea';

import { FormDocument } from './FormDocument';
import { FormFileInput } from './FormFileInput';
import { FormSelect } from './FormSelect';
import { FormTextInput } from './FormTextInput';
import {
  isRequired,
  valueText,
  type HandleInputChange,
  type ReportFieldDef,
  type ReportFormContext,
} from './types';

/**
 * What a caller may change about a field; leaving both out gives the generic form's behaviour.
 */
interface FieldOptions {
  /** Camera photos (the generic form) or picked images, several allowed (the variants). */
  files?: 'camera' | 'documents';
  /**
   * Replaces the context's handler for text, number, select and textarea fields. File fields
   * ignore it and work through the context.
   */
  onChange?: HandleInputChange;
}

/** One field drawn by its type; a type the app does not know draws nothing. */
export function FieldByType({
  field,
  context,
  files = 'camera',
  onChange = context.handleInputChange,
}: { field: ReportFieldDef; context: ReportFormContext } & FieldOptions) {
  const { form, user } = context;
  // A context without a mark function gives undefined, and the field is drawn without an error
  // mark.
  const mark = context.mark?.(field.name);
  switch (field.type) {
    case 'text':
      return <FormTextInput field={field} form={form} onChange={onChange} mark={mark} />;
    case 'number':
      return (
        <FormTextInput
          field={field}
          form={form}
          keyboard="number-pad"
          onChange={onChange}
          mark={mark}
        />
      );
    case 'select':
      return <FormSelect field={field} value={form[field.name]} user={user} onChange={onChange} />;
    case 'file':
      return files === 'camera' ? (
        <FormFileInput field={field} context={context} />
      ) : (
        <FormDocument field={field} context={context} multiple onFiles={context.handleInputFile} />
      );
    case 'textarea':
      return (
        <Textarea
          label={field.label}
          placeholder={field.label}
          value={valueText(form[field.name])}
          required={isRequired(field)}
          onChange={(text) => onChange(field.name, text)}
          mark={mark}
        />
      );
    // Returning null keeps the rest of the form usable when a definition holds an unfamiliar type.
    default:
      return null;
  }
}

/** The generic report form: every field of the definition, in its order. */
export function DynamicForm({ context }: { context: ReportFormContext }) {
  return (
    <View>
      {context.definition.map((field, i) => (
        <FieldByType key={`${i}:${field.name}`} field={field} context={context} />
      ))}
    </View>
  );
}
