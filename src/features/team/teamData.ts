import {
  getEmployeeDetail,
  readEmployeeDetail,
  readTeamPage,
  type EmployeeDetail,
  type TextFields,
} from '@/api';
import { resultOf, toResult, type ApiResult } from '@/api/result';

/** A row is left out when its value is empty or the placeholder "-". */
export function isShownValue(value: string): boolean {
  return value !== '' && value !== '-';
}

export type SectionTone = 'blue' | 'plain' | 'green' | 'purple' | 'amber';

export interface DetailSection {
  title: string;
  tone: SectionTone;
  rows: { label: string; value: string }[];
}

const EMPLOYEE_SECTIONS: { title: string; tone: SectionTone; rows: [string, string][] }[] = [
  {
    title: 'Employee Profile',
    tone: 'blue',
    rows: [
      ['Name', 'name'],
      ['Username', 'username'],
      ['Email', 'email'],
      ['Phone', 'phone'],
      ['Role', 'user_role_name'],
    ],
  },
  {
    title: 'Personal Information',
    tone: 'plain',
    rows: [
      ['Place of Birth', 'place_of_birth'],
      ['Date of Birth', 'date_of_birth'],
      ['Gender', 'gender'],
      ['Blood Type', 'blood_type'],
      ['Marital Status', 'marital_status'],
      ['National ID', 'national_identity_number'],
      ['Passport Number', 'passport_number'],
    ],
  },
  {
    title: 'Employee Region',
    tone: 'green',
    rows: [
      ['Country', 'country_name'],
      ['Province', 'province_name'],
      ['City', 'city_name'],
    ],
  },
  {
    title: 'Project Information',
    tone: 'purple',
    rows: [
      ['Project', 'project_name'],
      ['Company', 'project_company'],
    ],
  },
];

const PAYROLL_ROWS: [string, string][] = [
  ['BPJS Ketenagakerjaan', 'bpjs_ketenagakerjaan'],
  ['BPJS Kesehatan', 'bpjs_kesehatan'],
  ['NPWP', 'npwp'],
  ['Bank Name', 'bank_name'],
  ['Bank Account', 'bank_account'],
  ['Account Holder', 'bank_account_holder'],
];

function rowsOf(record: TextFields | null, rows: [string, string][]) {
  return rows.map(([label, key]) => ({ label, value: record?.[key] ?? '' }));
}

/**
 * The sections of an employee's detail. Payroll shows only when the server sent a payroll
 * record; rows keep their values as text and are filtered when drawn.
 */
export function detailSections({ employee, payroll }: EmployeeDetail): DetailSection[] {
  const sections: DetailSection[] = EMPLOYEE_SECTIONS.map(({ title, tone, rows }) => ({
    title,
    tone,
    rows: rowsOf(employee, rows),
  }));
  if (payroll)
    sections.push({ title: 'Payroll Info', tone: 'amber', rows: rowsOf(payroll, PAYROLL_ROWS) });
  return sections;
}

/**
 * One employee's detail. Any answer whose `data` is a record is shown, whatever its code; a
 * 401 is a failure of kind 'expired'.
 */
export function loadEmployeeDetail(id: unknown): Promise<ApiResult<EmployeeDetail>> {
  return resultOf(
    () => getEmployeeDetail(id),
    (data) => readEmployeeDetail(data) as EmployeeDetail,
    (envelope) => readEmployeeDetail(envelope.data) !== null,
  );
}

type PageReader = (query: { start: number; length: number }) => Promise<unknown>;

/** Pages read at most when looking for one member again. */
const MAX_PAGES = 100;

/**
 * Whether the member is inactive now, read from the team list page by page: gone from it or
 * listed as "Inactive" is true, listed as active is false; undefined when a page cannot be
 * read or the listed status says neither.
 */
export async function memberInactive(
  readPage: PageReader,
  id: unknown,
  pageSize = 10,
): Promise<boolean | undefined> {
  for (let n = 0; n < MAX_PAGES; n++) {
    const start = n * pageSize;
    const result = toResult({ answer: await readPage({ start, length: pageSize }) }, readTeamPage);
    const found = result.ok ? result.data : null;
    if (!found) return undefined;
    const { rows, total } = found;
    const row = rows.find((r) => String(r.id) === String(id));
    if (row) {
      if (row.status === 'Inactive') return true;
      return row.status === '' || row.status === 'Active' ? false : undefined;
    }
    if (rows.length < pageSize || start + rows.length >= total) return true;
  }
  return undefined;
}
