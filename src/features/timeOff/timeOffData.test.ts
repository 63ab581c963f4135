/*
 * Checks the pure helpers that turn time-off answers into lists, texts and colour names. Most
 * cases are tables of input and expected result, so a new rule usually means a new row. The
 * answers are plain objects built in memory; no network or component takes part.
 */
import {
  approvalStatusTone,
  attachmentBaseName,
  cancelNoticeText,
  countText,
  detailTone,
  hasTimeOffLeft,
  ownStatusTone,
  readApprovalList,
  readBalance,
  readRequestList,
  typeTone,
  usedLeaveLine,
} from './timeOffData';

/**
 * Wraps data in a successful answer. The extra fields are spread last, so they replace the
 * defaults: { message: null } keeps code 200 but takes the text away.
 */
const envelope = (data: unknown, extra: object = {}) => ({
  status: true,
  http_code: 200,
  message: 'OK',
  data,
  ...extra,
});

describe('days left', () => {
  // The helper trims the value's text and reads it as a number, so '3' counts like 3. 'abc'
  // becomes NaN, and NaN > 0 is false.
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
    expect(hasTimeOffLeft({ remaining_time_off: remaining })).toBe(offered);
  });

  it('the used line always says "days" and leaves a missing value empty', () => {
    expect(
      usedLeaveLine({
        request_time_off_personal_leaves_used: 2,
        request_time_off_sick_used: 1,
        request_time_off_special_leaves_used: 0,
      }),
    ).toBe('Personal Leave: 2 days | Sick: 1 days | Special Leave: 0 days');
    // A missing count becomes empty text, which leaves two spaces between the colon and "days".
    expect(usedLeaveLine({ request_time_off_sick_used: '1' })).toBe(
      'Personal Leave:  days | Sick: 1 days | Special Leave:  days',
    );
  });
});

describe('answers of any shape', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // The columns are case name, answer, expected own list and expected approval list. The two
  // readers part ways when data is itself a list: the own reader looks only in data.data and gives
  // an empty list, while the approval reader falls back to data. Junk elements such as null and 3
  // are dropped, and the records around them stay.
  it.each([
    ['data.data', envelope({ data: rows }), rows, rows],
    ['data itself a list', envelope(rows), [], rows],
    ['data null', envelope(null), [], []],
    ['data of the wrong type', envelope('unexpected answer'), [], []],
    ['inner data of the wrong type', envelope({ data: 'x' }), [], []],
    ['no answer', undefined, [], []],
    ['list with junk elements', envelope({ data: [null, 3, { id: 9 }] }), [{ id: 9 }], [{ id: 9 }]],
  ])('%s', (_name, answer, own, approvals) => {
    expect(readRequestList(answer)).toEqual(own);
    expect(readApprovalList(answer)).toEqual(approvals);
  });

  it('the balance is the data record, none for anything else', () => {
    expect(readBalance(envelope({ remaining_time_off: 3 }))).toEqual({ remaining_time_off: 3 });
    expect(readBalance(envelope(null))).toBeNull();
    // A list is not taken for a record, so it gives null rather than a balance without fields.
    expect(readBalance(envelope([1]))).toBeNull();
    expect(readBalance(undefined)).toBeNull();
  });

  it('summary counts read 0 when missing', () => {
    expect(countText({ request_time_off_request: 5 }, 'request_time_off_request')).toBe('5');
    expect(countText({}, 'request_time_off_approve')).toBe('0');
    expect(countText(null, 'request_time_off_reject')).toBe('0');
  });
});

describe('attachment base name', () => {
  // The fixed second argument replaces the clock and makes the names predictable. Both 0 and '0'
  // count as no id, because Number(id) === 0, and take the time just as a missing id does.
  it.each([
    [7012, 'timeoff_attachment_7012'],
    ['15', 'timeoff_attachment_15'],
    [0, 'timeoff_attachment_1766000000000'],
    ['0', 'timeoff_attachment_1766000000000'],
    [undefined, 'timeoff_attachment_1766000000000'],
    [null, 'timeoff_attachment_1766000000000'],
  ])('id %p gives %s', (id, name) => {
    expect(attachmentBaseName({ id }, 1766000000000)).toBe(name);
  });
});

describe('cancel notice', () => {
  // A string message wins whatever the code, even an empty one. Only without a message does
  // http_code choose the fallback: 200 gives the done text, anything else the failed text.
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
  // The comparison is case-sensitive, so 'sick' falls through to green.
  it.each([
    ['Sick', 'red'],
    ['sick', 'green'],
    ['Personal Leave', 'green'],
  ])('type badge %s is %s', (name, tone) => expect(typeTone(name)).toBe(tone));

  // "Cancel" is the row where the two cards differ: red for the employee, grey for the supervisor.
  it.each([
    ['Approve', 'green', 'green'],
    ['Reject', 'red', 'red'],
    ['Cancel', 'red', 'grey'],
    ['Request', 'grey', 'grey'],
  ])('status %s: own card %s, approval card %s', (status, own, approval) => {
    expect(ownStatusTone(status)).toBe(own);
    expect(approvalStatusTone(status)).toBe(approval);
  });

  // Unknown values are grey here, unlike on the type badge: "Maternity Leave" gets a green badge
  // but a grey detail value.
  it.each([
    ['Sick', 'red'],
    ['Personal Leave', 'green'],
    ['Special Leave', 'green'],
    ['Maternity Leave', 'grey'],
    ['Request', 'grey'],
  ])('detail value %s is %s', (value, tone) => expect(detailTone(value)).toBe(tone));
});
