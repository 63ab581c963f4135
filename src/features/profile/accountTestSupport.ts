// Shared by the profile and payroll page tests: the demo account and the field lookups.
import { act, screen } from '@testing-library/react-native';

export const EMPLOYEE = {
  id: 101,
  name: 'Budi Santoso',
  username: 'demo.employee',
  email: 'budi.santoso@kirvan.co.id',
  phone: '6281234567801',
  place_of_birth: 'Bekasi',
  date_of_birth: '1996-04-17',
  gender: 'Male',
  national_identity_number: '3275011704960003',
  passport_number: 'C1234567',
  blood_type: 'B',
  marital_status: 'Married',
  level: 'Staff',
  nik: 'KRV-10101',
  device_id: 'a1b2',
  project_id: 11,
};

export const PAYROLL = {
  user_id: 101,
  bpjs_ketenagakerjaan: '21039485761',
  bpjs_kesehatan: '0001234567890',
  npwp: '09.254.294.3-407.000',
  bank_id: 1,
  bank_account: '5270123456',
  bank_account_holder: 'BUDI SANTOSO',
  bank_name: 'Bank Central Asia (BCA)',
};

export const envelope = (data: unknown) => ({ status: true, http_code: 200, message: 'OK', data });

/** The account read's answer; either part can be replaced, or left out with null. */
export const detail = ({
  employee = EMPLOYEE,
  user_payroll = PAYROLL,
}: { employee?: object | null; user_payroll?: object | null } = {}) =>
  envelope({ employee, user_payroll });

export const box = (label: string) => screen.getByLabelText(label);
export const valueOf = (label: string) => box(label).props.value;
export const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
