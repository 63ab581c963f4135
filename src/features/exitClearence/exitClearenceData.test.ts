/*
 * Checks the pure helpers behind the exit clearance screens with tables of inputs and results:
 * filling the form, judging answers, enabling the submit and colouring the badge. Nothing is
 * mocked, so the detail cases run through the actual record reader as well.
 */
import { readOwnExitClearence } from '@/api/exitClearence';

import { badgeColour, canSubmit, detailOf, isConfirmed, isDone } from './exitClearenceData';

describe('detailOf', () => {
  it.each([
    [
      'a full request',
      { id: 9, plan_date: '2027-02-01', reason: 'r', notes: 'n' },
      { id: 9, plan_date: '2027-02-01', reason: 'r', notes: 'n' },
    ],
    ['missing fields', { id: 9 }, { id: 9, plan_date: '', reason: '', notes: '' }],
    ['nothing', undefined, { id: undefined, plan_date: '', reason: '', notes: '' }],
    [
      'an empty id',
      { id: '', notes: null },
      { id: undefined, plan_date: '', reason: '', notes: '' },
    ],
    ['a list', [1], { id: undefined, plan_date: '', reason: '', notes: '' }],
    [
      'fields of the wrong type',
      { id: 3, reason: { a: 1 }, plan_date: 20270101 },
      { id: 3, plan_date: '20270101', reason: '', notes: '' },
    ],
  ])('%s', (_name, record, expected) => {
    // The record passes the reader first, then detailOf. In the last row the number 20270101 comes
    // out as text, while an object as reason ends up empty.
    expect(detailOf(readOwnExitClearence(record))).toEqual(expected);
  });
});

// Either sign is enough, but types count: the text 'true' is no true and '200' is no 200, so the
// fourth row passes by its code alone.
it.each([
  [{ http_code: 200, status: false }, true],
  [{ http_code: 201, status: true }, true],
  [{ http_code: 422, status: false }, false],
  [{ http_code: 200, status: 'true' }, true],
  [{ http_code: '200', status: 'true' }, false],
  [undefined, false],
])('%j counts as done: %s', (answer, done) => {
  expect(isDone(answer)).toBe(done);
});

// Stricter than isDone: code 200 with status false is done there, but not a decision taken here.
it.each([
  [{ status: true }, true],
  [{ http_code: 200, status: false }, false],
  [{ status: 'true' }, false],
  [undefined, false],
])('a decision answered %j is taken: %s', (answer, taken) => {
  expect(isConfirmed(answer)).toBe(taken);
});

// Only the check trims the reason: ' a ' leaves 'a' and passes, three spaces leave nothing. In the
// last row submitting alone blocks.
it.each([
  ['', 'reason', false, false],
  ['2027-01-31', '', false, false],
  ['2027-01-31', '   ', false, false],
  ['2027-01-31', ' a ', false, true],
  ['2027-01-31', 'reason', true, false],
])('date %j, reason %j, submitting %s → enabled %s', (plan_date, reason, submitting, enabled) => {
  expect(canSubmit({ plan_date, reason, notes: '' }, submitting)).toBe(enabled);
});

it('only the four known statuses have their own badge colour', () => {
  const known = ['Request', 'Approve', 'Rejected', 'Cancel'].map(badgeColour);
  expect(new Set(known).size).toBe(4);
  // Any other status, also a name that Object's prototype carries, is grey.
  expect(known).not.toContain('#656d7a');
  // 'Reject' names the action; the status with a colour is 'Rejected', and only an exact match
  // counts.
  expect(badgeColour('Reject')).toBe('#656d7a');
  expect(badgeColour('toString')).toBe('#656d7a');
});
