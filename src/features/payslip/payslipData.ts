import type { PayslipRecord } from '@/api';

export type { PayslipRecord };

/** "payslip_" + the period with each run of white space as one "_" + "_" + id. */
export function payslipBaseName(record: Pick<PayslipRecord, 'period' | 'id'>): string {
  return `payslip_${record.period.replace(/\s+/g, '_')}_${record.id}`;
}

/** The route's identifier as a number, or null when it is missing, not a number or 0. */
export function payslipIdOf(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined) return null;
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** The detail as indented JSON; nothing for no answer at all. */
export function detailText(detail: unknown): string {
  try {
    return JSON.stringify(detail, null, 2) ?? '';
  } catch {
    return String(detail);
  }
}
