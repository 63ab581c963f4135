import { asList, asRecord, asText, type AnyRecord } from '@/api';
import { config } from '@/config';

/** One attendance of the supervisor's team, keys as the backend writes them; every value as text. */
export interface TeamAttendanceRecord {
  /** The row's identity as given (the pager drops a repeat of it). */
  id: unknown;
  user_$_name: string;
  user_$_username: string;
  user_$_email: string;
  user_role_$_name: string;
  photo_thumbs: string;
  attendance_date: string;
  check_in_time: string;
  attendance_check_in_out_$_check_out_time: string;
  attendance_type_$_name: string;
  store_$_name: string;
  project_$_name: string;
  area: string;
  source: string;
  latitude: string;
  longitude: string;
  latitude_longitude: string;
  check_out_latitude_longitude: string;
  notes: string;
  task_notes: string;
  users_tl_$_name: string;
}

const TEXT_FIELDS = [
  'user_$_name',
  'user_$_username',
  'user_$_email',
  'user_role_$_name',
  'photo_thumbs',
  'attendance_date',
  'check_in_time',
  'attendance_check_in_out_$_check_out_time',
  'attendance_type_$_name',
  'store_$_name',
  'project_$_name',
  'area',
  'source',
  'latitude',
  'longitude',
  'latitude_longitude',
  'check_out_latitude_longitude',
  'notes',
  'task_notes',
  'users_tl_$_name',
] as const;

export function readTeamAttendance(row: AnyRecord): TeamAttendanceRecord {
  const record = { id: row.id } as TeamAttendanceRecord;
  for (const key of TEXT_FIELDS) record[key] = asText(row[key]);
  return record;
}

/**
 * The list answer with its rows read as records, so a row that lacks a field or holds
 * an object there draws as empty text. Any other shape is handed on for the pager to judge.
 */
export function readTeamAttendancePage(answer: unknown): unknown {
  const envelope = asRecord(answer);
  const page = asRecord(envelope?.data);
  if (!envelope || !page) return answer;
  return { ...envelope, data: { ...page, data: asList(page.data).map(readTeamAttendance) } };
}

/**
 * The web map at a position, both parts as given. Each is escaped on its own, so a
 * stray "&" or "#" from the backend cannot add to the address; the comma stays plain.
 */
export function mapUrl(latitude: string, longitude: string): string | null {
  const lat = latitude.trim();
  const lng = longitude.trim();
  if (lat === '' || lng === '') return null;
  return `${config.mapsUrl}/maps?q=${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}

/**
 * A position written as text, "latitude, longitude": split at the first ", ". A text
 * written without the space splits at its first comma instead of sending the whole
 * text as the latitude.
 */
export function splitPosition(text: string): { latitude: string; longitude: string } | null {
  let at = text.indexOf(', ');
  let width = 2;
  if (at < 0) {
    at = text.indexOf(',');
    width = 1;
  }
  if (at < 0) return null;
  return { latitude: text.slice(0, at), longitude: text.slice(at + width) };
}

/** "attendance_<start>_to_<end>", with "_no_image" for the export without pictures. */
export function exportBaseName(startDate: string, endDate: string, withImages: boolean): string {
  return `attendance_${startDate}_to_${endDate}${withImages ? '' : '_no_image'}`;
}
