import type { FileAttachment } from '@/platform/types';

/** One attendance type the backend offers; "Visit" and "Sick" change the form. */
export interface AttendanceType {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

/** A store as the store search gives it; other fields are not used here. */
export interface StoreOption {
  id?: number | string | null;
  name?: string;
  [key: string]: unknown;
}

export const VISIT = 'Visit';
export const SICK = 'Sick';

/** A document attachment with an empty uri means none. */
export const EMPTY_ATTACHMENT: Required<FileAttachment> = { uri: '', name: '', type: '' };

/** Identifiers count as present unless absent, null or empty text. */
export function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
