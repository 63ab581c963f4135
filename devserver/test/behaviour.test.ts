// State that changes, refusals of bad input, tokens, paging and uploads kept byte for byte.
import { before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { failed, file, form, jakartaDay, okData, useServer } from './helpers';

// Drives one running server over HTTP as an employee and a supervisor, mostly by changing
// something and reading it back through another operation. Groups that change state reset it
// before each test; the others live with what ran before them, so their tests must not spoil the
// shared tokens.
describe('demo backend behaviour', () => {
  const s = useServer();
  // Replaced at each reset, because a reset drops the tokens handed out earlier.
  let t: { employee: string; supervisor: string };
  before(async () => {
    t = await s.reset();
  });
  // Looks the token up when called, so it picks up the one from the latest reset.
  const as = (who: 'employee' | 'supervisor') => ({ token: t[who] });
  // Fourteen bytes, few enough to compare one by one after a round trip through upload and
  // download.
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 0xff, 0xd9];

  describe('tokens', () => {
    // Every protected operation, at its method and path: a real route answering 401, never 404.
    const PROTECTED: [string, string][] = [
      ['POST', 'auth/logout'],
      ['GET', 'employee/account/detail'],
      ['POST', 'employee/account/submit'],
      ['POST', 'employee/account/change-password'],
      ['GET', 'bank/get'],
      ['GET', 'whatsapp/help/home?user=101'],
      ['GET', 'employee/home'],
      ['GET', 'employee/attendance-check-in'],
      ['GET', 'employee/attendance-type'],
      ['POST', 'store/get-per-project'],
      ['POST', 'attendance/check-lat-long-store'],
      ['POST', 'employee/check-in'],
      ['POST', 'employee/check-out'],
      ['GET', 'employee/attendance-list'],
      ['GET', 'project/get?id=11'],
      ['GET', 'employee/activity-log'],
      ['GET', 'employee/annual-leave'],
      ['GET', 'employee/time-off-today'],
      ['GET', 'employee/attendance/list'],
      ['GET', 'employee/attendance/tracking'],
      ['GET', 'employee/attendance/export-excel'],
      ['GET', 'employee/attendance/export-excel-without-image'],
      ['POST', 'report-type/get-by-project'],
      ['POST', 'employee/report/form'],
      ['POST', 'employee/report/submit'],
      ['GET', 'employee/report/list'],
      ['POST', 'employee/report/delete'],
      ['GET', 'employee/report-input/list'],
      ['GET', 'product-item/get?project_id=11&name='],
      ['GET', 'product-item/get-by-name/UA43T6500/11'],
      ['GET', 'product-brand/get?project_id=11'],
      ['GET', 'product-item/get?product_brand=LG'],
      ['GET', 'employee/time-off-request/type'],
      ['GET', 'employee/time-off-request/detail'],
      ['POST', 'employee/time-off-request/list'],
      ['POST', 'employee/time-off-request/submit'],
      ['POST', 'employee/time-off-request/cancel'],
      ['POST', 'employee/time-off-request/approve'],
      ['POST', 'employee/time-off-request/reject'],
      ['GET', 'employee/time-off-requested/summary'],
      ['GET', 'employee/time-off-requested/list'],
      ['POST', 'employee/time-off-requested/approve'],
      ['POST', 'employee/time-off-requested/reject'],
      ['GET', 'employee/exit-clearence/user'],
      ['GET', 'employee/exit-clearence/list'],
      ['POST', 'employee/exit-clearence/detail'],
      ['POST', 'employee/exit-clearence/post'],
      ['POST', 'employee/exit-clearence/approve'],
      ['POST', 'employee/exit-clearence/reject'],
      ['POST', 'employee/exit-clearence/cancel'],
      ['GET', 'employee/payslip/list'],
      ['GET', 'employee/payslip/detail?id=8001'],
      ['GET', 'employee/payslip/download?id=8001'],
      ['GET', 'employee/store/list'],
      ['GET', 'employee/store/detail?id=1001'],
      ['GET', 'employee/store/account'],
      ['POST', 'employee/store/post'],
      ['GET', 'country/get'],
      ['GET', 'province/get-by-country/1'],
      ['GET', 'city/get-by-province/31'],
      ['GET', 'district/get-by-city/3171'],
      ['GET', 'village/get-by-district/317101'],
      ['POST', 'postal-code/get-by-region'],
      ['GET', 'employee/employee/list'],
      ['GET', 'employee/employee/detail?id=201'],
      ['POST', 'employee/employee/inactive'],
    ];
    it('every protected operation answers 401 with an envelope without a token or with an unknown one', async () => {
      // One test walks the whole table, so the assertion message below names the method and path
      // that failed.
      for (const [method, path] of PROTECTED) {
        // The two cases fail at different points: without a token there is nothing to look up,
        // while the unknown one is looked up and not found.
        for (const token of [undefined, 'not-a-token']) {
          // The empty record is well-formed but lacks what most operations need. A 401 therefore
          // also shows that the token is checked before the handler looks at its input.
          const res = await s.api(method, path, {
            token,
            json: method === 'POST' ? {} : undefined,
          });
          assert.equal(res.status, 401, `${method} ${path}: ${res.text}`);
          assert.deepEqual(res.body, {
            status: false,
            http_code: 401,
            message: 'Unauthenticated.',
            data: null,
          });
        }
      }
    });

    it('sign-out ends the token; an unknown operation is 404', async () => {
      // Signs in separately, because ending the shared employee token would break the tests that
      // follow.
      const token = await s.login('demo.employee');
      // Shows that the token works first; otherwise the 401 after sign-out would prove nothing.
      okData(await s.api('GET', 'employee/home', { token }));
      assert.equal(
        okData(await s.api('POST', 'auth/logout', { token })).message,
        'Successfully signed out',
      );
      failed(await s.api('GET', 'employee/home', { token }), 401);
      // Uses the shared token, which is still valid, so the answer can only be about the path.
      failed(await s.api('GET', 'employee/no-such-thing', { token: t.employee }), 404);
    });
  });

  describe('invalid input is refused with 422 and a message', () => {
    // Test name, who calls, method, path and the body or query. The table holds the role's name
    // and not its token, because it is built while the tests are being declared, before the first
    // reset has filled t.
    const cases: [
      string,
      'employee' | 'supervisor',
      string,
      string,
      { json?: unknown; query?: Record<string, string> },
    ][] = [
      ['non-numeric project id', 'employee', 'GET', 'project/get', { query: { id: 'abc' } }],
      [
        'timesheet start that is no date',
        'employee',
        'GET',
        'employee/attendance-list',
        { query: { 'attendance-start': '2024-13-01' } },
      ],
      [
        'page length 0',
        'supervisor',
        'GET',
        'employee/attendance/list',
        { query: { start: '0', length: '0' } },
      ],
      [
        'negative page start',
        'supervisor',
        'GET',
        'employee/store/list',
        { query: { start: '-10', length: '10' } },
      ],
      [
        'unknown sort direction',
        'supervisor',
        'GET',
        'employee/attendance/export-excel',
        { query: { sorts: 'sideways' } },
      ],
      [
        'store search outside the own project',
        'employee',
        'POST',
        'store/get-per-project',
        { json: { user_id: 101, project_id: 12, searchTerm: '' } },
      ],
      [
        'position test far from the store',
        'employee',
        'POST',
        'attendance/check-lat-long-store',
        { json: { store_id: 1001, latitude: -6.9, longitude: 107.6, user_id: 101 } },
      ],
      [
        'position test without a position',
        'employee',
        'POST',
        'attendance/check-lat-long-store',
        { json: { store_id: 1001, user_id: 101 } },
      ],
      [
        'checkout of an unknown attendance',
        'employee',
        'POST',
        'employee/check-out',
        { json: { attendance_check_in_out_id: 999999 } },
      ],
      [
        'report form of a text id',
        'employee',
        'POST',
        'employee/report/form',
        { json: { report_type_id: 'x' } },
      ],
      [
        'report of an unknown type',
        'employee',
        'POST',
        'employee/report/submit',
        { json: { report_type_id: 1 } },
      ],
      [
        'time-off list ordered by column 42',
        'employee',
        'POST',
        'employee/time-off-request/list',
        { json: { order: [{ column: '42', dir: 'desc' }] } },
      ],
      [
        'cancel of a time-off request that is not waiting',
        'employee',
        'POST',
        'employee/time-off-request/cancel',
        { json: { id: 7001 } },
      ],
      [
        'store name of blanks',
        'supervisor',
        'POST',
        'employee/store/post',
        { json: { id: null, name: '   ' } },
      ],
      [
        'store city outside its province',
        'supervisor',
        'POST',
        'employee/store/post',
        { json: { name: 'X', country: 1, province: 31, city: 3275 } },
      ],
      [
        'exit clearance planned in the past',
        'employee',
        'POST',
        'employee/exit-clearence/post',
        { json: { plan_date: '2001-01-01', reason: 'x', notes: '' } },
      ],
      [
        'exit clearance rejected without reason',
        'supervisor',
        'POST',
        'employee/exit-clearence/reject',
        { json: { id: 6002, reason_reject: '  ' } },
      ],
      [
        'wrong current password',
        'employee',
        'POST',
        'employee/account/change-password',
        {
          json: {
            current_password: 'wrong-one',
            new_password: 'abcdef',
            password_confirmation: 'abcdef',
            id: 101,
          },
        },
      ],
      [
        'profile e-mail that is no address',
        'employee',
        'POST',
        'employee/account/submit',
        { json: { email: 'not-an-email' } },
      ],
      ['unknown bank', 'employee', 'POST', 'employee/account/submit', { json: { bank_id: 99 } }],
      [
        'registration with a short user name',
        'employee',
        'POST',
        'auth/registration',
        {
          json: {
            name: 'A',
            username: 'abc',
            email: 'a@b.co',
            phone: '6281234567890',
            password: 'abcdef',
            password_confirmation: 'abcdef',
          },
        },
      ],
      [
        'forgotten password of an unknown address',
        'employee',
        'POST',
        'auth/forgot-password/send-request',
        { json: { email: 'nobody@example.com' } },
      ],
    ];
    for (const [name, who, method, path, call] of cases) {
      it(name, async () => {
        // The token is read inside the test body, when the before hook has run. The registration
        // and forgotten-password cases get one too, though they concern people who are not signed
        // in.
        failed(await s.api(method, path, { ...call, token: t[who] }), 422);
      });
    }

    // Three bodies that break at three stages: in the JSON parser, in the check that a body is a
    // record, and in the multipart reader.
    it('a body that is not JSON, a JSON list and a multipart body without boundary', async () => {
      const headers = { 'Content-Type': 'application/json' };
      // The text stops before its closing brace, so JSON.parse throws and the content type parser
      // answers 422 before the token is looked at.
      failed(
        await s.api('POST', 'employee/report/form', {
          token: t.employee,
          headers,
          rawBody: '{"report_type_id": 36',
        }),
        422,
      );
      // This one parses, passes the token check and is then refused by bodyRecord, because a list
      // has no named fields.
      failed(
        await s.api('POST', 'employee/report/form', {
          token: t.employee,
          headers,
          rawBody: '[36]',
        }),
        422,
      );
      // The type alone marks the request as multipart, but without a boundary the parts cannot be
      // told apart. The reader's error becomes a 422 in readMultipart.
      const noBoundary = { 'Content-Type': 'multipart/form-data' };
      failed(
        await s.api('POST', 'employee/check-in', {
          token: t.employee,
          headers: noBoundary,
          rawBody: 'attendance_type=3',
        }),
        422,
      );
    });

    it('supervisor-only operations refuse an employee', async () => {
      for (const path of [
        'employee/attendance/list',
        'employee/store/list',
        'employee/employee/list',
      ]) {
        // 403 and not 401: the token is good, but the role may not use the operation.
        failed(await s.api('GET', path, { token: t.employee }), 403);
      }
    });
  });

  describe('attendance', () => {
    // An open check-in blocks the next one, so a record left by one test would make the following
    // test fail.
    beforeEach(async () => {
      t = await s.reset();
    });

    it('check-in opens a record, checkout closes it, the timesheet and the team list show it', async () => {
      // Switches off the checkout selfie for the project, so that the plain JSON checkout further
      // down is accepted. The next test leaves the setting alone and is refused without a photo.
      assert.equal(
        (await s.http('POST', '/__dev/project-config', { json: { check_out_with_photo: 0 } })).body
          .ok,
        true,
      );
      const opened = okData(
        await s.api('POST', 'employee/check-in', {
          ...as('employee'),
          form: form({ attendance_type: 3, latitude: '-6.2', longitude: '106.8' }),
        }),
      );
      // Read back through the status operation, which gives the open record, rather than trusting
      // the answer to the check-in.
      const status = okData(await s.api('GET', 'employee/attendance-check-in', as('employee')));
      assert.equal(status.id, opened.id);
      assert.equal(status.attendance_type_name, 'Work From Home');
      // The day is counted in Jakarta time, which may differ from the date on the machine running
      // the test.
      assert.equal(status.attendance_date, jakartaDay());
      // A different attendance type does not help: while one record is open, a second check-in is
      // refused.
      failed(
        await s.api('POST', 'employee/check-in', {
          ...as('employee'),
          form: form({ attendance_type: 4 }),
        }),
        422,
      );

      // The position goes as numbers here and as text in the check-in form above; both are
      // accepted.
      okData(
        await s.api('POST', 'employee/check-out', {
          ...as('employee'),
          json: {
            attendance_check_in_out_id: status.id,
            latitude: -6.2,
            longitude: 106.8,
            lattitude: -6.2,
          },
        }),
      );
      // No open record is answered as a success with null data, not as an error.
      assert.equal(
        okData(await s.api('GET', 'employee/attendance-check-in', as('employee'))),
        null,
      );
      // Closing is final: the same id is refused a second time.
      failed(
        await s.api('POST', 'employee/check-out', {
          ...as('employee'),
          json: { attendance_check_in_out_id: status.id },
        }),
        422,
      );

      // Start and end are the record's own date, so the range covers exactly one day and the
      // answer must hold one entry.
      const days = okData(
        await s.api('GET', 'employee/attendance-list', {
          ...as('employee'),
          query: {
            'attendance-start': status.attendance_date,
            'attendance-end': status.attendance_date,
            'attendance-task': '',
          },
        }),
      ).attendance;
      assert.equal(days.length, 1);
      // The timesheet groups records by day, hence the extra data list inside the day.
      assert.equal(days[0].data[0].id, status.id);
      assert.match(days[0].data[0].attendance_check_in_out_check_out_time, /^\d{2}:\d{2}:\d{2}$/);
      // The same record seen from the supervisor's side, with a page length of 100 so that it is
      // not cut off by paging.
      const team = okData(
        await s.api('GET', 'employee/attendance/list', {
          ...as('supervisor'),
          query: {
            'start-date': status.attendance_date,
            'end-date': status.attendance_date,
            start: '0',
            length: '100',
          },
        }),
      );
      // Found by id, so the test does not depend on the order of the team list.
      const row = team.data.find((r: { id: number }) => r.id === status.id);
      assert.equal(row.user_$_name, 'Budi Santoso');
      // The team list joins the two numbers sent at checkout into one text.
      assert.equal(row.check_out_latitude_longitude, '-6.2, 106.8');
    });

    it('a visit needs store and selfie; the selfie is kept byte for byte and logged without the token', async () => {
      // Complete except for the photo, so the refusal that follows can be put down to the missing
      // selfie.
      const visit = {
        attendance_type: 1,
        latitude: '-6.2253',
        longitude: '106.809',
        store: 1001,
        task: 'Cek display',
        notes: '',
      };
      failed(
        await s.api('POST', 'employee/check-in', { ...as('employee'), form: form(visit) }),
        422,
      );
      const opened = okData(
        await s.api('POST', 'employee/check-in', {
          ...as('employee'),
          form: form({ ...visit, photo: [file(JPEG, 'image/jpeg', 'selfie.jpg'), 'selfie.jpg'] }),
        }),
      );
      // The form sent just the store number; name and description are joined from the store's own
      // record.
      assert.equal(opened.store_name, 'Electronic City SCBD');
      assert.equal(opened.store_description, 'STJ01001');
      // Fetched with a bare request and no Authorization header, the way an image element would
      // load it.
      const photo = await fetch(opened.photo_thumbs);
      assert.equal(photo.headers.get('content-type'), 'image/jpeg');
      // Compares the whole content, so a re-encoded or shortened picture would fail.
      assert.deepEqual([...new Uint8Array(await photo.arrayBuffer())], JPEG);

      // The test hook returns the logged calls whose path fits the filter, which here include the
      // refused attempt without a photo.
      const { requests } = (
        await s.http('GET', '/__dev/requests', { query: { path: 'employee/check-in' } })
      ).body;
      // The accepted check-in came after the refused one, so it is the last entry.
      const last = requests[requests.length - 1];
      assert.equal(last.headers.authorization, 'Bearer [redacted]');
      // Searches the entire answer as text, which also catches a token copied into a field that
      // nobody thought to check.
      assert.ok(!JSON.stringify(requests).includes(t.employee), 'token leaked into the log');
      // The log describes the file by name, type and size, 14 bytes here, and leaves out its
      // content.
      assert.deepEqual(
        last.parts.find((p: { name: string }) => p.name === 'photo'),
        { name: 'photo', filename: 'selfie.jpg', mimetype: 'image/jpeg', size: JPEG.length },
      );
      // Multipart fields travel as text, so the number 1001 is logged as '1001'.
      assert.deepEqual(
        last.parts.find((p: { name: string }) => p.name === 'store'),
        { name: 'store', value: '1001' },
      );
      // For multipart requests the log fills parts and leaves body at its initial null.
      assert.equal(last.body, null);

      // The project asks for a checkout selfie.
      failed(
        await s.api('POST', 'employee/check-out', {
          ...as('employee'),
          json: { attendance_check_in_out_id: opened.id },
        }),
        422,
      );
      // The same checkout now carries a photo and goes through, which shows that the refusal
      // before it did not close or damage the record.
      okData(
        await s.api('POST', 'employee/check-out', {
          ...as('employee'),
          form: form({
            attendance_check_in_out_id: opened.id,
            notes: 'selesai',
            photo: [file(JPEG, 'image/jpeg', 'out.jpg'), 'out.jpg'],
          }),
        }),
      );
    });

    it('a plain check-in before the first position fix goes through without a position', async () => {
      // A form field holds text, so a missing value can arrive as the word undefined. That word
      // and an empty field must both be read as no position.
      const opened = okData(
        await s.api('POST', 'employee/check-in', {
          ...as('employee'),
          form: form({ attendance_type: 4, latitude: '', longitude: 'undefined' }),
        }),
      );
      // Null and not 0: a zero would be a real place on the map.
      assert.deepEqual([opened.latitude, opened.longitude, opened.store_id], [null, null, null]);
    });

    it('a sick day needs its document', async () => {
      // The same request without the attachment, so the two answers differ by the document alone.
      failed(
        await s.api('POST', 'employee/check-in', {
          ...as('employee'),
          form: form({ attendance_type: 2 }),
        }),
        422,
      );
      const opened = okData(
        await s.api('POST', 'employee/check-in', {
          ...as('employee'),
          form: form({
            attendance_type: 2,
            attachment: [file('%PDF-1.4 surat', 'application/pdf', 'surat.pdf'), 'surat.pdf'],
          }),
        }),
      );
      // The file is read back through the link in the answer, so the link and the stored content
      // are tested together.
      assert.equal(await (await fetch(opened.attachment_file)).text(), '%PDF-1.4 surat');
    });

    it('the exports are real spreadsheets holding the team rows of the range', async () => {
      const { unzipSync, strFromU8 } = await import('fflate');
      // A range of a hundred years, so that the seeded attendance falls inside it whatever day the
      // tests run on. The list and both exports share it and can be compared.
      const query = {
        'start-date': '2000-01-01',
        'end-date': '2100-01-01',
        sortc: 'attendance.created_at',
        sorts: 'asc',
      };
      // recordsFiltered counts the matches over all pages, so asking for ten rows is enough to
      // learn the total.
      const total = okData(
        await s.api('GET', 'employee/attendance/list', {
          ...as('supervisor'),
          query: { ...query, start: '0', length: '10' },
        }),
      ).recordsFiltered;
      // The flag says whether the export should have a photo column.
      for (const [path, photoColumn] of [
        ['employee/attendance/export-excel', true],
        ['employee/attendance/export-excel-without-image', false],
      ] as const) {
        // The operation answers with a link, and the spreadsheet itself is fetched in a second
        // step.
        const { url } = okData(await s.api('GET', path, { ...as('supervisor'), query }));
        const res = await fetch(url);
        assert.equal(res.status, 200);
        // An xlsx file is a zip archive of XML parts, so a file that is merely named like one
        // fails here.
        const zip = unzipSync(new Uint8Array(await res.arrayBuffer()));
        for (const part of [
          '[Content_Types].xml',
          '_rels/.rels',
          'xl/workbook.xml',
          'xl/_rels/workbook.xml.rels',
          'xl/worksheets/sheet1.xml',
        ])
          assert.ok(zip[part], part);
        const sheet = strFromU8(zip['xl/worksheets/sheet1.xml']);
        // One row more than the list total, for the header: 40 records must give 41 rows.
        assert.equal((sheet.match(/<row /g) ?? []).length, total + 1);
        // The angle brackets tie the match to a cell holding exactly this word, so longer text
        // that contains it does not count.
        assert.equal(sheet.includes('>Photo<'), photoColumn);
      }
    });
  });

  describe('time off', () => {
    beforeEach(async () => {
      t = await s.reset();
    });
    // A table request that names its sort column by position. Column '2' is the third entry,
    // created_date with the name created_at, so the list is asked for newest first. Numbers and
    // flags are sent as text.
    const listBody = {
      draw: '1',
      start: '0',
      length: '10',
      order: [{ column: '2', dir: 'desc' }],
      search: { value: '', regex: 'false' },
      columns: ['no', '', 'created_date', '', '', 'start_date', 'end_date', '', '', 'status'].map(
        (data, i) => ({
          data,
          name: [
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
          ][i],
          searchable: 'true',
          orderable: 'true',
          search: { value: '', regex: 'false' },
        }),
      ),
    };
    const list = async () =>
      okData(
        await s.api('POST', 'employee/time-off-request/list', {
          ...as('employee'),
          json: listBody,
        }),
      );

    it('the list is the first ten of more, newest first, with the total', async () => {
      const page1 = await list();
      assert.equal(page1.data.length, 10);
      // Without an eleventh record, ten rows would not show that the page was cut.
      assert.ok(page1.recordsFiltered > 10);
      const created = page1.data.map((r: { created_at: string }) => r.created_at);
      // The list is copied before sorting because sort works in place and would otherwise change
      // the very array it is compared with.
      assert.deepEqual(created, [...created].sort().reverse());
      const page2 = okData(
        await s.api('POST', 'employee/time-off-request/list', {
          ...as('employee'),
          json: { ...listBody, start: '10' },
        }),
      );
      // The second page holds the rest: 13 records would leave 3. This holds as long as the seed
      // has no more than 20 requests for this employee.
      assert.equal(page2.data.length, page1.recordsFiltered - 10);
    });

    it('a submitted request with its attachment comes first in the list and can be cancelled once', async () => {
      // Besides the file the form carries its uri, type and name as separate text fields, and
      // these extras must not get in the way.
      const body = form({
        time_off_type_id: 4,
        start_date: '2031-03-02',
        end_date: '2031-03-03',
        notes: 'Demam',
        uri: 'file:///cache/surat.pdf',
        type: 'application/pdf',
        name: 'surat.pdf',
        attachment_file: [file('%PDF-1.4 dokter', 'application/pdf', 'surat.pdf'), 'surat.pdf'],
      });
      const made = okData(
        await s.api('POST', 'employee/time-off-request/submit', { ...as('employee'), form: body }),
      );
      // The list is ordered by creation, so the new request leads because it was just made, not
      // because of its dates.
      const top = (await list()).data[0];
      assert.equal(top.id, made.id);
      assert.equal(top.time_off_type_$_name, 'Sick');
      assert.equal(top.status, 'Request');
      assert.equal(await (await fetch(top.attachment_file)).text(), '%PDF-1.4 dokter');
      okData(
        await s.api('POST', 'employee/time-off-request/cancel', {
          ...as('employee'),
          json: { id: made.id },
        }),
      );
      // A cancelled request stays in its place with a new status; it is not removed.
      assert.equal((await list()).data[0].status, 'Cancel');
      // Cancelling needs a waiting request, so the second attempt is refused.
      failed(
        await s.api('POST', 'employee/time-off-request/cancel', {
          ...as('employee'),
          json: { id: made.id },
        }),
        422,
      );
    });

    // Each entry breaks one rule for its type of time off. The last one depends on the seed
    // already having a request that covers the day eleven days from now, which is why it is
    // counted from today instead of being a fixed date.
    const refused: [string, Record<string, string>][] = [
      ['no notes', { time_off_type_id: '2', start_date: '2031-04-01', end_date: '2031-04-02' }],
      [
        'end before start',
        { time_off_type_id: '2', start_date: '2031-04-05', end_date: '2031-04-01', notes: 'x' },
      ],
      ['type 2 without end date', { time_off_type_id: '2', start_date: '2031-04-05', notes: 'x' }],
      [
        'type 3 without a file',
        { time_off_type_id: '3', start_date: '2031-04-05', end_date: '2031-04-06', notes: 'x' },
      ],
      [
        'Sick without a file while the rule asks for one',
        { time_off_type_id: '4', start_date: '2031-04-05', end_date: '2031-04-05', notes: 'x' },
      ],
      [
        'type 1 without request type',
        { time_off_type_id: '1', start_date: '2031-04-05', end_date: '2031-04-05', notes: 'x' },
      ],
      [
        'half day ending before it starts',
        {
          time_off_type_id: '1',
          time_off_request_type: 'Half Day',
          half_day_type: 'After Break',
          start_date: '2031-04-05',
          half_day_start_time: '15:0',
          half_day_end_time: '13:0',
          notes: 'x',
        },
      ],
      [
        'a date already asked for',
        {
          time_off_type_id: '2',
          start_date: jakartaDay(11),
          end_date: jakartaDay(11),
          notes: 'x',
        },
      ],
    ];
    for (const [name, fields] of refused) {
      it(`submit refuses ${name}`, async () => {
        // A refused request stores nothing that a later case could run into, and the group resets
        // before each test in addition.
        failed(
          await s.api('POST', 'employee/time-off-request/submit', {
            ...as('employee'),
            form: form(fields),
          }),
          422,
        );
      });
    }

    it('a half day with hour:minute times is accepted and counted as half a day', async () => {
      // Taken before the request so that the half day can be measured as a difference, whatever
      // the seed's totals are.
      const before = okData(await s.api('GET', 'employee/time-off-request/detail', as('employee')));
      const made = okData(
        await s.api('POST', 'employee/time-off-request/submit', {
          ...as('employee'),
          form: form({
            time_off_type_id: 1,
            time_off_request_type: 'Half Day',
            half_day_type: 'Before Break',
            start_date: '2031-05-06',
            half_day_start_time: '9:5',
            half_day_end_time: '13:0',
            notes: 'Urus SIM',
          }),
        }),
      );
      // The time comes back as it was sent, without being padded to two digits.
      assert.equal(made.half_day_start_time, '9:5');
      // The leave totals are read after approval, so the test says nothing about what a waiting
      // request does to them.
      okData(
        await s.api('POST', 'employee/time-off-requested/approve', {
          ...as('supervisor'),
          json: { id: made.id, notes: '' },
        }),
      );
      const after = okData(await s.api('GET', 'employee/time-off-request/detail', as('employee')));
      // Used goes up and remaining goes down by the same half: 3 used and 9 left would become 3.5
      // and 8.5.
      assert.equal(
        after.request_time_off_personal_leaves_used,
        before.request_time_off_personal_leaves_used + 0.5,
      );
      assert.equal(after.remaining_time_off, before.remaining_time_off - 0.5);
    });

    it('the supervisor approves and rejects waiting requests once; the summary follows', async () => {
      const summary = async () =>
        okData(await s.api('GET', 'employee/time-off-requested/summary', as('supervisor')));
      const before = await summary();
      // Decided requests are in the same list, so the waiting ones are picked out by status.
      const waiting = okData(
        await s.api('GET', 'employee/time-off-requested/list', as('supervisor')),
      ).data.filter((r: { status: string }) => r.status === 'Request');
      // One is needed for approval and another for rejection; a seed with fewer should fail here
      // and not further down with an undefined id.
      assert.ok(waiting.length >= 2);
      okData(
        await s.api('POST', 'employee/time-off-requested/approve', {
          ...as('supervisor'),
          json: { id: waiting[0].id, notes: 'OK' },
        }),
      );
      // An empty reason is accepted for time off, whereas rejecting an exit clearance without one
      // is refused.
      okData(
        await s.api('POST', 'employee/time-off-requested/reject', {
          ...as('supervisor'),
          json: { id: waiting[1].id, reason_reject: '' },
        }),
      );
      // This request was approved a moment ago, and a decision cannot be made twice.
      failed(
        await s.api('POST', 'employee/time-off-requested/approve', {
          ...as('supervisor'),
          json: { id: waiting[0].id, notes: '' },
        }),
        422,
      );
      // A different path, time-off-request instead of time-off-requested, called by the employee.
      // The refusal is 403, for the role, although the request has also been decided already.
      failed(
        await s.api('POST', 'employee/time-off-request/approve', {
          ...as('employee'),
          json: { id: waiting[1].id },
        }),
        403,
      );
      const after = await summary();
      // Two requests leave the waiting count, and one goes to each outcome: 5, 3 and 1 would
      // become 3, 4 and 2.
      assert.deepEqual(
        [
          after.request_time_off_request,
          after.request_time_off_approve,
          after.request_time_off_reject,
        ],
        [
          before.request_time_off_request - 2,
          before.request_time_off_approve + 1,
          before.request_time_off_reject + 1,
        ],
      );
    });
  });

  describe('reports', () => {
    beforeEach(async () => {
      t = await s.reset();
    });
    // Returns the raw answer, so the caller decides whether success is expected. It is a visit,
    // because that type ties the attendance to a store, which the report later shows.
    const checkIn = () =>
      s.api('POST', 'employee/check-in', {
        ...as('employee'),
        form: form({
          attendance_type: 1,
          store: 1001,
          latitude: '-6.2253',
          longitude: '106.809',
          task: '',
          notes: '',
          photo: [file(JPEG, 'image/jpeg', 'a.jpg'), 'a.jpg'],
        }),
      });
    // Builds a new form for each submission, since the first test sends it twice. The total
    // matches its parts, 2 units at 5499000 giving 10998000, and the numbered names let one field
    // carry several pictures.
    const tvmi = () =>
      form({
        date: '01/02/2031',
        report_type_id: '36',
        latitude: '-6.2253',
        longitude: '106.809',
        lattitude: '-6.2253',
        promoter_id: 'demo.employee',
        name: 'Budi Santoso',
        model_code: 'UA43T6500',
        srp: '5499000',
        unit: '2',
        total_value: '10998000',
        'kartu_garansi[0]': [file(JPEG, 'image/jpeg', 'garansi.jpg'), 'garansi.jpg'],
        'foto_produk[0]': [file([1, 2], 'image/png', 'p1.png'), 'p1.png'],
        'foto_produk[1]': [file([3, 4, 5], 'image/png', 'p2.png'), 'p2.png'],
      });

    it('a report needs an open check-in and its required fields; filed it is listed and can be deleted', async () => {
      // The form is complete, so what is lacking is the open check-in.
      failed(
        await s.api('POST', 'employee/report/submit', { ...as('employee'), form: tvmi() }),
        422,
      );
      okData(await checkIn());
      // Now the check-in exists, but model code and other fields are left out. The message has to
      // name the field by its label, so the user can find it on the form.
      const missing = form({ report_type_id: '36', promoter_id: 'x', name: 'y', unit: '1' });
      assert.match(
        failed(
          await s.api('POST', 'employee/report/submit', { ...as('employee'), form: missing }),
          422,
        ),
        /Model Code/,
      );
      // The same form that was refused before the check-in is now accepted.
      const made = okData(
        await s.api('POST', 'employee/report/submit', { ...as('employee'), form: tvmi() }),
      );
      const today = jakartaDay();
      // The list goes by the day of filing: the report is found under today although its own date
      // field says 01/02/2031.
      const mine = okData(
        await s.api('GET', 'employee/report/list', {
          ...as('employee'),
          query: { start_date: today, end_date: today },
        }),
      );
      const row = mine.find((r: { id: number }) => r.id === made.id);
      // Sent as text and returned as a number.
      assert.equal(row.total_value, 10998000);
      // The form names no store; it comes from the open check-in.
      assert.equal(row.store_name, 'Electronic City SCBD');
      // The answers in report stand in the same order as the labels in form_label, so the position
      // of a label leads to its value.
      const photos = row.report[row.form_label.indexOf('Foto Produk')];
      assert.equal(photos.length, 2);
      // The second picture was sent with different bytes and length than the first, so this also
      // shows that the order was kept.
      assert.deepEqual(
        [...new Uint8Array(await (await fetch(photos[1])).arrayBuffer())],
        [3, 4, 5],
      );
      okData(
        await s.api('POST', 'employee/report/delete', { ...as('employee'), json: { id: made.id } }),
      );
      const again = okData(
        await s.api('GET', 'employee/report/list', {
          ...as('employee'),
          query: { start_date: today, end_date: today },
        }),
      );
      // Looks for the id and not for an empty list, as other reports might be filed under the same
      // day.
      assert.ok(!again.some((r: { id: number }) => r.id === made.id));
    });

    it('deletion is refused while the project forbids it', async () => {
      // Takes the first report the seed gives this employee, so no check-in or submission is
      // needed.
      const [own] = okData(
        await s.api('GET', 'employee/report/list', {
          ...as('employee'),
          query: { start_date: '2000-01-01', end_date: '2100-01-01' },
        }),
      );
      // The test hooks take no token and lie outside /api/, so this call is not logged either.
      assert.equal(
        (await s.http('POST', '/__dev/project-config', { json: { cannot_delete_report: 1 } })).body
          .ok,
        true,
      );
      // Confirms that the app would see the new setting before the rule itself is tried.
      assert.equal(
        okData(await s.api('GET', 'project/get', { ...as('employee'), query: { id: 11 } }))
          .cannot_delete_report,
        1,
      );
      failed(
        await s.api('POST', 'employee/report/delete', { ...as('employee'), json: { id: own.id } }),
        422,
      );
    });
  });

  describe('stores, team, exit clearance, account', () => {
    beforeEach(async () => {
      t = await s.reset();
    });

    it('a store added and then edited shows in list and detail', async () => {
      // Reads the count of all stores, which is independent of the ten rows asked for.
      const total = async () =>
        okData(
          await s.api('GET', 'employee/store/list', {
            ...as('supervisor'),
            query: { start: 0, length: 10 },
          }),
        ).recordsFiltered;
      const before = await total();
      // A null id means a new store. The same operation with an id edits, as the second call below
      // does.
      const body = {
        id: null,
        name: 'Transmart Cilandak',
        account: 2,
        description: '',
        country: 1,
        province: 31,
        city: 3171,
        district: 317101,
        village: 31710101,
        postal_code: '12190',
        address: 'Jl. TB Simatupang',
      };
      const added = okData(
        await s.api('POST', 'employee/store/post', { ...as('supervisor'), json: body }),
      );
      assert.equal(await total(), before + 1);
      // The answer already has the names joined to the region ids that were sent.
      assert.equal(added.village_$_name, 'Senayan');
      // Changes the name and clears the account, leaving the rest of the record as it was.
      const edited = await s.api('POST', 'employee/store/post', {
        ...as('supervisor'),
        json: { ...body, id: added.id, name: 'Transmart Cilandak Baru', account: null },
      });
      assert.equal(edited.body.success, true);
      const detail = okData(
        await s.api('GET', 'employee/store/detail', {
          ...as('supervisor'),
          query: { id: added.id },
        }),
      );
      // The null account replaced the earlier 2, so an explicit null is stored and not taken for a
      // missing field.
      assert.deepEqual(
        [detail.name, detail.account_id, detail.postal_code_$_postal_code],
        ['Transmart Cilandak Baru', null, '12190'],
      );
      // Still one more than at the start: the edit changed the store and did not add a second.
      assert.equal(await total(), before + 1);
    });

    it('an inactivated member leaves the team list and its detail is gone', async () => {
      const list = async () =>
        okData(
          await s.api('GET', 'employee/employee/list', {
            ...as('supervisor'),
            query: { start: 0, length: 10 },
          }),
        );
      const before = await list();
      const res = await s.api('POST', 'employee/employee/inactive', {
        ...as('supervisor'),
        json: { id: 201 },
      });
      assert.equal(res.body.success, true);
      // The count drops by one, which holds even if the member was not on the first page.
      assert.equal((await list()).recordsFiltered, before.recordsFiltered - 1);
      // A member who has left the team is answered as not found, and so is a second attempt to
      // deactivate them below.
      failed(
        await s.api('GET', 'employee/employee/detail', { ...as('supervisor'), query: { id: 201 } }),
        404,
      );
      failed(
        await s.api('POST', 'employee/employee/inactive', {
          ...as('supervisor'),
          json: { id: 201 },
        }),
        404,
      );
    });

    it('exit clearance: ask, change, decide and cancel take effect', async () => {
      // Forty days ahead of today, because a plan date in the past is refused.
      const plan = jakartaDay(40);
      const made = okData(
        await s.api('POST', 'employee/exit-clearence/post', {
          ...as('employee'),
          json: { plan_date: plan, reason: 'Lanjut kuliah', notes: '' },
        }),
      );
      assert.equal(
        okData(await s.api('GET', 'employee/exit-clearence/user', as('employee'))).id,
        made.id,
      );
      // Without an id this asks for a second clearance, which is refused while the first is
      // waiting. The next call sends the id and so changes the existing one.
      failed(
        await s.api('POST', 'employee/exit-clearence/post', {
          ...as('employee'),
          json: { plan_date: plan, reason: 'lagi', notes: '' },
        }),
        422,
      );
      okData(
        await s.api('POST', 'employee/exit-clearence/post', {
          ...as('employee'),
          json: { id: made.id, plan_date: plan, reason: 'Pindah kota', notes: 'n' },
        }),
      );
      // Uses the employee's own waiting request, so the refusal is about the role and not about
      // the request's status.
      failed(
        await s.api('POST', 'employee/exit-clearence/approve', {
          ...as('employee'),
          json: { id: made.id },
        }),
        403,
      );
      okData(
        await s.api('POST', 'employee/exit-clearence/approve', {
          ...as('supervisor'),
          json: { id: made.id },
        }),
      );
      const listed = okData(
        await s.api('GET', 'employee/exit-clearence/list', as('supervisor')),
      ).data.find((e: { id: number }) => e.id === made.id);
      // The reason is the one from the change, which shows that the edit reached the record the
      // supervisor decided on.
      assert.deepEqual(
        [listed.status, listed.reason, listed.user_$_name],
        ['Approve', 'Pindah kota', 'Budi Santoso'],
      );
      // Once approved, the request can no longer be withdrawn by the employee.
      failed(
        await s.api('POST', 'employee/exit-clearence/cancel', {
          ...as('employee'),
          json: { id: made.id },
        }),
        422,
      );

      // Record 6002 comes from the seed, which lets rejection be tested apart from the request
      // approved above.
      okData(
        await s.api('POST', 'employee/exit-clearence/reject', {
          ...as('supervisor'),
          json: { id: 6002, reason_reject: 'Kontrak' },
        }),
      );
      const rejected = okData(
        await s.api('POST', 'employee/exit-clearence/detail', {
          ...as('supervisor'),
          json: { id: 6002 },
        }),
      );
      assert.deepEqual([rejected.status, rejected.reason_reject], ['Rejected', 'Kontrak']);
    });

    it('the employee cancels a waiting exit clearance and can ask again', async () => {
      const plan = jakartaDay(20);
      const made = okData(
        await s.api('POST', 'employee/exit-clearence/post', {
          ...as('employee'),
          json: { plan_date: plan, reason: 'x', notes: '' },
        }),
      );
      okData(
        await s.api('POST', 'employee/exit-clearence/cancel', {
          ...as('employee'),
          json: { id: made.id },
        }),
      );
      // A cancelled clearance no longer counts as the current one, so the operation answers null,
      // and that is what makes room for asking again.
      assert.equal(
        okData(await s.api('GET', 'employee/exit-clearence/user', as('employee'))),
        null,
      );
      // Sent without an id, this would be refused if the cancelled request still counted as open.
      okData(
        await s.api('POST', 'employee/exit-clearence/post', {
          ...as('employee'),
          json: { plan_date: plan, reason: 'y', notes: '' },
        }),
      );
    });

    it('profile and payroll saves keep each other; a changed password replaces the old one', async () => {
      const detail = okData(await s.api('GET', 'employee/account/detail', as('employee')));
      // A save from the profile page: payroll fields as read, then the employee record, then the
      // two changes, with later values winning.
      okData(
        await s.api('POST', 'employee/account/submit', {
          ...as('employee'),
          json: { ...detail.user_payroll, ...detail.employee, phone: '', blood_type: 'AB' },
        }),
      );
      // A payroll save that leaves npwp out of the body on purpose.
      okData(
        await s.api('POST', 'employee/account/submit', {
          ...as('employee'),
          json: {
            ...detail.employee,
            blood_type: 'AB',
            phone: '',
            bank_id: 3,
            bank_account: '999',
          },
        }),
      );
      const now = okData(await s.api('GET', 'employee/account/detail', as('employee')));
      // npwp is unchanged although the second save did not send it: a missing field is kept, while
      // the empty phone is stored as empty.
      assert.deepEqual(
        [
          now.employee.blood_type,
          now.employee.phone,
          now.user_payroll.bank_id,
          now.user_payroll.bank_account,
          now.user_payroll.npwp,
        ],
        ['AB', '', 3, '999', detail.user_payroll.npwp],
      );

      okData(
        await s.api('POST', 'employee/account/change-password', {
          ...as('employee'),
          json: {
            current_password: 'test-pass-123',
            new_password: 'baru-123',
            password_confirmation: 'baru-123',
            id: 101,
          },
        }),
      );
      // A wrong password at sign-in is answered with 422, the same as other bad input, and not
      // with 401.
      failed(
        await s.api('POST', 'auth/login', {
          json: { username_email: 'demo.employee', password: 'test-pass-123' },
        }),
        422,
      );
      okData(
        await s.api('POST', 'auth/login', {
          json: { username_email: 'demo.employee', password: 'baru-123' },
        }),
      );
      const { requests } = (
        await s.http('GET', '/__dev/requests', { query: { path: 'change-password' } })
      ).body;
      // The first entry is the right one, since a reset empties the log and this test changes the
      // password once. The field names survive and so does the id; the three password values are
      // hidden by name.
      assert.deepEqual(requests[0].body, {
        current_password: '[redacted]',
        new_password: '[redacted]',
        password_confirmation: '[redacted]',
        id: 101,
      });
    });

    it('a registered user can sign in', async () => {
      // Sent without a token, as registration has to work before there is an account.
      okData(
        await s.api('POST', 'auth/registration', {
          json: {
            name: 'Rina Wati',
            username: 'rina.wati',
            email: 'rina@example.com',
            phone: '6281298765432',
            password: 'rahasia1',
            password_confirmation: 'rahasia1',
          },
        }),
      );
      // Only the e-mail address differs from the first registration, so the refusal comes from the
      // user name being taken or another repeated value, not from the address.
      failed(
        await s.api('POST', 'auth/registration', {
          json: {
            name: 'Rina Wati',
            username: 'rina.wati',
            email: 'rina2@example.com',
            phone: '6281298765432',
            password: 'rahasia1',
            password_confirmation: 'rahasia1',
          },
        }),
        422,
      );
      // Signs in with the e-mail address, while the tests above use the user name; the same field
      // takes either. A new user has an empty menu.
      assert.deepEqual(
        okData(
          await s.api('POST', 'auth/login', {
            json: { username_email: 'rina@example.com', password: 'rahasia1' },
          }),
        ).menu,
        [],
      );
    });
  });

  describe('paging over lists longer than 30', () => {
    // The operations name their date filters differently, so each entry brings its own. The dated
    // ones use a range wide enough to take in the seed.
    const lists: [string, Record<string, string>][] = [
      ['employee/employee/list', {}],
      ['employee/store/list', {}],
      ['employee/attendance/list', { 'start-date': '2000-01-01', 'end-date': '2100-01-01' }],
      ['employee/report-input/list', { startDate: '2000-01-01', endDate: '2100-01-01' }],
    ];
    for (const [path, extra] of lists) {
      it(path, async () => {
        const pages = [];
        // Four pages of ten, the last starting at 30, which the seed must reach in each list.
        for (const start of [0, 10, 20, 30]) {
          pages.push(
            okData(
              await s.api('GET', path, {
                token: t.supervisor,
                query: { ...extra, start, length: 10 },
              }),
            ),
          );
        }
        const total = pages[0].recordsFiltered;
        // Guards the expectation that follows: with 30 records or fewer, the fourth page would be
        // empty and the test would show little.
        assert.ok(total > 30, `total ${total}`);
        // The fourth page may be short: 34 records give 10, 10, 10 and 4, while 45 give four full
        // pages.
        assert.deepEqual(
          pages.map((p) => p.data.length),
          [10, 10, 10, Math.min(10, total - 30)],
        );
        // The total must describe the whole list and not shrink with the page start.
        assert.ok(pages.every((p) => p.recordsFiltered === total));
        const ids = pages.flatMap((p) => p.data.map((r: { id: number }) => r.id));
        // A set drops repeats, so an id appearing on two pages makes it smaller than the list.
        assert.equal(new Set(ids).size, ids.length, 'pages overlap');
        // Fetches what lies beyond the four pages in one go. With 40 records or fewer this is
        // empty, and it suffices for lists of up to 140.
        const rest = okData(
          await s.api('GET', path, {
            token: t.supervisor,
            query: { ...extra, start: 40, length: 100 },
          }),
        ).data;
        assert.equal(ids.length + rest.length, total);
        // The sum of lengths alone could hide one record shown twice and another left out;
        // counting distinct ids rules that out.
        assert.equal(
          new Set([...ids, ...rest.map((r: { id: number }) => r.id)]).size,
          total,
          'every record on exactly one page',
        );
      });
    }
  });
});
