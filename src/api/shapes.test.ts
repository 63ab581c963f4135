/*
 * Checks in tables how `asRecord`, `answerMessage` and `failureMessage` read answers of unexpected
 * shape. The rows pair an input with the exact result. The text 'fallback' is what the test itself
 * passes in, so a row expecting it shows that nothing was taken from the answer or error. Answers
 * are plain objects and failures are built directly, so no request is made.
 */
import { ApiError } from './client';
import { answerMessage, asRecord, failureMessage, type MessageForm } from './shapes';

// Only the object with keys passes. `typeof` also says 'object' for the list and for null, so
// those two rows cover the extra conditions in `asRecord`.
it.each([
  [{ a: 1 }, { a: 1 }],
  [[1, 2], null],
  [null, null],
  ['text', null],
  [undefined, null],
])('asRecord(%j) is %j', (value, expected) => {
  expect(asRecord(value)).toEqual(expected);
});

describe('answerMessage', () => {
  // The message is an object here, the shape that separates the three forms: 'text' gives the
  // fallback, 'textOrEmpty' gives an empty string and 'json' gives the object written out.
  const structured = { message: { new_password: ['too short'] } };
  it.each<[string, unknown, MessageForm, string]>([
    ['a text', { message: 'Saved' }, 'text', 'Saved'],
    ['an empty text stays empty', { message: '' }, 'text', ''],
    ['a number', { message: 422 }, 'text', '422'],
    ['a null message', { message: null }, 'text', 'fallback'],
    ['no message', { http_code: 500 }, 'text', 'fallback'],
    ['no answer', undefined, 'text', 'fallback'],
    ['a structured message', structured, 'text', 'fallback'],
    ['a list message', { message: ['a'] }, 'text', 'fallback'],
    ['a structured message', structured, 'textOrEmpty', ''],
    ['a text', { message: 'Saved' }, 'textOrEmpty', 'Saved'],
    ['a null message', { message: null }, 'textOrEmpty', 'fallback'],
    [
      'a text, in double quotes',
      { message: 'Current password is wrong' },
      'json',
      '"Current password is wrong"',
    ],
    ['a structured message', structured, 'json', '{"new_password":["too short"]}'],
    ['an empty text', { message: '' }, 'json', '""'],
    ['no message', { http_code: 500 }, 'json', 'fallback'],
    ['a null message', { message: null }, 'json', 'fallback'],
    ['no answer', undefined, 'json', 'fallback'],
  ])('%s, as %s', (_name, answer, form, expected) => {
    expect(answerMessage(answer, 'fallback', form)).toBe(expected);
  });
});

describe('failureMessage', () => {
  const invalid = new ApiError('x', 422, { message: 'The email must be a valid email address.' });
  // The body is a string, so `asRecord` turns it into null and 'answer' gives the fallback, while
  // 'error' still gives the status text.
  const serverError = new ApiError('Request failed with status code 500', 500, '<html>');
  it.each([
    ['an error answer', invalid, 'answer', 'The email must be a valid email address.'],
    ['an HTML error page', serverError, 'answer', 'fallback'],
    ['no answer', new ApiError('No answer from the server'), 'answer', 'fallback'],
    ['a failure that is no ApiError', new Error('boom'), 'answer', 'fallback'],
    ['a failure', new Error('boom'), 'error', 'boom'],
    ['an HTML error page', serverError, 'error', 'Request failed with status code 500'],
    ['a failure without a message', new Error(''), 'error', 'fallback'],
    ['a thrown text', 'boom', 'error', 'fallback'],
  ] as const)('%s, from the %s', (_name, error, from, expected) => {
    expect(failureMessage(error, 'fallback', from)).toBe(expected);
  });
});
