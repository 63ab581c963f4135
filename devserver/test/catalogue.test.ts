// Every read operation of the catalogue answers with an envelope carrying the fields the screens read.
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { failed, hasKeys, okData, useServer, type Call } from './helpers';

/**
 * Assigned while the suite below is being collected, so the before hook and each test body can
 * already use it.
 */
let s: ReturnType<typeof useServer>;
/**
 * Filled by the before hook and undefined until then. Read it only inside a running test, never
 * while tests are being registered.
 */
let tokens: { employee: string; supervisor: string };

/**
 * The two signed-in values double as keys of tokens; 'public' has no entry there and means the
 * call goes out without a token.
 */
type Who = 'employee' | 'supervisor' | 'public';

/**
 * One catalogue case. check receives the data already taken out of the answer by okData and
 * reports a problem by throwing; whatever it returns is ignored, so a one-line arrow around an
 * assertion is enough.
 */
type Row = [who: Who, method: string, path: string, call: Call, check: (data: any) => void];

/**
 * Fails on null, on an object and on an empty array alike, so a case using it also proves that the
 * seed has data for that read. The optional chaining covers undefined, for which JSON.stringify
 * gives no string to cut.
 */
const first = (list: unknown) => {
  assert.ok(
    Array.isArray(list) && list.length > 0,
    `expected a non-empty list, got ${JSON.stringify(list)?.slice(0, 200)}`,
  );
  // The cast hands the element back as unknown rather than any, so a caller that reads its
  // properties has to state the shape it expects.
  return (list as unknown[])[0];
};
/**
 * Checks the paged shape and returns the first row. recordsFiltered counts matches beyond the
 * current page, so 25 with 10 rows passes while 9 with 10 rows fails. An empty page fails too,
 * through first.
 */
const paged = (data: { data: unknown[]; recordsFiltered: number }) => {
  assert.ok(Array.isArray(data.data));
  assert.equal(typeof data.recordsFiltered, 'number');
  assert.ok(data.recordsFiltered >= data.data.length);
  return first(data.data);
};
/**
 * Demands a full loopback address with a port, so a bare path such as /files/uploads/1/a.png
 * fails. A missing url becomes the text 'undefined' and fails the same pattern.
 */
const absolute = (url: unknown) => assert.match(String(url), /^http:\/\/127\.0\.0\.1:\d+\/files\//);

const EMPLOYEE = [
  'id',
  'name',
  'username',
  'email',
  'phone',
  'place_of_birth',
  'date_of_birth',
  'gender',
  'national_identity_number',
  'passport_number',
  'blood_type',
  'marital_status',
  'level',
  'nik',
  'device_id',
];
/**
 * The employee's own account view carries bank_id; the supervisor's employee detail further down
 * expects bank_name instead, which is why that case has its own list.
 */
const PAYROLL = [
  'bpjs_ketenagakerjaan',
  'bpjs_kesehatan',
  'npwp',
  'bank_account',
  'bank_account_holder',
  'bank_id',
];
/**
 * The _$_ in a name is part of one flat key, not a path into a nested object. The supervisor's
 * list adds the requester's name to these.
 */
const TIME_OFF = [
  'id',
  'time_off_type_$_name',
  'time_off_request_type',
  'start_date',
  'end_date',
  'status',
  'notes',
  'attachment_file',
];
/**
 * A century-wide range keeps the cases independent of the day the seed is built for. Only the
 * attendance reads take these hyphenated names; the report reads spell their dates start_date or
 * startDate, so they can't share it.
 */
const wide = { 'start-date': '2000-01-01', 'end-date': '2100-01-01' };

/**
 * Cases run in this order against one server that is reset only once, before the first. A case
 * that changed data would therefore be felt by the ones after it; the POST entries here are
 * lookups and checks. The same path may appear several times with different parameters.
 */
const rows: Row[] = [
  ['public', 'GET', 'whatsapp/help/login', {}, (d) => assert.match(d, /^https:\/\/wa\.me\/62\d+/)],
  [
    'employee',
    'GET',
    'whatsapp/help/home',
    { query: { user: 101 } },
    (d) => assert.match(d, /^https:\/\/wa\.me\//),
  ],
  [
    'employee',
    'GET',
    'employee/account/detail',
    {},
    (d) => {
      hasKeys(d, [
        'employee',
        'user_payroll',
        'user_role_name',
        'user_tl_name',
        'country_name',
        'province_name',
        'city_name',
        'project_name',
      ]);
      hasKeys(d.employee, EMPLOYEE, 'employee');
      hasKeys(d.user_payroll, PAYROLL, 'user_payroll');
      assert.equal(d.user_tl_name, 'Siti Rahayu');
    },
  ],
  [
    'employee',
    'GET',
    'bank/get',
    {},
    (d) => {
      // Ids must be JSON numbers: 7 passes, '7' does not.
      hasKeys(first(d), ['id', 'name']);
      assert.equal(typeof d[0].id, 'number');
    },
  ],
  [
    'employee',
    'GET',
    'employee/home',
    {},
    (d) => {
      hasKeys(d, ['user_name', 'sayCurrentTime', 'current_day', 'current_date', 'android_version']);
      assert.equal(d.user_name, 'Budi Santoso');
    },
  ],
  ['employee', 'GET', 'employee/attendance-check-in', {}, (d) => assert.equal(d, null)],
  [
    'employee',
    'GET',
    'employee/attendance-type',
    {},
    (d) => {
      // More than two entries, with both named types among them, means at least one further type
      // has to exist.
      const names = d.map((t: { name: string }) => t.name);
      assert.ok(
        names.includes('Visit') && names.includes('Sick') && names.length > 2,
        names.join(),
      );
      assert.ok(d.every((t: { id: unknown }) => typeof t.id === 'number'));
    },
  ],
  [
    'employee',
    'POST',
    'store/get-per-project',
    { json: { user_id: 101, project_id: 11, searchTerm: '' } },
    (d) => {
      // An empty searchTerm must act as no filter at all, so a non-empty list is required.
      hasKeys(first(d), ['id', 'name']);
    },
  ],
  [
    'employee',
    'POST',
    'store/get-per-project',
    { json: { user_id: 101, project_id: 11, searchTerm: 'scbd' } },
    (d) => {
      // The length test comes first because every() is true for an empty array. The lower-case
      // term has to find names in any case, such as 'Electronic City SCBD'.
      assert.ok(d.length >= 1 && d.every((x: { name: string }) => /scbd/i.test(x.name)));
      // Store 1001 is also the one used by the location check and the store detail case, so
      // changing its seed affects all three.
      assert.equal(d[0].id, 1001);
    },
  ],
  [
    'employee',
    'POST',
    'attendance/check-lat-long-store',
    { json: { store_id: 1001, latitude: -6.2253, longitude: 106.809, user_id: 101 } },
    () => {},
  ],
  [
    'employee',
    'GET',
    'project/get',
    { query: { id: 11 } },
    (d) => {
      // These switches travel as the numbers 0 and 1. The comparison is strict, so true, '1' or a
      // missing key fails, and the message names the key.
      for (const k of [
        'check_in_by_latitude_longitude',
        'check_out_by_latitude_longitude',
        'check_out_with_photo',
        'cannot_delete_report',
      ]) {
        assert.ok(d[k] === 0 || d[k] === 1, `${k} = ${d[k]}`);
      }
    },
  ],
  [
    'employee',
    'GET',
    'employee/attendance-list',
    { query: { 'attendance-start': '', 'attendance-end': '', 'attendance-task': '' } },
    (d) => {
      // Entries come grouped by day, and total must equal the number of entries in that day's
      // group. The blank filters in the query must not empty the list.
      const day = first(d.attendance) as { date: string; total: number; data: unknown[] };
      assert.equal(day.total, day.data.length);
      hasKeys(first(day.data), [
        'id',
        'attendance_check_in_out_id',
        'attendance_type_name',
        'attendance_type_type',
        'photo_thumbs',
        'store_name',
        'checkin_time',
        'attendance_check_in_out_check_out_time',
        'notes',
        'attachment_file',
        'attendance_date',
      ]);
      hasKeys(first(d.attendance_type), ['id', 'name']);
      // The sick entry may lie on any day, so the day groups are flattened before the search.
      const entries = d.attendance.flatMap(
        (x: { data: { attendance_type_name: string; attachment_file: string }[] }) => x.data,
      );
      // If no sick entry exists, find gives undefined and reading its attachment throws, which
      // fails the case as well.
      absolute(
        entries.find((e: { attendance_type_name: string }) => e.attendance_type_name === 'Sick')
          .attachment_file,
      );
    },
  ],
  [
    'employee',
    'GET',
    'employee/activity-log',
    {},
    (d) => hasKeys(first(d), ['id', 'time', 'type', 'label', 'color']),
  ],
  ['employee', 'GET', 'employee/annual-leave', {}, (d) => hasKeys(d, ['remaining'])],
  ['employee', 'GET', 'employee/time-off-today', {}, (d) => assert.ok(Array.isArray(d))],
  [
    'supervisor',
    'GET',
    'employee/attendance/list',
    { query: { ...wide, start: 0, length: 10 } },
    (d) => {
      hasKeys(paged(d), [
        'id',
        'user_$_name',
        'user_$_username',
        'user_$_email',
        'user_role_$_name',
        'photo_thumbs',
        'attendance_date',
        'check_in_time',
        'attendance_check_in_out_$_check_out_time',
        'attendance_type_$_name',
        'store_$_name',
        'project_$_name',
        'area',
        'source',
        'latitude',
        'longitude',
        'latitude_longitude',
      ]);
      // Not every row needs check-out coordinates, but at least one on this first page of ten must
      // have them; otherwise the next line throws on undefined.
      const withOut = d.data.find(
        (r: { check_out_latitude_longitude?: string }) => r.check_out_latitude_longitude,
      );
      // Latitude and longitude share one string with a comma and exactly one space: '-6.2253,
      // 106.809' passes, '-6.2253,106.809' does not.
      assert.match(withOut.check_out_latitude_longitude, /^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/attendance/tracking',
    {},
    (d) => hasKeys(first(d), ['user_$_name', 'latitude', 'longitude']),
  ],
  [
    'supervisor',
    'GET',
    'employee/attendance/export-excel',
    { query: { ...wide, sortc: 'attendance.created_at', sorts: 'asc' } },
    (d) => absolute(d.url),
  ],
  [
    'supervisor',
    'GET',
    'employee/attendance/export-excel-without-image',
    { query: { ...wide, sortc: 'attendance.created_at', sorts: 'asc', project: 0 } },
    (d) => {
      absolute(d.url);
      // The suffix tells this file from the export with images. The pattern is anchored at the
      // end, so nothing may follow the extension, not even a query string.
      assert.match(d.url, /_no_image\.xlsx$/);
    },
  ],
  [
    'employee',
    'POST',
    'report-type/get-by-project',
    { json: { project_id: 11 } },
    (d) => {
      // The project must offer these four types, and the next assertion wants at least one id
      // outside them; a list of exactly 36, 39, 40 and 41 fails.
      const ids = d.map((t: { id: number }) => t.id);
      for (const id of [36, 39, 40, 41]) assert.ok(ids.includes(id), `type ${id}`);
      assert.ok(
        ids.some((id: number) => ![36, 39, 40, 41].includes(id)),
        'a generic type',
      );
      hasKeys(d[0], ['id', 'name']);
    },
  ],
  [
    'employee',
    'POST',
    'employee/report/form',
    { json: { report_type_id: 42 } },
    (d) => {
      // This loop would pass on an empty form; the field types required below are what rule that
      // out.
      for (const f of d) hasKeys(f, ['name', 'label', 'type', 'required', 'readonly'], f.name);
      const types = new Set(d.map((f: { type: string }) => f.type));
      for (const t of ['text', 'number', 'select', 'file', 'textarea'])
        assert.ok(types.has(t), `field type ${t}`);
      // className is optional and may hold several classes, hence the substring test. One disabled
      // field is enough.
      assert.ok(d.some((f: { className?: string }) => f.className?.includes('disabled')));
    },
  ],
  [
    'employee',
    'GET',
    'employee/report/list',
    { query: { start_date: '2000-01-01', end_date: '2100-01-01' } },
    (d) => {
      // Here form_label and report arrive as real arrays, unlike the supervisor's report-input
      // list, where both are JSON text.
      const r = first(d) as { form_label: string[]; report: unknown[] };
      hasKeys(r, [
        'id',
        'date',
        'attendance_date',
        'report_type_name',
        'project_name',
        'store_name',
        'source',
        'attendance_photo_thumbs',
        'form_label',
        'report',
        'total_value',
      ]);
      assert.ok(Array.isArray(r.form_label) && Array.isArray(r.report));
      // Expects text like '5 March 2024, 08:30'; an ISO date fails. The double cast is needed
      // because the type given to r above doesn't mention attendance_date.
      assert.match(
        String((r as unknown as { attendance_date: string }).attendance_date),
        /^\d{1,2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/,
      );
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/report-input/list',
    { query: { start: 0, length: 10, startDate: '2000-01-01', endDate: '2100-01-01' } },
    (d) => {
      // With start and length this path answers with a page object; the next case calls it without
      // parameters and expects a plain array whose rows have other keys.
      const r = paged(d) as { report: string; form_label: string };
      hasKeys(r, [
        'id',
        'project_$_name',
        'report_type_$_name',
        'store_$_name',
        'user_$_name',
        'form_label',
        'report',
      ]);
      // Parsing throws if the server sends an object instead of JSON text, so the encoding itself
      // is under test.
      const values = JSON.parse(r.report);
      // The truthiness test is needed because typeof null is also 'object', and arrays have to be
      // excluded separately.
      assert.ok(values && typeof values === 'object' && !Array.isArray(values));
      // Labels and values must pair up: three values need three labels.
      assert.equal(JSON.parse(r.form_label).length, Object.keys(values).length);
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/report-input/list',
    {},
    (d) =>
      hasKeys(first(d), [
        'id',
        'report_type',
        'status',
        'employee_name',
        'store_name',
        'value',
        'date',
      ]),
  ],
  [
    'employee',
    'GET',
    'product-item/get',
    { query: { project_id: 11, name: '' } },
    (d) => {
      hasKeys(first(d), [
        'id',
        'name',
        'product_brand_name',
        'product_type_name',
        'product_category_name',
        'price',
      ]);
    },
  ],
  [
    'employee',
    'GET',
    'product-item/get',
    { query: { project_id: 11, name: 'oled' } },
    (d) =>
      assert.deepEqual(
        d.map((p: { name: string }) => p.name),
        ['LG OLED 55 C1'],
      ),
  ],
  [
    'employee',
    'GET',
    'product-item/get',
    { query: { product_brand: 'Samsung' } },
    (d) => {
      // More than one match is required, since every() alone would accept an empty answer. This
      // query names no project, so the brand filter has to work without one.
      assert.ok(
        d.length > 1 &&
          d.every((p: { product_brand_name: string }) => p.product_brand_name === 'Samsung'),
      );
    },
  ],
  [
    'employee',
    'GET',
    'product-item/get-by-name/UA43T6500/11',
    {},
    (d) => assert.equal(d.product_type_name, 'LED TV'),
  ],
  [
    'employee',
    'GET',
    `product-item/get-by-name/${encodeURIComponent('Polytron PLD 32/HD Digital TV')}/11`,
    {},
    (d) => assert.equal(d.price, 1899000),
  ],
  [
    'employee',
    'GET',
    'product-brand/get',
    { query: { project_id: 11 } },
    (d) => hasKeys(first(d), ['id', 'product_brand_name', 'name']),
  ],
  [
    'employee',
    'GET',
    'employee/time-off-request/type',
    {},
    (d) => {
      // The three ids must be present, but further types may follow without breaking the case.
      const ids = d.map((t: { id: number }) => t.id);
      for (const id of [1, 2, 3]) assert.ok(ids.includes(id));
      assert.ok(d.some((t: { name: string }) => t.name === 'Sick'));
      hasKeys(d[0], ['id', 'name', 'time_off_config_type']);
    },
  ],
  [
    'employee',
    'GET',
    'employee/time-off-request/detail',
    {},
    (d) => {
      hasKeys(d, [
        'remaining_time_off',
        'request_time_off_annual_leave',
        'request_time_off_personal_leaves_used',
        'request_time_off_sick_used',
        'request_time_off_special_leaves_used',
        'time_off_config',
      ]);
      hasKeys(d.time_off_config, [
        'attachment_file_mandatory_for_annual_leave',
        'attachment_file_mandatory_for_sick_leave',
        'attachment_file_mandatory_for_special_leave',
      ]);
      // The seed has to leave this employee some leave; a balance of zero fails.
      assert.ok(d.remaining_time_off > 0);
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/time-off-requested/summary',
    {},
    (d) => {
      // Counters must be numbers, so '3' fails. Only the first also has to be above zero, which
      // needs at least one open request in the seed.
      for (const k of [
        'request_time_off_request',
        'request_time_off_approve',
        'request_time_off_reject',
      ])
        assert.equal(typeof d[k], 'number');
      assert.ok(d.request_time_off_request > 0);
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/time-off-requested/list',
    {},
    (d) => hasKeys(first(d.data), [...TIME_OFF, 'user_$_name']),
  ],
  [
    'supervisor',
    'GET',
    'employee/time-off-requested/list',
    { query: { start: 0, length: 2 } },
    (d) => assert.equal(d.data.length, 2),
  ],
  ['employee', 'GET', 'employee/exit-clearence/user', {}, (d) => assert.equal(d, null)],
  [
    'supervisor',
    'GET',
    'employee/exit-clearence/list',
    {},
    (d) => {
      hasKeys(first(d.data), [
        'id',
        'user_$_name',
        'status',
        'plan_date',
        'reason',
        'notes',
        'created_date',
      ]);
    },
  ],
  [
    'supervisor',
    'POST',
    'employee/exit-clearence/detail',
    { json: { id: 6001 } },
    (d) => assert.equal(d.status, 'Request'),
  ],
  [
    'employee',
    'GET',
    'employee/payslip/list',
    {},
    (d) => {
      hasKeys(first(d), ['id', 'period', 'period_start', 'period_end', 'payslip_upload_file']);
      // Looks for the first payslip that has a file, because checking the url on each row would
      // fail on the periods without one.
      absolute(
        d.find((p: { payslip_upload_file: string }) => p.payslip_upload_file).payslip_upload_file,
      );
      // A period without a file sends an empty string, not null and not a missing key.
      assert.ok(
        d.some((p: { payslip_upload_file: string }) => p.payslip_upload_file === ''),
        'a period without file yet',
      );
    },
  ],
  [
    'employee',
    'GET',
    'employee/payslip/detail',
    { query: { id: 8001 } },
    (d) => hasKeys(d, ['id', 'period', 'take_home_pay']),
  ],
  [
    'employee',
    'GET',
    'employee/payslip/download',
    { query: { id: 8001 } },
    (d) => absolute(d.file_url),
  ],
  [
    'supervisor',
    'GET',
    'employee/store/list',
    { query: { start: 0, length: 10 } },
    (d) => {
      // Rows carry place names under the _$_ keys as well as raw ids such as city_id, and the
      // postal code under both spellings.
      hasKeys(paged(d), [
        'id',
        'name',
        'project_$_name',
        'village_$_name',
        'district_$_name',
        'city_$_name',
        'province_$_name',
        'country_$_name',
        'latitude',
        'longitude',
        'postal_code_$_postal_code',
        'created_date',
        'updated_date',
        'account_id',
        'description',
        'country_id',
        'province_id',
        'city_id',
        'district_id',
        'village_id',
        'postal_code',
        'address',
      ]);
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/store/detail',
    { query: { id: 1001 } },
    (d) => assert.equal(d.name, 'Electronic City SCBD'),
  ],
  ['supervisor', 'GET', 'employee/store/account', {}, (d) => hasKeys(first(d), ['id', 'name'])],
  [
    'supervisor',
    'GET',
    'country/get',
    {},
    (d) => assert.ok(d.some((c: { name: string }) => c.name.toLowerCase() === 'indonesia')),
  ],
  [
    'supervisor',
    'GET',
    'province/get-by-country/1',
    {},
    (d) => assert.ok(d.some((p: { name: string }) => p.name === 'DKI Jakarta')),
  ],
  [
    'supervisor',
    'GET',
    'city/get-by-province/31',
    {},
    (d) => assert.ok(d.some((c: { name: string }) => c.name === 'Jakarta Selatan')),
  ],
  ['supervisor', 'GET', 'district/get-by-city/3171', {}, (d) => hasKeys(first(d), ['id', 'name'])],
  [
    'supervisor',
    'GET',
    'village/get-by-district/317401',
    {},
    (d) => {
      // One entry per village, in this order, so a shared code repeats. The postal-code case for
      // the same district expects the repeats gone.
      assert.deepEqual(
        d.map((v: { postal_code: string }) => v.postal_code),
        ['11470', '11470', '11450'],
      );
    },
  ],
  [
    'supervisor',
    'GET',
    'village/get-by-district/327602',
    {},
    (d) => assert.ok(d.some((v: { postal_code: string }) => v.postal_code === '')),
  ],
  [
    'supervisor',
    'POST',
    'postal-code/get-by-region',
    { json: { district_id: 317401 } },
    (d) => {
      // Same district as the village case above, but each code once, in order of first appearance:
      // 11470, 11470, 11450 becomes 11470, 11450.
      assert.deepEqual(
        d.map((p: { postal_code: string }) => p.postal_code),
        ['11470', '11450'],
      );
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/employee/list',
    { query: { start: 0, length: 10 } },
    (d) => {
      // Paging parameters select this page object; without them the same path must give a plain
      // array with position in place of the role key.
      hasKeys(paged(d), [
        'id',
        'name',
        'user_role_$_name',
        'email',
        'phone',
        'project_$_name',
        'created_date',
      ]);
    },
  ],
  [
    'supervisor',
    'GET',
    'employee/employee/list',
    {},
    (d) => hasKeys(first(d), ['id', 'name', 'position', 'email']),
  ],
  [
    'supervisor',
    'GET',
    'employee/employee/detail',
    { query: { id: 201 } },
    (d) => {
      hasKeys(d.employee, [
        'name',
        'username',
        'email',
        'phone',
        'user_role_name',
        'place_of_birth',
        'date_of_birth',
        'gender',
        'blood_type',
        'marital_status',
        'national_identity_number',
        'passport_number',
        'country_name',
        'province_name',
        'city_name',
        'project_name',
        'project_company',
      ]);
      // Differs from PAYROLL in one key: bank_name instead of bank_id.
      hasKeys(d.user_payroll, [
        'bpjs_ketenagakerjaan',
        'bpjs_kesehatan',
        'npwp',
        'bank_name',
        'bank_account',
        'bank_account_holder',
      ]);
    },
  ],
];

describe('demo backend catalogue', () => {
  // Must run before the hook below, which already calls s.
  s = useServer();
  before(async () => {
    // One reset serves both nested suites, so they share the server's data and these tokens.
    // State.reset empties its token map, so after another reset the tokens would have to be
    // fetched again.
    tokens = await s.reset();
  });

  describe('catalogue reads', () => {
    // The loop runs while tests are being registered, before any hook, so it may build titles but
    // must not touch tokens.
    for (const [who, method, path, call, check] of rows) {
      // The title shows the query, or else the JSON body, which tells apart cases that share a
      // path.
      it(`${who} ${method} ${path} ${call.query || call.json ? JSON.stringify(call.query ?? call.json) : ''}`, async () => {
        // Looked up inside the test body because tokens is still undefined at registration.
        const token = who === 'public' ? undefined : tokens[who];
        // token is spread in last, so it overrides any token a case might put in its call.
        check(okData(await s.api(method, path, { ...call, token })));
      });
    }
  });

  describe('sign-in answer', () => {
    it('carries token, the session user and the menu; the user name matches in any case', async () => {
      // The same account as 'demo.employee' in the refusal test, written in mixed case on purpose.
      const res = await s.api('POST', 'auth/login', {
        json: { username_email: 'DEMO.Employee', password: 'test-pass-123', device_id: 'abc' },
      });
      const d = okData(res);
      // issueToken joins the user id, a bar and 24 random bytes as 48 hex characters, well above
      // the 20 characters without whitespace asked for here.
      assert.match(d.authorization.token, /\S{20,}/);
      hasKeys(d.user, [
        'id',
        'name',
        'username',
        'email',
        'level',
        'user_role_name',
        'project_id',
        'project_name',
        'city_name',
        'province_name',
        'country_name',
      ]);
      // An exact comparison: an extra entry, a missing one or another order fails.
      assert.deepEqual(
        d.menu.map((m: { key: string }) => m.key),
        ['create-report', 'exit-clearence', 'my-payslip'],
      );
    });

    it('gives the supervisor all nine features in an order of its own', async () => {
      const d = okData(
        await s.api('POST', 'auth/login', {
          json: {
            username_email: 'siti.rahayu@kirvan.co.id',
            password: 'test-pass-123',
            device_id: null,
          },
        }),
      );
      // Serves twice below: sorted, as the set of keys the menu must contain, and unsorted, as the
      // order it must differ from.
      const nine = [
        'create-report',
        'attendance-list',
        'report-list',
        'time-off-request',
        'exit-clearence',
        'report-project',
        'my-payslip',
        'employee',
        'store',
      ];
      // positionz wins over position, and an entry with neither sorts last. Because ?? only skips
      // null and undefined, a position of 0 counts: positionz 0 with position 5 sorts at 0.
      const sortKey = (m: { positionz?: number; position?: number }) =>
        m.positionz ?? m.position ?? 9999;
      // Sorts a copy so d.menu stays as received. The filter drops entries outside the nine, such
      // as broadcast, which would otherwise break the comparison.
      const order = [...d.menu]
        .sort((a, b) => sortKey(a) - sortKey(b))
        .map((m: { key: string }) => m.key)
        .filter((k: string) => nine.includes(k));
      // Sorting both sides compares contents regardless of order and still catches a repeated key,
      // since the lengths would differ.
      assert.deepEqual([...order].sort(), [...nine].sort());
      assert.notDeepEqual(order, nine);
      // Named entries carry the app's own English labels; the rest fall back to the app's.
      const named = (d.menu as { key: string; name?: string }[]).filter((m) => m.name);
      // Also fails if some other entry gains a name. The key keeps the spelling 'exit-clearence'
      // while its label reads 'Exit Clearance'.
      assert.deepEqual(Object.fromEntries(named.map((m) => [m.key, m.name])), {
        store: 'Store',
        'my-payslip': 'My Payslip',
        broadcast: 'Broadcast',
        employee: 'Employee',
        'time-off-request': 'Time Off Request',
        'exit-clearence': 'Exit Clearance',
      });
      // The filter above drops blank and absent names alike, so these two assertions make sure
      // that both forms occur. A null name would satisfy neither.
      assert.ok(d.menu.some((m: { name?: string }) => m.name === ''));
      assert.ok(d.menu.some((m: { name?: string }) => m.name === undefined));
    });

    it('refuses wrong credentials with 422, never 401', async () => {
      // In order: wrong password, unknown user, both blank, password left out. All four must give
      // the same message, so the answer doesn't reveal which part was wrong.
      for (const json of [
        { username_email: 'demo.employee', password: 'nope', device_id: 'x' },
        { username_email: 'nobody', password: 'test-pass-123', device_id: 'x' },
        { username_email: '', password: '' },
        { username_email: 'demo.employee' },
      ]) {
        assert.equal(
          failed(await s.api('POST', 'auth/login', { json }), 422),
          'Invalid username or password',
        );
      }
    });
  });
});
