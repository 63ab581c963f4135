/*
 * Drives the home screen in a browser against the demo backend and checks both sides: what the
 * page shows, and which requests the backend received. A test seeds a session before it opens
 * /home, and sets any fault before that navigation, so that the screen's first read already meets
 * it. The grid is read through the accessibility tree, and the backend's request log is turned
 * into counts, which are polled because a read may arrive after other text is already visible.
 */
import { expect, seedSession, test, type Backend } from './support/fixtures';
import { storedKeys } from './support/screen';
import type { Page } from '@playwright/test';

// The server's names where it gives one, in English like the app's own labels, which show
// where it gives none.
const SUPERVISOR_GRID = [
  'Time Off Request',
  'Attendance List',
  'Employee',
  'Store',
  'Report List',
  'Create Report',
  'Report Project',
  'Exit Clearance',
  'My Payslip',
];

/**
 * Gives the labels in the order of the page, so a toEqual on the result checks order and
 * completeness together. The snapshot is taken once, without retry, which is why the list must be
 * visible first.
 */
async function featureLabels(page: Page): Promise<string[]> {
  const grid = page.getByRole('list', { name: 'Features' });
  await expect(grid).toBeVisible();
  // The buttons' accessible names, as a screen reader reads them out.
  const tree = await grid.ariaSnapshot();
  // The snapshot is indented text with each list item on one line and its button on the next: a "-
  // listitem:" followed by a "- button "Store"" gives Store. An item that does not begin with a
  // button is left out.
  return [...tree.matchAll(/- listitem:\s*\n\s*- button "([^"]*)"/g)].map((m) => m[1]);
}

/**
 * Counts by exact path over the log as it stands, so the numbers are running totals: a second read
 * of the same path shows as 2.
 */
async function countRequests(backend: Backend) {
  const received = await backend.requests();
  const count = (path: string) => received.filter((r) => r.path === path).length;
  return {
    checkin: count('employee/attendance-check-in'),
    config: count('project/get'),
    home: count('employee/home'),
    balance: count('employee/time-off-request/detail'),
    all: received.length,
  };
}

test.describe('home', () => {
  test('shows the greeting, project, position with its address, grid, region and balance', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.employee');
    await page.goto('/home');
    await expect(page.getByText(/^Hello/)).toContainText('Budi Santoso, Good');
    await expect(page.getByText('TVMI Jabodetabek')).toBeVisible();
    await expect(page.getByText('Sales Promotor')).toBeVisible();
    await expect(page.getByText('-6.2088,106.8456')).toBeVisible();
    await expect(page.getByText('ID, Jakarta Selatan, Setiabudi')).toBeVisible();
    // Comparing the whole array also proves that this role is offered no fourth feature.
    expect(await featureLabels(page)).toEqual(['Create Report', 'Exit Clearance', 'My Payslip']);
    await expect(page.getByText('My Region')).toBeVisible();
    await expect(page.getByText('DKI Jakarta, Indonesia')).toBeVisible();
    await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
    // Accepts a whole or a decimal balance, such as "12 Days" or "7.5 Days", so the test does not
    // depend on the exact figure.
    await expect(page.getByText(/^\d+(\.\d+)? Days$/)).toBeVisible();
    await expect(page.getByText("Who's Off Today")).toBeVisible();
    await expect(page.getByRole('link', { name: 'Check In' })).toBeEnabled();
  });

  test('the supervisor sees the server order and labels, and a feature opens its route', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home');
    expect(await featureLabels(page)).toEqual(SUPERVISOR_GRID);
    await page.getByRole('button', { name: 'Store', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/store-list$/);
  });

  test('each focus reads the check-in and the project once; the first showing reads the rest once', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.employee');
    await page.goto('/home');
    await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
    await expect(page.getByText('ID, Jakarta Selatan, Setiabudi')).toBeVisible();
    await expect
      .poll(() => countRequests(backend))
      // The home screen and the root's update check share one home read.
      .toMatchObject({ checkin: 1, config: 1, home: 1, balance: 1 });
    // A missing key becomes null, which then fails the match below.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('configProject') ?? 'null'),
    );
    expect(stored).toMatchObject({ check_in_by_latitude_longitude: 1 });

    // Leaving and coming back gives the screen a second focus: the check-in and project counts
    // rise to 2, while the home and balance reads must stay at 1.
    await page.getByRole('tab', { name: 'Timesheet' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect
      .poll(() => countRequests(backend))
      .toMatchObject({ checkin: 2, config: 2, home: 1, balance: 1 });
  });

  test('"Request Time Off" and "Check In" open their screens', async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.employee');
    await page.goto('/home');
    await page.getByRole('link', { name: /Request Time Off/ }).click();
    await expect(page).toHaveURL(/\/home\/request$/);
    await page.goto('/home');
    await page.getByRole('link', { name: 'Check In' }).click();
    await expect(page).toHaveURL(/\/checkin$/);
  });

  test('"Help" opens the chat for this user in a new tab', async ({ page, backend }) => {
    // The route is set on the context because the chat opens in another page, which a route on
    // this page would not cover.
    await page
      .context()
      .route(/wa\.me/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
    const session = await seedSession(page, backend, 'demo.employee');
    await page.goto('/home');
    // The wait starts before the click, or a popup that opens quickly could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Help' }).click();
    await (await popup).waitForLoadState();
    const [sent] = await backend.requests('whatsapp/help/home');
    expect(sent.query).toMatchObject({ user: String(session.user.id) });
  });

  test('a failing help link tells the user', async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.employee');
    await backend.fault('whatsapp/help/home', 'status');
    await page.goto('/home');
    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.getByText('Failed to fetch WhatsApp link. Please try again.')).toBeVisible();
  });

  test('a 401 empties the session and returns to sign-in', async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.employee');
    // Forgetting every token makes the stored one unknown to the backend.
    await backend.reset();
    await page.goto('/home');
    // More than one failing read may put up this message, and a locator with several matches would
    // fail the check without first().
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const keys = await storedKeys(page, [
      'authToken',
      'user',
      'menu',
      'configProject',
      'timeConfig',
    ]);
    expect(keys).toEqual([]);
  });

  for (const kind of [
    'status',
    'status-no-envelope',
    'data-null',
    'data-wrong-type',
    'non-json',
    'drop',
  ] as const) {
    test(`stays usable when every answer is "${kind}"`, async ({ page, backend }) => {
      await seedSession(page, backend, 'demo.supervisor');
      // Written before /home opens, so the device already holds a project configuration when the
      // project reads start to fail.
      await page.evaluate(() =>
        localStorage.setItem('configProject', '{"check_out_with_photo":1}'),
      );
      await backend.fault('employee/*', kind);
      await backend.fault('project/*', kind);
      await page.goto('/home');
      // What the device already knows still shows; the tabs still work.
      await expect(page.getByText(/^Hello/)).toContainText('Siti Rahayu');
      await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
      // Going to another tab and back focuses the screen again while the faults still stand, so
      // the repeated reads must not break it or send the user elsewhere.
      await page.getByRole('tab', { name: 'Time Off' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByRole('link', { name: 'Check In' })).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
