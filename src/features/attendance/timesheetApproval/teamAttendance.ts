import type { TeamAttendanceRow } from '@/api/attendance';
import { config } from '@/config';

/** One attendance of the supervisor's team, keys as the backend writes them; every value as text. */
export type TeamAttendanceRecord = TeamAttendanceRow;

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
