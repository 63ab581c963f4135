import type { Dispatch, SetStateAction } from 'react';

import { asList, asText, type AnyRecord } from '@/api/shapes';
import type { FileAttachment } from '@/platform/types';
import type { CheckinStatus } from '@/hooks';
import type { SessionUser } from '@/shell/sessionStore';
import type { FieldMark } from '@/ui/useFieldErrors';

/** One field of a server-defined report form; the list order is the order on screen. */
export interface ReportFieldDef {
  name: string;
  label: string;
  type: string;
  required?: unknown;
  readonly?: unknown;
  className?: unknown;
  [key: string]: unknown;
}

/** A product as the product-item operations answer. */
export interface ProductItem {
  id?: number | string;
  name?: string;
  product_brand_name?: string;
  product_type_name?: string;
  product_category_name?: string;
  price?: number | string;
  [key: string]: unknown;
}

export type ReportValue = string | number | FileAttachment | FileAttachment[] | null | undefined;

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

/** The definition as the backend sent it; rows that are not objects are left out. */
export function readDefinition(data: unknown): ReportFieldDef[] {
  return asList(data).map((row: AnyRecord) => ({
    ...row,
    name: asText(row.name),
    label: asText(row.label),
    type: asText(row.type),
  }));
}

export function readProducts(data: unknown): ProductItem[] {
  return asList(data) as ProductItem[];
}

export const isRequired = (field: ReportFieldDef) => !!field.required;

/** The held value as text: numbers as their decimal text, nothing (or a file) as "". */
export function valueText(value: unknown): string {
  return asText(value);
}

/** The user's project for product searches; "1" when the user has none. */
export function projectOf(user: SessionUser | null): number | string {
  const id = user?.project_id;
  return id === undefined || id === null || (id as unknown) === '' ? '1' : id;
}
