import { MONTH_NAMES, WEEKDAY_NAMES } from '@/domain';

/** "Monday, June 10, 2024" in the device's calendar. */
export function longDate(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
