import {
  exitClearencesOf,
  getExitClearenceList,
  getExitClearenceUser,
  ownExitClearenceOf,
  readOwnExitClearence,
  type ExitClearenceRow,
  type OwnExitClearence,
} from '@/api';
import { settled, toResult, type ApiResult } from '@/api/result';
import { colors } from '@/ui/theme';

/** Every request the user may see; read as soon as the answer has a `data` at all. */
export function loadExitClearences(): Promise<ApiResult<ExitClearenceRow[]>> {
  return settled(getExitClearenceList).then(exitClearencesOf);
}

/** The own request (null when none); only a failing or silent server is a failure. */
export function loadOwnExitClearence(): Promise<ApiResult<OwnExitClearence | null>> {
  return settled(getExitClearenceUser).then(ownExitClearenceOf);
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

/** What the detail screen edits, from the own request (absent texts empty, no id none). */
export function detailOf(own: OwnExitClearence | null): ExitClearenceDetail {
  const id = own?.id;
  return {
    id: id === undefined || id === null || id === '' ? undefined : id,
    plan_date: own?.plan_date ?? '',
    reason: own?.reason ?? '',
    notes: own?.notes ?? '',
  };
}

/** Create, update and cancel count as done on either sign the backend gives. */
export function isDone(answer: unknown): boolean {
  return toResult(
    { answer },
    () => null,
    (envelope) => envelope.http_code === 200 || envelope.status === true,
  ).ok;
}

/** A decision counts as taken only when the answer says `status` true. */
export function isConfirmed(answer: unknown): boolean {
  return toResult({ answer }, () => null, 'status').ok;
}

/** The client has already emptied the session and gone to sign-in. */
export function isSessionExpired(answer: unknown): boolean {
  const result = toResult({ answer }, () => null);
  return !result.ok && result.kind === 'expired';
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

function findRow(
  list: ApiResult<ExitClearenceRow[]>,
  id: unknown,
): ExitClearenceRow | null | undefined {
  if (!list.ok) return undefined;
  return list.data.find((row) => String(row.id) === String(id)) ?? null;
}

/** A decision on `id`, whose record had the status `before`, read back from the list. */
export function decisionStored(
  list: ApiResult<ExitClearenceRow[]>,
  id: unknown,
  decision: Decision,
  before: string | undefined,
): boolean | undefined {
  const row = findRow(list, id);
  const after = DECIDED_STATUS[decision];
  // A record that had that status already tells nothing about this decision.
  if (!row || before === undefined || before === after) return undefined;
  if (row.status === after) return true;
  if (row.status === before) return false;
  return undefined;
}

/** A cancel of the own request, read back from the list. */
export function cancelStored(
  list: ApiResult<ExitClearenceRow[]>,
  id: unknown,
): boolean | undefined {
  const row = findRow(list, id);
  if (!row) return undefined;
  return row.status === 'Cancel';
}

/** An update, read back from the list: the record holds the values sent or it does not. */
export function updateStored(
  list: ApiResult<ExitClearenceRow[]>,
  sent: ExitClearenceDetail,
): boolean | undefined {
  const row = findRow(list, sent.id);
  if (!row) return undefined;
  return row.plan_date === sent.plan_date && row.reason === sent.reason && row.notes === sent.notes;
}

/** A new request, read back from the own-request answer: there with the values sent, or not. */
export function createStored(ownAnswer: unknown, sent: ExitClearenceForm): boolean | undefined {
  if (!isDone(ownAnswer)) return undefined;
  // Done already: its `data` is the own request, whatever the code says.
  const result = toResult({ answer: ownAnswer }, readOwnExitClearence, () => true);
  const own = result.ok ? result.data : null;
  if (!own) return false;
  return own.plan_date === sent.plan_date && own.reason === sent.reason && own.notes === sent.notes;
}
