import { readPayrollFields, readProfileFields } from './auth';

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
    expect(form).toEqual({ ...EMPTY_PROFILE, name: 'Budi', phone: '6281' });
  });

  it.each([
    [1, 1],
    ['3', '3'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('bank_id %p is held as %p (the picker matches it exactly)', (bankId, held) => {
    expect(readPayrollFields({ ...payroll, bank_id: bankId }).bank_id).toBe(held);
  });
});
