/*
 * Feeds backend refusals to `refusedFields` and checks which form fields get marked, and with what
 * text. Refusals come either as a plain answer or inside an HTTP error, and they name fields by an
 * errors record or by the wording of the message.
 */
import { refusedFields } from './refusedFields';

const KEYS = ['name', 'email', 'phone', 'date_of_birth', 'bank_id'] as const;
const envelope = (message: unknown, extra: object = {}) => ({
  answer: { status: false, http_code: 422, message, data: null, ...extra },
});

describe('refusedFields', () => {
  // Keys match by their words: "date of birth" finds `date_of_birth`, and "bank" finds `bank_id`
  // because a trailing "id" may be missing.
  it.each([
    [
      'The email must be a valid email address.',
      { email: 'The email must be a valid email address.' },
    ],
    ['The name field is required.', { name: 'The name field is required.' }],
    [
      'The date of birth must be a date (YYYY-MM-DD).',
      { date_of_birth: 'The date of birth must be a date (YYYY-MM-DD).' },
    ],
    ['The selected bank is invalid.', { bank_id: 'The selected bank is invalid.' }],
    // A message that names no field of the form marks none.
    ['The half day times must be written as hour:minute.', {}],
    ['Something went wrong', {}],
    [null, {}],
  ])('%j marks %j', (message, marked) => {
    expect(refusedFields(envelope(message), KEYS)).toEqual(marked);
  });

  it('takes an errors record over the message, in the form order', () => {
    const found = refusedFields(
      envelope('The given data was invalid.', {
        errors: { phone: ['The phone is too short.'], email: 'Taken', other: ['x'] },
      }),
      KEYS,
    );
    expect(found).toEqual({ email: 'Taken', phone: 'The phone is too short.' });
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(found)).toEqual(['email', 'phone']);
  });

  it('reads a field the form keeps under another name by the name it was sent as', () => {
    const keys = ['fullname', 'phone_number'] as const;
    // Maps form key to sent key; the result still uses the form's key.
    const sentAs = { fullname: 'name', phone_number: 'phone' };
    expect(refusedFields(envelope('The name field is required.'), keys, sentAs)).toEqual({
      fullname: 'The name field is required.',
    });
    expect(
      refusedFields(envelope('x', { errors: { phone: ['Too short'] } }), keys, sentAs),
    ).toEqual({ phone_number: 'Too short' });
  });

  it('reads the answer an HTTP error carries', () => {
    const error = Object.assign(new Error('Request failed'), {
      name: 'ApiError',
      status: 422,
      body: { http_code: 422, message: 'The phone must be a number of 8 to 15 digits.' },
    });
    expect(refusedFields({ error }, KEYS)).toEqual({
      phone: 'The phone must be a number of 8 to 15 digits.',
    });
    // An error without a body names no field and marks nothing.
    expect(refusedFields({ error: new Error('offline') }, KEYS)).toEqual({});
  });
});
