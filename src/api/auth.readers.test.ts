/*
 * Checks the plain readers between raw backend answers and the account pages; no request is sent.
 * The field readers get records with wrong or absent values and must still fill each field, while
 * the answer readers get whole envelopes, or none, and must give a verdict or a text without
 * throwing.
 */
import {
  passwordChangeText,
  readPayrollFields,
  readProfileFields,
  registrationResult,
} from './auth';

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
/**
 * Laid under the expected form, so a field missing from the input has to come back as "".
 */
const EMPTY_PROFILE = {
  name: '',
  username: '',
  email: '',
  phone: '',
  place_of_birth: '',
  date_of_birth: '',
  gender: '',
  national_identity_number: '',
  passport_number: '',
  blood_type: '',
  marital_status: '',
};

describe('the account pages read their fields', () => {
  it('takes each field as text; missing, null, empty and object values become ""', () => {
    const form = readProfileFields({
      name: 'Budi',
      email: null,
      phone: 6281,
      gender: '',
      blood_type: { a: 1 },
      extra: 'ignored',
    });
    // An extra key copied from the record would fail this comparison.
    expect(form).toEqual({ ...EMPTY_PROFILE, name: 'Budi', phone: '6281' });
  });

  it.each([
    [1, 1],
    ['3', '3'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('bank_id %p is held as %p (the picker matches it exactly)', (bankId, held) => {
    // toBe converts nothing: '3' read as 3 would fail.
    expect(readPayrollFields({ ...payroll, bank_id: bankId }).bank_id).toBe(held);
  });
});

describe('the sign-up and password answers', () => {
  // A 201 is refused even with status true.
  it.each([
    [{ status: true, http_code: 200, message: 'OK' }, true],
    [{ status: true, http_code: 201, message: 'Created' }, false],
    [{ status: true, message: 'no code' }, false],
    [{ status: false, http_code: 422, message: 'taken' }, false],
    [undefined, false],
  ])('a registration answered %j is taken: %p', (answer, ok) => {
    expect(registrationResult(answer).ok).toBe(ok);
  });

  it.each([
    [{ http_code: 200, message: 'Done' }, 'Done'],
    [{ http_code: 200, message: '' }, ''],
    [{ http_code: 200, message: 5 }, null],
    [{ http_code: 200, message: null }, null],
    [undefined, null],
  ])('a password change answered %j has its own text %p', (answer, text) => {
    // An empty message stays "", distinct from null.
    expect(passwordChangeText(answer)).toBe(text);
  });
});
