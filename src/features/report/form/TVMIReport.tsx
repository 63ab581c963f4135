import { View } from 'react-native';

import type { FileAttachment } from '@/platform/types';

import { FieldByType } from './DynamicForm';
import { isSingleFileField, isUnitField } from './fieldRoles';
import { FormDocument } from './FormDocument';
import { FormTextInput } from './FormTextInput';
import type { ReportFieldDef, ReportFormContext } from './types';

/** The TVMI sell-out report: a number pad for the unit, one file for warranty card and invoice. */
export function TVMIReport({ context }: { context: ReportFormContext }) {
  const { definition, form, setForm, handleInputChange, handleInputFile } = context;

  const fileFor = (field: ReportFieldDef) => (key: string, files: FileAttachment[]) => {
    // The warranty card and the invoice copy are one document each: a new pick replaces it.
    if (isSingleFileField(field)) {
      if (files.length > 0) setForm((prev) => ({ ...prev, [key]: files[0] }));
    } else {
      handleInputFile(key, files);
    }
  };

  return (
    <View>
      {definition.map((field, i) => {
        const key = `${i}:${field.name}`;
        switch (field.type) {
          case 'text':
            return (
              <FormTextInput
                key={key}
                field={field}
                form={form}
                keyboard={isUnitField(field) ? 'number-pad' : 'default'}
                onChange={handleInputChange}
              />
            );
          case 'file':
            return (
              <FormDocument
                key={key}
                field={field}
                context={context}
                multiple
                onFiles={fileFor(field)}
              />
            );
          default:
            return <FieldByType key={key} field={field} context={context} />;
        }
      })}
    </View>
  );
}
