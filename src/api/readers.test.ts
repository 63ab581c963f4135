/*
 * Feeds well-formed, malformed and partly wrong backend data to the API readers and pins what a
 * screen gets back. The first two groups call readers directly, or pass an answer object to
 * functions such as exitClearencesOf. The last group goes through the load functions with a
 * doubled fetch, to pin which answers count as a successful load and which as a failed one.
 */
import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

import {
  readCheckin,
  readExport,
  readHome,
  readNamedRows,
  readProjectSwitches,
  readTeamAttendancePage,
  readTimesheetData,
} from './attendance';
import {
  accountDetailOf,
  readAccountDetail,
  readBanks,
  readHelpLink,
  readLogin,
  readLogout,
} from './auth';
import {
  exitClearencesOf,
  ownExitClearenceOf,
  readExitClearences,
  readOwnExitClearence,
} from './exitClearence';
import { readPage } from './paging';
import { loadPayslipDetail, loadPayslips, readPayslipDetail, readPayslips } from './payslips';
import {
  readProductRecords,
  readReportDefinition,
  readReportPage,
  readReportRows,
  readReportTypes,
} from './reports';
import {
  readEmployeeDetail,
  readRegionOptions,
  readStore,
  readStorePage,
  readTeamPage,
} from './stores';
import {
  loadTimeOffBalance,
  readTimeOffApprovals,
  readTimeOffBalance,
  readTimeOffRequests,
  readTimeOffSummary,
  readTimeOffTypes,
} from './timeOff';

// Jest hoists these mock calls above the imports, so the factory fetches its double with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

describe('a data of the wrong type reads as the empty value the screen would use', () => {
  // These four are wrong for list readers and record readers alike; the shape that is wrong for
  // just one of the two gets its own test below.
  const wrong: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['text', 'x'],
    ['a number', 7],
  ];
  // [reader, what it gives for every wrong data, the shape it reads]
  const readers: [string, (data: unknown) => unknown, unknown, 'list' | 'record'][] = [
    ['readPayslips', readPayslips, [], 'list'],
    ['readAccountDetail', readAccountDetail, null, 'record'],
    ['readBanks', readBanks, [], 'list'],
    ['readLogout', readLogout, {}, 'record'],
    ['readHome', readHome, null, 'record'],
    ['readCheckin', readCheckin, null, 'record'],
    ['readNamedRows', readNamedRows, [], 'list'],
    ['readTimesheetData', readTimesheetData, null, 'record'],
    ['readTeamAttendancePage', readTeamAttendancePage, null, 'record'],
    ['readExport', readExport, { url: '' }, 'record'],
    ['readTimeOffBalance', readTimeOffBalance, null, 'record'],
    ['readTimeOffRequests', readTimeOffRequests, [], 'list'],
    ['readTimeOffTypes', readTimeOffTypes, [], 'list'],
    ['readTimeOffSummary', readTimeOffSummary, null, 'record'],
    ['readOwnExitClearence', readOwnExitClearence, null, 'record'],
    ['readReportTypes', readReportTypes, [], 'list'],
    ['readReportDefinition', readReportDefinition, [], 'list'],
    ['readProductRecords', readProductRecords, [], 'list'],
    ['readReportRows', readReportRows, [], 'list'],
    ['readReportPage', readReportPage, null, 'record'],
    ['readStorePage', readStorePage, null, 'record'],
    ['readStore', readStore, null, 'record'],
    ['readRegionOptions', readRegionOptions, null, 'list'],
    ['readTeamPage', readTeamPage, null, 'record'],
    ['readEmployeeDetail', readEmployeeDetail, null, 'record'],
  ];
  // Each tuple is spread over the callback's arguments, so a reader gets five tests: one for each
  // wrong kind and one for the swapped shape.
  describe.each(readers)('%s', (_name, read, empty, shape) => {
    it.each(wrong)('%s', (_kind, data) => {
      expect(read(data)).toEqual(empty);
    });
    it('a list where a record belongs, or a record where a list belongs', () => {
      // The record has the key 0, so it looks like a list when indexed; a list reader must still
      // turn it down and give its empty value.
      const other = shape === 'list' ? { 0: { id: 1 } } : [{ id: 1 }];
      expect(read(other)).toEqual(empty);
    });
  });
});

describe('rows and fields of the wrong type', () => {
  it('leaves out rows that are not records', () => {
    // The array [1] is dropped along with the text and the null: an array is an object to typeof,
    // yet it does not count as a record.
    expect(readNamedRows([{ id: 1, name: 'Visit' }, 'x', null, [1]])).toEqual([
      { id: 1, name: 'Visit' },
    ]);
    // A null field (period_start) and absent ones (period_end, payslip_upload_file) come out
    // alike, as empty text, so the row keeps its full set of keys.
    expect(readPayslips([{ id: 1, period: 'Mei 2026', period_start: null }, 'x', null])).toEqual([
      { id: 1, period: 'Mei 2026', period_start: '', period_end: '', payslip_upload_file: '' },
    ]);
  });

  it('keeps a payslip identifier that is text as text, and writes other fields as text', () => {
    // A numeric id would stay a number, while any other id goes through asText. The text '7' is
    // therefore not turned into 7, but the period 3 becomes '3'.
    expect(readPayslips([{ id: '7', period: 3 }])[0]).toMatchObject({ id: '7', period: '3' });
  });

  it('shows the payslip detail data, else the whole answer', () => {
    const envelope = { status: false, http_code: 422, message: 'No', data: null };
    expect(readPayslipDetail({ id: 15 }, envelope)).toEqual({ id: 15 });
    // toBe asks for the very same object: with null data the reader hands back the envelope
    // itself, not a copy, so its code and message remain available to show.
    expect(readPayslipDetail(null, envelope)).toBe(envelope);
  });

  it('reads the time-off balance as the card writes it', () => {
    // Amounts pass through a number on their way to text, which is why '2.0' becomes '2' while 8.5
    // stays '8.5'. A record or a missing key gives empty text, and the empty array is no record,
    // so time_off_config is null.
    expect(
      readTimeOffBalance({
        remaining_time_off: 8.5,
        request_time_off_annual_leave: '2.0',
        request_time_off_sick_used: { n: 1 },
        time_off_config: [],
      }),
    ).toEqual({
      remaining_time_off: '8.5',
      request_time_off_annual_leave: '2',
      request_time_off_personal_leaves_used: '',
      request_time_off_sick_used: '',
      request_time_off_special_leaves_used: '',
      time_off_config: null,
    });
    expect(readTimeOffBalance({ request_time_off_annual_leave: 'two' })).toMatchObject({
      request_time_off_annual_leave: '',
    });
  });

  it('keeps an absent project data apart from one that is no record', () => {
    // Three outcomes are kept distinct: undefined for data that is absent, null for data that is
    // null or no record, and the record itself otherwise.
    expect(readProjectSwitches(undefined)).toBeUndefined();
    expect(readProjectSwitches(null)).toBeNull();
    expect(readProjectSwitches([1])).toBeNull();
    expect(readProjectSwitches({ check_out_with_photo: 1 })).toEqual({ check_out_with_photo: 1 });
  });

  it('reads the account detail with its employee and payroll as records or none', () => {
    // A wrong employee or payroll costs just that field; the role name beside it is still read.
    expect(readAccountDetail({ employee: 'x', user_payroll: [1], user_role_name: 'SPG' })).toEqual({
      employee: null,
      user_payroll: null,
      user_role_name: 'SPG',
    });
    // accountDetailOf takes the whole answer rather than its data, and a 422 code does not stop it
    // from reading the employee.
    expect(accountDetailOf({ http_code: 422, data: { employee: { id: 4 } } })).toMatchObject({
      employee: { id: 4 },
    });
    expect(accountDetailOf(undefined)).toBeNull();
  });

  // In the second case the numeric token 42 turns into text, the array is no user record and the
  // object is no menu list. In the third, authorization is itself text and so holds no token,
  // which leaves the token empty.
  it.each([
    [
      { authorization: { token: 'abc' }, user: { id: 1 }, menu: [{ key: 'a' }] },
      'abc',
      { id: 1 },
      [{ key: 'a' }],
    ],
    [{ authorization: { token: 42 }, user: [], menu: {} }, '42', null, []],
    [{ authorization: 'abc' }, '', null, []],
  ])('reads the sign-in %j', (data, token, user, menu) => {
    expect(readLogin(data)).toEqual({ token, user, menu });
  });

  it('takes a sign-out text only when it is text', () => {
    expect(readLogout({ message: 'Bye' })).toEqual({ message: 'Bye' });
    // A numeric message is not converted to '5', unlike the text fields of the rows. toEqual
    // ignores keys whose value is undefined, so this holds whether the key is missing or
    // undefined.
    expect(readLogout({ message: 5 })).toEqual({});
  });

  it('reads a help link as text', () => {
    expect(readHelpLink('https://wa.me/62')).toBe('https://wa.me/62');
    expect(readHelpLink({ url: 'x' })).toBe('');
  });

  it('reads a page: its rows and the filtered count, a count in text too', () => {
    // The total comes from recordsFiltered and not from the rows kept: '12' is converted to 12
    // even though one of the two rows was dropped and a single row remains.
    expect(readPage({ data: [{ id: 1 }, 'x'], recordsFiltered: '12' })).toEqual({
      rows: [{ id: 1 }],
      total: 12,
    });
    // Number('many') is NaN, which countOf turns into 0, so an unreadable count does not cost the
    // page its rows.
    expect(readPage({ data: [], recordsFiltered: 'many' })).toEqual({ rows: [], total: 0 });
    expect(readPage({ data: { id: 1 } })).toBeNull();
  });

  it('reads team members by the joined name first, the plain column else', () => {
    // The project is taken from the joined project_$_name, while the name has just its plain
    // column here. The null phone and the absent columns become empty text.
    const page = readTeamPage({
      data: [{ id: 3, name: 'Ani', user_role_name: 'SPG', project_$_name: 'Kirvan', phone: null }],
      recordsFiltered: 1,
    });
    expect(page?.rows).toEqual([
      {
        id: 3,
        name: 'Ani',
        role: 'SPG',
        email: '',
        phone: '',
        project: 'Kirvan',
        joined: '',
        status: '',
      },
    ]);
  });

  it('reads a team attendance row with every field as text', () => {
    const row = readTeamAttendancePage({ data: [{ id: 9, notes: { a: 1 }, area: 'Jakarta' }] })
      ?.rows[0];
    // The record in notes gives empty text instead of '[object Object]', and the id keeps its
    // number type.
    expect(row).toMatchObject({ id: 9, notes: '', area: 'Jakarta', store_$_name: '' });
  });

  it('reads the timesheet days, with a count in text and a missing type list', () => {
    // Inside a day, data of the wrong type becomes an empty list, but the missing type list
    // becomes null, so a caller can tell that no types were sent.
    expect(
      readTimesheetData({ attendance: [{ date: '2026-11-02', total: '2', data: 'x' }] }),
    ).toEqual({ days: [{ date: '2026-11-02', total: 2, data: [] }], types: null });
  });

  it('reads the time-off lists: the own list inside data.data, approvals either way', () => {
    expect(readTimeOffRequests({ data: [{ id: 1 }] })).toMatchObject([{ id: 1, idText: '1' }]);
    // A bare list is not accepted for the user's own requests, whereas the approvals below are
    // read from a bare list and from data.data with the same result.
    expect(readTimeOffRequests([{ id: 1 }])).toEqual([]);
    expect(readTimeOffApprovals({ data: [{ id: 2 }] })).toMatchObject([{ id: 2, idText: '2' }]);
    expect(readTimeOffApprovals([{ id: 2 }])).toMatchObject([{ id: 2, idText: '2' }]);
  });

  it('reads exit clearances: none for no data, [] for data without rows', () => {
    expect(readExitClearences({ data: [{ id: 1, status: 2 }] })).toEqual([
      {
        id: 1,
        user_$_name: '',
        status: '2',
        plan_date: '',
        reason: '',
        notes: '',
        created_date: '',
      },
    ]);
    // The outer record is there, so wrong rows inside it give an empty list; null is kept for an
    // answer whose data is absent altogether.
    expect(readExitClearences({ data: 'x' })).toEqual([]);
    expect(readExitClearences(null)).toBeNull();
  });

  describe('the exit clearance list answer', () => {
    const row = {
      id: 6001,
      user_$_name: 'Andi',
      status: 'Request',
      plan_date: '2027-01-31',
      reason: 'Kuliah',
      notes: null,
      created_date: 'Monday, 21 December 2026',
    };
    // Folds a failed result into null, so in the cases below null means the list was not read and
    // [] means it was read without rows.
    const rowsOf = (answer: unknown) => {
      const result = exitClearencesOf({ answer });
      return result.ok ? result.data : null;
    };
    // Acceptance hangs on data being present, not on the code: 200 without data fails, while the
    // text 'x' passes HAS_DATA and then yields no rows because it is not a record.
    it.each([
      ['no answer', undefined, null],
      ['data null', { http_code: 500, data: null }, null],
      ['no data key', { http_code: 200 }, null],
      ['data of the wrong type', { http_code: 200, data: 'x' }, []],
      ['rows of the wrong type', { http_code: 200, data: { data: 'x' } }, []],
    ])('%s', (_name, answer, expected) => {
      expect(rowsOf(answer)).toEqual(expected);
    });

    it('keeps the order received and reads absent texts as empty', () => {
      // The junk entry sits between two records, so this shows that dropping it leaves the others
      // in their order, here 6001 and then 2.
      expect(rowsOf({ data: { data: [row, 'junk', { id: 2 }] } })).toEqual([
        { ...row, notes: '' },
        {
          id: 2,
          user_$_name: '',
          status: '',
          plan_date: '',
          reason: '',
          notes: '',
          created_date: '',
        },
      ]);
    });

    // The own request sits directly in data, not in data.data, and is read without the user name
    // and created date. Null covers both a failed result, as for code 500, and a successful one
    // without a request, as for data that is text.
    it.each([
      [
        { data: row },
        { id: 6001, plan_date: '2027-01-31', reason: 'Kuliah', notes: '', status: 'Request' },
      ],
      [{ data: null }, null],
      [{ http_code: 500, message: 'x' }, null],
      [{ data: 'unexpected answer' }, null],
      [undefined, null],
    ])('own request of %j', (answer, expected) => {
      const result = ownExitClearenceOf({ answer });
      expect(result.ok ? result.data : null).toEqual(expected);
    });
  });

  it('reads region options with the postal code only where asked', () => {
    const rows = [{ id: 31, name: 'DKI Jakarta', postal_code: 10110 }];
    // Ids and postal codes are numbers in the row but text in the option: 31 becomes '31' and
    // 10110 becomes '10110'.
    expect(readRegionOptions(rows)).toEqual([{ value: '31', label: 'DKI Jakarta' }]);
    expect(readRegionOptions(rows, true)).toEqual([
      { value: '31', label: 'DKI Jakarta', postal_code: '10110' },
    ]);
  });

  it('reads a report definition with name, label and type as text', () => {
    // Unlike name, label and type, the required flag passes through unconverted as a boolean, and
    // the missing type becomes empty text.
    expect(readReportDefinition([{ name: 'qty', label: 1, required: true }])).toEqual([
      { name: 'qty', label: '1', type: '', required: true },
    ]);
  });
});

describe('the typed loads keep the rules of their screens', () => {
  beforeEach(() => {
    seedSession({ authToken: 'abc' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // mocked() only changes the type; mockRestore exists because beforeEach put a spy on
  // console.log, which is taken off again after each test.
  afterEach(() => jest.mocked(console.log).mockRestore());
  // Builds the backend's answer shape, with status true for code 200 and false for the other
  // codes.
  const envelope = (http_code: number, data: unknown) => ({
    status: http_code === 200,
    http_code,
    message: 'm',
    data,
  });

  // The rule for payslips is that data is an array. A 422 with an empty list therefore loads,
  // while a 200 carrying a record fails.
  it.each([
    ['a list', envelope(200, [{ id: 1 }]), true],
    ['a list with a refusal code', envelope(422, []), true],
    ['data that is not a list', envelope(200, { id: 1 }), false],
    ['a failing server', envelope(500, null), false],
  ])('payslips: %s', async (_name, body, ok) => {
    // The code is given both as the HTTP status and as http_code in the body, so the two agree in
    // every case.
    installFetch({ status: body.http_code, body });
    expect((await loadPayslips()).ok).toBe(ok);
  });

  // The limit is http_code 500: a 404 is below it and loads, with the whole envelope as its detail
  // since data is null, while 503 fails.
  it.each([
    ['a detail', envelope(200, { id: 15 }), true],
    ['a refusal is shown as it came', envelope(404, null), true],
    ['a failing server', envelope(503, null), false],
  ])('payslip detail: %s', async (_name, body, ok) => {
    installFetch({ status: body.http_code, body });
    expect((await loadPayslipDetail(15)).ok).toBe(ok);
  });

  // The balance draws the line in the same place as the payslip detail: 422 with null data still
  // loads and 500 does not.
  it.each([
    ['a balance', envelope(200, { remaining_time_off: 3 }), true],
    ['a refusal, for what it carries', envelope(422, null), true],
    ['a failing server', envelope(500, null), false],
  ])('time-off balance: %s', async (_name, body, ok) => {
    installFetch({ status: body.http_code, body });
    expect((await loadTimeOffBalance()).ok).toBe(ok);
  });

  it('time-off balance: silence is a failed load', async () => {
    // A TypeError is what fetch rejects with when the network fails. No envelope exists then, and
    // the kind 'no-answer' tells this failure apart from one the server reported.
    installFetch(new TypeError('Network request failed'));
    expect(await loadTimeOffBalance()).toMatchObject({ ok: false, kind: 'no-answer' });
  });
});
