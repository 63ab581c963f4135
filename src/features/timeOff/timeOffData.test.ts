/*
 * Pins down the texts, colours and yes-or-no answers that the time-off screens derive from backend
 * values. Balances, summaries and rows pass through the API readers first, so those cases cover
 * reader and helper together: numbers, numeric strings, missing values and wrong types. The cancel
 * notice instead takes raw answers, and the colour helpers take plain strings.
 */
import { readTimeOffBalance, readTimeOffRequestRow, readTimeOffSummary } from '@/api/timeOff';

import {
  approvalStatusTone,
  attachmentBaseName,
  cancelNoticeText,
  countText,
  detailTone,
  hasTimeOffLeft,
  ownStatusTone,
  typeTone,
  usedLeaveLine,
} from './timeOffData';

// The helpers take the records the API layer reads from the backend's values.
const balanceOf = (data: Record<string, unknown>) => readTimeOffBalance(data)!;

/**
 * A successful answer by default; extra is spread last, so a case can replace any field, such as
 * the message.
 */
const envelope = (data: unknown, extra: object = {}) => ({
  status: true,
  http_code: 200,
  message: 'OK',
  data,
  ...extra,
});

describe('days left', () => {
  it.each([
    [12, true],
    ['3', true],
    [0.5, true],
    [0, false],
    ['0', false],
    [-1, false],
    ['', false],
    ['abc', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('remaining %p offers a new request: %p', (remaining, offered) => {
    // The count must be a number above zero: '3' and 0.5 pass, while 'abc' becomes NaN, which is
    // not greater than 0, and so offers nothing.
    expect(hasTimeOffLeft(balanceOf({ remaining_time_off: remaining }))).toBe(offered);
  });

  it('no balance offers none', () => expect(hasTimeOffLeft(null)).toBe(false));

  it('the used line always says "days" and leaves a missing value empty', () => {
    expect(
      usedLeaveLine(
        balanceOf({
          request_time_off_personal_leaves_used: 2,
          request_time_off_sick_used: 1,
          request_time_off_special_leaves_used: 0,
        }),
      ),
    ).toBe('Personal Leave: 2 days | Sick: 1 days | Special Leave: 0 days');
    // The two spaces before "days" are intended: an empty value still stands between its
    // surrounding spaces. Trimming the line would break this case.
    expect(usedLeaveLine(balanceOf({ request_time_off_sick_used: '1' }))).toBe(
      'Personal Leave:  days | Sick: 1 days | Special Leave:  days',
    );
  });
});

describe('summary counts', () => {
  it('read 0 when missing', () => {
    const summary = readTimeOffSummary({
      request_time_off_request: 5,
      request_time_off_reject: {},
    });
    // A present count comes back as text. A missing one, one of the wrong type and a null summary
    // all end as '0', unlike the used line above, where a gap stays empty.
    expect(countText(summary, 'request_time_off_request')).toBe('5');
    expect(countText(summary, 'request_time_off_approve')).toBe('0');
    expect(countText(summary, 'request_time_off_reject')).toBe('0');
    expect(countText(null, 'request_time_off_reject')).toBe('0');
  });
});

describe('attachment base name', () => {
  it.each([
    [7012, 'timeoff_attachment_7012'],
    ['15', 'timeoff_attachment_15'],
    [0, 'timeoff_attachment_1766000000000'],
    ['0', 'timeoff_attachment_1766000000000'],
    [undefined, 'timeoff_attachment_1766000000000'],
    [null, 'timeoff_attachment_1766000000000'],
  ])('id %p gives %s', (id, name) => {
    // The clock is passed in to make the fallback name predictable. Both 0 and '0' count as no id
    // and take the time instead.
    expect(attachmentBaseName(readTimeOffRequestRow({ id }), 1766000000000)).toBe(name);
  });
});

describe('cancel notice', () => {
  it.each([
    [
      'the backend message',
      envelope({}, { message: 'Time off request canceled' }),
      'Time off request canceled',
    ],
    [
      'a refusal with its message',
      { status: false, http_code: 422, message: 'Not found.' },
      'Not found.',
    ],
    ['an empty message stays empty', envelope({}, { message: '' }), ''],
    ['success without a message', envelope({}, { message: null }), 'Time off request canceled'],
    // A refusal must not read as done.
    [
      'a refusal without a message',
      { status: false, http_code: 500 },
      'Failed to cancel time off request',
    ],
  ])('%s', (_name, answer, text) => {
    expect(cancelNoticeText(answer)).toBe(text);
  });
});

describe('colours', () => {
  it.each([
    ['Sick', 'red'],
    ['sick', 'green'],
    ['Personal Leave', 'green'],
  ])('type badge %s is %s', (name, tone) => expect(typeTone(name)).toBe(tone));

  // "Cancel" is the status on which the two cards differ: red for the employee, grey for the
  // supervisor.
  it.each([
    ['Approve', 'green', 'green'],
    ['Reject', 'red', 'red'],
    ['Cancel', 'red', 'grey'],
    ['Request', 'grey', 'grey'],
  ])('status %s: own card %s, approval card %s', (status, own, approval) => {
    expect(ownStatusTone(status)).toBe(own);
    expect(approvalStatusTone(status)).toBe(approval);
  });

  // Unlike the type badge, which is green for every name but "Sick", the dialog leaves an unlisted
  // leave such as "Maternity Leave" grey.
  it.each([
    ['Sick', 'red'],
    ['Personal Leave', 'green'],
    ['Special Leave', 'green'],
    ['Maternity Leave', 'grey'],
    ['Request', 'grey'],
  ])('detail value %s is %s', (value, tone) => expect(detailTone(value)).toBe(tone));
});
