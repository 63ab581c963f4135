// The account record is saved whole: each page sends its own fields over the other
// page's fields as last read, so that saving one page never blanks the other.
import { asRecord, asText, type AnyRecord } from '@/api';

export const PROFILE_FIELDS = [
  'name',
  'username',
  'email',
  'phone',
  'place_of_birth',
  'date_of_birth',
  'gender',
  'national_identity_number',
  'passport_number',
  'blood_type',
  'marital_status',
] as const;

export const PAYROLL_FIELDS = [
  'bpjs_ketenagakerjaan',
  'bpjs_kesehatan',
  'npwp',
  'bank_id',
  'bank_account',
  'bank_account_holder',
] as const;

export type ProfileForm = Record<(typeof PROFILE_FIELDS)[number], string>;
/** `bank_id` keeps the type the backend gave (the picker matches it exactly). */
export type PayrollForm = Record<Exclude<(typeof PAYROLL_FIELDS)[number], 'bank_id'>, string> & {
  bank_id: string | number;
};

export const EMPTY_PROFILE: ProfileForm = Object.fromEntries(
  PROFILE_FIELDS.map((key) => [key, '']),
) as ProfileForm;

export const EMPTY_PAYROLL: PayrollForm = Object.fromEntries(
  PAYROLL_FIELDS.map((key) => [key, '']),
) as PayrollForm;

/** The `employee` record of a held `getDetailUser` answer, if it has one. */
export function employeeOf(detail: unknown): AnyRecord | null {
  return asRecord(asRecord(asRecord(detail)?.data)?.employee);
}

/** The `user_payroll` record of a held `getDetailUser` answer, if it has one. */
export function payrollOf(detail: unknown): AnyRecord | null {
  return asRecord(asRecord(asRecord(detail)?.data)?.user_payroll);
}

export function profileFormOf(employee: AnyRecord): ProfileForm {
  const form = { ...EMPTY_PROFILE };
  for (const key of PROFILE_FIELDS) form[key] = asText(employee[key]);
  return form;
}

export function payrollFormOf(payroll: AnyRecord): PayrollForm {
  const form = { ...EMPTY_PAYROLL };
  for (const key of PAYROLL_FIELDS) {
    if (key === 'bank_id') {
      const id = payroll.bank_id;
      form.bank_id = typeof id === 'number' || typeof id === 'string' ? id : '';
    } else {
      form[key] = asText(payroll[key]);
    }
  }
  return form;
}

/** Profile save: the payroll fields as last read, then the profile form over them. */
export function profileRecord(detail: unknown, form: ProfileForm): AnyRecord {
  return { ...payrollOf(detail), ...form };
}

/** Payroll save: the employee fields as last read, then the payroll form over them. */
export function payrollRecord(detail: unknown, form: PayrollForm): AnyRecord {
  return { ...employeeOf(detail), ...form };
}

/** Whether a stored record holds every value of the form as sent (an empty text as null). */
export function sameAsStored(stored: AnyRecord, sent: Record<string, unknown>): boolean {
  return Object.keys(sent).every((key) => asText(stored[key]) === asText(sent[key]));
}
