import { asList, asRecord, asText, type AnyRecord } from '@/api';
import { colors } from '@/ui/theme';

/** One time-off request as the lists give it; approval lists add `user_$_name`. */
export type TimeOffRequestRecord = AnyRecord;
/** The balance with its `time_off_config`. */
export type TimeOffBalance = AnyRecord;

export const CANCEL_DONE_TEXT = 'Time off request canceled';
export const CANCEL_FAILED_TEXT = 'Failed to cancel time off request';

/** Requests of the own list answer (`data.data`); empty for any other shape. */
export function readRequestList(answer: unknown): TimeOffRequestRecord[] {
  return asList(asRecord(asRecord(answer)?.data)?.data);
}

/** Whether an answer carries a list of requests at all (an empty one counts). */
export function isListAnswer(answer: unknown): boolean {
  const data = asRecord(answer)?.data;
  return Array.isArray(data) || Array.isArray(asRecord(data)?.data);
}

/** The approval list: `data.data` when the answer has it, else `data` itself. */
export function readApprovalList(answer: unknown): TimeOffRequestRecord[] {
  const data = asRecord(answer)?.data;
  const inner = asRecord(data)?.data;
  if (inner !== undefined && inner !== null) return asList(inner);
  return asList(data);
}

/** The balance of a detail answer, or null when it carries none. */
export function readBalance(answer: unknown): TimeOffBalance | null {
  return asRecord(asRecord(answer)?.data);
}

/** Days left, read as a number: only a positive count offers a new request. */
export function hasTimeOffLeft(balance: TimeOffBalance | null): boolean {
  const text = asText(balance?.remaining_time_off).trim();
  return text !== '' && Number(text) > 0;
}

export function usedLeaveLine(balance: TimeOffBalance): string {
  return (
    `Personal Leave: ${asText(balance.request_time_off_personal_leaves_used)} days | ` +
    `Sick: ${asText(balance.request_time_off_sick_used)} days | ` +
    `Special Leave: ${asText(balance.request_time_off_special_leaves_used)} days`
  );
}

/** The saved attachment's name; without a usable id the time keeps names apart. */
export function attachmentBaseName(record: TimeOffRequestRecord, now = Date.now()): string {
  const id = asText(record.id).trim();
  return `timeoff_attachment_${id === '' || Number(id) === 0 ? now : id}`;
}

/** The backend's text where it sent one; a missing or null one gives the fallback. */
export function messageOr(answer: unknown, fallback: string): string {
  const message = asRecord(answer)?.message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : fallback;
}

export function isOk(answer: unknown): boolean {
  return asRecord(answer)?.http_code === 200;
}

/** The notice after a cancel that was answered: a refusal never reads as done. */
export function cancelNoticeText(answer: unknown): string {
  return messageOr(answer, isOk(answer) ? CANCEL_DONE_TEXT : CANCEL_FAILED_TEXT);
}

export type TimeOffTone = 'red' | 'green' | 'grey';

export const TONE_COLOURS: Record<TimeOffTone, string> = {
  red: colors.red600,
  green: colors.green700,
  grey: colors.grey500,
};

/** Badge of a type: only the exact name "Sick" is red. */
export function typeTone(name: string): TimeOffTone {
  return name === 'Sick' ? 'red' : 'green';
}

/** Status on the employee's own cards: a cancelled request reads red too. */
export function ownStatusTone(status: string): TimeOffTone {
  if (status === 'Approve') return 'green';
  return status === 'Cancel' || status === 'Reject' ? 'red' : 'grey';
}

/** Status on the supervisor's cards: a cancelled request is grey there. */
export function approvalStatusTone(status: string): TimeOffTone {
  if (status === 'Approve') return 'green';
  return status === 'Reject' ? 'red' : 'grey';
}

/** Values in the detail dialog: the leave names stand out. */
export function detailTone(value: string): TimeOffTone {
  if (value === 'Sick') return 'red';
  return value === 'Personal Leave' || value === 'Special Leave' ? 'green' : 'grey';
}

/** A summary count, 0 when the summary lacks it. */
export function countText(summary: AnyRecord | null, key: string): string {
  const text = asText(summary?.[key]);
  return text === '' ? '0' : text;
}
