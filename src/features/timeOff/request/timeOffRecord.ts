import type { TimeOffRequestForm } from '@/api';
import type { FileAttachment } from '@/platform/types';

// Ids the form itself knows: their names come from the backend.
export const TYPE_WITH_REQUEST_TYPE = 1;
export const TYPE_WITH_END_DATE = 2;
export const TYPE_WITH_FILE = 3;

export const FULL_DAY = 'Full Day';
export const HALF_DAY = 'Half Day';
export const REQUEST_TYPES = [FULL_DAY, HALF_DAY] as const;
export const HALF_DAY_TYPES = ['Before Break', 'After Break'] as const;

export const REQUIRED_TEXT = 'Please fill in all required fields.';
export const FILE_TEXT = 'Please upload a file.';

/** What the form holds; a time of day is a whole moment of which the local hour and minute count. */
export interface TimeOffFormRecord {
  time_off_type_id: number;
  time_off_request_type: string;
  start_date: string;
  end_date: string;
  half_day_type: string;
  half_day_start_time: Date | '';
  half_day_end_time: Date | '';
  attachment: Required<FileAttachment>;
  notes: string;
}

export function initialTimeOffForm(): TimeOffFormRecord {
  return {
    time_off_type_id: 0,
    time_off_request_type: '',
    start_date: '',
    end_date: '',
    half_day_type: '',
    half_day_start_time: '',
    half_day_end_time: '',
    attachment: { uri: '', type: '', name: '' },
    notes: '',
  };
}

export const hasFile = (form: TimeOffFormRecord) => form.attachment.uri !== '';

const isHalfDay = (form: TimeOffFormRecord) =>
  form.time_off_type_id === TYPE_WITH_REQUEST_TYPE && form.time_off_request_type === HALF_DAY;

/** Which of the fields that depend on the type show. */
export function visibleFields(form: TimeOffFormRecord) {
  const typeOne = form.time_off_type_id === TYPE_WITH_REQUEST_TYPE;
  return {
    requestType: typeOne,
    halfDay: isHalfDay(form),
    endDate: !typeOne || form.time_off_request_type === FULL_DAY,
  };
}

/** The first failed check's message, or null when the form may go out. */
export function validateTimeOffForm(
  form: TimeOffFormRecord,
  attachmentRequired: boolean,
): string | null {
  const id = form.time_off_type_id;
  // Only empty notes fail: blanks are sent as typed.
  if (id === 0 || form.start_date === '' || form.notes === '') return REQUIRED_TEXT;
  if (id === TYPE_WITH_REQUEST_TYPE) {
    if (form.time_off_request_type === FULL_DAY && form.end_date === '') return REQUIRED_TEXT;
    if (isHalfDay(form) && (form.half_day_start_time === '' || form.half_day_end_time === ''))
      return REQUIRED_TEXT;
  }
  if (id === TYPE_WITH_END_DATE && form.end_date === '') return REQUIRED_TEXT;
  if (id === TYPE_WITH_FILE && !hasFile(form)) return FILE_TEXT;
  if (attachmentRequired && !hasFile(form)) return FILE_TEXT;
  return null;
}

/** Local hour and minute without leading zeros: five past nine is "9:5", as the backend reads it. */
export function halfDayTimeText(time: Date | ''): string {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return '';
  return `${time.getHours()}:${time.getMinutes()}`;
}

/**
 * The record `submitTimeOffRequest` sends, in the backend's field order. Empty values are
 * left out; a chosen file goes both as three text parts and as the file part.
 */
export function buildTimeOffRecord(form: TimeOffFormRecord): TimeOffRequestForm {
  const file = hasFile(form) ? form.attachment : null;
  const fields: [string, unknown][] = [
    ['time_off_type_id', form.time_off_type_id || ''],
    ['time_off_request_type', form.time_off_request_type],
    ['start_date', form.start_date],
    ['end_date', form.end_date],
    ['half_day_type', form.half_day_type],
    ['half_day_start_time', halfDayTimeText(form.half_day_start_time)],
    ['half_day_end_time', halfDayTimeText(form.half_day_end_time)],
    ['notes', form.notes],
    ['uri', file?.uri],
    ['type', file?.type],
    ['name', file?.name],
    ['attachment_file', file ? { uri: file.uri, type: file.type, name: file.name } : null],
  ];
  const record: TimeOffRequestForm = {};
  for (const [key, value] of fields) {
    if (value === '' || value === null || value === undefined) continue;
    record[key] = value;
  }
  return record;
}

/** The form's fields that can be marked, top to bottom. */
export const TIME_OFF_FIELDS = [
  'time_off_type_id',
  'time_off_request_type',
  'half_day_type',
  'start_date',
  'half_day_start_time',
  'half_day_end_time',
  'end_date',
  'attachment',
  'notes',
] as const;
export type TimeOffField = (typeof TIME_OFF_FIELDS)[number];

/**
 * Which fields the failed check speaks of, each with the line shown under it: every
 * required field the checks test that is empty, or the attachment when only the file is
 * missing. Empty when the form may go out.
 */
export function timeOffFieldProblems(
  form: TimeOffFormRecord,
  attachmentRequired: boolean,
): Partial<Record<TimeOffField, string>> {
  const problem = validateTimeOffForm(form, attachmentRequired);
  if (problem === FILE_TEXT) return { attachment: FILE_TEXT };
  if (problem === null) return {};
  const id = form.time_off_type_id;
  const missing: Partial<Record<TimeOffField, string>> = {};
  if (id === 0) missing.time_off_type_id = 'Choose a time off type';
  if (form.start_date === '') missing.start_date = 'Choose a start date';
  if (isHalfDay(form)) {
    if (form.half_day_start_time === '') missing.half_day_start_time = 'Choose a start time';
    if (form.half_day_end_time === '') missing.half_day_end_time = 'Choose an end time';
  }
  const endDateTested =
    (id === TYPE_WITH_REQUEST_TYPE && form.time_off_request_type === FULL_DAY) ||
    id === TYPE_WITH_END_DATE;
  if (endDateTested && form.end_date === '') missing.end_date = 'Choose an end date';
  if (form.notes === '') missing.notes = 'Enter notes';
  return missing;
}
