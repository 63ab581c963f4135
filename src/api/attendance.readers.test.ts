/*
 * Checks how raw backend answers become the results the attendance screens work with. Most cases
 * hand a reader a settled request, holding either an `answer` envelope or an `error`, and look at
 * `ok` with the `data` or failure `kind` that comes back. What varies between readers is which
 * codes still count as an answer, so the same 422, 401 or 500 is tried against several of them.
 * The timesheet and team list cases also call the row readers directly, to pin which values turn
 * into text and which ids stay as given.
 */
import {
  attendanceExportOf,
  attendanceTypesOf,
  findTimesheetEntry,
  readTimesheetData,
  storeOptionsOf,
  storePositionOf,
  timesheetOf,
  todaysCheckinOf,
  withTeamAttendanceRows,
} from './attendance';
import { ApiError } from './client';

/**
 * `status` follows the code, so it is true for 200 alone. Passing null as `message` keeps null;
 * leaving it out gives 'm'.
 */
const envelope = (http_code: number, data: unknown, message: unknown = 'm') => ({
  status: http_code === 200,
  http_code,
  message,
  data,
});
const noAnswer = new ApiError('The request took too long');

describe('the check-in reads', () => {
  it('keeps the attendance types that have an id, their names as text, whatever the code', () => {
    // Of the five rows two survive: the ids '', null and missing are dropped, and the numeric name
    // 5 becomes '5'. The 422 does not matter, as this reader accepts any code.
    const result = attendanceTypesOf({
      answer: envelope(422, [
        { id: 1, name: 'Visit' },
        { id: '', name: 'Blank' },
        { id: null, name: 'None' },
        { id: '7', name: 5 },
        { name: 'No id' },
      ]),
    });
    expect(result).toMatchObject({
      ok: true,
      data: [
        { id: 1, name: 'Visit' },
        { id: '7', name: '5' },
      ],
    });
    expect(attendanceTypesOf({ answer: envelope(200, { id: 1 }) })).toMatchObject({ data: [] });
    expect(attendanceTypesOf({ answer: undefined })).toMatchObject({
      ok: false,
      kind: 'no-answer',
    });
  });

  it('lists the stores of any answer as they came; silence is a failed search', () => {
    const stores = [{ id: 1001, name: 'Alfa 12', city: 'Jakarta' }];
    // Even a 500 carries its list here, whereas the store position and today's check-in treat 5xx
    // as a failure.
    expect(storeOptionsOf({ answer: envelope(500, stores) })).toMatchObject({ data: stores });
    expect(storeOptionsOf({ answer: envelope(200, null) })).toMatchObject({ data: [] });
    expect(storeOptionsOf({ error: noAnswer })).toMatchObject({ ok: false, error: noAnswer });
  });

  // [case, what the test gave, the position read, or the failure kind]
  it.each([
    ['a 200 passes', { answer: envelope(200, {}) }, { valid: true, message: null }],
    [
      'a refusal fails with its reason',
      { answer: envelope(422, null, 'Too far') },
      { valid: false, message: 'Too far' },
    ],
    [
      'a reason that is no text is none',
      { answer: envelope(422, null, 5) },
      { valid: false, message: null },
    ],
    [
      'a 401 is a refused position',
      { answer: envelope(401, null, null) },
      { valid: false, message: null },
    ],
    ['an answer without a code', { answer: { status: false } }, { valid: false, message: null }],
    ['a failing server tells nothing', { answer: envelope(503, null) }, 'server'],
    ['silence tells nothing', { answer: undefined }, 'no-answer'],
  ])('store position: %s', (_name, given, expected) => {
    // A string in the table's last column is the expected failure kind; an object is the position
    // read. An answer without a code still counts, because only a numeric code of 500 or more is
    // turned away.
    const result = storePositionOf(given);
    if (typeof expected === 'string') expect(result).toMatchObject({ ok: false, kind: expected });
    else expect(result).toMatchObject({ ok: true, data: expected });
  });

  it.each([
    ['a 200 is certain', envelope(200, { id: 42 }), { status: { id: 42 }, certain: true }],
    [
      'a refusal shows its status, uncertain',
      envelope(422, { id: 42 }),
      { status: { id: 42 }, certain: false },
    ],
    ['a data of no record is no check-in', envelope(200, 'x'), { status: null, certain: true }],
    ['no code is not certain', { data: null }, { status: null, certain: false }],
  ])("today's check-in: %s", (_name, answer, expected) => {
    // `certain` depends on the code alone: a 200 whose `data` is 'x' reads as no check-in, yet is
    // certain.
    expect(todaysCheckinOf({ answer })).toEqual(
      expect.objectContaining({ ok: true, data: expected }),
    );
  });

  it("today's check-in: a failing server or silence is a failed read", () => {
    // The record in `data` does not rescue a 500.
    expect(todaysCheckinOf({ answer: envelope(500, { id: 1 }) })).toMatchObject({
      ok: false,
      kind: 'server',
    });
    expect(todaysCheckinOf({ answer: undefined })).toMatchObject({ ok: false, kind: 'no-answer' });
  });
});

describe('the timesheet', () => {
  // The first entry has numeric ids, an object and a null where text belongs; the second has text
  // ids, so lookups meet both forms.
  const day = {
    date: 'Sunday, 20 December 2026',
    total: 2,
    data: [
      { id: 7, attendance_check_in_out_id: 70, store_name: { a: 1 }, notes: null },
      {
        id: '8',
        attendance_check_in_out_id: '80',
        attendance_check_in_out_check_out_time: '16:20',
      },
    ],
  };

  it('reads each entry as text but the id it sends back at checkout', () => {
    const [first] = readTimesheetData({ attendance: [day] })!.days[0].data;
    expect(first).toEqual({
      attendance_check_in_out_id: 70,
      id: '7',
      attendance_type_name: '',
      attendance_type_type: '',
      photo_thumbs: '',
      store_name: '',
      checkin_time: '',
      attendance_check_in_out_check_out_time: '',
      notes: '',
      attachment_file: '',
      attendance_date: '',
    });
  });

  it.each([
    ['a refusal with days is shown', { answer: envelope(422, { attendance: [day] }) }, true],
    ['a data of no record fails', { answer: envelope(200, null) }, false],
    ['a raised HTTP error fails with its status', { error: new ApiError('x', 500, {}) }, false],
  ])('%s', (_name, given, ok) => {
    // The code plays no part for an answer: a 422 with a record passes, a 200 with null fails.
    expect(timesheetOf(given).ok).toBe(ok);
  });

  it('finds an entry again by its check-in-out id, number or text alike', () => {
    const { days } = readTimesheetData({ attendance: [day] })!;
    expect(findTimesheetEntry(days, { attendance_check_in_out_id: '70' })?.id).toBe('7');
    expect(findTimesheetEntry(days, { attendance_check_in_out_id: 80 })?.id).toBe('8');
    expect(findTimesheetEntry(days, { attendance_check_in_out_id: 90 })).toBeNull();
    // A missing id reads as '' and ends the search at once; otherwise it would match any entry
    // that lacks an id too.
    expect(findTimesheetEntry(days, { attendance_check_in_out_id: undefined })).toBeNull();
  });
});

describe('the team attendance list and export', () => {
  it('reads the rows of a page for the pager and hands any other shape on as it came', () => {
    const answer = envelope(200, { data: [{ id: 9, notes: { a: 1 } }, 'x'], recordsFiltered: 1 });
    const read = withTeamAttendanceRows(answer) as { http_code: number; data: { data: unknown[] } };
    expect(read.http_code).toBe(200);
    // The row 'x' is no record and is dropped; the object in `notes` and the absent `area` both
    // become ''.
    expect(read.data.data).toEqual([expect.objectContaining({ id: 9, notes: '', area: '' })]);
    const odd = envelope(200, 'x');
    // `toBe` asks for the very same object, not an equal copy.
    expect(withTeamAttendanceRows(odd)).toBe(odd);
    expect(withTeamAttendanceRows(undefined)).toBeUndefined();
  });

  it.each([
    [
      'a file',
      { answer: envelope(200, { url: 'https://x/a.xlsx' }) },
      { ok: true, data: { url: 'https://x/a.xlsx' } },
    ],
    ['a refusal names no file', { answer: envelope(422, null) }, { ok: true, data: { url: '' } }],
    ['a 401 ended the session', { answer: envelope(401, null) }, { ok: false, kind: 'expired' }],
    ['silence', { answer: undefined }, { ok: false, kind: 'no-answer' }],
  ])('export: %s', (_name, given, expected) => {
    // Only a 401 fails by its code; the 422 stays ok with an empty `url`, so callers must check
    // for that.
    expect(attendanceExportOf(given)).toMatchObject(expected);
  });
});
