import {
  apiRequest,
  bypassRequest,
  logged,
  requestWithToken,
  type ApiAnswer,
  type ApiEnvelope,
  changeRequest,
} from './client';
import { resultOf, toResult, type ApiResult } from './result';
import { asList, asRecord, asText } from './shapes';

type Body = Record<string, unknown>;

export function login(form: Record<string, unknown>) {
  return apiRequest('post', 'auth/login', form);
}

/** Ends the session on the backend; with `token`, the one that was stored before sign-out. */
export function logout(token?: string | null) {
  // Only an omitted token selects the current session. An explicit null still goes to
  // `requestWithToken`, so a caller whose stored token was null does not fall back to the session.
  return token === undefined
    ? apiRequest('post', 'auth/logout')
    : requestWithToken(token, 'post', 'auth/logout');
}

/** What a sign-out's `data` may carry: the backend's own text for the notice. */
export interface LogoutData {
  message?: string;
}

export function readLogout(data: unknown): LogoutData {
  const message = asRecord(data)?.message;
  return typeof message === 'string' ? { message } : {};
}

/** The backend told of a sign-out; any answer is read for the text it carries. */
export function endSession(token: string | null): Promise<ApiResult<LogoutData>> {
  return resultOf(
    () => logout(token),
    readLogout,
    () => true,
  );
}

export function register(record: Body) {
  return changeRequest('post', '/register', record);
}

export function registerUser(record: Body) {
  return changeRequest('post', 'auth/registration', record);
}

export function sendForgotPasswordRequest(email: string) {
  return changeRequest('post', 'auth/forgot-password/send-request', { email });
}

export function getDetailUser() {
  return apiRequest('get', 'employee/account/detail');
}

/** The employee record of the account detail; values as the backend writes them. */
export interface AccountEmployee {
  id?: unknown;
  name?: unknown;
  nik?: unknown;
  device_id?: unknown;
  [key: string]: unknown;
}

/** The account answer's `data`: the employee and payroll records and the employment facts. */
export interface AccountDetail {
  employee?: AccountEmployee | null;
  user_payroll?: Record<string, unknown> | null;
  user_role_name?: unknown;
  user_tl_name?: unknown;
  country_name?: unknown;
  province_name?: unknown;
  city_name?: unknown;
  project_name?: unknown;
  [key: string]: unknown;
}

/** The detail in an account answer's `data`; none when `data` is not a record. */
export function readAccountDetail(data: unknown): AccountDetail | null {
  const record = asRecord(data);
  if (!record) return null;
  return {
    ...record,
    employee: asRecord<AccountEmployee>(record.employee),
    user_payroll: asRecord(record.user_payroll),
  };
}

/** The detail inside a held account answer, whatever its code; none for no answer. */
export function accountDetailOf(answer: unknown): AccountDetail | null {
  return readAccountDetail(asRecord(answer)?.data);
}

export function employeeOf(detail: AccountDetail | null): AccountEmployee | null {
  return detail?.employee ?? null;
}

export function updateUser(record: Body) {
  return bypassRequest(
    'Error submitting employee account:',
    'post',
    'employee/account/submit',
    'application/json',
    record,
  );
}

export function changePassword(record: {
  current_password: string;
  new_password: string;
  password_confirmation: string;
  id: unknown;
}) {
  return logged('Error changing password:', () =>
    changeRequest('post', 'employee/account/change-password', record),
  );
}

export function getBankList() {
  return logged('Error fetching bank list:', () => apiRequest('get', 'bank/get'));
}

/**
 * Prefers the backend's own message; the fallback covers a missing answer and a message that is
 * not text.
 */
function helpLinkFailure(answer: ApiAnswer, fallback: string): Error {
  const message = answer && typeof answer.message === 'string' ? answer.message : fallback;
  return new Error(message);
}

/**
 * Both tests are strict, so a body with `http_code` 200 but `status` false is a failure. Passing
 * narrows the type, which lets the callers return the envelope or its `data`.
 */
function isHelpLinkAnswer(answer: ApiAnswer): answer is ApiEnvelope {
  return !!answer && answer.status === true && answer.http_code === 200;
}

/** The sign-in help chat: the whole envelope; the caller takes the link from `data`. */
export function handleWhatsAppLogin(): Promise<ApiEnvelope> {
  return logged('Error in handleWhatsAppLogin:', async () => {
    const answer = await apiRequest('get', 'whatsapp/help/login');
    if (!isHelpLinkAnswer(answer)) {
      throw helpLinkFailure(answer, 'Failed to fetch WhatsApp login link');
    }
    return answer;
  });
}

/** The signed-in help chat: the link itself. */
export function handleWhatsAppRedirect(userId: unknown): Promise<unknown> {
  return logged('Error in handleWhatsAppRedirect:', async () => {
    const answer = await apiRequest('get', 'whatsapp/help/home', undefined, false, {
      user: userId,
    });
    if (!isHelpLinkAnswer(answer)) throw helpLinkFailure(answer, 'Failed to fetch WhatsApp link');
    return answer.data;
  });
}

// What the sign-in and account operations send.

export interface LoginForm {
  username_email: string;
  password: string;
  device_id: string | null;
}

export interface RegistrationForm {
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  password_confirmation: string;
}

export interface ChangePasswordForm {
  current_password: string;
  new_password: string;
  password_confirmation: string;
  id: unknown;
}

/** What a sign-in's `data` holds; the user and the menu are stored as they came. */
export interface LoginData {
  /** `authorization.token`; "" when there is none. */
  token: string;
  user: Record<string, unknown> | null;
  /** The feature menu; [] when it is not a list. */
  menu: unknown[];
}

export function readLogin(data: unknown): LoginData {
  const record = asRecord(data);
  const token = asRecord(record?.authorization)?.token;
  return {
    token: token === undefined || token === null ? '' : String(token),
    user: asRecord(record?.user),
    menu: Array.isArray(record?.menu) ? record.menu : [],
  };
}

/** One bank of the payroll form's picker, as the bank list gives it. */
export interface BankRecord {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** The banks of the list's `data`; rows that are not records are left out, any other shape []. */
export function readBanks(data: unknown): BankRecord[] {
  return asList(data);
}

/** The link of a help answer's `data`, as text ("" when it is none). */
export function readHelpLink(data: unknown): string {
  return asText(data);
}

// The account pages: each edits its own part of the account and sends the other part back
// as it was read.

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

/** The profile page's fields of the employee record, each as text. */
export type ProfileFields = Record<(typeof PROFILE_FIELDS)[number], string>;
/** The payroll page's fields; `bank_id` keeps the type the backend gave (the picker matches it exactly). */
export type PayrollFields = Record<Exclude<(typeof PAYROLL_FIELDS)[number], 'bank_id'>, string> & {
  bank_id: string | number;
};

/** The profile fields of an employee record; a missing, null or structured value is "". */
export function readProfileFields(employee: AccountEmployee): ProfileFields {
  const fields = {} as ProfileFields;
  for (const key of PROFILE_FIELDS) fields[key] = asText(employee[key]);
  return fields;
}

/** The payroll fields of a payroll record; a bank id that is no number or text is "". */
export function readPayrollFields(payroll: Record<string, unknown>): PayrollFields {
  const fields = {} as PayrollFields;
  for (const key of PAYROLL_FIELDS) {
    if (key === 'bank_id') {
      const id = payroll.bank_id;
      fields.bank_id = typeof id === 'number' || typeof id === 'string' ? id : '';
    } else {
      fields[key] = asText(payroll[key]);
    }
  }
  return fields;
}

/** An account answer the pages can fill from: any code, with an `employee` record. */
export function isAccountAnswer(envelope: Record<string, unknown>): boolean {
  return !!employeeOf(readAccountDetail(envelope.data));
}

/** The banks' answer: any code, with a list in `data`. */
export function isBankListAnswer(envelope: Record<string, unknown>): boolean {
  return Array.isArray(envelope.data);
}

/** A registration's answer: the account is made only on `http_code` 200. */
export function registrationResult(answer: unknown): ApiResult<null> {
  return toResult({ answer }, () => null, 'http_code');
}

/** A password change's own text: its `message` when that is text, else none. */
export function passwordChangeText(answer: unknown): string | null {
  const message = asRecord(answer)?.message;
  return typeof message === 'string' ? message : null;
}
