/*
 * Tests what surrounds the screens: the remote message that covers the app, the forced update
 * dialog, and the error screen with its crash reports. Each part follows the same path: prepare
 * the backend or intercept an answer, open the app, then check both what is shown and what was
 * sent. The preparation has to come before the page loads, since the app reads its remote config
 * and the server's version at start. Crash reports are read back from the development backend,
 * which keeps them as raw envelopes.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedSession, test, type Backend } from './support/fixtures';

/**
 * Crash reports carry this id as a string, so the checks compare with "101".
 */
const EMPLOYEE_ID = 101;
const INSTALLED = '1.0.0'; // app.json

/**
 * The config lives on the backend, not in the page, so it survives reloads and can be replaced
 * between two starts within one test. The check on the response stops a test from going on with a
 * config that was not accepted.
 */
async function setRemoteConfig(page: Page, backend: Backend, config: object) {
  const res = await page.request.post(`${backend.url}/__dev/remote-config`, { data: config });
  expect(res.ok()).toBe(true);
}

const veil = (page: Page) => page.getByTestId('remote-message');

/** Whether a click in the middle of the element would land on the remote message. */
async function coveredByVeil(page: Page, text: string): Promise<boolean> {
  // Takes the middle of the element, for example x 100 and width 60 give 130, and asks the browser
  // which element is topmost there. closest() then climbs from that element, so a hit on a child
  // of the message counts too. A point outside the viewport yields no element and therefore false.
  const box = await page.locator(`text=${text}`).first().boundingBox();
  expect(box, `"${text}" is on the page`).not.toBeNull();
  return page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="remote-message"]'),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
}

interface CrashReport {
  path: string;
  body: string;
}

/**
 * Returns the raw envelopes received so far and does not wait for one that is still on its way.
 */
async function crashReports(page: Page, backend: Backend): Promise<CrashReport[]> {
  const res = await page.request.get(`${backend.url}/__dev/crash-reports`);
  expect(res.ok()).toBe(true);
  return (await res.json()).reports;
}

/** The event of a Sentry envelope: header line, item header line, payload. */
function eventOf(report: CrashReport) {
  // An envelope is separated by line breaks, and JSON text escapes the breaks inside its strings,
  // so the payload stays on one line. Only the first item is read.
  const [header, item, payload] = report.body.split('\n');
  expect(JSON.parse(item)).toMatchObject({ type: 'event' });
  const event = JSON.parse(payload);
  // The id appears in the envelope header and again in the payload; both must name the same event.
  expect(event.event_id).toBe(JSON.parse(header).event_id);
  return event;
}

test.describe('remote message', () => {
  test('covers the whole app with the operators’ text; nothing underneath can be touched', async ({
    page,
    backend,
  }) => {
    await setRemoteConfig(page, backend, { message: 'Maintenance until 22:00 WIB', modal: true });
    await seedSession(page, backend);
    // The wait is set up before the navigation, because a request sent early in the load would
    // otherwise be missed.
    const fetched = page.waitForRequest(/\/remote-config\.json/);
    await page.goto('/home');
    await fetched;
    await expect(page.getByText('Maintenance until 22:00 WIB')).toBeVisible();
    // The text has to be in the page for its box to be measured; whether the message lies over it
    // is asked separately below.
    await expect(page.locator('text=ANNUAL LEAVE')).toBeAttached();
    expect(await coveredByVeil(page, 'ANNUAL LEAVE')).toBe(true);
    expect(await coveredByVeil(page, 'Timesheet')).toBe(true);
    // A tap on the tab bar stays on the veil.
    const tab = await page.locator('text=Timesheet').first().boundingBox();
    // A click at raw coordinates is needed: a locator's click waits until the element itself would
    // receive it, which never happens under the veil.
    await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
    await expect(page).toHaveURL(/\/home$/);
    // Screen readers do not reach the app underneath either, nor does the keyboard.
    await expect(page.getByRole('tab', { name: /Timesheet/ })).toHaveCount(0);
    // Several presses show that focus does not slip into the covered app after the first one.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'remote-message',
      );
    }
  });

  test('an empty message still covers the app; "modal" off shows nothing, read fresh at each start', async ({
    page,
    backend,
  }) => {
    // Here `modal` is the string 'true', which must count like the boolean. The empty text must
    // not be taken for "no message".
    await setRemoteConfig(page, backend, { message: '', modal: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(veil(page)).toBeVisible();
    await expect(veil(page)).toHaveText('');
    expect(await coveredByVeil(page, 'Kirvan')).toBe(true);

    // Only the backend's config changes, so the reload passes only if the app asks again and does
    // not reuse the earlier answer.
    await setRemoteConfig(page, backend, { message: 'Maintenance', modal: false });
    await page.reload();
    // Waiting for the button first shows that the app has drawn; the two absence checks would also
    // pass on a blank page.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(veil(page)).toHaveCount(0);
    await expect(page.getByText('Maintenance')).toHaveCount(0);
  });

  // Each entry answers the config request in an unusable way. The list is valid JSON but not an
  // object, and the modal: true inside it must not be picked up.
  const FAILURES: [string, (route: Route) => Promise<void>][] = [
    ['404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['non-JSON', (route) => route.fulfill({ status: 200, body: '<html>oops</html>' })],
    ['a JSON list', (route) => route.fulfill({ status: 200, json: [{ modal: true }] })],
    ['a dropped connection', (route) => route.abort('connectionreset')],
  ];
  for (const [name, answer] of FAILURES) {
    test(`a remote config answer of ${name} leaves the app working without a message`, async ({
      page,
      backend,
    }) => {
      // The backend holds a message that would cover the app. Should the route below fail to catch
      // the request, that text would appear and the test would fail.
      await setRemoteConfig(page, backend, { message: 'Should not show', modal: true });
      let asked = 0;
      await page.route(/\/remote-config\.json/, (route) => {
        asked += 1;
        return answer(route);
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
      await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
      // One request for the whole run: the failed config is not retried, and signing in and
      // reaching home ask for nothing more.
      expect(asked).toBe(1);
      await expect(veil(page)).toHaveCount(0);
      await expect(page.getByText('Should not show')).toHaveCount(0);
    });
  }
});

/** Lets the real home answer through with the server's version replaced. */
async function announceVersion(page: Page, version: unknown) {
  await page.route(/\/api\/employee\/home(\?|$)/, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    // Only the version is replaced. The rest of the real answer stays, so the home screen draws as
    // usual beneath any dialog.
    envelope.data = { ...envelope.data, android_version: version };
    await route.fulfill({ response, json: envelope });
  });
}

test.describe('forced update', () => {
  test('a newer server version blocks the app until "Update Now" opens the maker’s page', async ({
    page,
    backend,
  }) => {
    await page
      .context()
      .route(/kirvan\.id/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>download</p>' }),
      );
    await seedSession(page, backend);
    await announceVersion(page, '1.0.1');
    await page.goto('/home');
    const dialog = page.getByRole('alertdialog', { name: 'Update Required' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Version 1.0.1 is now available.');
    await expect(dialog).toContainText(`Your current version is ${INSTALLED}`);
    await expect(dialog).toContainText('Please update to continue using the app');
    // It cannot be closed.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // The popup is awaited from before the press; set up afterwards, the wait could miss it.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/kirvan\.id\/?$/);
    await expect(dialog).toBeVisible();

    // The root's version check sends the installed version like every request.
    const homes = await backend.requests('employee/home');
    expect(homes.length).toBeGreaterThanOrEqual(1);
    // every() is true for an empty list, which is why the count is checked first.
    expect(homes.every((r) => r.headers['android_version'] === INSTALLED)).toBe(true);
  });

  // None of these is newer than 1.0.0. A missing part counts as zero, so 1.0 equals 1.0.0, and
  // 0.9.12 is older because its first part is smaller, whatever the size of the 12. An empty
  // version asks for nothing.
  for (const [server, why] of [
    ['1.0.0', 'the same version'],
    ['1.0', 'the same version written shorter'],
    ['0.9.12', 'an older version'],
    ['', 'no version'],
  ]) {
    test(`no dialog for ${why} ("${server}")`, async ({ page, backend }) => {
      await seedSession(page, backend);
      await announceVersion(page, server);
      await page.goto('/home');
      await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
      // The root's check and the home screen share one read; its answer has come.
      await expect.poll(async () => (await backend.requests('employee/home')).length).toBe(1);
      await expect(page.getByText(/Good (Morning|Afternoon|Evening|Night)/)).toBeVisible();
      await expect(page.getByText('Update Required')).toHaveCount(0);
    });
  }

  test('signed out, the start sends no home request and shows no notice', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Enter your password')).toBeVisible();
    // Long enough for a request made at start to have arrived.
    await page.waitForTimeout(1000);
    expect(await backend.requests('employee/home')).toEqual([]);
    await expect(page.getByText('Session expired, redirecting to login.')).toHaveCount(0);
  });

  test('a stored session the backend no longer knows: 401, sign-in, no dialog', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // The browser keeps its stored session while the backend forgets it, so the first request made
    // with that token is turned down.
    await backend.reset();
    await page.goto('/home');
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Update Required')).toHaveCount(0);
  });

  for (const kind of ['data-null', 'non-json', 'drop'] as const) {
    test(`a home answer of "${kind}" shows no dialog and the app stays usable`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      await backend.fault('employee/home', kind);
      await page.goto('/home');
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
      // One read, shared by the root's check and the home screen; the browser may repeat a
      // dropped one itself.
      await expect
        .poll(async () => (await backend.requests('employee/home')).length)
        .toBeGreaterThanOrEqual(1);
      await page.getByRole('tab', { name: 'Timesheet' }).click();
      await expect(page).toHaveURL(/\/home\/timesheet$/);
      await expect(page.getByText('Update Required')).toHaveCount(0);
    });
  }
});

/**
 * Makes the browser's date engine fail while armed: `Date.prototype.getDay` throws. The
 * check-in form writes today's weekday while it draws, so opening it fails in a real draw.
 */
async function installDateFault(page: Page) {
  // An init script runs in each new document before the page's own scripts. The patch therefore
  // survives navigation, but the flag starts at false again after every load and has to be armed
  // anew.
  await page.addInitScript(() => {
    const realGetDay = Date.prototype.getDay;
    const w = window as unknown as { __dateFault: boolean };
    w.__dateFault = false;
    // eslint-disable-next-line no-extend-native -- the fault being injected
    Date.prototype.getDay = function getDay(this: Date) {
      if (w.__dateFault) throw new RangeError('date engine failure (injected by the test)');
      // The real method is called on the same date, so weekdays stay correct while the fault is
      // off. This needs a plain function, since an arrow function would not receive the date as
      // `this`.
      return realGetDay.call(this);
    };
  });
}

const setDateFault = (page: Page, on: boolean) =>
  page.evaluate((v) => {
    // Sets the flag in the current document only, so the page must be loaded before this is
    // called.
    (window as unknown as { __dateFault: boolean }).__dateFault = v;
  }, on);

/** React reports each caught failure on the console; those are the injected ones. */
function dropInjected(problems: string[]) {
  const others = problems.filter((p) => !p.includes('injected by the test'));
  // The array is changed in place because the test's fixture holds the same one; assigning a new
  // array here would leave the caller's entries untouched. Problems from other causes stay in it.
  problems.splice(0, problems.length, ...others);
}

test.describe('error screen', () => {
  test('a screen that fails to draw shows the error screen; "Try Again" and "Go to Home" lead back', async ({
    page,
    backend,
    problems,
  }) => {
    // Has to come before the first navigation, as an init script does not reach a document that is
    // already loaded.
    await installDateFault(page);
    const session = await seedSession(page, backend);
    await page.goto('/home');
    await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
    // Armed only once home has drawn, so that the failure falls on the check-in form.
    await setDateFault(page, true);
    await page.getByRole('link', { name: 'Check In' }).click();

    await expect(page.getByRole('heading', { name: 'Oops! Something went wrong' })).toBeVisible();
    await expect(
      page.getByText("An unexpected error occurred. We've logged the issue and will fix it soon."),
    ).toBeVisible();
    await expect(page.getByText('Screen: checkin')).toBeVisible();
    await expect(page.getByText('\u26A0\uFE0F')).toBeVisible();
    const firstId = await page.getByText(/^Error ID: \d+$/).textContent();

    // Failing again gives a new report and a new id.
    await page.waitForTimeout(5);
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The assertion retries until the text differs from the first id, which gives the second
    // failure time to replace the screen.
    await expect(page.getByText(/^Error ID: \d+$/)).not.toHaveText(firstId!);
    await expect(page.getByText('Screen: checkin')).toBeVisible();

    // With the fault off, the same button must lead out of the error: the form is drawn afresh and
    // not kept in its failed state.
    await setDateFault(page, false);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('heading', { name: 'Oops! Something went wrong' })).toHaveCount(0);
    await expect(page.getByText('Make a Check-In')).toBeVisible();

    await page.goto('/home');
    await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
    // The load above reset the flag, so the fault is armed a second time for the way out through
    // "Go to Home".
    await setDateFault(page, true);
    await page.getByRole('link', { name: 'Check In' }).click();
    await expect(page.getByText('Screen: checkin')).toBeVisible();
    await setDateFault(page, false);
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The failed screen's place in the stack now holds the home screen.
    await expect(page.getByText('ANNUAL LEAVE').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Make a Check-In')).toHaveCount(0);

    // Every failure reached the crash sink as a Sentry envelope, without secrets.
    const reports = await crashReports(page, backend);
    // The three failures are the first opening, the failed retry and the second visit. More are
    // allowed, because the exact number of reports per failure is not what matters here.
    expect(reports.length).toBeGreaterThanOrEqual(3);
    for (const report of reports) {
      expect(report.path).toMatch(/^\/crash\/api\/1\/envelope\/\?sentry_key=e2e-public-key&/);
      expect(report.body).not.toContain(session.token);
      const event = eventOf(report);
      expect(event.exception.values[0]).toMatchObject({
        type: 'RangeError',
        value: 'date engine failure (injected by the test)',
      });
      // Breadcrumbs are the trail of messages sent along with the event; the failing screen's name
      // and React's component stack travel there and not in the exception itself.
      const lines: string[] = event.breadcrumbs.map((b: { message: string }) => b.message);
      expect(lines).toContain('Error occurred on screen: checkin');
      expect(lines.some((l) => l.startsWith('Component Stack: '))).toBe(true);
    }
    const first = eventOf(reports[0]);
    expect(first.user).toEqual({ id: String(EMPLOYEE_ID) });
    expect(first.tags).toMatchObject({ app_version: INSTALLED });
    // The user is named by id alone.
    for (const personal of ['name', 'email', 'username', 'device_id']) {
      expect(first.tags).not.toHaveProperty(personal);
    }
    expect(reports[0].body).not.toMatch(/Budi Santoso|demo\.employee|@kirvan\.co\.id/);
    // arrayContaining accepts other entries in between and does not check the order.
    expect(first.breadcrumbs.map((b: { message: string }) => b.message)).toEqual(
      expect.arrayContaining(['Crashlytics initialized', 'Screen: home/(tabs)', 'Screen: checkin']),
    );
    // Taken out last, when no further injected failure can add to the list.
    dropInjected(problems);
  });

  test('a sign-in reaches crash reporting; the report carries no password or token', async ({
    page,
    backend,
    problems,
  }) => {
    await installDateFault(page);
    await page.goto('/');
    // Signs in through the form and not with seedSession, so the user id in the report has to come
    // from the sign-in itself and not from a session restored at start.
    await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('authToken'));
    // Without a real token the later check that the report does not contain it would have nothing
    // to look for.
    expect(token).toBeTruthy();

    await setDateFault(page, true);
    await page.getByRole('link', { name: 'Check In' }).click();
    await expect(page.getByText('Screen: checkin')).toBeVisible();

    // The error screen can appear before the report has reached the backend, so the test polls for
    // it before reading.
    await expect.poll(async () => (await crashReports(page, backend)).length).toBeGreaterThan(0);
    const [report] = await crashReports(page, backend);
    expect(report.body).not.toContain(token!);
    expect(report.body).not.toContain(DEMO_PASSWORD);
    const event = eventOf(report);
    expect(event.user).toEqual({ id: String(EMPLOYEE_ID) });
    expect(event.tags).toMatchObject({
      role: expect.any(String),
      time_log: expect.stringMatching(/^\d{13}$/),
    });
    for (const personal of ['name', 'email', 'username', 'device_id']) {
      expect(event.tags).not.toHaveProperty(personal);
    }
    // Looks for the device id among the stored values by its shape, 36 characters of hex digits
    // and dashes, so the test need not know its key. The comparison below runs only when such a
    // value is found.
    const deviceId = await page.evaluate(() =>
      Object.values(localStorage).find((v) => /^[0-9a-f-]{36}$/.test(v)),
    );
    expect(report.body).not.toMatch(/Budi Santoso|demo\.employee/);
    if (deviceId) expect(report.body).not.toContain(deviceId);
    expect(event.breadcrumbs.map((b: { message: string }) => b.message)).toContain(
      'User signed in.',
    );
    dropInjected(problems);
  });
});
