// Shared by the report variant tests: a form holder around one variant that records what it does.
import { useEffect, useState, type ComponentType } from 'react';

import { addFiles } from './reportForm';
import type { ReportFieldDef, ReportForm, ReportFormContext } from './types';

/** The form as last rendered. */
export const latest: { form: ReportForm } = { form: {} };
/** Every handleInputChange call; a test empties it before it starts. */
export const changes: [string, unknown][] = [];

export function ReportHarness({
  Variant,
  definition,
  user,
  handleInputFile,
}: {
  Variant: ComponentType<{ context: ReportFormContext }>;
  definition: ReportFieldDef[];
  user: ReportFormContext['user'];
  /** Where picked files go; by default they are added to the form. */
  handleInputFile?: ReportFormContext['handleInputFile'];
}) {
  const [form, setForm] = useState<ReportForm>({});
  useEffect(() => {
    latest.form = form;
  }, [form]);
  const context: ReportFormContext = {
    definition,
    form,
    setForm,
    user,
    checkin: { id: 1, store_name: 'Electronic City SCBD' },
    handleInputChange: (key, value) => {
      changes.push([key, value]);
      setForm((prev) => ({ ...prev, [key]: value }));
    },
    handleInputFile:
      handleInputFile ?? ((key, files) => setForm((prev) => addFiles(prev, key, files))),
  };
  return <Variant context={context} />;
}
