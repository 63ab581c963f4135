/*
 * Checks the account feature's pure rules without rendering a screen: how a detail becomes Info
 * rows, which page a tab parameter opens, and how the password form validates, enables its button
 * and words its success. Most cases are tables whose first column names the case in the test
 * title. The expected texts are the ones users see, so a change of wording in accountDetail or
 * passwordForm has to be made here too.
 */
import { infoRows } from './accountDetail';
import { firstAccountPage } from './accountPages';
import {
  canSubmit,
  EMPTY_PASSWORD_FORM,
  fieldError,
  fieldLabel,
  fieldPlaceholder,
  PASSWORD_FIELDS,
  successMessage,
} from './passwordForm';

/**
 * Looks a row up by its label, so the single-value cases below don't depend on row order; an
 * unknown label gives undefined.
 */
const valueOf = (detail: Parameters<typeof infoRows>[0], label: string) =>
  infoRows(detail).find((row) => row.label === label)?.value;

describe('Info rows', () => {
  it('lists the facts in order, numbers as text', () => {
    // The input names the employee before the country on purpose of no order: toEqual on the list
    // below fixes the order of the rows, which infoRows alone decides.
    const rows = infoRows({
      user_role_name: 'Sales Promotor',
      user_tl_name: 'Siti Rahayu',
      employee: { id: 101, nik: 'KRV-10101', device_id: 'a1b2' },
      country_name: 'Indonesia',
      province_name: 'DKI Jakarta',
      city_name: 'Jakarta Selatan',
      project_name: 'TVMI Jabodetabek',
    });
    expect(rows).toEqual([
      { label: 'Role', value: 'Sales Promotor' },
      { label: 'TL (Team Leader)', value: 'Siti Rahayu' },
      { label: 'User ID', value: '101' },
      { label: 'NIK', value: 'KRV-10101' },
      { label: 'Region', value: 'Indonesia, DKI Jakarta, Jakarta Selatan' },
      { label: 'Project', value: 'TVMI Jabodetabek' },
      { label: 'Device ID', value: 'a1b2' },
    ]);
  });

  // An empty text and a missing one differ: '' is a plain value and stays '', while null or an
  // object turns into "-".
  it.each([
    ['no detail at all', null, '-'],
    ['a null value', { user_role_name: null }, '-'],
    ['an empty text, shown empty', { user_role_name: '' }, ''],
    ['a value that is not plain', { user_role_name: { name: 'x' } }, '-'],
  ])('Role for %s', (_name, detail, expected) => {
    expect(valueOf(detail, 'Role')).toBe(expected);
  });

  // Each part goes through shown before the join, so Region has two commas in every case: country
  // "ID", province '' and city null give "ID, , -".
  it.each([
    ['a missing city', { country_name: 'ID', province_name: 'Jawa Barat' }, 'ID, Jawa Barat, -'],
    ['nothing', {}, '-, -, -'],
    ['an empty province', { country_name: 'ID', province_name: '', city_name: null }, 'ID, , -'],
  ])('Region with %s', (_name, detail, expected) => {
    expect(valueOf(detail, 'Region')).toBe(expected);
  });

  // The cast gets a text past the type checker; employeeOf then yields null for it, and the
  // optional chaining in infoRows leads to "-".
  it('an employee record of the wrong type leaves its facts "-"', () => {
    const detail = { employee: 'broken' as never };
    expect(['User ID', 'NIK', 'Device ID'].map((l) => valueOf(detail, l))).toEqual(['-', '-', '-']);
  });
});

describe('first account page', () => {
  // Titles match with their exact case, so "info" falls to Profile although it is a route name. A
  // list counts by its first element, and an empty list acts like no parameter.
  it.each([
    ['Info', 'info'],
    ['Profile', 'profile'],
    ['Payroll', 'payroll'],
    ['info', 'profile'],
    ['', 'profile'],
    [undefined, 'profile'],
    [['Payroll', 'Info'], 'payroll'],
    [[], 'profile'],
  ])('tab %j opens %s', (tab, page) => {
    expect(firstAccountPage(tab as string | string[] | undefined)).toBe(page);
  });
});

describe('password form', () => {
  it('labels and placeholders come from the field names', () => {
    expect(PASSWORD_FIELDS.map((f) => [fieldLabel(f), fieldPlaceholder(f)])).toEqual([
      ['Current password', 'Enter current password'],
      ['New password', 'Enter new password'],
      ['Password confirmation', 'Enter password confirmation'],
    ]);
  });

  it.each([
    ['current_password', '12345', 'Current password is required'],
    ['current_password', '123456', ''],
    ['new_password', 'abcde', 'Password must be at least 6 characters'],
    ['new_password', 'abcdef', ''],
    ['password_confirmation', 'abcdeg', 'Passwords must match'],
    ['password_confirmation', 'abcdef', ''],
  ] as const)('%s = %j gives %j', (field, value, message) => {
    // The computed key comes last, so in the new_password rows the tested value replaces 'abcdef',
    // while the confirmation rows are compared with 'abcdef'.
    const form = { ...EMPTY_PASSWORD_FORM, new_password: 'abcdef', [field]: value };
    expect(fieldError(field, form)).toBe(message);
  });

  it('counts characters, not code units', () => {
    // Five emoji are ten UTF-16 units but five characters.
    expect(fieldError('new_password', { ...EMPTY_PASSWORD_FORM, new_password: '😀😀😀😀😀' })).toBe(
      'Password must be at least 6 characters',
    );
  });

  const full = {
    current_password: 'old-pass',
    new_password: 'new-pass',
    password_confirmation: 'new-pass',
  };
  // The last row holds keys whose messages are ''. A corrected field leaves such an entry behind,
  // so canSubmit has to look at the texts and not at the presence of keys.
  it.each([
    ['all filled and valid', full, {}, false, true],
    ['a field empty', { ...full, current_password: '' }, {}, false, false],
    ['busy', full, {}, true, false],
    [
      'a field with a message',
      full,
      { password_confirmation: 'Passwords must match' },
      false,
      false,
    ],
    ['messages cleared', full, { current_password: '', new_password: '' }, false, true],
  ])('submit with %s: %s', (_name, form, errors, busy, expected) => {
    expect(canSubmit(form, errors, busy)).toBe(expected);
  });

  // A null message and an absent one both lead to the default notice.
  it.each([
    [{ message: 'Done' }, 'Done'],
    [{ message: null }, 'Password changed successfully'],
    [{}, 'Password changed successfully'],
  ])('the success notice for %j', (answer, expected) => {
    expect(successMessage(answer)).toBe(expected);
  });
});
