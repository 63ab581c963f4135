/*
 * Checks the pure functions behind the time-off form: validation, the marks per field, the text of
 * a time, the record that is sent and which fields show. Cases start from a form whose start date
 * and notes are filled, so each one names just what it changes. Times are built from local hours
 * and minutes and read back the same way, which keeps the expected texts free of the machine's
 * time zone.
 */
import {
  buildTimeOffRecord,
  halfDayTimeText,
  initialTimeOffForm,
  timeOffFieldProblems,
  validateTimeOffForm,
  visibleFields,
  type TimeOffFormRecord,
} from './timeOffRecord';

/**
 * Both messages are written out instead of imported, so a changed wording in the module fails
 * here.
 */
const REQUIRED_TEXT = 'Please fill in all required fields.';
const FILE_TEXT = 'Please upload a file.';
/**
 * A non-empty `uri` is what makes a file count as chosen; the type and name are only carried
 * along.
 */
const FILE = { uri: 'file:///cache/surat.pdf', type: 'application/pdf', name: 'surat.pdf' };
/**
 * Months count from zero, so 5 is June: at(9, 5) is 09:05 local time on 10 June 2024.
 */
const at = (h: number, m: number) => new Date(2024, 5, 10, h, m);

/**
 * `over` is spread last so that a case can also empty a default, as `{ notes: '' }` does. The type
 * stays 0, meaning none chosen, unless the case sets it.
 */
const form = (over: Partial<TimeOffFormRecord>): TimeOffFormRecord => ({
  ...initialTimeOffForm(),
  start_date: '2024-06-10',
  notes: 'Acara keluarga',
  ...over,
});

describe('validateTimeOffForm', () => {
  // The boolean is `attachmentRequired`, the "rule" of the case names. Type 3 asks for a file even
  // with the rule off, while type 4 asks for one only with it on.
  it.each<[string, Partial<TimeOffFormRecord>, boolean, string | null]>([
    ['no type', { time_off_type_id: 0 }, false, REQUIRED_TEXT],
    ['no start date', { time_off_type_id: 5, start_date: '' }, false, REQUIRED_TEXT],
    ['empty notes', { time_off_type_id: 5, notes: '' }, false, REQUIRED_TEXT],
    // Required fields come before the file, even for type 3.
    ['type 3, no notes, no file', { time_off_type_id: 3, notes: '' }, false, REQUIRED_TEXT],
    ['blank notes pass', { time_off_type_id: 5, notes: '   ' }, false, null],
    [
      'full day without end date',
      { time_off_type_id: 1, time_off_request_type: 'Full Day' },
      false,
      REQUIRED_TEXT,
    ],
    [
      'full day with end date',
      { time_off_type_id: 1, time_off_request_type: 'Full Day', end_date: '2024-06-11' },
      false,
      null,
    ],
    [
      'half day without end time',
      { time_off_type_id: 1, time_off_request_type: 'Half Day', half_day_start_time: at(9, 0) },
      false,
      REQUIRED_TEXT,
    ],
    [
      'half day with both times, no half-day type',
      {
        time_off_type_id: 1,
        time_off_request_type: 'Half Day',
        half_day_start_time: at(9, 0),
        half_day_end_time: at(12, 0),
      },
      false,
      null,
    ],
    ['type 1 without a request type goes to the backend', { time_off_type_id: 1 }, false, null],
    ['type 2 without end date', { time_off_type_id: 2 }, false, REQUIRED_TEXT],
    ['type 2 with end date', { time_off_type_id: 2, end_date: '2024-06-12' }, false, null],
    ['type 3 without file, rule off', { time_off_type_id: 3 }, false, FILE_TEXT],
    ['type 3 with file', { time_off_type_id: 3, attachment: FILE }, false, null],
    ['rule on, no file', { time_off_type_id: 4 }, true, FILE_TEXT],
    ['rule on, with file', { time_off_type_id: 4, attachment: FILE }, true, null],
    ['other type, no end date, rule off', { time_off_type_id: 4 }, false, null],
    [
      'end date before start date goes to the backend',
      { time_off_type_id: 2, end_date: '2024-06-01' },
      false,
      null,
    ],
  ])('%s', (_name, over, rule, expected) => {
    expect(validateTimeOffForm(form(over), rule)).toBe(expected);
  });
});

describe('timeOffFieldProblems', () => {
  // The last column is the whole set of marks. With nothing filled the end date is not among them,
  // because type 0 is not one of the types whose end date is tested.
  it.each<[string, Partial<TimeOffFormRecord>, boolean, Record<string, string>]>([
    [
      'nothing filled',
      { start_date: '', notes: '' },
      false,
      {
        time_off_type_id: 'Choose a time off type',
        start_date: 'Choose a start date',
        notes: 'Enter notes',
      },
    ],
    ['only the notes missing', { time_off_type_id: 5, notes: '' }, false, { notes: 'Enter notes' }],
    [
      'type 1 full day without end date',
      { time_off_type_id: 1, time_off_request_type: 'Full Day' },
      false,
      { end_date: 'Choose an end date' },
    ],
    [
      'type 1 half day without times',
      { time_off_type_id: 1, time_off_request_type: 'Half Day', half_day_start_time: at(9, 0) },
      false,
      { half_day_end_time: 'Choose an end time' },
    ],
    [
      'type 2 without end date, notes missing too',
      { time_off_type_id: 2, notes: '' },
      false,
      { end_date: 'Choose an end date', notes: 'Enter notes' },
    ],
    // The form leaves these to the backend: nothing is marked.
    ['type 5 without end date', { time_off_type_id: 5 }, false, {}],
    ['type 1 without request type', { time_off_type_id: 1 }, false, {}],
    ['type 3 without file', { time_off_type_id: 3 }, false, { attachment: FILE_TEXT }],
    ['the rule asks a file', { time_off_type_id: 4 }, true, { attachment: FILE_TEXT }],
    ['complete', { time_off_type_id: 4, attachment: FILE }, true, {}],
  ])('%s', (_case, over, attachmentRequired, marked) => {
    // Comparing the whole object makes a case fail on a field marked too many as well as on one
    // left out.
    expect(timeOffFieldProblems(form(over), attachmentRequired)).toEqual(marked);
  });
});

describe('halfDayTimeText', () => {
  // Padding would break the first row: 09:05 has to come out as "9:5", not "09:05".
  it.each([
    [at(9, 5), '9:5'],
    [at(9, 15), '9:15'],
    [at(13, 0), '13:0'],
    [at(0, 0), '0:0'],
    [at(23, 59), '23:59'],
  ])('%s → %s (local hour and minute, no leading zeros)', (time, text) => {
    expect(halfDayTimeText(time)).toBe(text);
  });

  // The invalid Date passes the `instanceof` test, so without the check on `getTime` its text
  // would be "NaN:NaN".
  it('no time or an invalid moment gives nothing', () => {
    expect(halfDayTimeText('')).toBe('');
    expect(halfDayTimeText(new Date(NaN))).toBe('');
  });
});

describe('buildTimeOffRecord', () => {
  it('a half day: fields in order, times as hour:minute, empties left out', () => {
    const record = buildTimeOffRecord(
      form({
        time_off_type_id: 1,
        time_off_request_type: 'Half Day',
        half_day_type: 'Before Break',
        half_day_start_time: at(9, 5),
        half_day_end_time: at(13, 0),
      }),
    );
    // `Object.entries` keeps the order in which the keys were added, so comparing arrays checks
    // the field order too. The empty end date and the file parts must be absent, not present with
    // an empty value.
    expect(Object.entries(record)).toEqual([
      ['time_off_type_id', 1],
      ['time_off_request_type', 'Half Day'],
      ['start_date', '2024-06-10'],
      ['half_day_type', 'Before Break'],
      ['half_day_start_time', '9:5'],
      ['half_day_end_time', '13:0'],
      ['notes', 'Acara keluarga'],
    ]);
  });

  it('a chosen file goes as three text parts and as the file part', () => {
    const record = buildTimeOffRecord(
      form({ time_off_type_id: 2, end_date: '2024-06-12', attachment: FILE }),
    );
    // The request type, half-day type and both times are empty here and drop out. The file part is
    // a new object with the same three members as `FILE`, which `toEqual` accepts.
    expect(Object.entries(record)).toEqual([
      ['time_off_type_id', 2],
      ['start_date', '2024-06-10'],
      ['end_date', '2024-06-12'],
      ['notes', 'Acara keluarga'],
      ['uri', FILE.uri],
      ['type', FILE.type],
      ['name', FILE.name],
      ['attachment_file', FILE],
    ]);
  });

  it('no file: none of uri, type, name, attachment_file', () => {
    const record = buildTimeOffRecord(form({ time_off_type_id: 5 }));
    // Listing the keys also catches a key that is present with the value undefined, which
    // `toEqual` on the object would let pass.
    expect(Object.keys(record)).toEqual(['time_off_type_id', 'start_date', 'notes']);
  });

  // Building the record does not ask `visibleFields`, so half-day times that a full day hides are
  // still sent with its end date.
  it('values left from the other request type still go out', () => {
    const record = buildTimeOffRecord(
      form({
        time_off_type_id: 1,
        time_off_request_type: 'Full Day',
        end_date: '2024-06-11',
        half_day_start_time: at(8, 30),
        half_day_end_time: at(12, 0),
      }),
    );
    // Only these three fields are compared; the rest of the record is left to the cases above.
    expect(record).toMatchObject({
      end_date: '2024-06-11',
      half_day_start_time: '8:30',
      half_day_end_time: '12:0',
    });
  });
});

describe('visibleFields', () => {
  // The end date is hidden only for type 1 without "Full Day", which is why it shows before any
  // type is chosen.
  it.each<[string, Partial<TimeOffFormRecord>, ReturnType<typeof visibleFields>]>([
    ['no type', {}, { requestType: false, halfDay: false, endDate: true }],
    [
      'type 1, no request type',
      { time_off_type_id: 1 },
      { requestType: true, halfDay: false, endDate: false },
    ],
    [
      'type 1, full day',
      { time_off_type_id: 1, time_off_request_type: 'Full Day' },
      { requestType: true, halfDay: false, endDate: true },
    ],
    [
      'type 1, half day',
      { time_off_type_id: 1, time_off_request_type: 'Half Day' },
      { requestType: true, halfDay: true, endDate: false },
    ],
    ['type 2', { time_off_type_id: 2 }, { requestType: false, halfDay: false, endDate: true }],
  ])('%s', (_name, over, expected) => {
    expect(visibleFields(form(over))).toEqual(expected);
  });
});
