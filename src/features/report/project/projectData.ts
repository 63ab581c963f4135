import { asList, asRecord, asText, type AnyRecord } from '@/api/shapes';
import { formatIdNumber } from '@/domain/numbers';

export type ProjectTab = 'reports' | 'team';

export const TABS: { key: ProjectTab; label: string }[] = [
  { key: 'reports', label: 'Reports' },
  { key: 'team', label: 'Team Members' },
];

export const TAB_TEXTS: Record<
  ProjectTab,
  { none: string; failed: string; empty: string; log: string }
> = {
  reports: {
    none: 'No reports found',
    failed: 'Failed to fetch reports',
    empty: 'No reports available',
    log: 'Error fetching reports:',
  },
  team: {
    none: 'No team members found',
    failed: 'Failed to fetch team members',
    empty: 'No team members available',
    log: 'Error fetching team members:',
  },
};

/**
 * What one load of a tab comes to: the new list, a notice with the old list kept, or
 * nothing at all after a 401 (the client has already told the user and left).
 */
export type LoadOutcome =
  | { kind: 'list'; list: AnyRecord[] }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'signedOut' };

/** Reads a list answer of either tab. Only an answer of http_code 200 may replace a list. */
export function outcomeOf(answer: unknown): LoadOutcome {
  const envelope = asRecord(answer);
  // No answer or no JSON object: the call failed.
  if (!envelope) return { kind: 'failed' };
  if (envelope.http_code === 401) return { kind: 'signedOut' };
  // An error envelope must not empty what was loaded before.
  if (envelope.http_code !== 200) return { kind: 'failed' };
  if (envelope.data === undefined || envelope.data === null) return { kind: 'none' };
  // Any `data` that is not a list reads as an empty one.
  return { kind: 'list', list: asList(envelope.data) };
}

export function reportTitle(record: AnyRecord): string {
  return asText(record.report_type) || 'Report';
}

/**
 * "Rp " and the amount: a number in Indonesian grouping, a text as it came. Null hides
 * the line (a missing value, or one of no kind an amount comes in).
 */
export function reportValueText(value: unknown): string | null {
  if (typeof value === 'number') return `Rp ${formatIdNumber(value)}`;
  if (typeof value === 'string') return `Rp ${value}`;
  return null;
}

export function listKey(record: AnyRecord, index: number): string {
  return `${index}:${asText(record.id)}`;
}
