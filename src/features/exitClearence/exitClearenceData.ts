import { asList, asRecord, asText, type AnyRecord } from '@/api/shapes';
import { colors } from '@/ui/theme';

/** One request as the list shows it. */
export interface ExitClearenceRecord {
  id: unknown;
  userName: string;
  status: string;
  planDate: string;
  reason: string;
  notes: string;
  createdDate: string;
}

/** The values the create and detail forms edit. */
export interface ExitClearenceForm {
  plan_date: string;
  reason: string;
  notes: string;
}

export interface ExitClearenceDetail extends ExitClearenceForm {
  /** None when the route brought no id. */
  id: unknown;
}

export type Decision = 'approve' | 'reject';

export const EMPTY_FORM: ExitClearenceForm = { plan_date: '', reason: '', notes: '' };

export function toRecord(row: AnyRecord): ExitClearenceRecord {
  return {
    id: row.id,
    userName: asText(row['user_$_name']),
    status: asText(row.status),
    planDate: asText(row.plan_date),
    reason: asText(row.reason),
    notes: asText(row.notes),
    createdDate: asText(row.created_date),
  };
}

/**
 * The rows of a list answer, or null when the answer carries no `data` at all
 * (the screen then tells the user the list could not be read).
 */
export function readList(answer: unknown): ExitClearenceRecord[] | null {
  const envelope = asRecord(answer);
  if (!envelope || envelope.data === undefined || envelope.data === null) return null;
  return asList(asRecord(envelope.data)?.data).map(toRecord);
}

/** The signed-in user's own request inside the answer, when there is one. */
export function ownRequest(answer: unknown): AnyRecord | null {
  return asRecord(asRecord(answer)?.data);
}

/** What the detail screen edits, from the own request (absent texts empty, no id none). */
export function detailOf(record: unknown): ExitClearenceDetail {
  const own = asRecord(record);
  const id = own?.id;
  return {
    id: id === undefined || id === null || id === '' ? undefined : id,
    plan_date: asText(own?.plan_date),
    reason: asText(own?.reason),
    notes: asText(own?.notes),
  };
}

/** Create, update and cancel count as done on either sign the backend gives. */
export function isDone(answer: unknown): boolean {
  const envelope = asRecord(answer);
  return !!envelope && (envelope.http_code === 200 || envelope.status === true);
}

/** The client has already emptied the session and gone to sign-in. */
export function isSessionExpired(answer: unknown): boolean {
  return asRecord(answer)?.http_code === 401;
}

export function canSubmit(form: ExitClearenceForm, submitting: boolean): boolean {
  return form.plan_date !== '' && form.reason.trim() !== '' && !submitting;
}

const BADGE_COLOURS: Record<string, string> = {
  Request: colors.yellow700,
  Approve: colors.green700,
  Rejected: colors.red600,
  Cancel: colors.orange700,
};
export const OTHER_BADGE_COLOUR = colors.grey500;

export function badgeColour(status: string): string {
  return Object.hasOwn(BADGE_COLOURS, status) ? BADGE_COLOURS[status] : OTHER_BADGE_COLOUR;
}

/** The first moment of today: no plan date in the past can be picked. */
export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

// A change that got no answer is settled by reading again where it would show: true when
// it is there, false when it is plainly not, undefined when that read cannot tell.

/** The status a decision leaves on its record. */
export const DECIDED_STATUS: Record<Decision, string> = { approve: 'Approve', reject: 'Rejected' };

function findRow(listAnswer: unknown, id: unknown): ExitClearenceRecord | null | undefined {
  const rows = readList(listAnswer);
  if (!rows) return undefined;
  return rows.find((row) => String(row.id) === String(id)) ?? null;
}

/** A decision on `id`, whose record had the status `before`, read back from the list. */
export function decisionStored(
  listAnswer: unknown,
  id: unknown,
  decision: Decision,
  before: string | undefined,
): boolean | undefined {
  const row = findRow(listAnswer, id);
  const after = DECIDED_STATUS[decision];
  // A record that had that status already tells nothing about this decision.
  if (!row || before === undefined || before === after) return undefined;
  if (row.status === after) return true;
  if (row.status === before) return false;
  return undefined;
}

/** A cancel of the own request, read back from the list. */
export function cancelStored(listAnswer: unknown, id: unknown): boolean | undefined {
  const row = findRow(listAnswer, id);
  if (!row) return undefined;
  return row.status === 'Cancel';
}

/** An update, read back from the list: the record holds the values sent or it does not. */
export function updateStored(listAnswer: unknown, sent: ExitClearenceDetail): boolean | undefined {
  const row = findRow(listAnswer, sent.id);
  if (!row) return undefined;
  return row.planDate === sent.plan_date && row.reason === sent.reason && row.notes === sent.notes;
}

/** A new request, read back from the own-request answer: there with the values sent, or not. */
export function createStored(ownAnswer: unknown, sent: ExitClearenceForm): boolean | undefined {
  if (!isDone(ownAnswer)) return undefined;
  const own = ownRequest(ownAnswer);
  if (!own) return false;
  return (
    asText(own.plan_date) === sent.plan_date &&
    asText(own.reason) === sent.reason &&
    asText(own.notes) === sent.notes
  );
}
