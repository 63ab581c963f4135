import { asRecord, asText, type AnyRecord } from '@/api/shapes';

/** One card's worth of a team member, every field read as text. */
export interface TeamMemberCardData {
  id: unknown;
  name: string;
  role: string;
  email: string;
  phone: string;
  project: string;
  joined: string;
}

/** The joined-table name first, the plain column when the server sends only that. */
function eitherText(record: AnyRecord, joined: string, plain: string): string {
  const first = asText(record[joined]);
  return first !== '' ? first : asText(record[plain]);
}

export function readTeamMember(record: AnyRecord): TeamMemberCardData {
  return {
    id: record.id,
    name: asText(record.name),
    role: eitherText(record, 'user_role_$_name', 'user_role_name'),
    email: asText(record.email),
    phone: asText(record.phone),
    project: eitherText(record, 'project_$_name', 'project_name'),
    joined: asText(record.created_date),
  };
}

/** A row is left out when its value is empty or the placeholder "-". */
export function isShownValue(value: unknown): boolean {
  const text = asText(value);
  return text !== '' && text !== '-';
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

function rowsOf(record: AnyRecord | null, rows: [string, string][]) {
  return rows.map(([label, key]) => ({ label, value: asText(record?.[key]) }));
}

/**
 * The sections of an employee's detail (`data` of the detail answer). Payroll shows
 * only when the server sent a payroll record; rows keep their values as text and are
 * filtered when drawn.
 */
export function detailSections(details: AnyRecord): DetailSection[] {
  const employee = asRecord(details.employee);
  const sections: DetailSection[] = EMPLOYEE_SECTIONS.map(({ title, tone, rows }) => ({
    title,
    tone,
    rows: rowsOf(employee, rows),
  }));
  const payroll = asRecord(details.user_payroll);
  if (payroll)
    sections.push({ title: 'Payroll Info', tone: 'amber', rows: rowsOf(payroll, PAYROLL_ROWS) });
  return sections;
}

/** What the inactivation answer tells: closed with a notice, or kept open. */
export function inactivationOutcome(
  answer: unknown,
): { done: true; notice: string } | { done: false } {
  const envelope = asRecord(answer);
  const message = asText(envelope?.message);
  if (envelope?.success === true || message !== '') {
    return { done: true, notice: message !== '' ? message : 'Employee inactivated successfully' };
  }
  return { done: false };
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
  for (let page = 0; page < MAX_PAGES; page++) {
    const start = page * pageSize;
    const envelope = asRecord(await readPage({ start, length: pageSize }));
    const data = envelope?.http_code === 200 ? asRecord(envelope.data) : null;
    if (!data || !Array.isArray(data.data)) return undefined;
    const rows = data.data as unknown[];
    const row = rows.map(asRecord).find((r) => r && String(r.id) === String(id));
    if (row) {
      const status = asText(row.status);
      if (status === 'Inactive') return true;
      return status === '' || status === 'Active' ? false : undefined;
    }
    const total = typeof data.recordsFiltered === 'number' ? data.recordsFiltered : 0;
    if (rows.length < pageSize || start + rows.length >= total) return true;
  }
  return undefined;
}
