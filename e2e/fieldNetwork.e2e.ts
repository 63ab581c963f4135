/*
 * Drives the app in a browser while the backend holds back, refuses or empties its answers, and
 * checks what the user is told. Each test sets its fault before the step that sends the request,
 * acts, and then reads the screen and the list of requests the backend received. One table-driven
 * body covers the stalled screens; separate tests cover sign-in, sign-out, an answer that arrives
 * after a change of user, and a failed list against an empty one. `signIn` loads the sign-in page
 * and leaves the rest to `signInHere`, which the change-of-user test also calls alone.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  E2E_TIME_LIMIT_MS,
  expect,
  profileLoaded,
  seedSession,
  test,
  type Backend,
} from './support/fixtures';
import { notice, storedKeys } from './support/screen';

/**
 * The two texts stand for different failures: this one for a request that gets no answer in time,
 * the next for a list request that was answered with a refusal, such as the 422 below.
 */
const NOT_ANSWERING = 'The server is not answering. Check your connection and try again.';
const NOT_LOADED = 'The list could not be loaded. Please try again.';
// The app gives up at its time limit; the margin covers the page's own work.
const WITHIN = E2E_TIME_LIMIT_MS + 5000;

/**
 * A string name in `getByRole` matches part of the accessible name and ignores case, so 'Failed'
 * would also find a dialog with a longer title containing that word.
 */
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function signIn(page: Page, username: string) {
  await page.goto('/login');
  await signInHere(page, username);
}

/** Signs in on the sign-in page already shown, without loading the page again. */
async function signInHere(page: Page, username: string) {
  await page.getByPlaceholder('Enter your username or email').fill(username);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Every /api/ path stalls: nothing the backend is asked ever answers. */
const stallEverything = (backend: Backend) => backend.fault('*', 'stall');

// [screen, route, what tells the user, how it is shown: a short notice, the screen's lasting
// line in place of (or above) its content, or an alert dialog]
const SCREENS: [string, string, string, 'notice' | 'line' | [string, string]][] = [
  ['home', '/home', NOT_ANSWERING, 'line'],
  ['timesheet', '/home/timesheet', NOT_ANSWERING, 'line'],
  ['time off', '/home/timeoff', NOT_ANSWERING, 'notice'],
  ['my reports', '/home/report', NOT_ANSWERING, 'notice'],
  ['team reports', '/home/report-list', NOT_ANSWERING, 'notice'],
  ['stores', '/home/store-list', NOT_ANSWERING, 'notice'],
  ['team', '/home/team-member', NOT_ANSWERING, 'notice'],
  ['timesheet approval', '/home/timesheet-approval', NOT_ANSWERING, 'notice'],
  ['payroll', '/home/payroll', NOT_ANSWERING, 'line'],
  ['exit clearance', '/home/exit-clearence', 'Failed to fetch Exit Clearance list', ['Error', '']],
  ['payslips', '/home/payslip', 'Failed to fetch payslip list', ['Error', '']],
];

test.describe('with the backend stalled, every screen ends its spinner and says so', () => {
  // The test's own limit has to outlast the wait for the message, or the runner would stop the
  // test before the expectation could report which text was absent.
  test.setTimeout(WITHIN + 30_000);

  for (const [name, route, text, shown] of SCREENS) {
    test(name, async ({ page, backend }) => {
      // Session first, stall second: whatever seeding asks of the backend is then asked while it
      // still answers.
      await seedSession(page, backend, 'demo.supervisor');
      await stallEverything(backend);
      // The clock starts before the navigation, so loading the page counts towards the total
      // checked at the end.
      const started = Date.now();
      await page.goto(route);
      // The fourth column picks the locator. 'notice' goes through the shared helper, 'line' looks
      // for an element with the alert role, and a pair looks for a dialog titled by its first
      // item: payslips wait for a dialog "Error" containing "Failed to fetch payslip list".
      const message =
        shown === 'notice'
          ? notice(page, text)
          : shown === 'line'
            ? page.getByRole('alert').filter({ hasText: text })
            : alert(page, shown[0]).filter({ hasText: text });
      // A screen may show the text more than once, and a visibility check on several matches would
      // throw, hence `first()`.
      await expect(message.first()).toBeVisible({ timeout: WITHIN });
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 3000 });
      // The app's limit plus 8 seconds in all: 5 from `WITHIN` and 3 for the spinner to go after
      // the message.
      expect(Date.now() - started).toBeLessThan(WITHIN + 3000);
      // The app really asked, and was left waiting.
      expect((await backend.requests()).length).toBeGreaterThan(0);
    });
  }

  test('sign-in', async ({ page, backend }) => {
    await stallEverything(backend);
    await page.goto('/login');
    await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(alert(page, 'Failed')).toContainText(NOT_ANSWERING, { timeout: WITHIN });
    // A server that never answered has not judged the password, so the user must not be told it
    // was wrong.
    await expect(alert(page, 'Failed')).not.toContainText('Invalid username or password');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Exactly one request: running into the time limit must not make the app send the credentials
    // again.
    expect(await backend.requests('auth/login')).toHaveLength(1);
  });
});

test('sign-out with logout stalled reaches sign-in at once and stays signed out', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home/profile');
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await profileLoaded(page);
  // Only logout is held, and the returned handle is kept so that the request can be let go at the
  // end.
  const logout = await backend.fault('auth/logout', 'stall');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await alert(page, 'Sign Out').getByRole('button', { name: 'Yes' }).click();
  const tapped = Date.now();
  // Logout is still unanswered here, so reaching the sign-in page shows that the app does not wait
  // for it.
  await expect(page).toHaveURL(/\/login$/, { timeout: 2000 });
  expect(Date.now() - tapped).toBeLessThan(2000);
  expect(await storedKeys(page)).toEqual([]);
  await expect(notice(page, 'Successfully signed out')).toBeVisible();
  // The backend was still told, with the session's own token.
  const [sent] = await backend.requests('auth/logout');
  expect(sent.headers.authorization).toBe('Bearer [redacted]');
  // A reload drops everything held in memory; landing on sign-in again shows that no session is
  // restored from storage.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Released last, so that every check above ran with logout still pending.
  await backend.release(logout, { proceed: true });
});

test("a late 401 for the employee's request leaves the supervisor signed in", async ({
  page,
  backend,
}) => {
  await signIn(page, 'demo.employee');
  const employee = await page.evaluate(() => localStorage.getItem('authToken'));
  expect(employee).toBeTruthy();
  // The fault is given the employee's token because the supervisor signs in later in the same
  // page, and the fault is meant for the employee's request alone.
  const stalled = await backend.fault('employee/time-off-request/list', 'stall', {
    token: employee!,
  });
  // Everything from here on happens within the page: loading it again would drop the request.
  await page.getByRole('tab', { name: 'Time Off' }).click();
  // Signing out before the request has reached the backend would leave nothing to refuse later, so
  // the test waits until it is recorded.
  await expect.poll(async () => (await backend.requests('time-off-request/list')).length).toBe(1);
  const askedAt = Date.now();

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await alert(page, 'Sign Out').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInHere(page, 'demo.supervisor');
  const supervisor = await page.evaluate(() => localStorage.getItem('authToken'));
  // If both users had the same token, the comparison at the end could not tell whose session
  // survived.
  expect(supervisor).not.toBe(employee);

  // The employee's request is still out (the app has not given up on it yet); it now comes
  // back refused.
  expect(Date.now() - askedAt).toBeLessThan(E2E_TIME_LIMIT_MS - 1000);
  // The return value of 1 confirms that one held request really received the 401; with none, the
  // checks below would prove nothing.
  expect(await backend.release(stalled, { status: 401 })).toBe(1);
  // The checks that follow already hold at this moment, so without a pause they would pass before
  // the app had handled the 401.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBe(supervisor);
  await expect(page.getByText('Session expired, redirecting to login.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Employee', exact: true })).toBeVisible();
});

test.describe('a failed list load is told apart from an empty list', () => {
  test('a refused load: a lasting line with "Try again", not the empty text', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault('employee/employee/list', 'status', { status: 422 });
    await page.goto('/home/team-member');
    await expect(notice(page, NOT_LOADED)).toBeVisible();
    const line = page.getByRole('alert').filter({ hasText: NOT_LOADED });
    await expect(line).toBeVisible();
    await expect(page.getByText('No team members found')).toHaveCount(0);
    // No count is drawn from the failed answer.
    await expect(page.getByText(/^Showing:/)).toHaveCount(0);
    // The app has not retried by itself; the second request counted at the end comes from the
    // button.
    expect(await backend.requests('employee/employee/list')).toHaveLength(1);

    // The line stays until a load succeeds.
    await page.waitForTimeout(4500);
    // Still there after 4.5 seconds, which is what sets the line apart from the short notice.
    await expect(line).toBeVisible();
    // The fault must go before the click, or the retry would be refused as well.
    await backend.clearFaults();
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(/^Showing: \d+ of \d+$/)).toBeVisible();
    await expect(line).toHaveCount(0);
    expect(await backend.requests('employee/employee/list')).toHaveLength(2);
  });

  test('an empty answer: the empty text alone', async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.supervisor');
    // Answered inside the browser, so this request does not reach the backend. It is a successful
    // answer with no rows, the case that must not look like a failure.
    await page.route('**/api/employee/employee/list**', (route) =>
      route.fulfill({
        json: {
          status: true,
          http_code: 200,
          message: 'OK',
          data: { data: [], recordsFiltered: 0 },
        },
      }),
    );
    await page.goto('/home/team-member');
    await expect(page.getByText('No team members found')).toBeVisible();
    // Time for a wrong notice to turn up: a count of zero would otherwise pass at once.
    await page.waitForTimeout(1000);
    for (const text of [NOT_LOADED, NOT_ANSWERING]) await expect(notice(page, text)).toHaveCount(0);
  });
});
