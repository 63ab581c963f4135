/*
 * Runs the API operations against a fake fetch and compares what leaves the app: method, full
 * address, headers and body. The main table pairs a call with the request it must produce, and one
 * shared test body plays the rows. Later groups cover the defaults of the time-off table, how help
 * links and payslips turn bad answers into errors, and how outside values are encoded or refused
 * as part of an address. installFetch has to run before the call it records, and a second
 * installFetch sets the reply for the calls after it.
 */
import * as api from './index';

import { formParts, installFetch, type RecordedRequest } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

// Jest hoists the mock calls above the imports, so the doubles are in place before './index'
// loads. The factory reaches its double through requireActual because a hoisted factory can't rely
// on the file's own imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// Both functions become bare mocks returning undefined, so a notice raised during a call shows
// nothing.
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

/**
 * Ends in a slash, so the paths in the rows start without one. The register operation passes
 * '/register', and its row still expects a single slash at the join.
 */
const BASE = 'http://localhost:8080/api/';

/**
 * `body` is the decoded JSON and `parts` the multipart fields in their order; a row sets at most
 * one of them. With neither, the request must carry no body at all, as with logout, a POST that
 * sends none.
 */
type Expect = { body?: unknown; parts?: [string, unknown][] };
/**
 * Label, call, method, path below BASE, and the payload if there is one. The call is wrapped in a
 * function so that nothing is sent while the table is built, before the session is seeded and
 * fetch is replaced.
 */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, Expect?];

/**
 * A file value with uri, name and type, as React Native's FormData takes it. The multipart rows
 * expect it back as an object, while numbers beside it turn into text, such as 36 into '36'.
 */
const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/**
 * Addresses are compared as exact text, so the order of query values counts. Some rows come in
 * pairs where an optional value changes the request: getAttendanceList drops attendance-task when
 * it is not given, while getListProductItem without a name still sends 'name='. Project 0 is kept
 * as 'project=0', so absence has to be told apart from a falsy value. checkout goes out as JSON
 * when the photo's uri is empty and as multipart when there is a photo. Spaces become %20, not +,
 * so 'Teh & Kopi' is sent as 'Teh%20%26%20Kopi'.
 */
const ROWS: Row[] = [
  [
    'login',
    () => api.login({ username_email: 'a', password: 'p', device_id: 'd' }),
    'POST',
    'auth/login',
    { body: { username_email: 'a', password: 'p', device_id: 'd' } },
  ],
  ['logout', () => api.logout(), 'POST', 'auth/logout'],
  ['register', () => api.register({ a: 1 }), 'POST', 'register', { body: { a: 1 } }],
  [
    'registerUser',
    () => api.registerUser({ name: 'n' }),
    'POST',
    'auth/registration',
    { body: { name: 'n' } },
  ],
  [
    'sendForgotPasswordRequest',
    () => api.sendForgotPasswordRequest('a@b.id'),
    'POST',
    'auth/forgot-password/send-request',
    { body: { email: 'a@b.id' } },
  ],
  ['getDetailUser', () => api.getDetailUser(), 'GET', 'employee/account/detail'],
  [
    'updateUser',
    () => api.updateUser({ name: 'n' }),
    'POST',
    'employee/account/submit',
    { body: { name: 'n' } },
  ],
  [
    'changePassword',
    () =>
      api.changePassword({
        current_password: 'a',
        new_password: 'b',
        password_confirmation: 'b',
        id: 1,
      }),
    'POST',
    'employee/account/change-password',
    { body: { current_password: 'a', new_password: 'b', password_confirmation: 'b', id: 1 } },
  ],
  ['getBankList', () => api.getBankList(), 'GET', 'bank/get'],
  ['handleWhatsAppLogin', () => api.handleWhatsAppLogin(), 'GET', 'whatsapp/help/login'],
  [
    'handleWhatsAppRedirect',
    () => api.handleWhatsAppRedirect(7),
    'GET',
    'whatsapp/help/home?user=7',
  ],
  ['getHome', () => api.getHome(), 'GET', 'employee/home'],
  ['getCheckin', () => api.getCheckin(), 'GET', 'employee/attendance-check-in'],
  ['getListType', () => api.getListType(), 'GET', 'employee/attendance-type'],
  [
    'getListStore',
    () => api.getListStore({ user_id: 1, project_id: 2, searchTerm: 'ind' }),
    'POST',
    'store/get-per-project',
    { body: { user_id: 1, project_id: 2, searchTerm: 'ind' } },
  ],
  [
    'checkLatLongStore',
    () => api.checkLatLongStore({ store_id: 3, latitude: -6.2, longitude: 106.8, user_id: 1 }),
    'POST',
    'attendance/check-lat-long-store',
    { body: { store_id: 3, latitude: -6.2, longitude: 106.8, user_id: 1 } },
  ],
  [
    'checkin',
    () => api.checkin({ attendance_type: 1, latitude: -6.2, longitude: 106.8, photo }),
    'POST',
    'employee/check-in',
    {
      parts: [
        ['attendance_type', '1'],
        ['latitude', '-6.2'],
        ['longitude', '106.8'],
        ['photo', photo],
      ],
    },
  ],
  [
    'checkout without photo',
    () =>
      api.checkout({
        attendance_check_in_out_id: 5,
        latitude: -6.2,
        longitude: 106.8,
        lattitude: -6.2,
        photo: { uri: '' },
        notes: undefined,
      }),
    'POST',
    'employee/check-out',
    { body: { attendance_check_in_out_id: 5, latitude: -6.2, longitude: 106.8, lattitude: -6.2 } },
  ],
  [
    'checkout with photo',
    () => api.checkout({ attendance_check_in_out_id: 5, lattitude: -6.2, photo, notes: 'ok' }),
    'POST',
    'employee/check-out',
    {
      parts: [
        ['attendance_check_in_out_id', '5'],
        ['lattitude', '-6.2'],
        ['photo', photo],
        ['notes', 'ok'],
      ],
    },
  ],
  [
    'getAttendanceList',
    () =>
      api.getAttendanceList({
        attendance_start: '2026-12-01',
        attendance_end: '2026-12-31',
        attendance_task: 2,
      }),
    'GET',
    'employee/attendance-list?attendance-start=2026-12-01&attendance-end=2026-12-31&attendance-task=2',
  ],
  [
    'getAttendanceList without task',
    () => api.getAttendanceList({ attendance_start: '2026-12-01', attendance_end: '2026-12-31' }),
    'GET',
    'employee/attendance-list?attendance-start=2026-12-01&attendance-end=2026-12-31',
  ],
  ['getConfigProject', () => api.getConfigProject(4), 'GET', 'project/get?id=4'],
  ['getActivityLog', () => api.getActivityLog(), 'GET', 'employee/activity-log'],
  ['getAnnualLeave', () => api.getAnnualLeave(), 'GET', 'employee/annual-leave'],
  ['getTimeOff', () => api.getTimeOff(), 'GET', 'employee/time-off-today'],
  [
    'getAttendanceListSpv defaults',
    () => api.getAttendanceListSpv({ startDate: '2026-12-01', endDate: '2026-12-23' }),
    'GET',
    'employee/attendance/list?start-date=2026-12-01&end-date=2026-12-23&start=0&length=10',
  ],
  [
    'getAttendanceListSpv page 3',
    () => api.getAttendanceListSpv({ startDate: 'a', endDate: 'b', start: 20, length: 10 }),
    'GET',
    'employee/attendance/list?start-date=a&end-date=b&start=20&length=10',
  ],
  [
    'getAttendanceTrackingSpv',
    () => api.getAttendanceTrackingSpv(),
    'GET',
    'employee/attendance/tracking',
  ],
  [
    'exportAttendanceExcelSpv without project',
    () => api.exportAttendanceExcelSpv({ startDate: 'a', endDate: 'b' }),
    'GET',
    'employee/attendance/export-excel?start-date=a&end-date=b&sortc=attendance.created_at&sorts=asc',
  ],
  [
    'exportAttendanceExcelSpv with project 0',
    () => api.exportAttendanceExcelSpv({ startDate: 'a', endDate: 'b', project: 0 }),
    'GET',
    'employee/attendance/export-excel?start-date=a&end-date=b&sortc=attendance.created_at&sorts=asc&project=0',
  ],
  [
    'exportAttendanceExcelNoImageSpv',
    () =>
      api.exportAttendanceExcelNoImageSpv({
        startDate: 'a',
        endDate: 'b',
        sortc: 'name',
        sorts: 'desc',
        project: 9,
      }),
    'GET',
    'employee/attendance/export-excel-without-image?start-date=a&end-date=b&sortc=name&sorts=desc&project=9',
  ],
  [
    'getReportByProject',
    () => api.getReportByProject(4),
    'POST',
    'report-type/get-by-project',
    { body: { project_id: 4 } },
  ],
  [
    'getFormReport',
    () => api.getFormReport(36),
    'POST',
    'employee/report/form',
    { body: { report_type_id: 36 } },
  ],
  [
    'submitReport',
    () => api.submitReport({ report_type_id: 36, photo }),
    'POST',
    'employee/report/submit',
    {
      parts: [
        ['report_type_id', '36'],
        ['photo', photo],
      ],
    },
  ],
  [
    'createReport',
    () => api.createReport({ a: 'b' }),
    'POST',
    'employee/report/submit',
    { parts: [['a', 'b']] },
  ],
  [
    'getListReport',
    () => api.getListReport({ start_date: '2026-12-01', end_date: '2026-12-31' }),
    'GET',
    'employee/report/list?start_date=2026-12-01&end_date=2026-12-31',
  ],
  [
    'deleteReport',
    () => api.deleteReport(11),
    'POST',
    'employee/report/delete',
    { body: { id: 11 } },
  ],
  [
    'getReportListEmployee',
    () => api.getReportListEmployee({ start: 10, length: 10 }),
    'GET',
    'employee/report-input/list?start=10&length=10',
  ],
  [
    'getListProductItem',
    () => api.getListProductItem({ project_id: 4, name: 'Teh & Kopi' }),
    'GET',
    'product-item/get?project_id=4&name=Teh%20%26%20Kopi',
  ],
  [
    'getListProductItem without name',
    () => api.getListProductItem({ project_id: 4 }),
    'GET',
    'product-item/get?project_id=4&name=',
  ],
  [
    'getProductItemByName with a slash',
    () => api.getProductItemByName('Susu 1/2 L', 4),
    'GET',
    'product-item/get-by-name/Susu%201%2F2%20L/4',
  ],
  ['getProductBrand', () => api.getProductBrand(4), 'GET', 'product-brand/get?project_id=4'],
  [
    'getProductItemByBrand',
    () => api.getProductItemByBrand('Indo Mie'),
    'GET',
    'product-item/get?product_brand=Indo%20Mie',
  ],
  [
    'getProductItemByProject',
    () => api.getProductItemByProject(4),
    'GET',
    'product-item/get?project_id=4',
  ],
  [
    'getTimeOffRequestTypes',
    () => api.getTimeOffRequestTypes(),
    'GET',
    'employee/time-off-request/type',
  ],
  [
    'getTimeOffRequestDetails',
    () => api.getTimeOffRequestDetails(),
    'GET',
    'employee/time-off-request/detail',
  ],
  [
    'getTimeOffRequestList',
    () => api.getTimeOffRequestList(),
    'POST',
    'employee/time-off-request/list',
    { body: api.timeOffListRequest() },
  ],
  [
    'submitTimeOffRequest',
    () => api.submitTimeOffRequest({ time_off_type_id: 2, notes: 'flu', attachment_file: photo }),
    'POST',
    'employee/time-off-request/submit',
    {
      parts: [
        ['time_off_type_id', '2'],
        ['notes', 'flu'],
        ['attachment_file', photo],
      ],
    },
  ],
  [
    'cancelTimeOffRequest',
    () => api.cancelTimeOffRequest(3),
    'POST',
    'employee/time-off-request/cancel',
    { body: { id: 3 } },
  ],
  [
    'approveTimeOffRequest',
    () => api.approveTimeOffRequest(3),
    'POST',
    'employee/time-off-request/approve',
    { body: { id: 3 } },
  ],
  [
    'approveTimeOffRequestWithNotes',
    () => api.approveTimeOffRequestWithNotes({ id: 3, notes: 'ok' }),
    'POST',
    'employee/time-off-request/approve',
    { body: { id: 3, notes: 'ok' } },
  ],
  [
    'rejectTimeOffRequest',
    () => api.rejectTimeOffRequest({ id: 3, reason: 'no' }),
    'POST',
    'employee/time-off-request/reject',
    { body: { id: 3, reason: 'no' } },
  ],
  [
    'getTimeOffRequestedSummary',
    () => api.getTimeOffRequestedSummary(),
    'GET',
    'employee/time-off-requested/summary',
  ],
  [
    'getTimeOffRequestedList',
    () => api.getTimeOffRequestedList(),
    'GET',
    'employee/time-off-requested/list',
  ],
  [
    'getTimeOffRequestedListPaged',
    () => api.getTimeOffRequestedListPaged({ start: 0, length: 10 }),
    'GET',
    'employee/time-off-requested/list?start=0&length=10',
  ],
  [
    'approveTimeOffRequested',
    () => api.approveTimeOffRequested({ id: 3, notes: 'ok' }),
    'POST',
    'employee/time-off-requested/approve',
    { body: { id: 3, notes: 'ok' } },
  ],
  [
    'rejectTimeOffRequested',
    () => api.rejectTimeOffRequested({ id: 3, reason_reject: 'no' }),
    'POST',
    'employee/time-off-requested/reject',
    { body: { id: 3, reason_reject: 'no' } },
  ],
  ['getExitClearenceUser', () => api.getExitClearenceUser(), 'GET', 'employee/exit-clearence/user'],
  ['getExitClearenceList', () => api.getExitClearenceList(), 'GET', 'employee/exit-clearence/list'],
  [
    'getExitClearenceDetail',
    () => api.getExitClearenceDetail({ id: 1 }),
    'POST',
    'employee/exit-clearence/detail',
    { body: { id: 1 } },
  ],
  [
    'postExitClearence',
    () => api.postExitClearence({ plan_date: '2027-01-31', reason: 'r', notes: 'n' }),
    'POST',
    'employee/exit-clearence/post',
    { body: { plan_date: '2027-01-31', reason: 'r', notes: 'n' } },
  ],
  [
    'updateExitClearence',
    () => api.updateExitClearence({ id: 2, plan_date: 'd', reason: 'r', notes: 'n' }),
    'POST',
    'employee/exit-clearence/post',
    { body: { id: 2, plan_date: 'd', reason: 'r', notes: 'n' } },
  ],
  [
    'approveExitClearence',
    () => api.approveExitClearence({ id: 2 }),
    'POST',
    'employee/exit-clearence/approve',
    { body: { id: 2 } },
  ],
  [
    'rejectExitClearence',
    () => api.rejectExitClearence({ id: 2, reason_reject: 'no' }),
    'POST',
    'employee/exit-clearence/reject',
    { body: { id: 2, reason_reject: 'no' } },
  ],
  [
    'cancelExitClearence',
    () => api.cancelExitClearence({ id: 2 }),
    'POST',
    'employee/exit-clearence/cancel',
    { body: { id: 2 } },
  ],
  ['getPayslipList', () => api.getPayslipList(), 'GET', 'employee/payslip/list'],
  ['getPayslipDetail', () => api.getPayslipDetail(8), 'GET', 'employee/payslip/detail?id=8'],
  ['downloadPayslip', () => api.downloadPayslip(8), 'GET', 'employee/payslip/download?id=8'],
  [
    'getStoreListSPV',
    () => api.getStoreListSPV({ start: 0, length: 10, search: 'ind' }),
    'GET',
    'employee/store/list?start=0&length=10&search=ind',
  ],
  ['getStoreDetail', () => api.getStoreDetail(5), 'GET', 'employee/store/detail?id=5'],
  ['getStoreAccounts', () => api.getStoreAccounts(), 'GET', 'employee/store/account'],
  [
    'submitStore',
    () => api.submitStore({ name: 'Toko' }),
    'POST',
    'employee/store/post',
    { body: { name: 'Toko' } },
  ],
  [
    'updateStore',
    () => api.updateStore({ id: 5, name: 'Toko' }),
    'POST',
    'employee/store/post',
    { body: { id: 5, name: 'Toko' } },
  ],
  ['getCountries', () => api.getCountries(), 'GET', 'country/get'],
  ['getProvincesByCountry', () => api.getProvincesByCountry(1), 'GET', 'province/get-by-country/1'],
  ['getCitiesByProvince', () => api.getCitiesByProvince(31), 'GET', 'city/get-by-province/31'],
  ['getDistrictsByCity', () => api.getDistrictsByCity(3171), 'GET', 'district/get-by-city/3171'],
  [
    'getVillagesByDistrict',
    () => api.getVillagesByDistrict(317101),
    'GET',
    'village/get-by-district/317101',
  ],
  [
    'getPostalCodesByRegion',
    () => api.getPostalCodesByRegion({ village_id: 9 }),
    'POST',
    'postal-code/get-by-region',
    { body: { village_id: 9 } },
  ],
  [
    'getTeamMemberList',
    () => api.getTeamMemberList({ start: 0, length: 10 }),
    'GET',
    'employee/employee/list?start=0&length=10',
  ],
  [
    'getTeamMemberList without query',
    () => api.getTeamMemberList(),
    'GET',
    'employee/employee/list',
  ],
  ['getEmployeeDetail', () => api.getEmployeeDetail(12), 'GET', 'employee/employee/detail?id=12'],
  [
    'inactiveEmployee',
    () => api.inactiveEmployee(12),
    'POST',
    'employee/employee/inactive',
    { body: { id: 12 } },
  ],
];

/**
 * A text body is parsed, so key order and spacing don't count in the comparison. Any other body
 * passes through as it is; an absent one then fails as undefined against the expected object
 * instead of breaking JSON.parse.
 */
function jsonBody(req: RecordedRequest): unknown {
  return typeof req.body === 'string' ? JSON.parse(req.body) : req.body;
}

describe('every operation', () => {
  // The bearer check below depends on this token. The arrow hands back what seedSession returns,
  // so Jest waits for it if that is a promise.
  beforeEach(() => seedSession({ authToken: 'tok' }));

  // The default covers rows of four elements. A parameter with a default also doesn't count in the
  // function's length, so Jest doesn't take the missing fifth element for a `done` callback and
  // wait for it.
  it.each(ROWS)('%s', async (_name, call, method, path, expected = {}) => {
    const { requests } = installFetch();
    // A rejection fails the row, so the double's standard reply has to satisfy the strict
    // operations too: handleWhatsAppLogin throws unless status is true and http_code is 200.
    await call();
    // Exactly one request: a silent retry or an additional lookup would fail here, and the checks
    // below can rely on the first entry.
    expect(requests).toHaveLength(1);
    const [req] = requests;
    expect(req.method).toBe(method);
    expect(req.url).toBe(BASE + path);
    // Holds for the sign-in and registration rows as well: with a stored token, they send it like
    // the others.
    expect(req.headers.Authorization).toBe('Bearer tok');
    // The payload kind decides the content type to expect. It also tells the two checkout rows
    // apart, which share a method and a path.
    if (expected.parts) {
      expect(req.headers['Content-Type']).toBe('multipart/form-data');
      // Parts are compared as an ordered list of name and value pairs, so a reordered or
      // additional field fails.
      expect(formParts(req.body)).toEqual(expected.parts);
    } else if (expected.body) {
      expect(req.headers['Content-Type']).toBe('application/json');
      // toEqual treats an undefined property as absent, and JSON drops it anyway, so the `notes:
      // undefined` of the checkout without a photo needs no entry in the expected body.
      expect(jsonBody(req)).toEqual(expected.body);
    } else {
      // An empty object sent as the body would fail here, so a GET row also proves that its values
      // went into the address and not into a payload.
      expect(req.body).toBeUndefined();
    }
  });
});

describe('time-off table request', () => {
  // The getTimeOffRequestList row takes its expected body from timeOffListRequest itself, so it
  // only proves that the body is sent unchanged. The values inside are pinned down here.
  it('has the defaults: ten text-valued columns, newest first, first ten', () => {
    const body = api.timeOffListRequest() as Record<string, unknown>;
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as the set.
    expect(Object.keys(body)).toEqual(['draw', 'columns', 'order', 'start', 'length', 'search']);
    // Numbers and booleans travel as text: '0' and 'false', not 0 and false. The order entry
    // points into the column list by index: column '2' is created_at, and 'desc' on it puts the
    // newest first.
    expect(body).toMatchObject({
      draw: '1',
      order: [{ column: '2', dir: 'desc' }],
      start: '0',
      length: '10',
      search: { value: '', regex: 'false' },
    });
    const columns = body.columns as Record<string, unknown>[];
    // The position of a name matters, because `order` refers to columns by index. A column
    // inserted before created_at would make '2' sort by something else. The full list also fixes
    // the count at ten.
    expect(columns.map((c) => c.name)).toEqual([
      '',
      '',
      'created_at',
      'time_off_type_$_name',
      'time_off_request_type',
      'start_date',
      'end_date',
      'attachment_file',
      'notes',
      'status',
    ]);
    // The first column can be neither searched nor sorted, and its name is empty although its data
    // key is 'no'.
    expect(columns[0]).toEqual({
      data: 'no',
      name: '',
      searchable: 'false',
      orderable: 'false',
      search: { value: '', regex: 'false' },
    });
    // The last column shows the other setting, with searching and sorting on and the same text for
    // data and name.
    expect(columns[9]).toEqual({
      data: 'status',
      name: 'status',
      searchable: 'true',
      orderable: 'true',
      search: { value: '', regex: 'false' },
    });
  });

  // The merge is shallow: an override replaces the whole value of its key. A caller who changes
  // one part of `search` has to give the other parts too.
  it('lays overrides over the defaults whole, and adds new keys', () => {
    const body = api.timeOffListRequest({ start: '10', search: { value: 'sick' }, extra: 1 });
    // length was not overridden and keeps its default '10', while start moves from '0' to '10',
    // which asks for the second page of ten.
    expect(body).toMatchObject({ start: '10', length: '10', search: { value: 'sick' }, extra: 1 });
    // toMatchObject ignores surplus properties, so a default regex left inside `search` would pass
    // the line above. This check shows that the default object is gone and not merged.
    expect((body.search as Record<string, unknown>).regex).toBeUndefined();
  });
});

describe('help links', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the console quiet and records the calls, because the failing cases also check the
    // logged line.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real console.log back, so the next test starts with a fresh spy and no earlier calls.
  afterEach(() => log.mockRestore());

  it('gives the link on status true and 200', async () => {
    installFetch({
      body: { status: true, http_code: 200, message: 'ok', data: 'https://wa.me/628' },
    });
    // The redirect operation unwraps the envelope and gives `data` alone; handleWhatsAppLogin
    // gives the whole envelope.
    await expect(api.handleWhatsAppRedirect(1)).resolves.toBe('https://wa.me/628');
  });

  // The first case passes the http_code check and fails on status, and its own message wins. The
  // second has no message, so the fallback text is used. The third has no answer at all: the
  // request resolves without one, and the caller sees the fallback, not 'offline'.
  it.each([
    [
      'status false with 200',
      { status: 200, body: { status: false, http_code: 200, message: 'No admin on duty' } },
      'No admin on duty',
    ],
    [
      'no message',
      { status: 500, body: { status: false, http_code: 500 } },
      'Failed to fetch WhatsApp link',
    ],
    ['no answer', new TypeError('offline'), 'Failed to fetch WhatsApp link'],
  ])('fails on %s', async (_name, reply, message) => {
    // The table mixes reply objects with an Error, so the cast lets one call take either.
    installFetch(reply as never);
    // A string given to toThrow only has to occur within the message; the log check on the next
    // line compares the text exactly.
    await expect(api.handleWhatsAppRedirect(1)).rejects.toThrow(message);
    // The failure is logged with its label and then thrown again, so the caller still gets it. The
    // second argument is the message text, not the Error object.
    expect(log).toHaveBeenCalledWith('Error in handleWhatsAppRedirect:', message);
  });

  it('the login link fails with its own fallback text', async () => {
    // The reply is plain text, not an envelope, so there is no message to pass on. The expected
    // text contains 'login', which the redirect's fallback lacks, so swapping the two would fail.
    installFetch({ status: 500, text: 'down' });
    await expect(api.handleWhatsAppLogin()).rejects.toThrow('Failed to fetch WhatsApp login link');
  });
});

describe('payslip download', () => {
  // Two calls in one test: the first has an answer and gives its `data` without the envelope, the
  // second has none and must reject.
  it('gives the data, and fails with its console text without an answer', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetch({
      body: { status: true, http_code: 200, message: '', data: { file_url: 'https://x/p.pdf' } },
    });
    await expect(api.downloadPayslip(1)).resolves.toEqual({ file_url: 'https://x/p.pdf' });
    // From here on fetch fails as it does without a network, which replaces the good reply above.
    installFetch(new TypeError('offline'));
    // No text is asked of the rejection itself; the wording is checked in the logged line.
    await expect(api.downloadPayslip(1)).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('Error downloading payslip:', 'No answer from the server');
    log.mockRestore();
  });
});

describe('values from outside stay one value in the address', () => {
  // Gives the part of the address after BASE for the first request. The outcome of the call
  // doesn't matter here, so a rejection is swallowed. If nothing was sent, requests[0] is
  // undefined and reading its url fails the test.
  const sent = async (call: () => Promise<unknown>) => {
    const { requests } = installFetch();
    await call().catch(() => {});
    return requests[0].url.slice(BASE.length);
  };

  // Each value holds a character with a meaning in addresses. Unencoded, '8001&id=8008' would add
  // a second id; encoded, it stays one value, '8001%26id%3D8008'. In a path the slashes matter:
  // '../../auth/logout' becomes '..%2F..%2Fauth%2Flogout', a single segment, because encoding
  // leaves dots alone but turns each slash into %2F.
  it.each([
    [() => api.getPayslipDetail('8001&id=8008'), 'employee/payslip/detail?id=8001%26id%3D8008'],
    [() => api.downloadPayslip('8#x'), 'employee/payslip/download?id=8%23x'],
    [() => api.getStoreDetail('1 2'), 'employee/store/detail?id=1%202'],
    [() => api.getEmployeeDetail('5?x=1'), 'employee/employee/detail?id=5%3Fx%3D1'],
    [() => api.getConfigProject('3&a=b'), 'project/get?id=3%26a%3Db'],
    [() => api.handleWhatsAppRedirect('1&user=2'), 'whatsapp/help/home?user=1%26user%3D2'],
    [() => api.getProductBrand('1&x'), 'product-brand/get?project_id=1%26x'],
    [
      () => api.getCitiesByProvince('../../auth/logout'),
      'city/get-by-province/..%2F..%2Fauth%2Flogout',
    ],
    [() => api.getProductItemByName('a/b', '7?'), 'product-item/get-by-name/a%2Fb/7%3F'],
  ])('case %#', async (call, path) => {
    // Operations that log their failures would otherwise print during the run, since `sent`
    // swallows only the rejection.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await sent(call)).toBe(path);
  });

  // Encoding can't help with these values. '.' and '..' come out unchanged, and address resolution
  // treats them as steps through the path; an empty id leaves no segment, and a missing one would
  // turn into the word 'undefined'. The product lookup has two segments, so each position is
  // tried.
  it.each([
    ['an empty id', () => api.getProvincesByCountry('')],
    ['no id', () => api.getCitiesByProvince(undefined)],
    ['"."', () => api.getDistrictsByCity('.')],
    ['".."', () => api.getProvincesByCountry('..')],
    ['".." as a product name', () => api.getProductItemByName('..', 4)],
    ['"." as a project', () => api.getProductItemByName('Susu', '.')],
  ])('%s is refused: nothing is sent and the call fails', async (_name, call) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { requests } = installFetch();
    // `rejects` needs a promise, so the refusal has to arrive as a rejection; an error thrown
    // straight from the call would end the test before this check.
    await expect(call()).rejects.toThrow(/Not a path segment/);
    // Shows that the refusal comes before the request and not from a reply to it.
    expect(requests).toEqual([]);
  });

  // Marks the limit of the refusal: just the exact '.' and '..' are special, so '...' and '.x' go
  // through. The number 0 is falsy but a real id, and is sent as '0'.
  it.each([
    ['...', 'village/get-by-district/...'],
    ['.x', 'village/get-by-district/.x'],
    [0, 'village/get-by-district/0'],
  ])('%j is a plain segment', async (id, path) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await sent(() => api.getVillagesByDistrict(id))).toBe(path);
  });
});
