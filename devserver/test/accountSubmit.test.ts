// The account save as the profile and payroll pages send it: whole records, refused whole.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { failed, okData, useServer } from './helpers';

// Sends whole records to the save operation, as the two pages do, and reads the account back each
// time to compare. The first test covers what is stored or ignored, the table after it what is
// refused.
describe('employee/account/submit', () => {
  const s = useServer();
  let token = '';
  beforeEach(async () => {
    // Each test starts from the seed with a new token, so a save in one cannot colour the next.
    token = (await s.reset()).employee;
  });
  const detail = async () => okData(await s.api('GET', 'employee/account/detail', { token }));
  const submit = (json: unknown) => s.api('POST', 'employee/account/submit', { token, json });

  it('takes the records the pages send and stores only the editable fields', async () => {
    const before = await detail();
    // The payroll page: the employee record as read, then its own six fields.
    okData(
      await submit({
        ...before.employee,
        level: 'Manager',
        nik: 'FORGED',
        project_id: 12,
        bpjs_ketenagakerjaan: '1',
        bpjs_kesehatan: '2',
        npwp: '3',
        bank_id: '2',
        bank_account: '4',
        bank_account_holder: '5',
      }),
    );
    const after = await detail();
    // The request also carried a changed level, nik and project_id; equality with the earlier
    // record shows that they were ignored rather than refused.
    assert.deepEqual(after.employee, before.employee);
    // bank_id was sent as the text '2' and comes back as the number 2, with the bank's name joined
    // in.
    assert.deepEqual(after.user_payroll, {
      ...before.user_payroll,
      bpjs_ketenagakerjaan: '1',
      bpjs_kesehatan: '2',
      npwp: '3',
      bank_id: 2,
      bank_account: '4',
      bank_account_holder: '5',
      bank_name: 'Bank Mandiri',
    });
    // The profile page: the payroll record as read (with its joined name), then its own fields.
    okData(await submit({ ...after.user_payroll, ...after.employee, user_id: 999, name: 'Budi' }));
    const last = await detail();
    assert.equal(last.employee.name, 'Budi');
    // The sent user_id 999 and the joined bank_name leave the payroll record as it was.
    assert.deepEqual(last.user_payroll, after.user_payroll);
  });

  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['a place of birth too long', { place_of_birth: 'x'.repeat(51) }, /place of birth/],
    ['a passport number of the wrong type', { passport_number: { a: 1 } }, /passport number/],
    ['a bank account too long', { bank_account: '1'.repeat(51) }, /bank account/],
    ['an NPWP of the wrong type', { npwp: [1] }, /npwp/],
  ];
  for (const [name, bad, message] of refusals) {
    it(`${name}: refused, and nothing of the record is stored`, async () => {
      const before = await detail();
      // The bad value is spread last so that it overrides the record's own. The four changes
      // before it are valid, so storing a part of the record would show up in the final
      // comparison.
      const res = await submit({
        ...before.user_payroll,
        ...before.employee,
        name: 'Changed Name',
        phone: '',
        gender: 'Female',
        bank_id: 3,
        ...bad,
      });
      assert.match(failed(res, 422), message);
      assert.deepEqual(await detail(), before);
    });
  }
});
