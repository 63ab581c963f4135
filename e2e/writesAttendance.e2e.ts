/*
 * Covers check-in, checkout and the attendance exports when taps repeat, answers are late or fail,
 * or the session ends, and then the lists and the home card when a read fails. A table of cases
 * shares one test that brings the screen to a control, slows the answer, taps three times and
 * counts the requests. The later tests set a fault, look at what the user is told and what is
 * kept, then clear the fault or sign in again and carry on. Project settings and open visits are
 * prepared on the backend before the app loads, because home reads them as it opens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  expect,
  jpegBytes,
  seedSession,
  test,
  type Backend,
} from './support/fixtures';
import { fileChooserAfter, notice } from './support/screen';
import { slowAnswer, tapThrice } from './support/writes';
import { openVisit } from './support/visit';

// Store 1001 "Electronic City SCBD" stands here.
const AT_STORE = { latitude: -6.2253, longitude: 106.809 };
const SERVER_PROBLEM = 'The server has a problem right now. Please try again later.';
/**
 * Unlike the server problem above, this text stands for a request whose outcome is open, so it
 * sends the user to check first.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';
/**
 * Only matches a button. Home leads to the check-in screen by a link of the same name, which this
 * locator cannot hit by mistake.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Check In', exact: true });
const checkoutButton = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });
const card = (page: Page) => page.getByText('Check-In Activity Today');
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });

/**
 * The button's name includes the current choice, for example "Task: Select Task" or "Task: Visit",
 * so matching its start finds it in any state. Waiting for the dialog to go keeps it from catching
 * the next tap.
 */
async function chooseTask(page: Page, name: string) {
  await page.getByRole('button', { name: /^Task: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Task' });
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Searches first so that the wanted store is among the rows shown. The row's name is matched as a
 * part, which allows the button to carry more text than the name alone.
 */
async function chooseStore(page: Page, search: string, name: string) {
  await page.getByRole('button', { name: /^Store: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Store' });
  await dialog.getByPlaceholder('Search...').fill(search);
  await dialog.getByRole('button', { name }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Answers the file chooser with a JPEG made in the page, so no camera is needed. The "Retake"
 * button appears once the app has taken the picture, and a submit before that could go without it.
 */
async function takeSelfie(page: Page) {
  const chooser = await fileChooserAfter(page, page.getByRole('button', { name: 'Take a Selfie' }));
  await chooser.setFiles({
    name: 'selfie.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegBytes(page),
  });
  await expect(page.getByRole('button', { name: 'Retake' })).toBeVisible();
}

/** The check-in screen as the user reaches it: through home's project card. */
async function openCheckin(page: Page) {
  // Waits until home has put `configProject` into local storage before following the link. Going
  // on earlier would open the check-in screen while the project's settings are still on their way.
  await page.goto('/home');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('configProject'))).toBeTruthy();
  await page.getByRole('link', { name: 'Check In' }).click();
  await expect(page.getByText('Make a Check-In')).toBeVisible();
}

/**
 * Expects a visit to be open already, since the card is not there without one. Callers therefore
 * create it on the backend before calling this.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  await expect(card(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('configProject'))).toBeTruthy();
}

/**
 * `arrange` returns the control untapped, and for checkouts this is the confirming "Yes" rather
 * than the button that opens the dialog. The three taps have to land on the control that sends the
 * request.
 */
interface GuardCase {
  name: string;
  /** The path whose requests are counted. */
  path: string;
  /** Brings the screen to the control; gives the control. */
  arrange: (page: Page, backend: Backend, request: APIRequestContext) => Promise<Locator>;
  /** What the user sees once the one run has ended. */
  after: (page: Page) => Promise<void>;
  /**
   * Left out, it means POST. The exports set GET, as the slowed answer has to be set up for the
   * right method.
   */
  method?: 'GET' | 'POST';
}

/**
 * The first path is the beginning of the second. Requests are therefore also compared by their
 * whole path when they are counted, so that one export cannot be taken for the other.
 */
const EXPORT_PATH = {
  'Excel with Images': 'employee/attendance/export-excel',
  'Excel without Images': 'employee/attendance/export-excel-without-image',
} as const;

/**
 * Builds the case for one export button. The label is a key of `EXPORT_PATH`, so button and path
 * cannot drift apart without a type error.
 */
function exportCase(label: keyof typeof EXPORT_PATH): GuardCase {
  return {
    name: `export "${label}"`,
    path: EXPORT_PATH[label],
    method: 'GET',
    arrange: async (page, backend) => {
      await seedSession(page, backend, 'demo.supervisor');
      await page.goto('/home');
      await page.getByRole('button', { name: 'Attendance List' }).click();
      // The hook hangs on the page's `window` and so exists only once the app has loaded; a later
      // page load would bring a new `window`. It is called before the export is tapped, because
      // the file is saved to the folder chosen here.
      await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());
      await expect(page.getByTestId(/^attendance-\d+$/)).toHaveCount(10);
      return page.getByRole('button', { name: label, exact: true });
    },
    after: async (page) => {
      const saved = page.getByRole('alertdialog', { name: 'Success' });
      // The dialog is shown after the file has been written, so the export has run to its end
      // before the requests are counted.
      await expect(saved).toContainText('File saved to selected folder');
      await saved.getByRole('button', { name: 'OK' }).click();
    },
  };
}

const GUARDED: GuardCase[] = [
  {
    name: 'check-in',
    path: 'employee/check-in',
    arrange: async (page, backend) => {
      await seedSession(page, backend);
      await openCheckin(page);
      await chooseTask(page, 'Office');
      // For the task "Office" the button is enabled without a store or a selfie, which keeps this
      // case down to a single choice.
      await expect(submit(page)).toBeEnabled();
      return submit(page);
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(card(page)).toBeVisible();
    },
  },
  {
    name: 'checkout from the card',
    path: 'employee/check-out',
    arrange: async (page, backend, request) => {
      const { token } = await seedSession(page, backend);
      // With 0 the checkout asks a plain question in an alert dialog; with 1, as in the next case,
      // it opens a dialog that wants a photo. The setting must be in place before home loads and
      // stores it.
      await backend.setProjectConfig({ check_out_with_photo: 0 });
      await openVisit(request, backend, token, AT_STORE, 'Cek stok');
      await openHome(page);
      await checkoutButton(page).click();
      return page
        .getByRole('alertdialog', { name: 'Checkout' })
        .getByRole('button', { name: 'Yes' });
    },
    after: async (page) => {
      await expect(notice(page, 'Check out successful')).toBeVisible();
      await expect(card(page)).toBeHidden();
    },
  },
  {
    name: "checkout from the dialog's Yes",
    path: 'employee/check-out',
    arrange: async (page, backend, request) => {
      const { token } = await seedSession(page, backend);
      await backend.setProjectConfig({ check_out_with_photo: 1 });
      await openVisit(request, backend, token, AT_STORE, 'Cek stok');
      await openHome(page);
      await checkoutButton(page).click();
      const dialog = confirmation(page);
      const chooser = await fileChooserAfter(
        page,
        dialog.getByRole('button', { name: 'Take a Photo' }),
      );
      await chooser.setFiles({
        name: 'out.jpg',
        mimeType: 'image/jpeg',
        buffer: await jpegBytes(page),
      });
      // The picture must be showing before "Yes" is handed over, or the taps could come before the
      // photo has been taken in.
      await expect(dialog.getByRole('img', { name: 'Checkout photo' })).toBeVisible();
      return dialog.getByRole('button', { name: 'Yes' });
    },
    after: async (page) => {
      await expect(notice(page, 'Check out successful')).toBeVisible();
      await expect(confirmation(page)).toBeHidden();
      await expect(card(page)).toBeHidden();
    },
  },
  {
    name: 'checkout of an open visit on the timesheet',
    path: 'employee/check-out',
    arrange: async (page, backend) => {
      await seedSession(page, backend);
      await backend.setProjectConfig({ check_out_with_photo: 0 });
      // Home is opened first although the checkout happens on the timesheet, because home is where
      // the project's settings are read and stored.
      await page.goto('/home');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('configProject')))
        .toBeTruthy();
      await page.getByRole('tab', { name: /Timesheet/ }).click();
      // The demo data holds an open visit from an earlier day.
      await checkoutButton(page).first().click();
      return page
        .getByRole('alertdialog', { name: 'Checkout' })
        .getByRole('button', { name: 'Yes' });
    },
    // Checks the notice alone. The visit is closed on the timesheet, so home's card has no part in
    // this case.
    after: async (page) => {
      await expect(notice(page, 'Check out successful')).toBeVisible();
    },
  },
  exportCase('Excel with Images'),
  exportCase('Excel without Images'),
];

test.describe('one request for three quick taps', () => {
  // Fixes the browser's position at the store for every case, the same place at which `openVisit`
  // starts its visits.
  test.use({ geolocation: AT_STORE });
  for (const c of GUARDED) {
    test(`${c.name}: three taps 80 ms apart during a 1.5 s answer send one request`, async ({
      page,
      backend,
      request,
    }) => {
      // Arranging comes first, with quick answers; then the log is cleared and the fault set.
      // Requests made on the way to the control are thus neither counted nor delayed.
      const control = await c.arrange(page, backend, request);
      await backend.clearRequests();
      // `slowAnswer` is used for the POST cases. The exports are GET requests, so they get the
      // same 1.5 s through a fault of their own.
      if (c.method === 'GET') await backend.fault(c.path, 'slow', { delayMs: 1500, method: 'GET' });
      else await slowAnswer(backend, c.path);
      await tapThrice(page, control);
      await c.after(page);
      // Longer than the answer takes: a late second request would be in by now.
      await page.waitForTimeout(1000);
      // Narrows the log to the exact path before counting, which keeps requests with a longer path
      // of the same beginning out of the result.
      const sent = (await backend.requests(c.path)).filter((r) => r.path === c.path);
      expect(sent).toHaveLength(1);
    });
  }
});

test.describe('check-in', () => {
  test.use({ geolocation: AT_STORE });

  test('a position check answered 500 keeps the position valid: Check In stays possible', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openCheckin(page);
    // Set before the store is picked, since that choice sets off the position check. No `times` is
    // given, so the fault still stands at the submit, which has to succeed regardless.
    await backend.fault('attendance/check-lat-long-store', 'status', { status: 500 });
    await chooseTask(page, 'Visit');
    await chooseStore(page, 'SCBD', 'Electronic City SCBD');
    await expect(notice(page, SERVER_PROBLEM)).toBeVisible();
    // The failed check says nothing about where the user stands. The notice reports the server's
    // trouble, while the position keeps counting as valid and does not block the form.
    await expect(page.getByLabel('Location valid')).toBeVisible();
    await takeSelfie(page);
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(card(page)).toBeVisible();
    // One check in all: neither the selfie nor the submit may ask for the position again.
    expect(await backend.requests('attendance/check-lat-long-store')).toHaveLength(1);
    const sent = await backend.requests('employee/check-in');
    expect(sent).toHaveLength(1);
    // The check-in is sent as a multipart form, so its fields are looked up among the parts. The
    // store goes out as its id, not as the name picked in the dialog.
    expect(sent[0].parts?.find((p) => p.name === 'store')?.value).toBe('1001');
  });

  test('a 401 at the submit shows only sign-in; signing in again finds the form as typed', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openCheckin(page);
    await chooseTask(page, 'Visit');
    await chooseStore(page, 'SCBD', 'Electronic City SCBD');
    await expect(page.getByLabel('Location valid')).toBeVisible();
    await takeSelfie(page);
    await page.getByPlaceholder('Enter Job Description').fill('Cek display TV');
    await page.getByPlaceholder('Enter Notes').fill('Stok aman');
    // Only the first submit is refused. The second, after signing in again, reaches the backend
    // normally.
    await backend.fault('employee/check-in', 'status', { status: 401, times: 1 });
    await submit(page).click();

    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Signing in without leaving the app: the first tap gets through.
    await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('link', { name: 'Check In' }).click();
    // The form is opened again through home's link, without a page load. Every kind of input is
    // checked, as each could get lost separately: two choices, two texts, the photo and the
    // position.
    await expect(page.getByRole('button', { name: 'Store: Electronic City SCBD' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Task: Visit' })).toBeVisible();
    await expect(page.getByPlaceholder('Enter Job Description')).toHaveValue('Cek display TV');
    await expect(page.getByPlaceholder('Enter Notes')).toHaveValue('Stok aman');
    await expect(page.getByRole('button', { name: 'Retake' })).toBeVisible();
    await expect(page.getByLabel('Location valid')).toBeVisible();
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);

    const sent = await backend.requests('employee/check-in');
    // The log was not cleared, so it holds the refused request and the repeated one. The values
    // are then read from the second, `sent[1]`.
    expect(sent).toHaveLength(2);
    const value = (name: string) => sent[1].parts?.find((p) => p.name === name)?.value;
    // The part named `task` carries the job description, not the "Visit" picked under Task.
    expect([value('store'), value('task'), value('notes')]).toEqual([
      '1001',
      'Cek display TV',
      'Stok aman',
    ]);
    // The picture must have survived the sign-in with its content. A preview alone would not show
    // that, while a size above 0 does.
    expect(sent[1].parts?.find((p) => p.name === 'photo')?.size).toBeGreaterThan(0);
  });

  test('after a 401 at the submit, the other demo user finds the form empty', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openCheckin(page);
    await chooseTask(page, 'Office');
    await backend.fault('employee/check-in', 'status', { status: 401, times: 1 });
    await submit(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByPlaceholder('Enter your username or email').fill('demo.supervisor');
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('link', { name: 'Check In' }).click();
    await expect(page.getByText('Make a Check-In')).toBeVisible();
    // The placeholder text in the button's name means that no task is chosen. The disabled submit
    // confirms that nothing of the first user's form counts in the background either.
    await expect(page.getByRole('button', { name: 'Task: Select Task' })).toBeVisible();
    await expect(submit(page)).toBeDisabled();
  });
});

test('an answer after the time limit on the check-in is told as unknown, the form kept; one check-in is stored', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openCheckin(page);
  await chooseTask(page, 'Office');
  // The backend stores it, but only after the app has given up waiting.
  await backend.fault('employee/check-in', 'slow', { delayMs: 9000, method: 'POST', times: 1 });
  await submit(page).click();
  const told = page.getByRole('alertdialog', { name: 'Alert' });
  // The message appears only when the app's own time limit has run out, so this wait is given far
  // more than the usual time.
  await expect(told).toContainText(UNKNOWN, { timeout: 20_000 });
  // An answer that did not come is not a failure: the dialog for a refused check-in must not show
  // beside the unknown one.
  await expect(page.getByRole('alertdialog', { name: 'Failed' })).toHaveCount(0);
  await told.getByRole('button', { name: 'OK' }).click();
  // The app stays on the form instead of going home as after a success, and the chosen task is
  // still there.
  await expect(page).toHaveURL(/\/checkin$/);
  await expect(page.getByRole('button', { name: 'Task: Office' })).toBeVisible();
  // Checking as the text asks: home shows the check-in that was stored.
  await expect.poll(async () => (await backend.requests('employee/check-in')).length).toBe(1);
  // Gives the delayed check-in time to be stored before home reads the status; otherwise the card
  // could be missing simply because it was asked for too early.
  await page.waitForTimeout(1500);
  await page.getByRole('link', { name: /back/ }).click();
  // The form still holds what was picked: leaving it asks first.
  await page
    .getByRole('alertdialog', { name: 'Discard changes?' })
    .getByRole('button', { name: 'Discard' })
    .click();
  await expect(card(page)).toBeVisible();
  // Counted at the very end, so leaving the form and reading home again must not have sent the
  // check-in a second time.
  expect(await backend.requests('employee/check-in')).toHaveLength(1);
});

test('home keeps the check-in it holds when a re-read fails, says so, and "Try again" reads it', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  await openVisit(request, backend, token, AT_STORE, 'Cek stok');
  // Home must show the card before the fault is set. The test is about keeping a status that was
  // read, so there has to be one.
  await openHome(page);
  await backend.fault('employee/attendance-check-in', 'status', { status: 500 });
  // Another focus of home reads the status again.
  await page.getByRole('tab', { name: /Timesheet/ }).click();
  await expect(page.getByText('My List Timesheet')).toBeVisible();
  await page.getByRole('tab', { name: /Home/ }).click();
  // Picks the alert by its text, as other elements with that role may be on the page. The "Try
  // again" button is then looked for inside this line only.
  const line = page.getByRole('alert').filter({ hasText: SERVER_PROBLEM });
  await expect(line).toBeVisible();
  await expect(card(page)).toBeVisible();
  // The kept visit has to stay usable, not just visible: checking out must be possible although
  // the last read failed.
  await expect(checkoutButton(page)).toBeEnabled();

  // The fault lasts until it is cleared, so this has to come before the tap, or the repeated read
  // would fail as well.
  await backend.clearFaults();
  await line.getByRole('button', { name: 'Try again' }).click();
  await expect(line).toBeHidden();
  await expect(card(page)).toBeVisible();
});

test('the timesheet with its load answered 500: the lasting line and "Try again", which shows the rows', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  // Set before the first load, so unlike on home there are no earlier rows to keep.
  await backend.fault('employee/attendance-list', 'status', { status: 500 });
  await page.goto('/home');
  await page.getByRole('tab', { name: /Timesheet/ }).click();
  const line = page.getByRole('alert').filter({ hasText: SERVER_PROBLEM });
  await expect(line).toBeVisible();
  // A failed load must not look like an empty timesheet. The check follows the visible line, when
  // the failure has already reached the screen.
  await expect(page.getByText('No data available')).toHaveCount(0);
  await backend.clearFaults();
  await line.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/^Total \d+ Data$/)).toBeVisible();
  // The line stays until a read succeeds, and with the rows shown it must be gone.
  await expect(line).toBeHidden();
});

test('the timesheet approval list answered 500: the lasting line and "Try again", which shows the rows', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  // Set before the list is opened, so its very first page fails. Home itself uses other paths and
  // loads as usual.
  await backend.fault('employee/attendance/list', 'status', { status: 500 });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Attendance List' }).click();
  const line = page.getByRole('alert').filter({ hasText: SERVER_PROBLEM });
  await expect(line).toBeVisible();
  // As on the timesheet, the text for an empty list would wrongly tell the supervisor that there
  // is nothing to approve.
  await expect(page.getByText('No attendance records found')).toHaveCount(0);
  await backend.clearFaults();
  await line.getByRole('button', { name: 'Try again' }).click();
  // Ten rows are one full page, so the repeated read started from the beginning and brought the
  // list to its normal first state.
  await expect(page.getByTestId(/^attendance-\d+$/)).toHaveCount(10);
  await expect(line).toBeHidden();
});
