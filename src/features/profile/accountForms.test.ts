/*
 * Checks how a page's form is merged with the rest of the account for saving, and how stored
 * values are compared with the form. Raw answers go through the real accountDetailOf first, so the
 * merge is tested together with the reading of good and malformed answers.
 */
import { accountDetailOf } from '@/api/auth';
import { failed, ok } from '@/testing/envelopes';

import {
  EMPTY_PAYROLL,
  EMPTY_PROFILE,
  payrollRecord,
  profileRecord,
  sameAsStored,
  type PayrollForm,
} from './accountForms';

/**
 * The id, level, nik and device_id have no field on either page; a payroll save must still send
 * them back.
 */
const employee = {
  id: 101,
  name: 'Budi Santoso',
  username: 'demo.employee',
  email: 'budi@kirvan.co.id',
  phone: '6281234567801',
  level: 'Staff',
  nik: 'KRV-10101',
  device_id: 'abc',
};
const payroll = {
  user_id: 101,
  bpjs_ketenagakerjaan: '210',
  bpjs_kesehatan: '0001',
  npwp: '09.254',
  bank_id: 1,
  bank_account: '5270',
  bank_account_holder: 'BUDI',
  bank_name: 'BCA',
};

describe('the saved record', () => {
  const profile = { ...EMPTY_PROFILE, name: 'Budi S', email: 'b@x.id', gender: 'Male' };
  const payrollForm = { ...EMPTY_PAYROLL, npwp: '11.222', bank_id: 3, bank_account: '99' };

  // The stray name 'old' in the payroll record shows the order of the merge: the form is spread
  // last and wins. With no records at all, just the form's eleven keys remain.
  it('profile: every payroll field as last read, then all eleven profile fields over them', () => {
    // A key both records share goes out as the form has it.
    const read = ok({ employee, user_payroll: { ...payroll, name: 'old' } });
    expect(profileRecord(accountDetailOf(read), profile)).toEqual({ ...payroll, ...profile });
    expect(Object.keys(profileRecord(accountDetailOf(ok({})), profile))).toHaveLength(11);
  });

  it('payroll: every employee field as last read, then the six payroll fields over them', () => {
    const read = ok({ employee: { ...employee, npwp: 'old' }, user_payroll: payroll });
    expect(payrollRecord(accountDetailOf(read), payrollForm)).toEqual({
      ...employee,
      ...payrollForm,
    });
  });

  // Spread unchecked, the text 'x' would add a key 0 holding 'x', and the list [1] a key 0 holding
  // 1. Records of the wrong type must therefore count as absent.
  it.each([
    ['no detail held', undefined],
    ['an error answer', failed(500, 'x')],
    ['records of the wrong type', ok({ employee: 'x', user_payroll: [1] })],
  ])("%s: only the page's own fields go out", (_name, read) => {
    expect(profileRecord(accountDetailOf(read), profile)).toEqual(profile);
    expect(payrollRecord(accountDetailOf(read), payrollForm)).toEqual(payrollForm);
  });
});

describe('the stored values against the form', () => {
  it('compares each value as text, so a bank id read as text matches the picked number', () => {
    const form: PayrollForm = { ...EMPTY_PAYROLL, npwp: '11.222', bank_id: 3 };
    // String(3) equals '3', so the type of the id does not count as an edit; '' against 3 does, as
    // a bank was picked where none was stored.
    expect(sameAsStored({ ...form, bank_id: '3' }, form)).toBe(true);
    expect(sameAsStored({ ...form, npwp: '11.223' }, form)).toBe(false);
    expect(sameAsStored({ ...form, bank_id: '' }, form)).toBe(false);
  });
});
