import type { FileAttachment } from '@/platform/types';

export type { AttendanceType, StoreOption } from '@/api/attendance';

export const VISIT = 'Visit';
export const SICK = 'Sick';

/** A document attachment with an empty uri means none. */
export const EMPTY_ATTACHMENT: Required<FileAttachment> = { uri: '', name: '', type: '' };

/** Identifiers count as present unless absent, null or empty text. */
export function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
