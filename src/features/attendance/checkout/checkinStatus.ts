import type { CheckinStatus } from '@/hooks/useCheckinData';

import { loadTodaysCheckin } from '../attendanceLoads';

/**
 * Today's check-in as the backend tells it now. `certain` only for a plain 200: a refusal
 * still carries a status to show, but cannot settle whether a change went through.
 */
export type CheckinRead =
  | { read: true; status: CheckinStatus | null; certain: boolean }
  | { read: false; failure: unknown };

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a status names an open check-in (one with an id). */
export function isOpenCheckin(status: CheckinStatus | null | undefined): boolean {
  return hasValue(status?.id);
}

/**
 * Reads today's check-in. No answer, or a failing server (5xx), is a failed read: the
 * screen keeps what it holds and says the read failed.
 */
export async function readCheckinStatus(): Promise<CheckinRead> {
  const result = await loadTodaysCheckin();
  if (!result.ok) return { read: false, failure: result };
  return { read: true, ...result.data };
}

/**
 * Settles a check-in that got no answer: true when a check-in is open now. Anything else
 * stays unknown: the backend may still be storing one that answered late.
 */
export async function checkinStoredNow(): Promise<true | undefined> {
  const read = await readCheckinStatus();
  return read.read && read.certain && isOpenCheckin(read.status) ? true : undefined;
}
