// The account record is saved whole: each page sends its own fields over the other
// page's fields as last read, so that saving one page never blanks the other.
import { getDetailUser } from '@/api';
import {
  isAccountAnswer,
  PAYROLL_FIELDS,
  PROFILE_FIELDS,
  readAccountDetail,
  readPayrollFields,
  readProfileFields,
  type AccountDetail,
  type AccountEmployee,
  type PayrollFields,
  type ProfileFields,
} from '@/api/auth';
import { resultOf, type ApiResult } from '@/api/result';

export { PAYROLL_FIELDS, PROFILE_FIELDS };

export type ProfileForm = ProfileFields;
export type PayrollForm = PayrollFields;
/** One page's part of the account: the employee or the payroll record. */
export type AccountPart = AccountEmployee | Record<string, unknown>;

export const EMPTY_PROFILE: ProfileForm = Object.fromEntries(
  PROFILE_FIELDS.map((key) => [key, '']),
) as ProfileForm;

export const EMPTY_PAYROLL: PayrollForm = Object.fromEntries(
  PAYROLL_FIELDS.map((key) => [key, '']),
) as PayrollForm;

/**
 * The account as the pages read it: any answer whose `data` holds an `employee` record,
 * whatever its code.
 */
export function loadAccount(): Promise<ApiResult<AccountDetail>> {
  return resultOf(
    () => getDetailUser(),
    (data) => readAccountDetail(data) as AccountDetail,
    isAccountAnswer,
  );
}

/** The `employee` record of the held account, if it has one. */
export function employeeOf(detail: AccountDetail | null | undefined): AccountEmployee | null {
  return detail?.employee ?? null;
}

/** The `user_payroll` record of the held account, if it has one. */
export function payrollOf(
  detail: AccountDetail | null | undefined,
): Record<string, unknown> | null {
  return detail?.user_payroll ?? null;
}

export const profileFormOf = (employee: AccountPart): ProfileForm => readProfileFields(employee);
export const payrollFormOf = (payroll: AccountPart): PayrollForm => readPayrollFields(payroll);

/** Profile save: the payroll fields as last read, then the profile form over them. */
export function profileRecord(
  detail: AccountDetail | null | undefined,
  form: ProfileForm,
): Record<string, unknown> {
  return { ...payrollOf(detail), ...form };
}

/** Payroll save: the employee fields as last read, then the payroll form over them. */
export function payrollRecord(
  detail: AccountDetail | null | undefined,
  form: PayrollForm,
): Record<string, unknown> {
  return { ...employeeOf(detail), ...form };
}

/** Whether the stored values (as the form reads them) are the form's, each compared as text. */
export function sameAsStored<F extends Record<string, string | number>>(
  stored: F,
  sent: F,
): boolean {
  return (Object.keys(sent) as (keyof F)[]).every(
    (key) => String(stored[key]) === String(sent[key]),
  );
}
