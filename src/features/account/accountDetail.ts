// Straight from the module, so a test that stands in for the operations keeps the readers.
import { accountDetailOf, employeeOf, type AccountDetail } from '@/api/auth';

export { accountDetailOf, employeeOf, type AccountDetail };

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
