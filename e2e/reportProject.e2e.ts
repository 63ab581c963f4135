/*
 * Drives the Report Project screen in a browser and checks its two lists, reports and team
 * members, against the backend's own answers. Tests that compare contents sign in with
 * seedSession, read both lists over HTTP with the returned token and then open the screen, so
 * expected values never come from the page itself. The backend's request log is shared by these
 * reads and by the app, which is why it is emptied before the app starts. Each press on a tab
 * loads that tab's list again, and the request counts below rest on that.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { notice, storedKeys } from './support/screen';

interface ReportCard {
  id: number;
  report_type: string;
  status: string;
  employee_name: string;
  store_name: string;
  value: number | string | null;
  date: string;
}

interface Member {
  id: number;
  name: string;
  position: string;
  email: string;
}

/**
 * These paths carry neither a leading slash nor the "api/" part. The same strings build the URL in
 * backendLists, name the path to fault and are compared with the paths in the request log, so one
 * spelling has to fit all three uses.
 */
const REPORTS = 'employee/report-input/list';
const TEAM = 'employee/employee/list';

/** Both lists as the backend gives them to this account, read over HTTP. */
async function backendLists(request: APIRequestContext, backend: Backend, token: string) {
  const read = async (path: string) => {
    const res = await request.get(`${backend.url}/api/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The rows sit under `data` in the JSON envelope. The casts below check nothing at run time;
    // the card checks compare the fields later.
    return (await res.json()).data;
  };
  const reports = (await read(REPORTS)) as ReportCard[];
  const members = (await read(TEAM)) as Member[];
  // Both reads must be finished before the log is emptied. Otherwise these two GETs would be
  // counted as the app's, and a check such as "one reports request, no team request" would fail.
  await backend.clearRequests();
  return { reports, members };
}

// An independent oracle for the Indonesian grouping of an amount.
const rupiah = (value: number) =>
  `Rp ${new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 }).format(value)}`;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The anchored number picks out the cards alone. The list around them has the test id
 * "project-reports-list", which does not match.
 */
const reportCards = (page: Page) => page.getByTestId(/^project-report-\d+$/);
const memberCards = (page: Page) => page.getByTestId(/^project-member-\d+$/);
const reportCard = (page: Page, id: number) => page.getByTestId(`project-report-${id}`);
const memberCard = (page: Page, id: number) => page.getByTestId(`project-member-${id}`);
const veil = (page: Page) => page.getByText('Processing...');

/** Opens the overview from the home screen's feature grid, as the supervisor does. */
async function openFromHome(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Report Project' }).click();
  await expect(page).toHaveURL(/\/home\/report-project$/);
  // The header's title and the screen's own heading.
  await expect(page.getByRole('heading', { name: 'Report Project' })).toHaveCount(2);
}

/** Scrolls the list with the wheel until the last card is drawn and in view. */
async function scrollToEnd(page: Page, list: Locator, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the first turn.
  await list.hover();
  await expect(async () => {
    // At the end of the list more wheel leaves the last card where it is.
    await page.mouse.wheel(0, 1500);
    // The 300 ms limit makes a miss fail fast, so that toPass can turn the wheel again; the
    // default wait would use up the 15 seconds in a few tries.
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
}

async function expectReportCard(page: Page, r: ReportCard) {
  // Every text is looked up inside this one card, so the same status or store on a neighbouring
  // card cannot satisfy a check.
  const c = reportCard(page, r.id);
  // An exact match is needed because a plain text lookup also accepts substrings, and two matches
  // in the card would fail the assertion.
  await expect(c.getByText(r.report_type, { exact: true })).toBeVisible();
  await expect(c.getByText(r.status, { exact: true })).toBeVisible();
  await expect(c.getByText(`Employee: ${r.employee_name}`)).toBeVisible();
  await expect(c.getByText(`Store: ${r.store_name}`)).toBeVisible();
  // The amount may arrive as a number, a numeric string or null, and Number() brings them to one
  // form. "12500" becomes 12500 and is expected as "Rp 12.500"; null becomes 0 and is expected as
  // "Rp 0".
  await expect(c.getByText(`Value: ${rupiah(Number(r.value))}`)).toBeVisible();
  await expect(c.getByText(r.date, { exact: true })).toBeVisible();
}

async function expectMemberCard(page: Page, m: Member) {
  const c = memberCard(page, m.id);
  await expect(c.getByText(m.name, { exact: true })).toBeVisible();
  await expect(c.getByText(`Position: ${m.position}`)).toBeVisible();
  await expect(c.getByText(`Email: ${m.email}`)).toBeVisible();
}

test('the supervisor opens the overview on the reports, every one of the long list down to the last', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { reports } = await backendLists(request, backend, token);
  // The seed must be long enough to need scrolling. With a handful of reports the last card would
  // be in view at once and the scroll would prove nothing.
  expect(reports.length).toBeGreaterThan(30);
  // A number large enough that its grouping shows on the first card.
  expect(typeof reports[0].value === 'number' && reports[0].value >= 1000).toBe(true);
  await openFromHome(page);

  await expect(tab(page, 'Reports')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Team Members')).toHaveAttribute('aria-selected', 'false');
  await expectReportCard(page, reports[0]);
  // Reads the ids from the cards now in the page, in page order. The list need not have drawn all
  // its cards yet, so the next check compares only a prefix: with 10 cards drawn, the first 10
  // backend ids. The first card was seen above, so the prefix is not empty.
  const order = await reportCards(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')!.replace('project-report-', ''))),
  );
  expect(order).toEqual(reports.slice(0, order.length).map((r) => r.id));

  const last = reports[reports.length - 1];
  await scrollToEnd(page, page.getByTestId('project-reports-list'), reportCard(page, last.id));
  await expect(reportCard(page, last.id).getByText(last.report_type)).toBeVisible();

  const received = await backend.requests('employee/');
  // A single GET with an empty query means the whole list came in one answer: scrolling to the end
  // asked for no further page.
  expect(received.filter((r) => r.path === REPORTS).map((r) => [r.method, r.query])).toEqual([
    ['GET', {}],
  ]);
  // The team list is not loaded ahead of time; its first request belongs to its tab.
  expect(received.filter((r) => r.path === TEAM)).toEqual([]);
});

test('"Team Members" waits behind the veil the first time; back on "Reports" the old cards stay while they load again', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { reports, members } = await backendLists(request, backend, token);
  expect(members.length).toBeGreaterThan(30);
  await openFromHome(page);
  await expectReportCard(page, reports[0]);

  // The delay is set before the press, so the veil stays up long enough to be observed and for the
  // tab states to be read.
  await backend.fault(TEAM, 'slow', { delayMs: 1200 });
  await tab(page, 'Team Members').click();
  await expect(veil(page)).toBeVisible();
  await expect(tab(page, 'Team Members')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Reports')).toHaveAttribute('aria-selected', 'false');
  await expect(veil(page)).toBeHidden();
  await expectMemberCard(page, members[0]);
  await expect(reportCards(page)).toHaveCount(0);
  const last = members[members.length - 1];
  await scrollToEnd(page, page.getByTestId('project-team-list'), memberCard(page, last.id));
  await expectMemberCard(page, last);
  const teamCalls = await backend.requests(TEAM);
  expect(teamCalls.map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
  // The log holds the token masked, so this shows that a bearer header was sent but not which
  // token it held.
  expect(teamCalls[0].headers.authorization).toBe('Bearer [redacted]');

  await backend.clearFaults();
  // While this answer is held back for 1.5 seconds, the reports on screen can only be the ones
  // loaded earlier. The card and veil checks that follow depend on running within that time.
  await backend.fault(REPORTS, 'slow', { delayMs: 1500 });
  await tab(page, 'Reports').click();
  await expectReportCard(page, reports[0]);
  await expect(veil(page)).toHaveCount(0);
  // Two requests are the one at opening and the one for coming back to the tab.
  await expect.poll(async () => (await backend.requests(REPORTS)).length).toBe(2);
  // The team is not asked again while the reports are shown.
  expect(await backend.requests(TEAM)).toHaveLength(1);
});

test('empty lists show their texts; a refused team list is told and leaves the screen usable', async ({
  page,
  backend,
}) => {
  // The employee leads nobody: no reports of a team, and the backend refuses the team list.
  await seedSession(page, backend, 'demo.employee');
  await page.goto('/home/report-project');
  await expect(page.getByText('No reports available')).toBeVisible();
  await tab(page, 'Team Members').click();
  await expect(notice(page, 'Failed to fetch team members')).toBeVisible();
  await expect(page.getByText('No team members available')).toBeVisible();
  await tab(page, 'Reports').click();
  await expect(page.getByText('No reports available')).toBeVisible();

  const received = (await backend.requests('employee/')).filter(
    (r) => r.path === REPORTS || r.path === TEAM,
  );
  // An empty or refused list is not remembered as final: opening, the team tab and the way back
  // each send one request, in this order.
  expect(received.map((r) => [r.path, r.query])).toEqual([
    [REPORTS, {}],
    [TEAM, {}],
    [REPORTS, {}],
  ]);
});

test('a team that comes back empty shows "No team members available" and no notice', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  // The backend is asked as usual; the app is handed a team without members.
  await page.route(/\/api\/employee\/employee\/list(\?|$)/, async (route) => {
    // route.fetch sends the real request on, so the backend still logs it and the count at the end
    // can be one.
    const response = await route.fetch();
    const envelope = await response.json();
    // Only `data` is swapped for an empty list; the status and the other envelope fields stay as
    // the backend sent them.
    await route.fulfill({ response, json: { ...envelope, data: [] } });
  });
  await page.goto('/home/report-project');
  await expect(reportCards(page).first()).toBeVisible();
  await tab(page, 'Team Members').click();
  await expect(page.getByText('No team members available')).toBeVisible();
  // Checked after the empty text has appeared, when the answer has already been handled; asked
  // earlier, a missing notice would prove nothing.
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await backend.requests(TEAM)).toHaveLength(1);
});

for (const [name, path, open] of [
  ['reports', REPORTS, async () => {}],
  ['team members', TEAM, (page: Page) => tab(page, 'Team Members').click()],
] as const) {
  test(`a 401 on the ${name} empties the session and goes to sign-in`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home/report-project');
    if (path === TEAM) await expect(reportCards(page).first()).toBeVisible();
    await backend.fault(path, 'status', { status: 401 });
    await open(page);
    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const left = await storedKeys(page, ['authToken', 'user', 'menu']);
    expect(left).toEqual([]);
    await expect(notice(page, 'Failed to fetch')).toHaveCount(0);
    expect(await backend.requests(path)).toHaveLength(1);
  });
}

/**
 * Pairs a kind of fault with the notice it must raise. A refused, unreadable or dropped answer
 * counts as a failed fetch, while null data reads as nothing found. With null in second place the
 * test looks for no notice and checks the empty text alone.
 */
const FIRST_OPEN_FAULTS: [FaultKind, string | null][] = [
  ['status', 'Failed to fetch reports'],
  ['data-null', 'No reports found'],
  ['data-wrong-type', null],
  ['non-json', 'Failed to fetch reports'],
  ['drop', 'Failed to fetch reports'],
];

for (const [kind, told] of FIRST_OPEN_FAULTS) {
  test(`a reports answer with ${kind} leaves an empty, usable screen`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault(REPORTS, kind);
    await page.goto('/home/report-project');
    if (told) await expect(notice(page, told)).toBeVisible();
    await expect(page.getByText('No reports available')).toBeVisible();

    // With the fault lifted, going to the team and back must load the reports afresh. That makes
    // two reports requests in all: the faulty one at opening and this one.
    await backend.clearFaults();
    await tab(page, 'Team Members').click();
    await expect(memberCards(page).first()).toBeVisible();
    await tab(page, 'Reports').click();
    await expect(reportCards(page).first()).toBeVisible();
    // Chromium sends a GET whose connection dropped once more by itself.
    if (kind !== 'drop') expect(await backend.requests(REPORTS)).toHaveLength(2);
  });
}

test('a failed reload never empties what was shown, on either tab', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { reports, members } = await backendLists(request, backend, token);
  await page.goto('/home/report-project');
  await expectReportCard(page, reports[0]);
  await tab(page, 'Team Members').click();
  await expectMemberCard(page, members[0]);

  // Both faults are set only after each list has loaded once, so there are old cards to keep. The
  // two kinds differ on purpose of coverage: a refused answer on one tab, null data on the other.
  await backend.fault(REPORTS, 'status');
  await backend.fault(TEAM, 'data-null');
  await tab(page, 'Reports').click();
  await expect(notice(page, 'Failed to fetch reports')).toBeVisible();
  // The card is checked after the notice, so it is known to have outlived the failed answer and
  // not merely to be waiting for it.
  await expectReportCard(page, reports[0]);
  await tab(page, 'Team Members').click();
  await expect(notice(page, 'No team members found')).toBeVisible();
  await expectMemberCard(page, members[0]);
  // Two per list, the first load and the failed reload: a failure is not retried by itself.
  expect(await backend.requests(REPORTS)).toHaveLength(2);
  expect(await backend.requests(TEAM)).toHaveLength(2);
});
