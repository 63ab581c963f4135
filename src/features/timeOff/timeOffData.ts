import {
  timeOffMessage,
  toResult,
  type TimeOffBalance,
  type TimeOffRequestRow,
  type TimeOffSummary,
} from '@/api';
import { colors } from '@/ui/theme';

export type { TimeOffBalance, TimeOffRequestRow };

export const CANCEL_DONE_TEXT = 'Time off request canceled';
export const CANCEL_FAILED_TEXT = 'Failed to cancel time off request';

/** Days left, read as a number: only a positive count offers a new request. */
export function hasTimeOffLeft(balance: TimeOffBalance | null): boolean {
  const text = (balance?.remaining_time_off ?? '').trim();
  return text !== '' && Number(text) > 0;
}

export function usedLeaveLine(balance: TimeOffBalance): string {
  return (
    `Personal Leave: ${balance.request_time_off_personal_leaves_used} days | ` +
    `Sick: ${balance.request_time_off_sick_used} days | ` +
    `Special Leave: ${balance.request_time_off_special_leaves_used} days`
  );
}

/** The saved attachment's name; without a usable id the time keeps names apart. */
export function attachmentBaseName(record: TimeOffRequestRow, now = Date.now()): string {
  const id = record.idText.trim();
  return `timeoff_attachment_${id === '' || Number(id) === 0 ? now : id}`;
}

/** The notice after a cancel that was answered: a refusal never reads as done. */
export function cancelNoticeText(answer: unknown): string {
  const done = toResult({ answer }, () => null).ok;
  return timeOffMessage(answer, done ? CANCEL_DONE_TEXT : CANCEL_FAILED_TEXT);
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
export function countText(summary: TimeOffSummary | null, key: keyof TimeOffSummary): string {
  const text = summary?.[key] ?? '';
  return text === '' ? '0' : text;
}
