/*
 * Checks the pure rules behind the sign-up form without rendering it: the message for a value, the
 * cleaning of typed text, and the placeholders. The first two are tested apart, so `fieldError` is
 * also given values that `normaliseInput` would have changed first, such as a phone number with a
 * leading 0.
 */
import {
  emptyRegisterForm,
  fieldError,
  normaliseInput,
  placeholderOf,
  REGISTER_FIELDS,
  type RegisterField,
} from './registerRules';

/**
 * Shared by the tests below, which copy it with a spread and leave it unchanged.
 */
const form = emptyRegisterForm();

describe('field rules', () => {
  // Many rows sit on the edge of a rule: "ana.s" has five characters and fails, "ana.s1" has six
  // and passes. The order of the rules shows too: an empty user name gets the message about
  // characters, not length, and a bare "62" fails the prefix rule, which wants a digit after it.
  it.each<[RegisterField, string, string]>([
    ['fullname', '', 'Full name is required'],
    ['fullname', 'A', ''],
    ['username', '', 'Username must only contain lowercase letters, numbers, and periods'],
    ['username', 'ana_smith', 'Username must only contain lowercase letters, numbers, and periods'],
    ['username', 'Ana.Smith', 'Username must only contain lowercase letters, numbers, and periods'],
    ['username', 'ana.s', 'Username must be at least 6 characters'],
    ['username', 'ana.s1', ''],
    ['email', 'rina@example', 'Must be a valid email'],
    ['email', 'rina example.com', 'Must be a valid email'],
    ['email', '', 'Must be a valid email'],
    ['email', 'rina.wati+kerja@mail.example.co.id', ''],
    ['phone_number', '', 'Phone number must start with 62'],
    ['phone_number', '0812345678', 'Phone number must start with 62'],
    ['phone_number', '62812-34567', 'Phone number must start with 62'],
    ['phone_number', '62', 'Phone number must start with 62'],
    ['phone_number', '6281234567', 'Phone number must be at least 11 characters'],
    ['phone_number', '62812345678', ''],
    ['phone_number', '628123456789012', ''],
    ['phone_number', '6281234567890123', 'Phone number must be at most 13 characters'],
    ['password', 'abcde', 'Password must be at least 6 characters'],
    ['password', 'abcdef', ''],
  ])('%s %j → %j', (field, value, message) => {
    expect(fieldError(field, value, { ...form, [field]: value })).toBe(message);
  });

  it('the confirmation is compared with the password held at that moment', () => {
    // The password is read from the form passed in, so the same check gives another result when
    // the held password differs.
    const held = { ...form, password: 'rahasia1' };
    expect(fieldError('confirm_password', 'rahasia', held)).toBe('Passwords must match');
    expect(fieldError('confirm_password', 'rahasia1', held)).toBe('');
  });
});

describe('typing', () => {
  // Only a 0 in first place is replaced, so "6208" stays as it is. White space is removed from the
  // user name alone, since it may be a real part of a full name or a password.
  it.each<[RegisterField, string, string]>([
    ['username', 'John Doe', 'johndoe'],
    ['username', ' Ana\t.Smith\n', 'ana.smith'],
    ['phone_number', '0', '62'],
    ['phone_number', '0812345678', '62812345678'],
    ['phone_number', '081234567890123', '6281234567890123'],
    ['phone_number', '6208', '6208'],
    ['fullname', 'Budi  Santoso ', 'Budi  Santoso '],
    ['password', ' Rahasia ', ' Rahasia '],
  ])('%s %j is kept as %j', (field, typed, kept) => {
    expect(normaliseInput(field, typed)).toBe(kept);
  });
});

it('placeholders come from the field names', () => {
  // The order counts as well, because the screen draws its inputs in the order of this list.
  expect(REGISTER_FIELDS.map(placeholderOf)).toEqual([
    'Fullname',
    'Username',
    'Email',
    'Phone Number',
    'Password',
    'Confirm Password',
  ]);
});
