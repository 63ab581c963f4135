import type { Dispatch, SetStateAction } from 'react';

import type { ProductItem, ReportFieldDef, ReportValue } from '@/api/reports';
import type { FileAttachment } from '@/platform/types';
import type { CheckinStatus } from '@/hooks/useCheckinData';
import type { SessionUser } from '@/shell/sessionStore';
import type { FieldMark } from '@/ui/useFieldErrors';

export type { ProductItem, ReportFieldDef, ReportValue };

/** The report being filled, key by key. Keys are never removed while the screen lives. */
export type ReportForm = Record<string, ReportValue>;

export type HandleInputChange = (key: string, value: ReportValue) => void;
export type HandleInputFile = (key: string, files: FileAttachment | FileAttachment[]) => void;

/** What the create-report screen hands to the piece that draws its form. */
export interface ReportFormContext {
  definition: ReportFieldDef[];
  form: ReportForm;
  setForm: Dispatch<SetStateAction<ReportForm>>;
  user: SessionUser | null;
  /** Today's check-in, as the screen read it (none: null). */
  checkin: CheckinStatus | null;
  handleInputChange: HandleInputChange;
  handleInputFile: HandleInputFile;
  /** The mark of a field a refusal named, by the field's `name`. */
  mark?: (name: string) => FieldMark;
}

export const isRequired = (field: ReportFieldDef) => !!field.required;

/** The held value as text: numbers as their decimal text, nothing (or a file) as "". */
export function valueText(value: ReportValue): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The user's project for product searches; "1" when the user has none. */
export function projectOf(user: SessionUser | null): number | string {
  const id = user?.project_id;
  return id === undefined || id === null || (id as unknown) === '' ? '1' : id;
}
