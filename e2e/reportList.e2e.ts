/*
 * These browser tests drive a history list of an employee's own reports and a supervisor's team
 * list, and compare what the page shows with what the backend returns. A test signs in with
 * seedSession, which also yields the token for reading expected rows over HTTP, then opens the
 * list, acts on it and checks both the screen and the backend's request log. That log is state
 * shared by the test and the page: the HTTP helpers clear it after their own calls, so they belong
 * before the page requests that a test goes on to count. Faults and project switches are set on
 * the same backend object, and their place relative to page loads decides which request meets
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { browserDays } from './support/days';
import { choosePeriod, notice, scrollUntilAsked, storedKeys } from './support/screen';

/**
 * A row of the own list as the backend sends it. total_value may arrive as a number or as text,
 * and ownSums treats the two differently.
 */
interface OwnReport {
  id: number;
  date: string;
  attendance_date: string;
  report_type_name: string;
  project_name: string;
  store_name: string;
  total_value: number | string;
}

/**
 * A row of the team list. The report's own fields, total_value among them, sit inside report as
 * JSON text, so teamTvmi has to parse it before it can add anything.
 */
interface TeamReport {
  id: number;
  project_$_name: string;
  user_$_name: string;
  report: string;
}

/**
 * These paths serve three uses: backendGet puts them after /api/, backend.requests filters the log
 * by them, and backend.fault picks the endpoint to disturb by them.
 */
const OWN = 'employee/report/list';
const TEAM = 'employee/report-input/list';
const DELETE = 'employee/report/delete';
const STORE_ID = 1001;
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Indonesian grouping: "." in threes, "," before at most three decimals. */
const idNumber = (n: number) =>
  n.toLocaleString('de-DE', { maximumFractionDigits: 3, useGrouping: true });

/**
 * Reads an endpoint directly, past the page, and unwraps the data field of the JSON answer. The
 * cast to T is unchecked and the HTTP status is not looked at, so a changed answer shape shows up
 * later, in the assertions that use the rows.
 */
async function backendGet<T>(
  request: APIRequestContext,
  backend: Backend,
  token: string,
  path: string,
  params: Record<string, string | number>,
): Promise<T> {
  const res = await request.get(`${backend.url}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    params,
  });
  const data = (await res.json()).data as T;
  // Wipes the whole log, not just this call's entry. A call placed after the page has loaded its
  // list would also erase the page requests a test wants to count.
  await backend.clearRequests();
  return data;
}

const ownReports = (
  request: APIRequestContext,
  backend: Backend,
  token: string,
  from: string,
  to: string,
) => backendGet<OwnReport[]>(request, backend, token, OWN, { start_date: from, end_date: to });

/**
 * Fetches a period's rows in one request of up to 100, where the page asks for 10 at a time. Tests
 * cut this array into slices to predict each page, so the period must hold no more than 100 rows
 * for the array to stand for the full list.
 */
const teamReports = async (
  request: APIRequestContext,
  backend: Backend,
  token: string,
  startDate: string,
  endDate: string,
) =>
  (
    await backendGet<{ data: TeamReport[]; recordsFiltered: number }>(
      request,
      backend,
      token,
      TEAM,
      {
        start: 0,
        length: 100,
        startDate,
        endDate,
      },
    )
  ).data;

/** The own list's sums as the screen should show them. */
function ownSums(rows: OwnReport[]) {
  // A total that arrives as text counts as 0 and is not parsed: 500 and "200" add up to 500.
  // teamTvmi differs here, since it runs parseFloat over the value.
  const value = (r: OwnReport) => (typeof r.total_value === 'number' ? r.total_value : 0);
  const sum = (keep: (r: OwnReport) => boolean) =>
    rows.filter(keep).reduce((total, r) => total + value(r), 0);
  // The two sums are independent, so a report can count in both. A "Penjualan" report of 300 in a
  // TVMI project adds 300 to tvmi and 300 to sales. hasSales is kept apart because a sales sum of
  // 0 does not tell whether there was a sales report.
  return {
    tvmi: sum((r) => r.project_name.toLowerCase().includes('tvmi')),
    sales: sum((r) => r.report_type_name.toLowerCase().includes('penjualan')),
    hasSales: rows.some((r) => r.report_type_name.toLowerCase().includes('penjualan')),
  };
}

/** The team list's TVMI sum over the held reports. */
const teamTvmi = (rows: TeamReport[]) =>
  rows
    .filter((r) => r['project_$_name'].toLowerCase().includes('tvmi'))
    .reduce(
      (total, r) => total + (parseFloat(String(JSON.parse(r.report).total_value ?? 0)) || 0),
      0,
    );

/**
 * The pattern is anchored and takes digits only, so test ids that merely begin with "report-" are
 * not counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^report-\d+$/);
const row = (page: Page, id: number) => page.getByTestId(`report-${id}`);
/**
 * Returns the ids in page order, which lets tests check sorting as well as content. The slice
 * drops the seven characters of "report-", so "report-42" becomes 42. evaluateAll does not wait:
 * it reads the rows present at that moment and gives an empty array when there are none.
 */
const shownIds = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(7))));
const confirmDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Confirm Deletion' });

/**
 * Goes through the home screen's button, as a user would. It returns once the heading is visible,
 * which says nothing yet about the rows having arrived.
 */
async function openOwnList(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Create Report' }).click();
  await expect(page).toHaveURL(/\/home\/report$/);
  await expect(page.getByRole('heading', { name: 'History Report' })).toBeVisible();
}

async function openTeamList(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Report List' }).click();
  await expect(page).toHaveURL(/\/home\/report-list$/);
  await expect(page.getByRole('heading', { name: 'All List Report Employee' })).toBeVisible();
}

/** Opens a store visit for today over HTTP, as the check-in screen would have. */
async function checkInToday(request: APIRequestContext, backend: Backend, token: string) {
  const res = await request.post(`${backend.url}/api/employee/check-in`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      attendance_type: '1',
      store: String(STORE_ID),
      notes: 'Cek stok',
      latitude: '-6.2253',
      longitude: '106.809',
      photo: { name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
    },
  });
  // The outcome is read from http_code in the answer's body, so a refused check-in stops the test
  // here and not later at a missing "Create" button.
  expect((await res.json()).http_code).toBe(200);
  await backend.clearRequests();
}

/**
 * Reduces each logged request to method and query, so one toEqual checks the number of loads,
 * their order and their ranges together.
 */
const ownQueries = async (backend: Backend) =>
  (await backend.requests(OWN)).map((r) => [r.method, r.query]);
/**
 * Picks out the paging and period parameters and leaves any others out of the comparison. Query
 * values are text, which is why expectations say '0' and '10', not 0 and 10.
 */
const teamQueries = async (backend: Backend) =>
  (await backend.requests(TEAM)).map((r) => ({
    start: r.query.start,
    length: r.query.length,
    startDate: r.query.startDate,
    endDate: r.query.endDate,
  }));

test("the employee's reports of the last seven days with their sums, as the backend has them", async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const d = await browserDays(page);
  // Read before the page opens, because this call clears the log and the test later expects
  // exactly one own-list request in it.
  const expected = await ownReports(request, backend, token, d.weekAgo, d.today);
  expect(expected.length).toBeGreaterThan(3);
  const sums = ownSums(expected);
  expect(sums.hasSales, 'the seed has a sales report this week').toBe(true);
  await openOwnList(page);

  await expect(rows(page)).toHaveCount(expected.length);
  // Compares the ids as an ordered array, so the page must keep the backend's order.
  expect(await shownIds(page)).toEqual(expected.map((r) => r.id));
  await expect(page.getByText(`Total : ${expected.length}`)).toBeVisible();
  await expect(page.getByText(`TVMI Total Value: Rp ${idNumber(sums.tvmi)},-`)).toBeVisible();
  // Without exact, the text would match as a substring, and whenever both sums are equal the "TVMI
  // Total Value" line would match too and make the locator ambiguous.
  await expect(
    page.getByText(`Total Value: Rp ${idNumber(sums.sales)},-`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText("!! You haven't checked in at the store")).toBeVisible();
  // This name matches as a substring, so the check rules out any button whose name contains
  // "Create", not just one named exactly so.
  await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);

  const first = expected[0];
  const card = row(page, first.id);
  for (const text of [
    `: ${first.date}`,
    `: ${first.report_type_name}`,
    `: ${first.project_name}`,
    `: ${first.store_name}`,
    ': Budi Santoso',
    ': Mobile',
  ]) {
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(card.getByText(/^: (Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day, /)).toBeVisible();
  await expect(card.getByRole('button', { name: 'Delete' })).toBeVisible();

  expect(await ownQueries(backend)).toEqual([
    ['GET', { start_date: d.weekAgo, end_date: d.today }],
  ]);
  // The log holds the token in masked form, so this shows that a bearer header was sent but not
  // which token it carried.
  expect((await backend.requests(OWN))[0].headers.authorization).toBe('Bearer [redacted]');
});

test('a period choice asks for its range and shows what comes back', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const d = await browserDays(page);
  const yesterday = await ownReports(request, backend, token, d.yesterday, d.yesterday);
  const month = await ownReports(request, backend, token, d.monthAgo, d.today);
  // Makes sure the two totals differ. Otherwise the wait for the month's total could pass on
  // yesterday's list still on screen, and the ids would be read too early.
  expect(month.length).toBeGreaterThan(yesterday.length);
  await openOwnList(page);
  await expect(rows(page).first()).toBeVisible();

  await choosePeriod(page, 'Yesterday');
  await expect(page.getByText(`Total : ${yesterday.length}`)).toBeVisible();
  expect(await shownIds(page)).toEqual(yesterday.map((r) => r.id));
  await choosePeriod(page, 'Last 30 Days');
  await expect(page.getByText(`Total : ${month.length}`)).toBeVisible();
  expect(await shownIds(page)).toEqual(month.map((r) => r.id));
  await page.getByRole('button', { name: 'Expand' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  // Reset takes the period button away and, as the last expected query below shows, loads the
  // default seven days again.
  await expect(page.getByRole('button', { name: /^Period: / })).toHaveCount(0);

  // The request sent by Reset may still be under way, so the log is polled until it holds all four
  // loads in order.
  await expect
    .poll(() => ownQueries(backend))
    .toEqual(
      [
        [d.weekAgo, d.today],
        [d.yesterday, d.yesterday],
        [d.monthAgo, d.today],
        [d.weekAgo, d.today],
      ].map(([start_date, end_date]) => ['GET', { start_date, end_date }]),
    );
});

test('a range the backend refuses keeps the reports held under a lasting line; "Try again" loads it', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openOwnList(page);
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  // Set after the first load has filled the list, so it is the period choice that meets the 422
  // while there are rows to keep.
  await backend.fault(OWN, 'status', { status: 422 });
  await choosePeriod(page, 'Last 30 Days');
  const failed = page.getByRole('alert').filter({
    hasText: 'The list could not be loaded. Please try again.',
  });
  await expect(failed).toBeVisible();
  // A failed load is not an empty list: what was held stays.
  await expect(rows(page)).toHaveCount(count);
  // One request for the first load and one for the refused range: the page does not retry by
  // itself. The click on "Try again" then makes it three.
  expect((await backend.requests(OWN)).length).toBe(2);

  await backend.clearFaults();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  expect((await backend.requests(OWN)).length).toBe(3);
});

test('with a check-in of today "Create" opens the report form', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  // The check-in must exist before the page loads, since the page asks for it on opening and shows
  // "Create" on the strength of that answer.
  await checkInToday(request, backend, token);
  await page.goto('/home/report');
  const create = page.getByRole('button', { name: 'Create', exact: true });
  await expect(create).toBeVisible();
  expect((await backend.requests('employee/attendance-check-in')).length).toBe(1);
  await create.click();
  await expect(page).toHaveURL(/\/home\/report\/create$/);
  await expect(page.getByText("!! You haven't checked in at the store")).toHaveCount(0);
});

test('"Delete" asks first, then deletes the report and loads the list again', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const d = await browserDays(page);
  const before = await ownReports(request, backend, token, d.weekAgo, d.today);
  // Takes the second row, so a row above it remains and the later id comparison also shows that
  // the order survives the reload. The list needs at least two reports.
  const victim = before[1];
  await openOwnList(page);
  await expect(rows(page)).toHaveCount(before.length);

  await row(page, victim.id).getByRole('button', { name: 'Delete' }).click();
  await expect(confirmDialog(page)).toContainText('Are you sure you want to delete this item?');
  await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
  // Opening the dialog and cancelling must send nothing. The single POST expected further down
  // relies on this too.
  expect(await backend.requests(DELETE)).toEqual([]);

  await row(page, victim.id).getByRole('button', { name: 'Delete' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(notice(page, 'Item deleted successfully')).toBeVisible();
  await expect(row(page, victim.id)).toHaveCount(0);
  await expect(page.getByText(`Total : ${before.length - 1}`)).toBeVisible();
  // Filtering by object identity works because victim is itself an element of before.
  expect(await shownIds(page)).toEqual(before.filter((r) => r !== victim).map((r) => r.id));

  const deletes = await backend.requests(DELETE);
  expect(deletes.map((r) => [r.method, r.body])).toEqual([['POST', { id: victim.id }]]);
  // Two identical queries: the first load and the reload after the deletion. The row therefore
  // goes by way of a fresh answer for the same period.
  expect(await ownQueries(backend)).toEqual([
    ['GET', { start_date: d.weekAgo, end_date: d.today }],
    ['GET', { start_date: d.weekAgo, end_date: d.today }],
  ]);
  // Asks the backend itself whether the report is gone. It comes after the log checks because this
  // read clears the log.
  const after = await ownReports(request, backend, token, d.weekAgo, d.today);
  expect(after.map((r) => r.id)).toEqual(before.filter((r) => r !== victim).map((r) => r.id));
});

test('a project that forbids deleting shows no "Delete" column', async ({ page, backend }) => {
  await seedSession(page, backend);
  await backend.setProjectConfig({ cannot_delete_report: 1 });
  // The home screen stores the project's switches as it shows.
  await page.goto('/home');
  // Waits until the switch is in localStorage before moving on, as the list is opened from here
  // without another visit to the home screen.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('configProject')))
    .toContain('"cannot_delete_report":1');
  await page.getByRole('button', { name: 'Create Report' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(page.getByText('Action', { exact: true })).toHaveCount(0);
});

test('a deletion the backend refuses says why and keeps the list', async ({ page, backend }) => {
  await seedSession(page, backend);
  await openOwnList(page);
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  const id = (await shownIds(page))[0];
  // The switch changes on the server after the app stored the project's switches.
  await backend.setProjectConfig({ cannot_delete_report: 1 });
  // Drops the first load from the log, so the empty own-list log at the end proves that a refused
  // deletion triggers no reload.
  await backend.clearRequests();
  await row(page, id).getByRole('button', { name: 'Delete' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(notice(page, 'Reports of this project cannot be deleted.')).toBeVisible();
  await expect(notice(page, 'Item deleted successfully')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(count);
  expect((await backend.requests(DELETE)).map((r) => r.body)).toEqual([{ id }]);
  expect(await backend.requests(OWN)).toEqual([]);
});

test('a deletion that gets no answer reads the list: still listed, so "Failed to delete the item"', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openOwnList(page);
  const id = (await shownIds(page))[0];
  // The fault covers the delete endpoint alone, so the list can still be read afterwards. That
  // read is what lets the page tell a lost answer from a deletion that went through.
  await backend.fault(DELETE, 'drop');
  await row(page, id).getByRole('button', { name: 'Delete' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(notice(page, 'Failed to delete the item')).toBeVisible();
  await expect(row(page, id)).toBeVisible();
  // The first load, then the read back after a pause and, on the miss, once more.
  expect((await backend.requests(OWN)).length).toBe(3);
});

const scrollForMore = (page: Page, backend: Backend, start: number) =>
  scrollUntilAsked(page, rows(page), () => teamQueries(backend), start);

test("the supervisor pages through the team's reports with the TVMI sum", async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const d = await browserDays(page);
  // The complete period in one array: its first 10 entries predict the first page, and longer
  // slices predict the list as it grows.
  const all = await teamReports(request, backend, token, d.weekAgo, d.today);
  // More than 20 rows means at least three pages, so the scrolling below has something to load
  // beyond the second page.
  expect(all.length).toBeGreaterThan(20);
  await openTeamList(page);

  await expect(page.getByText('Showing: 10 data')).toBeVisible();
  await expect(page.getByText(`Total: ${idNumber(all.length)}`)).toBeVisible();
  // The sum covers the rows loaded so far, not the period: with 10 shown it is the sum of the
  // first 10, although "Total" already gives the full count.
  await expect(
    page.getByText(`TVMI Value: Rp ${idNumber(teamTvmi(all.slice(0, 10)))}`),
  ).toBeVisible();
  expect(await shownIds(page)).toEqual(all.slice(0, 10).map((r) => r.id));
  await expect(
    row(page, all[0].id).getByText(`: ${all[0]['user_$_name']}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  expect(await teamQueries(backend)).toEqual([
    { start: '0', length: '10', startDate: d.weekAgo, endDate: d.today },
  ]);

  await scrollForMore(page, backend, 10);
  // The list may ask for a third page on its own while its end is still near: the sum is
  // checked against the count shown with it, whichever page that is.
  await expect
    .poll(async () => {
      const showing = await page.getByText(/^Showing: \d+ data$/).textContent();
      const shown = Number(showing?.match(/\d+/)?.[0]);
      const tvmi = await page.getByText(/^TVMI Value: /).textContent();
      // The count and the sum are read in two steps, so a page arriving in between can make them
      // disagree for one round; polling simply reads both again. If no number is found, shown is
      // NaN, the comparison is false and the poll goes on.
      return shown >= 20 && tvmi === `TVMI Value: Rp ${idNumber(teamTvmi(all.slice(0, shown)))}`;
    })
    .toBe(true);
  // Walks the remaining page starts up to the last one that has rows. With 25 reports this runs
  // once, for 20; with 35 it runs for 20 and 30.
  for (let start = 20; start < all.length; start += 10) await scrollForMore(page, backend, start);
  await expect(page.getByText(`Showing: ${all.length} data`)).toBeVisible();
  await expect(page.getByText(`TVMI Value: Rp ${idNumber(teamTvmi(all))}`)).toBeVisible();
  // One more scroll with everything loaded. The log check that follows has no room for a request
  // past the end.
  await page.mouse.wheel(0, 20_000);
  // The page starts expected in the log, each once and in order. With 25 reports, 25 / 10 rounds
  // up to 3, giving '0', '10' and '20'; with 30 it is also 3, so no '30' is expected.
  const starts = Array.from({ length: Math.ceil(all.length / 10) }, (_, i) => String(i * 10));
  expect(await teamQueries(backend)).toEqual(
    starts.map((start) => ({ start, length: '10', startDate: d.weekAgo, endDate: d.today })),
  );
});

test('the team list reloads its first page on a period choice, also the same one', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const d = await browserDays(page);
  const yesterday = await teamReports(request, backend, token, d.yesterday, d.yesterday);
  await openTeamList(page);
  await expect(page.getByText('Showing: 10 data')).toBeVisible();
  await choosePeriod(page, 'Yesterday');
  // A period shorter than a page shows all it has: 4 reports give "Showing: 4 data", 14 give 10.
  await expect(page.getByText(`Showing: ${Math.min(10, yesterday.length)} data`)).toBeVisible();
  await choosePeriod(page, 'Yesterday');
  await expect(page.getByText(`Total: ${idNumber(yesterday.length)}`)).toBeVisible();
  // Choosing the same period again leaves the screen's text as it was, so the log is what reveals
  // the reload: a third entry equal to the second, starting again at 0.
  await expect
    .poll(() => teamQueries(backend))
    .toEqual(
      [
        [d.weekAgo, d.today],
        [d.yesterday, d.yesterday],
        [d.yesterday, d.yesterday],
      ].map(([startDate, endDate]) => ({ start: '0', length: '10', startDate, endDate })),
    );
  expect(await shownIds(page)).toEqual(yesterday.slice(0, 10).map((r) => r.id));
});

/**
 * Each entry holds the list's name for the test title, its endpoint, the user who may open it and
 * the home button that leads there. The as const keeps an entry a fixed tuple of literals, where a
 * plain array would widen to string[].
 */
const SCREENS = [
  ['own', OWN, 'demo.employee', 'Create Report'] as const,
  ['team', TEAM, 'demo.supervisor', 'Report List'] as const,
];

for (const [name, path, user, button] of SCREENS) {
  test(`a 401 on the ${name} report list empties the session and goes to sign-in`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, user);
    await page.goto('/home');
    // Placed after the home screen has been opened, so the session is still good there and ends on
    // the list request that the click sends.
    await backend.fault(path, 'status', { status: 401 });
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Asks which of the three session entries are still stored; an empty answer means all of them
    // are gone.
    const left = await storedKeys(page, ['authToken', 'user', 'menu']);
    expect(left).toEqual([]);
    // A single request shows that the page does not try the list again after the 401.
    expect((await backend.requests(path)).length).toBe(1);
  });
}

// Each kind of broken answer yields two tests, one per list. The cast is needed because the inline
// array would otherwise be typed as string[].
for (const kind of ['data-null', 'data-wrong-type', 'non-json', 'drop', 'status'] as FaultKind[]) {
  test(`an own list answer with ${kind} shows a lasting line with "Try again"`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // Set before the list opens, so the very first load fails and there are no earlier rows to
    // keep, unlike in the 422 test above.
    await backend.fault(OWN, kind);
    await openOwnList(page);
    await expect(page.getByText('Total : 0')).toBeVisible();
    // The failed load must also end the loading state, and the next line checks that the failure
    // is not reported in a dialog.
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // The fault stays in force until cleared, so this has to come before the click for the retry
    // to succeed.
    await backend.clearFaults();
    await retry.click();
    await expect(rows(page).first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test(`a team list answer with ${kind} shows a lasting line, not "No reports found"`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault(TEAM, kind);
    await openTeamList(page);
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // An empty list and a failed load both show 0 rows. The absent "No reports found" and the
    // visible "Try again" are what tell them apart.
    await expect(page.getByText('No reports found')).toHaveCount(0);
    await expect(page.getByText('Showing: 0 data')).toBeVisible();
    await backend.clearFaults();
    await retry.click();
    // A full first page after the retry shows that the failed attempt did not move the paging on.
    await expect(page.getByText('Showing: 10 data')).toBeVisible();
  });
}
