import { getReportListEmployee, getTeamMemberList } from '@/api';
import {
  projectMembersOf,
  projectReportsOf,
  type ProjectMemberCard,
  type ProjectReportCard,
} from '@/api/reports';
import type { ApiResult } from '@/api/result';
import { formatIdNumber } from '@/domain/numbers';

import { settled } from '@/api/result';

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

export function reportTitle(record: Pick<ProjectReportCard, 'report_type'>): string {
  return record.report_type || 'Report';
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

export function listKey(record: { id: number | string }, index: number): string {
  return `${index}:${record.id}`;
}

/** The project's report cards; null when the answer has no `data` (the old list stays). */
export function loadProjectReports(): Promise<ApiResult<ProjectReportCard[] | null>> {
  return settled(() => getReportListEmployee({})).then(projectReportsOf);
}

/** The project's team members; null when the answer has no `data`. */
export function loadProjectMembers(): Promise<ApiResult<ProjectMemberCard[] | null>> {
  return settled(() => getTeamMemberList()).then(projectMembersOf);
}
