/*
 * Drives the timesheet approval screen in a real browser with Playwright and checks its paging,
 * period choice, map links, spreadsheet exports and behaviour when the backend answers badly. A
 * test first seeds a signed-in session, sets up any fault or expected rows it needs, and then
 * opens the screen. What the user sees is compared with rows read straight from the backend, and
 * what the app asked for is compared with the backend's request log. That log is shared by the app
 * and the direct reads, so it is cleared between phases, and the order of reading, clearing and
 * acting matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  seedSession,
  test,
  type Backend,
  type FaultKind,
  type ReceivedRequest,
} from './support/fixtures';
import { browserDays } from './support/days';
import { choosePeriod, savedFiles, scrollUntilAsked, storedKeys } from './support/screen';

/**
 * One attendance record as the list endpoint returns it. The field names are the literal JSON
 * keys, so renaming one here breaks the lookup. The optional fields can be missing, as the
 * check-out position is for a visit still open.
 */
interface Row {
  id: number;
  user_$_name: string;
  user_$_username: string;
  user_$_email: string;
  user_role_$_name: string;
  photo_thumbs: string;
  attendance_date: string;
  check_in_time: string;
  attendance_check_in_out_$_check_out_time: string;
  attendance_type_$_name: string;
  store_$_name: string;
  project_$_name: string;
  area: string;
  source: string;
  latitude: number | string;
  longitude: number | string;
  latitude_longitude: string;
  check_out_latitude_longitude?: string;
  notes?: string;
  task_notes?: string;
  users_tl_$_name?: string;
}

const LIST = 'employee/attendance/list';
/**
 * The two export variants, keyed so that tests can loop over them. The suffix lands just before
 * the extension of the saved file's name, and the label is the button's exact name.
 */
const EXPORTS = {
  with: { label: 'Excel with Images', path: 'employee/attendance/export-excel', suffix: '' },
  without: {
    label: 'Excel without Images',
    path: 'employee/attendance/export-excel-without-image',
    suffix: '_no_image',
  },
} as const;

/** Every row of a range as the backend has it, read over HTTP for the expectations. */
async function rowsOf(
  request: APIRequestContext,
  backend: Backend,
  token: string,
  startDate: string,
  endDate: string,
): Promise<Row[]> {
  // One request for up to 100 rows stands in for the app's pages of ten. A range holding more rows
  // than that could not be compared in full.
  const res = await request.get(`${backend.url}/api/${LIST}`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { start: 0, length: 100, 'start-date': startDate, 'end-date': endDate },
  });
  const rows = (await res.json()).data.data as Row[];
  // This read hits the same path the tests count. Left in the log, it would show up as an extra
  // list request with length 100.
  await backend.clearRequests();
  return rows;
}

/**
 * Keeps just the paging and date parameters, so that whole-object comparisons ignore anything else
 * in the query. The values are compared as strings, such as '0' and '10'.
 */
const pageQuery = (r: ReceivedRequest) => ({
  start: r.query.start,
  length: r.query.length,
  startDate: r.query['start-date'],
  endDate: r.query['end-date'],
});
const listQueries = async (backend: Backend) => (await backend.requests(LIST)).map(pageQuery);
/**
 * The anchors and digits limit the match to the cards themselves, leaving out any test id that
 * merely begins the same way.
 */
const cards = (page: Page) => page.getByTestId(/^attendance-\d+$/);
const card = (page: Page, row: Row) => page.getByTestId(`attendance-${row.id}`);
/**
 * The exact match matters because label lookup otherwise accepts substrings: "Area: North" would
 * also be found in "Area: North East".
 */
const line = (page: Page, row: Row, text: string) =>
  card(page, row).getByLabel(text, { exact: true });
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const pressOk = (page: Page, title: string) =>
  dialog(page, title).getByRole('button', { name: 'OK' }).click();
const exportButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/**
 * Reaches the screen by the button on the home page, so the navigation is tested too. The session
 * has to be seeded beforehand, and a list fault has to be set before this call to affect the first
 * load.
 */
async function openFromHome(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Attendance List' }).click();
  await expect(page).toHaveURL(/\/home\/timesheet-approval$/);
  await expect(page.getByRole('heading', { name: 'Timesheet Approval' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Attendance List' })).toBeVisible();
}

/**
 * The start value is the offset of the page expected next, such as 10 for the second page. The
 * request log is handed over as a function so it can be read afresh while scrolling.
 */
const scrollForMore = (page: Page, backend: Backend, start: number) =>
  scrollUntilAsked(page, cards(page), () => listQueries(backend), start);

test("the team's last seven days, ten at a time, each card as the backend has it", async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const d = await browserDays(page);
  const rows = await rowsOf(request, backend, token, d.weekAgo, d.today);
  // More than 30 rows means at least four pages: 31 rows need requests at 0, 10, 20 and 30. The
  // scrolling steps and the use of rows[19] below rely on this.
  expect(rows.length).toBeGreaterThan(30);
  await openFromHome(page);

  await expect(page.getByText(`Showing: 10 of ${rows.length} records`)).toBeVisible();
  // Reading the ids does not wait for anything, so it comes after the count line, whose check does
  // wait for the first page.
  expect(
    await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
  ).toEqual(rows.slice(0, 10).map((r) => `attendance-${r.id}`));
  expect(await listQueries(backend)).toEqual([
    { start: '0', length: '10', startDate: d.weekAgo, endDate: d.today },
  ]);

  // A finished visit and one still open, line by line.
  const closed = rows.slice(0, 10).find((r) => r.check_out_latitude_longitude && r.notes)!;
  const open = rows.slice(0, 10).find((r) => !r.attendance_check_in_out_$_check_out_time)!;
  // The non-null assertions above check nothing at run time. This stops with a clear message when
  // the data lacks either kind of row, before a property of undefined is read.
  expect(closed && open, 'the first page has a finished and an open attendance').toBeTruthy();
  // Each pair ties a printed label to its row key. A value missing from the chosen row would be
  // looked for as "undefined", so the row needs all ten.
  for (const [label, key] of [
    ['Date', 'attendance_date'],
    ['Check-In', 'check_in_time'],
    ['Check-Out', 'attendance_check_in_out_$_check_out_time'],
    ['Type', 'attendance_type_$_name'],
    ['Store', 'store_$_name'],
    ['Project', 'project_$_name'],
    ['Area', 'area'],
    ['Source', 'source'],
    ['Notes', 'notes'],
    ['Team Leader', 'users_tl_$_name'],
  ] as const) {
    await expect(line(page, closed, `${label}: ${closed[key]}`)).toBeVisible();
  }
  const who = card(page, closed);
  for (const text of [closed.user_$_name, closed.user_$_email, closed.user_role_$_name]) {
    await expect(who.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(who.getByText('Check-Out Loc:')).toBeVisible();
  await expect(line(page, open, 'Check-Out: -')).toBeVisible();
  await expect(card(page, open).getByText('Check-Out Loc:')).toHaveCount(0);

  await scrollForMore(page, backend, 10);
  await expect(page.getByText(`Showing: 20 of ${rows.length} records`)).toBeVisible();
  // Attached rather than visible, because the twentieth card may be drawn below the viewport.
  await expect(card(page, rows[19])).toBeAttached();
  // On to the end: every row once, and nothing asked past the total.
  for (let start = 20; start < rows.length; start += 10) await scrollForMore(page, backend, start);
  await expect(page.getByText(`Showing: ${rows.length} of ${rows.length} records`)).toBeVisible();
  // One more push past the end, so that a needless request for a further page would have a chance
  // to appear in the log checked below.
  await page.mouse.wheel(0, 20_000);
  // At the end the last rows are drawn down to the last one, in order, none left out.
  await expect(card(page, rows[rows.length - 1])).toBeVisible();
  const drawn = await cards(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')!.replace('attendance-', ''))),
  );
  // The list keeps its first ten drawn for a jump back to the top.
  expect(drawn.slice(0, 10)).toEqual(rows.slice(0, 10).map((r) => r.id));
  const windowed = drawn.slice(10);
  // Finds where the drawn tail begins and expects an unbroken run from there to the end. With 34
  // rows and a tail starting at index 22, that is rows 22 to 33. An empty tail fails as well: the
  // index is then -1, and the slice gives the last row instead of nothing.
  const from = rows.findIndex((r) => r.id === windowed[0]);
  expect(windowed).toEqual(rows.slice(from, rows.length).map((r) => r.id));
  const starts = (await listQueries(backend)).map((q) => Number(q.start));
  // With 34 rows the offsets must be 0, 10, 20, 30, and with exactly 40 they are the same four,
  // with no request at 40. A skipped, repeated or reordered page fails here.
  expect(starts).toEqual(Array.from({ length: Math.ceil(rows.length / 10) }, (_, i) => i * 10));
  expect(await listQueries(backend)).toEqual(
    starts.map((s) => ({ start: String(s), length: '10', startDate: d.weekAgo, endDate: d.today })),
  );
});

test('a period choice reloads from the first page, also when the dates stay; a picked day reloads', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const d = await browserDays(page);
  // Both ranges are read before the screen opens, because each read clears the log.
  const yesterday = await rowsOf(request, backend, token, d.yesterday, d.yesterday);
  const lastTwo = await rowsOf(request, backend, token, d.twoDays, d.today);
  await openFromHome(page);
  // Waits for the first load to finish, so that its request is already logged when the log is
  // cleared.
  await expect(cards(page)).toHaveCount(10);

  await backend.clearRequests();
  await choosePeriod(page, 'Yesterday');
  // Expects all of yesterday's rows on the first page, which holds only for a day with at most
  // ten.
  await expect(
    page.getByText(`Showing: ${yesterday.length} of ${yesterday.length} records`),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(yesterday.length);
  await choosePeriod(page, 'Last 7 Days');
  await page.getByRole('button', { name: 'Expand' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  await choosePeriod(page, 'Custom Range');
  await expect(page.getByRole('button', { name: `From: ${d.weekAgo}` })).toBeEnabled();
  // Four loads in order: Yesterday, Last 7 Days, Reset and Custom Range. The last three carry the
  // same dates, so a screen that reloaded only on changed dates would give two entries. Polling
  // allows for the last request arriving late.
  await expect
    .poll(() => listQueries(backend))
    .toEqual(
      [
        [d.yesterday, d.yesterday],
        [d.weekAgo, d.today],
        [d.weekAgo, d.today],
        [d.weekAgo, d.today],
      ].map(([startDate, endDate]) => ({ start: '0', length: '10', startDate, endDate })),
    );

  await backend.clearRequests();
  await page.getByRole('button', { name: `From: ${d.weekAgo}` }).click();
  const picker = page.getByRole('dialog', { name: 'Choose date' });
  await picker.getByLabel('Day').fill(d.twoDays);
  await picker.getByRole('button', { name: 'OK' }).click();
  // The first page shows ten at most: 14 rows read "10 of 14", while 6 rows read "6 of 6".
  await expect(
    page.getByText(`Showing: ${Math.min(10, lastTwo.length)} of ${lastTwo.length} records`),
  ).toBeVisible();
  expect(await listQueries(backend)).toEqual([
    { start: '0', length: '10', startDate: d.twoDays, endDate: d.today },
  ]);
});

test('the position links open the web map in a new tab at the check-in and check-out positions', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const d = await browserDays(page);
  const rows = await rowsOf(request, backend, token, d.weekAgo, d.today);
  // Chosen from the first ten because no scrolling happens in this test, so later cards may not be
  // drawn.
  const row = rows.slice(0, 10).find((r) => r.check_out_latitude_longitude)!;
  await openFromHome(page);

  // The wait for the popup starts together with the click. Started after it, the wait could miss a
  // tab that opened at once.
  const [checkIn] = await Promise.all([
    page.waitForEvent('popup'),
    card(page, row)
      .getByRole('link', { name: `Check-in location ${row.latitude_longitude}` })
      .click(),
  ]);
  expect(checkIn.url()).toBe(`${backend.url}/maps?q=${row.latitude},${row.longitude}`);
  await expect(checkIn.locator('#coords')).toHaveText(`${row.latitude}, ${row.longitude}`);
  await checkIn.close();

  // The check-out position exists only as one text, so "24.5, 46.7" is split into "24.5" and
  // "46.7". Keeping them as strings preserves the digits exactly as sent.
  const [lat, lng] = row.check_out_latitude_longitude!.split(', ');
  const [checkOut] = await Promise.all([
    page.waitForEvent('popup'),
    card(page, row)
      .getByRole('link', { name: `Check-out location ${row.check_out_latitude_longitude}` })
      .click(),
  ]);
  expect(checkOut.url()).toBe(`${backend.url}/maps?q=${lat},${lng}`);
  await checkOut.close();
  // The app stays where it was.
  await expect(page).toHaveURL(/\/home\/timesheet-approval$/);
});

for (const kind of ['with', 'without'] as const) {
  test(`"${EXPORTS[kind].label}" saves the spreadsheet of the range under its name`, async ({
    page,
    backend,
    request,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    const d = await browserDays(page);
    await openFromHome(page);
    // Calls an object on the page's window, so it has to run after the page has loaded and before
    // the export is pressed.
    await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());
    await expect(cards(page)).toHaveCount(10);

    // Created before the click so the answer cannot slip by. The question mark ends the path,
    // which keeps "export-excel" from matching the longer path of the other export.
    const answer = page.waitForResponse((r) => r.url().includes(`/api/${EXPORTS[kind].path}?`));
    await exportButton(page, EXPORTS[kind].label).click();
    const fileUrl: string = (await (await answer).json()).data.url;
    await expect(dialog(page, 'Success')).toContainText('File saved to selected folder');
    await pressOk(page, 'Success');

    const sent = await backend.requests(EXPORTS[kind].path);
    // The exact comparison also shows that no start or length is sent: the export covers the range
    // and not just the page on screen.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        EXPORTS[kind].path,
        {
          'start-date': d.weekAgo,
          'end-date': d.today,
          sortc: 'attendance.created_at',
          sorts: 'asc',
        },
      ],
    ]);
    const name = `attendance_${d.weekAgo}_to_${d.today}${EXPORTS[kind].suffix}.xlsx`;
    const files = await savedFiles(page);
    expect(Object.keys(files)).toEqual([name]);
    // The very bytes the backend serves: a real workbook (a zip).
    const saved = Buffer.from(files[name], 'base64');
    // Zip files begin with the letters PK, so an error text saved under the right name would fail
    // here.
    expect(saved.subarray(0, 2).toString()).toBe('PK');
    const served = await request.get(fileUrl);
    expect(served.status()).toBe(200);
    expect(saved.equals(await served.body())).toBe(true);
  });
}

for (const [kind, other] of [
  ['with', 'without'],
  ['without', 'with'],
] as const) {
  test(`"${EXPORTS[kind].label}" alone spins while its file comes; the other keeps its label, unavailable`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await openFromHome(page);
    await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());
    await expect(cards(page)).toHaveCount(10);
    const pressed = exportButton(page, EXPORTS[kind].label);
    const waiting = exportButton(page, EXPORTS[other].label);
    // Run once during each of the two waits, for the export answer and for the file. The pressed
    // button is located by its accessible name, so it must keep that name even while its visible
    // text is replaced by the spinner.
    const onlyPressedBusy = async () => {
      await expect(pressed).toBeDisabled();
      await expect(pressed).toHaveAttribute('aria-busy', 'true');
      await expect(pressed.getByText(EXPORTS[kind].label)).toHaveCount(0);
      await expect(pressed.getByLabel('Exporting')).toBeVisible();
      await expect(waiting).toBeDisabled();
      await expect(waiting).toHaveAttribute('aria-busy', 'false');
      await expect(waiting.getByText(EXPORTS[other].label, { exact: true })).toBeVisible();
      await expect(page.getByLabel('Exporting')).toHaveCount(1);
    };

    // First the backend's slow answer, then a download held until released.
    await backend.fault(EXPORTS[kind].path, 'slow', { delayMs: 2500, method: 'GET' });
    // Two promises steer the download from outside: one tells the test that the file was asked
    // for, the other holds the reply back. A promise runs its callback at once, so both
    // placeholder functions are replaced before the route can be hit.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let fileAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => (fileAsked = resolve));
    await page.route('**/files/uploads/**', async (route) => {
      fileAsked();
      await released;
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await pressed.click();
    await onlyPressedBusy();
    // A tap on the other one meanwhile asks for nothing.
    await waiting.click({ force: true });
    // Once the file is requested, the slow export answer has arrived, so the next check covers the
    // download phase and not the first wait again.
    await asked;
    await onlyPressedBusy();
    release();
    // The held request ends in a 404, which gives a different message from a failure to generate
    // the export.
    await expect(dialog(page, 'Error')).toContainText('Failed to download file');
    await pressOk(page, 'Error');

    for (const { label } of Object.values(EXPORTS)) {
      await expect(exportButton(page, label)).toBeEnabled();
      await expect(exportButton(page, label).getByText(label, { exact: true })).toBeVisible();
    }
    expect(await savedFiles(page)).toEqual({});
    // The log matches by substring, and one export's path begins the other's.
    const sent = (path: string) =>
      backend.requests(path).then((all) => all.filter((r) => r.path === path));
    expect(await sent(EXPORTS[kind].path)).toHaveLength(1);
    expect(await sent(EXPORTS[other].path)).toEqual([]);
  });
}

for (const kind of ['data-null', 'non-json', 'drop'] as FaultKind[]) {
  test(`an export answered with ${kind} says "Failed to generate export file" and saves nothing`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await openFromHome(page);
    await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());
    await expect(cards(page)).toHaveCount(10);
    // Set after the list has loaded, so the failure belongs to the export alone and the cards can
    // be expected to stay.
    await backend.fault(EXPORTS.without.path, kind);

    await exportButton(page, 'Excel without Images').click();
    await expect(dialog(page, 'Error')).toContainText('Failed to generate export file');
    await pressOk(page, 'Error');
    expect(await savedFiles(page)).toEqual({});
    await expect(exportButton(page, 'Excel without Images')).toBeEnabled();
    await expect(cards(page)).toHaveCount(10);
  });
}

test('a 401 on the list empties the session and goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  // Set before the first visit, so the opening load already gets the 401. The address is opened
  // directly, since openFromHome expects the screen to stay and would race with the redirect.
  await backend.fault(LIST, 'status', { status: 401 });
  await page.goto('/home/timesheet-approval');
  // The message may be drawn more than once, and a strict locator would fail on several matches.
  await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const left = await storedKeys(page, ['authToken', 'user', 'menu']);
  expect(left).toEqual([]);
  // Shows that the list really was requested, so the redirect is not credited to the 401 without
  // evidence.
  expect((await backend.requests(LIST)).length).toBeGreaterThan(0);
});

test('a 401 on an export goes to sign-in without an export error', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  await openFromHome(page);
  await expect(cards(page)).toHaveCount(10);
  await backend.fault(EXPORTS.with.path, 'status', { status: 401 });
  await exportButton(page, 'Excel with Images').click();
  await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Checked after reaching sign-in: an expired session must not also be reported as a failed
  // export.
  await expect(dialog(page, 'Error')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
});

for (const kind of ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'] as FaultKind[]) {
  test(`a list answered with ${kind} says so lastingly and stays usable`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault(LIST, kind);
    await openFromHome(page);
    // A failed load lasts, with "Try again", in place of the empty text; no count is drawn.
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('No attendance records found')).toHaveCount(0);
    // Three messages for five faults: an error status reads as a server problem, an unreadable or
    // dropped answer as no connection, and well-formed JSON with null or wrongly typed data as a
    // list that could not be loaded.
    await expect(
      page.getByRole('alert').filter({
        hasText:
          kind === 'status'
            ? 'The server has a problem right now. Please try again later.'
            : kind === 'non-json' || kind === 'drop'
              ? 'The server is not answering. Check your connection and try again.'
              : 'The list could not be loaded. Please try again.',
      }),
    ).toBeVisible();
    await expect(page.getByText(/^Showing: /)).toHaveCount(0);
    await expect(exportButton(page, 'Excel with Images')).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The fault is lifted first, then choosing a period triggers the reload, even though the dates
    // are those already set.
    await backend.clearFaults();
    await choosePeriod(page, 'Last 7 Days');
    await expect(cards(page)).toHaveCount(10);
    // Any total is accepted, because this test reads no rows of its own to compare with.
    await expect(page.getByText(/^Showing: 10 of \d+ records$/)).toBeVisible();
  });
}
