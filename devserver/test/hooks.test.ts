// The /__dev/ hooks the browser suite relies on, and the services besides /api/.
import { before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { failed, okData, useServer } from './helpers';

describe('demo backend hooks and side services', () => {
  const s = useServer();
  // One backend serves all the groups below, and these tokens are shared between them. A test that
  // resets the backend therefore has to sign in again and store the new pair here, or the tests
  // after it get 401.
  let t: { employee: string; supervisor: string };
  // useServer has registered its own before hook earlier, so the server is already listening when
  // this one asks for the reset.
  before(async () => {
    t = await s.reset();
  });
  const home = () => s.api('GET', 'employee/home', { token: t.employee });
  // The answer comes back unchecked, so the same helper serves the test in which the backend
  // refuses the fault.
  const addFault = (fault: Record<string, unknown>) =>
    s.http('POST', '/__dev/faults', { json: fault });

  describe('faults', () => {
    // Faults outlive the test that sets them. Clearing them before each test lets a test end with
    // its fault still on, and lets the tests count on a list that starts empty.
    beforeEach(async () => {
      await s.http('DELETE', '/__dev/faults');
    });

    // Each row holds a name for the test, the fault without its pattern, and the check made on the
    // answer of employee/home while the fault is on.
    const kinds: [
      string,
      Record<string, unknown>,
      (res: Awaited<ReturnType<typeof home>>) => void,
    ][] = [
      ['status with its code', { kind: 'status', status: 503 }, (res) => failed(res, 503)],
      ['status defaults to 500', { kind: 'status' }, (res) => failed(res, 500)],
      [
        'status without envelope',
        { kind: 'status-no-envelope', status: 502 },
        (res) => {
          assert.equal(res.status, 502);
          // A null body here means that the text could not be read as JSON, so there is no
          // envelope to look at, unlike the plain status kind, which failed checks in full.
          assert.equal(res.body, null);
        },
      ],
      [
        'data null',
        { kind: 'data-null' },
        (res) => {
          assert.equal(res.status, 200);
          // The envelope still reports success; only its data is missing. This is the case in
          // which a client that trusts the status alone would go on to read fields of null.
          assert.equal(res.body.status, true);
          assert.equal(res.body.data, null);
        },
      ],
      [
        'data of the wrong type',
        { kind: 'data-wrong-type' },
        (res) => {
          assert.equal(res.status, 200);
          assert.equal(typeof res.body.data, 'string');
        },
      ],
      [
        'non-JSON body',
        { kind: 'non-json' },
        (res) => {
          assert.equal(res.status, 200);
          // The HTML comes with status 200, so a client can't tell from the status that the body
          // is unreadable.
          assert.match(res.headers.get('content-type') ?? '', /text\/html/);
          assert.equal(res.body, null);
          assert.match(res.text, /<html>/);
        },
      ],
    ];
    for (const [name, fault, check] of kinds) {
      it(`${name}: applied to the matching path only, and gone once cleared`, async () => {
        const added = await addFault({ pattern: 'employee/home', ...fault });
        assert.equal(added.body.ok, true);
        // Exactly one fault in the list also shows that nothing was left over from the row before.
        assert.equal(added.body.faults.length, 1);
        check(await home());
        // The fault is still on at this point. Another /api/ path and the health hook have to
        // answer normally, which proves that the pattern limits it.
        okData(await s.api('GET', 'employee/attendance-type', { token: t.employee }));
        assert.deepEqual((await s.http('GET', '/__dev/health')).body, { ok: true });
        assert.deepEqual((await s.http('DELETE', '/__dev/faults')).body, { ok: true, faults: [] });
        // Once the list is empty, the same request gets the real data again.
        assert.equal(okData(await home()).user_name, 'Budi Santoso');
      });
    }

    it('slow answers normally after the delay', async () => {
      await addFault({ pattern: 'employee/home', kind: 'slow', delayMs: 300 });
      const started = Date.now();
      assert.equal(okData(await home()).user_name, 'Budi Santoso');
      // The bound is 10 ms below the delay of 300, which leaves room for rounding between the
      // timer and the clock.
      assert.ok(Date.now() - started >= 290);
    });

    it('drop closes the connection without an answer, and the server keeps serving', async () => {
      await addFault({ pattern: 'employee/home', kind: 'drop' });
      // fetch rejects only when no answer arrives; an error status would resolve. A rejection is
      // therefore what shows that the connection was closed. The next request proves that the
      // server survived it.
      await assert.rejects(home());
      okData(await s.api('GET', 'bank/get', { token: t.employee }));
    });

    it('stall holds a request until released: as an error, to the handler, or cut off', async () => {
      // The list was emptied before the test, so its first entry is the fault just added. Its id
      // is needed to release the requests it holds.
      const { id } = (await addFault({ pattern: 'employee/home', kind: 'stall' })).body.faults[0];
      const release = (body: object) =>
        s.http('POST', `/__dev/faults/${id}/release`, { json: body });
      // Not awaited on purpose: the request has to stay open while the test looks at it and then
      // releases it.
      const held = home();
      let settled = false;
      // Both outcomes set the flag, so an early failure counts as settled too. Having a rejection
      // handler also keeps such a failure from being reported as unhandled.
      held.then(
        () => (settled = true),
        () => (settled = true),
      );
      // The pause gives the request time to arrive, and to be answered if it were not held.
      // Without it, the check below would pass even with no fault at work.
      await new Promise((r) => setTimeout(r, 200));
      assert.equal(settled, false, 'still held');
      // A held request must not block others.
      okData(await s.api('GET', 'bank/get', { token: t.employee }));
      // The count is of requests let go, here the one in held, which then gets the 401 as its
      // answer.
      assert.deepEqual((await release({ status: 401 })).body, { ok: true, released: 1 });
      failed(await held, 401);

      // Releasing does not remove the fault, so a second request to the same path is held again.
      // This time proceed passes it on to the handler, and the normal data comes back.
      const next = home();
      await new Promise((r) => setTimeout(r, 100));
      await release({ proceed: true });
      assert.equal(okData(await next).user_name, 'Budi Santoso');

      // Clearing the faults while a request is held closes its connection, so it rejects. The
      // fault is then gone, and releasing its id is refused with 422.
      const cut = home();
      await new Promise((r) => setTimeout(r, 100));
      await s.http('DELETE', '/__dev/faults');
      await assert.rejects(cut);
      assert.equal((await release({ status: 200 })).status, 422);
    });

    it('a fault with a token acts only on requests carrying that token', async () => {
      // The pattern covers every path, so only the token can explain why the employee gets 401 and
      // the supervisor, on the same path, gets data.
      await addFault({ pattern: '*', kind: 'status', status: 401, token: t.employee });
      failed(await home(), 401);
      okData(await s.api('GET', 'employee/home', { token: t.supervisor }));
    });

    it('globs match the whole path, plain patterns any part; times switches a fault off by itself', async () => {
      await addFault({ pattern: 'employee/*', kind: 'status', status: 500 });
      failed(await home(), 500);
      okData(await s.api('GET', 'bank/get', { token: t.employee }));
      await s.http('DELETE', '/__dev/faults');
      // Without a star, a part is enough: check-in is found inside employee/attendance-check-in.
      // With times at 1 the first request gets the 400, the second gets through, and the fault has
      // left the list without being deleted.
      await addFault({ pattern: 'check-in', kind: 'status', status: 400, times: 1 });
      failed(await s.api('GET', 'employee/attendance-check-in', { token: t.employee }), 400);
      okData(await s.api('GET', 'employee/attendance-check-in', { token: t.employee }));
      assert.deepEqual((await s.http('GET', '/__dev/faults')).body.faults, []);
    });

    it('a fault answers before the token is looked at', async () => {
      // The kinds differ when no token is sent. With data-null the request still ends in 401, so
      // the token counts there; a status fault gives its own 503 first.
      await addFault({ pattern: 'employee/home', kind: 'data-null' });
      failed(await s.api('GET', 'employee/home'), 401);
      await addFault({ pattern: 'bank/get', kind: 'status', status: 503 });
      failed(await s.api('GET', 'bank/get'), 503);
    });

    it('refuses a malformed switch', async () => {
      // Each entry breaks one rule: an unknown kind, no pattern, a status that is no HTTP code, a
      // negative delay.
      for (const fault of [
        { pattern: 'x', kind: 'explode' },
        { kind: 'status' },
        { pattern: 'x', kind: 'status', status: 42 },
        { pattern: 'x', kind: 'slow', delayMs: -1 },
      ]) {
        const res = await addFault(fault);
        assert.equal(res.status, 422);
        assert.equal(res.body.ok, false);
      }
      // A refused fault must not be stored either, or it would act on later requests.
      assert.deepEqual((await s.http('GET', '/__dev/faults')).body.faults, []);
    });
  });

  describe('request log and reset', () => {
    it('records /api/ requests in order, with query, lower-case headers and secrets redacted', async () => {
      // Earlier tests and the sign-ins of the reset have filled the log, and the exact list below
      // needs it empty.
      await s.http('DELETE', '/__dev/requests');
      await s.api('POST', 'auth/login', {
        json: { username_email: 'demo.employee', password: 'test-pass-123', device_id: 'd1' },
        headers: { android_version: '1.0.0' },
      });
      await s.api('GET', 'employee/attendance-list', {
        token: t.employee,
        query: { 'attendance-start': '', 'attendance-end': '' },
      });
      // Neither of these two lies under /api/, so the log must hold just the two requests sent
      // before them.
      await s.http('GET', '/__dev/health');
      await s.http('GET', '/remote-config.json');
      const { requests } = (await s.http('GET', '/__dev/requests')).body;
      assert.deepEqual(
        requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
        ['POST auth/login', 'GET employee/attendance-list'],
      );
      const [signIn, list] = requests;
      assert.deepEqual(signIn.body, {
        username_email: 'demo.employee',
        password: '[redacted]',
        device_id: 'd1',
      });
      assert.equal(signIn.headers.android_version, '1.0.0');
      assert.equal(signIn.headers['content-type'], 'application/json');
      assert.equal(signIn.parts, null);
      // Empty query values are kept as empty strings and not dropped, so a test can tell an empty
      // filter from one that was never sent.
      assert.deepEqual(list.query, { 'attendance-start': '', 'attendance-end': '' });
      // The scheme stays readable while the token is hidden, so tests can still see that a request
      // was authorised.
      assert.equal(list.headers.authorization, 'Bearer [redacted]');
      assert.ok(!Number.isNaN(Date.parse(list.at)));
      // The path filter matches a part: of the two logged requests, only employee/attendance-list
      // contains "attendance".
      assert.deepEqual(
        (await s.http('GET', '/__dev/requests', { query: { path: 'attendance' } })).body.requests
          .length,
        1,
      );
      assert.deepEqual((await s.http('DELETE', '/__dev/requests')).body, { ok: true });
      assert.deepEqual((await s.http('GET', '/__dev/requests')).body.requests, []);
    });

    it('reset brings back the seed, drops tokens, faults and the log', async () => {
      // Leaves something behind for the reset to remove: a check-in, a fault and log entries. Each
      // is looked at again below.
      const form = new FormData();
      form.append('attendance_type', '3');
      okData(await s.api('POST', 'employee/check-in', { token: t.employee, form }));
      await addFault({ pattern: 'bank/get', kind: 'status' });
      assert.deepEqual((await s.http('POST', '/__dev/reset')).body, { ok: true });
      // The old token is refused after the reset, and this refused request is itself logged, so it
      // opens the list checked at the end.
      failed(await s.api('GET', 'employee/home', { token: t.employee }), 401);
      t = {
        employee: await s.login('demo.employee'),
        supervisor: await s.login('demo.supervisor'),
      };
      // Null data means no open check-in, so the one made above is gone.
      assert.equal(
        okData(await s.api('GET', 'employee/attendance-check-in', { token: t.employee })),
        null,
      );
      okData(await s.api('GET', 'bank/get', { token: t.employee }));
      const { requests } = (await s.http('GET', '/__dev/requests')).body;
      // The check-in sent before the reset is missing, and the order is that of sending. The reset
      // itself is no /api/ request and leaves no entry.
      assert.deepEqual(
        requests.map((r: { path: string }) => r.path),
        ['employee/home', 'auth/login', 'auth/login', 'employee/attendance-check-in', 'bank/get'],
      );
    });
  });

  describe('services besides /api/', () => {
    it('remote config: defaults, switch and reset', async () => {
      const get = () => s.http('GET', '/remote-config.json');
      const first = await get();
      // The switch can change at any time, so browsers must not keep a stored copy of it.
      assert.equal(first.headers.get('cache-control'), 'no-store');
      assert.equal(first.body.message, '');
      assert.equal(first.body.modal, false);
      assert.equal(
        (
          await s.http('POST', '/__dev/remote-config', {
            json: { message: 'Pemeliharaan sistem', modal: true },
          })
        ).body.ok,
        true,
      );
      assert.deepEqual((await get()).body, { message: 'Pemeliharaan sistem', modal: true });
      // An array is valid JSON but not a config, and is refused.
      assert.equal((await s.http('POST', '/__dev/remote-config', { json: ['x'] })).status, 422);
      await s.http('POST', '/__dev/reset');
      assert.equal((await get()).body.modal, false);
      // The reset dropped the tokens as well, so the shared pair has to be renewed for the tests
      // that follow.
      t = {
        employee: await s.login('demo.employee'),
        supervisor: await s.login('demo.supervisor'),
      };
    });

    it('reverse geocoding names the place of a Jakarta position', async () => {
      const at = (latitude: string, longitude: string) =>
        s.http('GET', '/data/reverse-geocode-client', {
          query: { latitude, longitude, localityLanguage: 'en' },
        });
      const monas = (await at('-6.1754', '106.8272')).body;
      assert.deepEqual(
        [monas.countryCode, monas.city, monas.locality],
        ['ID', 'Jakarta Pusat', 'Gambir'],
      );
      // A valid position outside the known places is no error: it is answered with an empty
      // country code.
      assert.equal((await at('0', '-140')).body.countryCode, '');
      // Text that is no number, a latitude below -90 and empty values are refused. The empty pair
      // matters because Number('') is 0, which would pass as a real position.
      for (const [lat, lng] of [
        ['abc', '106'],
        ['-95', '106'],
        ['', ''],
      ])
        assert.equal((await at(lat, lng)).status, 400);
    });

    it('the web map page shows the asked position', async () => {
      const page = await s.http('GET', '/maps', { query: { q: '-6.2,106.8' } });
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      // The page writes the position with a space after the comma, so "-6.2,106.8" shows as "-6.2,
      // 106.8".
      assert.match(page.text, /-6\.2, 106\.8/);
      assert.equal((await s.http('GET', '/maps', { query: { q: 'here' } })).status, 400);
    });

    it('CORS: any origin, the app headers, and preflight', async () => {
      const pre = await s.http('OPTIONS', '/api/employee/check-in', {
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,android_version',
        },
      });
      assert.equal(pre.status, 204);
      assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      // Header names ignore case, so the list is compared in lower case.
      const allowed = (pre.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['authorization', 'content-type', 'android_version'])
        assert.ok(allowed.includes(h), allowed);
      // This call carries no token, yet the CORS header has to be there, or a page could not read
      // the refusal.
      const plain = await s.api('GET', 'employee/home', {
        headers: { Origin: 'http://127.0.0.1:8081' },
      });
      assert.equal(plain.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    });

    it('crash reports of any kind are accepted and kept out of the request log', async () => {
      await s.http('DELETE', '/__dev/requests');
      // Three JSON documents on three lines, so the whole is not valid JSON and must not be parsed
      // as such.
      const envelope = '{"event_id":"abc"}\n{"type":"event"}\n{"message":"boom"}';
      for (const url of ['/crash/api/1/envelope/', '/api/1/envelope/']) {
        const res = await s.http('POST', url, {
          rawBody: envelope,
          headers: { 'Content-Type': 'application/x-sentry-envelope' },
        });
        assert.equal(res.status, 200);
      }
      // Announced as JSON but unreadable: a report like this still has to be accepted, not turned
      // away by body parsing.
      assert.equal(
        (
          await s.http('POST', '/crash/anything', {
            rawBody: 'not json',
            headers: { 'Content-Type': 'application/json' },
          })
        ).status,
        200,
      );
      const { reports } = (await s.http('GET', '/__dev/crash-reports')).body;
      // Two reports from the loop and the broken one make three. The first is the oldest, and its
      // preview is the first line of the envelope.
      assert.equal(reports.length, 3);
      assert.equal(reports[0].preview, '{"event_id":"abc"}');
      // One of the envelopes went to a path under /api/, so the log has to leave it out by more
      // than its prefix.
      assert.deepEqual((await s.http('GET', '/__dev/requests')).body.requests, []);
    });

    it('payslip files are valid PDFs fetched without a token; seed pictures are PNGs', async () => {
      const list = okData(await s.api('GET', 'employee/payslip/list', { token: t.employee }));
      // Plain fetch is used, not the client, so no token goes along; the address in the list is
      // already absolute. Payslips without a file are passed over.
      const res = await fetch(
        list.find((p: { payslip_upload_file: string }) => p.payslip_upload_file)
          .payslip_upload_file,
      );
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be
      // used as string positions below.
      const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
      assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
      // The number after startxref has to be the offset at which the cross-reference table begins.
      const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      assert.equal(pdf.slice(xref, xref + 4), 'xref');
      // An entry in use has a ten-digit offset, and the text there must start an object:
      // 0000000009 has to lead to something like "1 0 obj" at position 9.
      for (const m of pdf.matchAll(/^(\d{10}) 00000 n $/gm))
        assert.match(pdf.slice(Number(m[1])), /^\d+ 0 obj/);
      const status = okData(await s.api('GET', 'employee/attendance-list', { token: t.employee }));
      // Entries are nested in days, so they are flattened first; the first one with a picture will
      // do.
      const photo = status.attendance
        .flatMap((d: { data: { photo_thumbs: string }[] }) => d.data)
        .find((e: { photo_thumbs: string }) => e.photo_thumbs).photo_thumbs;
      const png = new Uint8Array(await (await fetch(photo)).arrayBuffer());
      // The eight bytes with which each PNG file starts.
      assert.deepEqual([...png.slice(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      assert.equal((await s.http('GET', '/files/uploads/9999/x.jpg')).status, 404);
    });
  });
});
