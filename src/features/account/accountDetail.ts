import { asRecord, type AnyRecord } from '@/api';

/** The account answer's `data`: the employee and payroll records and the employment facts. */
export interface AccountDetail {
  employee?: AnyRecord | null;
  user_payroll?: AnyRecord | null;
  user_role_name?: unknown;
  user_tl_name?: unknown;
  country_name?: unknown;
  province_name?: unknown;
  city_name?: unknown;
  project_name?: unknown;
  [key: string]: unknown;
}

/** The detail inside an account answer; none for no answer or a `data` that is not a record. */
export function accountDetailOf(answer: unknown): AccountDetail | null {
  return asRecord(asRecord(answer)?.data) as AccountDetail | null;
}

export function employeeOf(detail: AccountDetail | null): AnyRecord | null {
  return asRecord(detail?.employee);
}

/** A value to show: "-" when missing, null or not a plain value; an empty text stays empty. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '-';
  return String(value);
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The employment facts of the Info page, in the order they are shown. */
export function infoRows(detail: AccountDetail | null): InfoRow[] {
  const employee = employeeOf(detail);
  return [
    { label: 'Role', value: shown(detail?.user_role_name) },
    { label: 'TL (Team Leader)', value: shown(detail?.user_tl_name) },
    { label: 'User ID', value: shown(employee?.id) },
    { label: 'NIK', value: shown(employee?.nik) },
    {
      label: 'Region',
      value: [detail?.country_name, detail?.province_name, detail?.city_name].map(shown).join(', '),
    },
    { label: 'Project', value: shown(detail?.project_name) },
    { label: 'Device ID', value: shown(employee?.device_id) },
  ];
}
