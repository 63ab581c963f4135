import { asRecord, getCheckin } from '@/api';
import type { CheckinStatus } from '@/hooks';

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
  let answer: unknown;
  try {
    answer = await getCheckin();
  } catch (error) {
    return { read: false, failure: error };
  }
  const envelope = asRecord(answer);
  if (!envelope) return { read: false, failure: answer };
  const code = envelope.http_code;
  if (typeof code === 'number' && code >= 500) return { read: false, failure: answer };
  return { read: true, status: asRecord<CheckinStatus>(envelope.data), certain: code === 200 };
}

/**
 * Settles a check-in that got no answer: true when a check-in is open now. Anything else
 * stays unknown: the backend may still be storing one that answered late.
 */
export async function checkinStoredNow(): Promise<true | undefined> {
  const read = await readCheckinStatus();
  return read.read && read.certain && isOpenCheckin(read.status) ? true : undefined;
}
