/*
 * Takes the check-in screen from home through task, store, position test and selfie or document,
 * and compares the multipart body the backend received with what was entered. The browser's
 * position, the seeded session and any backend fault are set before the request they concern. The
 * project switches in localStorage decide whether the position test runs, so they must be stored
 * before the screen opens. A second group repeats the path with broken answers and tells apart a
 * refusal, a failure and an unknown outcome.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  jpegBytes,
  seedSession,
  test,
  type Backend,
  type FaultKind,
} from './support/fixtures';
import { browserDays } from './support/days';
import { fileChooserAfter, storedKeys } from './support/screen';

// Store 1001 of the demo project, "Electronic City SCBD", stands here; Jakarta's centre is ~4 km off.
const AT_STORE = { latitude: -6.2253, longitude: 106.809 };
/**
 * The user_id the app is expected to send for the demo.employee session; a number, since the
 * request bodies are compared strictly.
 */
const EMPLOYEE_ID = 101;

/**
 * The button's name is "Task: " followed by the current choice, so the pattern finds it whatever
 * is chosen. Waiting for the dialog to close keeps the caller's next click from landing while it
 * still covers the form.
 */
async function chooseTask(page: Page, name: string) {
  await page.getByRole('button', { name: /^Task: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Task' });
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function takeSelfie(page: Page, buffer: Buffer) {
  const chooser = await fileChooserAfter(page, page.getByRole('button', { name: 'Take a Selfie' }));
  await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer });
  // Retake appears once the screen holds a photo, so it serves as the sign that the file was
  // accepted.
  await expect(page.getByRole('button', { name: 'Retake' })).toBeVisible();
}

/** Opens the check-in screen the way the user does: from the home screen's project card. */
async function openFromHome(page: Page) {
  await page.goto('/home');
  // Home stores the project switches on focus; the check-in screen reads them when it opens.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('configProject')))
    .toContain('"check_in_by_latitude_longitude":1');
  await page.getByRole('link', { name: 'Check In' }).click();
  await expect(page).toHaveURL(/\/checkin$/);
  await expect(page.getByText('Make a Check-In')).toBeVisible();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Check In', exact: true });

async function checkinParts(backend: Backend) {
  const sent = await backend.requests('employee/check-in');
  // Exactly one request is demanded, so a double submission fails here as well. The parts can be
  // null when the body is not multipart, hence the check before they are returned.
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expect(sent[0].parts, 'a multipart body').not.toBeNull();
  return sent[0].parts ?? [];
}

test.describe('check-in', () => {
  test('a visit: store search, position test, selfie, job description; home then shows the card and "Check In" off', async ({
    page,
    backend,
  }) => {
    // Set before the check-in screen opens, so the first position it reads is the store's and not
    // the default one seen in the plain-type test.
    await page.context().setGeolocation(AT_STORE);
    await seedSession(page, backend, 'demo.employee');
    await openFromHome(page);

    await expect(page.getByText('Applies On')).toBeVisible();
    await expect(
      page.getByText((await browserDays(page)).todayLong, { exact: true }),
    ).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await chooseTask(page, 'Visit');
    // A visit needs more than its type, while a plain type such as Office can be sent at once.
    await expect(submit(page)).toBeDisabled();

    // The store search: the empty search lists stores at once; 1-2 characters send nothing.
    const storeBox = page.getByRole('button', { name: 'Store: Select Store' });
    // The empty search goes out when the task is chosen, before the store dialog is opened.
    await expect.poll(async () => (await backend.requests('store/get-per-project')).length).toBe(1);
    await storeBox.click();
    const dialog = page.getByRole('dialog', { name: 'Store' });
    await expect(dialog.getByRole('button', { name: 'Transmart Senayan City' })).toBeVisible();
    const search = dialog.getByPlaceholder('Search...');
    await search.pressSequentially('SC');
    await expect(
      dialog.getByText('Please input at least 3 characters to search store'),
    ).toBeVisible();
    // The keys arrive one at a time: B makes SCB, the first term long enough to send, and D makes
    // SCBD. With the empty search before them that gives the three bodies compared below.
    await search.pressSequentially('BD');
    await expect(dialog.getByRole('button', { name: 'Transmart Senayan City' })).toBeHidden();
    await dialog.getByRole('button', { name: 'Electronic City SCBD' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Store: Electronic City SCBD' })).toBeVisible();

    const searches = (await backend.requests('store/get-per-project')).map((r) => r.body);
    expect(searches).toEqual([
      { user_id: EMPLOYEE_ID, project_id: 11, searchTerm: '' },
      { user_id: EMPLOYEE_ID, project_id: 11, searchTerm: 'SCB' },
      { user_id: EMPLOYEE_ID, project_id: 11, searchTerm: 'SCBD' },
    ]);

    // The project asks for the position test; standing at the store, it passes.
    await expect.poll(async () => (await backend.requests('check-lat-long-store')).length).toBe(1);
    // This request carries the position as numbers, while the multipart body later holds the same
    // values as text.
    const [check] = await backend.requests('check-lat-long-store');
    expect(check.body).toEqual({
      store_id: 1001,
      latitude: AT_STORE.latitude,
      longitude: AT_STORE.longitude,
      user_id: EMPLOYEE_ID,
    });
    const box = page.getByLabel('Location valid');
    await expect(box).toContainText('Current Location :');
    await expect(box).toContainText('ID, ');
    await expect(box).toContainText('-6.2253, 106.809');

    await expect(submit(page)).toBeDisabled();
    await takeSelfie(page, await jpegBytes(page));
    const bytes = await jpegBytes(page);
    // Retaking replaces the photo that goes out.
    const chooser = await fileChooserAfter(page, page.getByRole('button', { name: 'Retake' }));
    await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await page.getByPlaceholder('Enter Job Description').fill('Cek display TV');
    await page.getByPlaceholder('Enter Notes').fill('Stok aman');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    await expect(page.getByText('Check in successful')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The comparison covers the order of the parts and rules out extra ones. Multipart fields
    // travel as text: the latitude arrives as "-6.2253" and the type Visit as "1".
    expect(await checkinParts(backend)).toEqual([
      { name: 'attendance_type', value: '1' },
      { name: 'latitude', value: String(AT_STORE.latitude) },
      { name: 'longitude', value: String(AT_STORE.longitude) },
      { name: 'store', value: '1001' },
      { name: 'task', value: 'Cek display TV' },
      { name: 'notes', value: 'Stok aman' },
      { name: 'photo', filename: 'selfie.jpg', mimetype: 'image/jpeg', size: bytes.length },
    ]);

    // Back home: today's check-in shows as the card, and "Check In" is off.
    await expect(page.getByText('Check-In Activity Today')).toBeVisible();
    await expect(page.getByText('Electronic City SCBD')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
    const link = page.getByRole('link', { name: 'Check In' });
    // A link has no native disabled state, so the ARIA attribute is what can be tested.
    await expect(link).toHaveAttribute('aria-disabled', 'true');
    // The check-in screen has left the stack: going back does not bring it again.
    await expect(page.getByText('Make a Check-In')).toBeHidden();
    await page.goBack();
    await expect(page.getByText('Make a Check-In')).toBeHidden();
    await page.goForward();

    // Opening the screen again: banner, the Task picker is locked, nothing can be sent.
    await page.goto('/checkin');
    await expect(
      page.getByText('You has been check in at store today, please check-out first'),
    ).toBeVisible();
    const task = page.getByRole('button', { name: 'Task: Select Task' });
    // A fresh load has dropped what the earlier page held in memory, so the lock has to come from
    // storage or the backend.
    await expect(task).toBeDisabled();
    await expect(submit(page)).toBeDisabled();
  });

  test('a store too far away is refused with the reason; the store the employee stands at passes', async ({
    page,
    backend,
  }) => {
    await page.context().setGeolocation(AT_STORE);
    await seedSession(page, backend, 'demo.employee');
    await openFromHome(page);
    await chooseTask(page, 'Visit');
    // The button is found by its prefix because its name changes with the choice, from "Store:
    // Select Store" to the name of the chosen store.
    const pickStore = async (name: string) => {
      await page.getByRole('button', { name: /^Store: / }).click();
      await page.getByRole('dialog', { name: 'Store' }).getByRole('button', { name }).click();
    };
    // Transmart Senayan City lies kilometres from where the employee stands.
    await pickStore('Transmart Senayan City');
    await expect(page.getByLabel('Location not valid')).toBeVisible();
    await expect(
      page.getByRole('alert').filter({
        hasText: /^You are .* from Transmart Senayan City, please move within 200 m\.$/,
      }),
    ).toBeVisible();
    // With the photo and the job description given, the position is what is left to hold Submit
    // back. When the nearer store passes below, Submit is enabled with no other change to the
    // form.
    await takeSelfie(page, await jpegBytes(page));
    await page.getByPlaceholder('Enter Job Description').fill('Cek display TV');
    await expect(submit(page)).toBeDisabled();

    // Another store runs the test again; at this one it passes and the reason goes.
    await pickStore('Electronic City SCBD');
    await expect(page.getByLabel('Location valid')).toBeVisible();
    await expect(page.getByText(/please move within/)).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
    // One position test per choice, in the order chosen: the refused 1002, then 1001.
    expect(
      (await backend.requests('check-lat-long-store')).map(
        (r) => (r.body as { store_id: number }).store_id,
      ),
    ).toEqual([1002, 1001]);
  });

  test('typing right after the store dialog closes keeps every key in the field', async ({
    page,
    backend,
  }) => {
    await page.context().setGeolocation(AT_STORE);
    await seedSession(page, backend, 'demo.employee');
    await openFromHome(page);
    await chooseTask(page, 'Visit');
    await page.getByRole('button', { name: 'Store: Select Store' }).click();
    await page
      .getByRole('dialog', { name: 'Store' })
      .getByRole('button', { name: 'Electronic City SCBD' })
      .click();
    // A closing dialog that gave focus back late would take the keys typed meanwhile.
    await page.getByPlaceholder('Enter Job Description').pressSequentially('Cek display TV', {
      delay: 40,
    });
    // Fourteen characters at 40 ms spread the typing over about half a second (14 × 40 = 560 ms),
    // which gives a late change of focus time to show; one lost key would make the value differ.
    await expect(page.getByPlaceholder('Enter Job Description')).toHaveValue('Cek display TV');
    await expect(page.getByRole('button', { name: 'Store: Electronic City SCBD' })).toBeVisible();
  });

  test('typed right after the selfie returns, the texts and the store stay and go out', async ({
    page,
    backend,
  }) => {
    await page.context().setGeolocation(AT_STORE);
    await seedSession(page, backend, 'demo.employee');
    await openFromHome(page);
    await chooseTask(page, 'Visit');
    await page.getByRole('button', { name: 'Store: Select Store' }).click();
    const dialog = page.getByRole('dialog', { name: 'Store' });
    await dialog.getByPlaceholder('Search...').pressSequentially('SCB');
    await dialog.getByRole('button', { name: 'Electronic City SCBD' }).click();
    await expect.poll(async () => (await backend.requests('check-lat-long-store')).length).toBe(1);
    const chooser = await fileChooserAfter(
      page,
      page.getByRole('button', { name: 'Take a Selfie' }),
    );
    await chooser.setFiles({
      name: 'selfie.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegBytes(page),
    });
    // No wait for the picture to show: the keys come at once.
    await page.getByPlaceholder('Enter Job Description').pressSequentially('Cek display TV');
    await page.getByPlaceholder('Enter Notes').pressSequentially('Stok aman');
    await expect(page.getByPlaceholder('Enter Job Description')).toHaveValue('Cek display TV');
    await expect(page.getByPlaceholder('Enter Notes')).toHaveValue('Stok aman');
    await expect(page.getByRole('button', { name: 'Store: Electronic City SCBD' })).toBeVisible();
    // click waits until the button is enabled, so no separate wait is needed for the photo or the
    // position verdict to arrive.
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const parts = await checkinParts(backend);
    expect(parts.filter((p) => ['store', 'task', 'notes'].includes(p.name))).toEqual([
      { name: 'store', value: '1001' },
      { name: 'task', value: 'Cek display TV' },
      { name: 'notes', value: 'Stok aman' },
    ]);
  });

  test('a sick day sends the picked document', async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.employee');
    await openFromHome(page);
    await chooseTask(page, 'Sick');
    // toBeHidden also passes when the element does not exist, so this holds whether the selfie
    // block is hidden or not drawn.
    await expect(page.getByText('Photo Selfie')).toBeHidden();
    await expect(submit(page)).toBeDisabled();

    // A few bytes headed like a PDF are enough; what counts is that their length equals the size
    // the backend reports.
    const pdf = Buffer.from('%PDF-1.4\n% surat dokter\n%%EOF\n');
    const chooser = await fileChooserAfter(page, page.getByRole('button', { name: 'Browse file' }));
    await chooser.setFiles({ name: 'surat-dokter.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(page.getByText('surat-dokter.pdf')).toBeVisible();
    await submit(page).click();

    await expect(page.getByText('Check in successful')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const parts = await checkinParts(backend);
    // The position is sent for a sick day too, though no store is chosen; store, task, notes and
    // photo must be missing. The index 3 used below relies on this order.
    expect(parts.map((p) => p.name)).toEqual([
      'attendance_type',
      'latitude',
      'longitude',
      'attachment',
    ]);
    expect(parts[0]).toEqual({ name: 'attendance_type', value: '2' });
    expect(parts[3]).toEqual({
      name: 'attachment',
      filename: 'surat-dokter.pdf',
      mimetype: 'application/pdf',
      size: pdf.length,
    });
  });

  test('a plain type sends only the type and the position', async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.employee');
    await openFromHome(page);
    await chooseTask(page, 'Office');
    await expect(page.getByRole('button', { name: /^Store:/ })).toBeHidden();
    await submit(page).click();
    await expect(page.getByText('Check in successful')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // This test sets no position of its own, so the coordinates come from the shared test setup.
    expect(await checkinParts(backend)).toEqual([
      { name: 'attendance_type', value: '4' },
      { name: 'latitude', value: '-6.2088' },
      { name: 'longitude', value: '106.8456' },
    ]);
  });

  test('an expired session empties the store and goes to the login screen', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.employee');
    // Replaces the token after seeding, so the app starts with an otherwise complete session that
    // the backend does not know.
    await page.evaluate(() => localStorage.setItem('authToken', 'expired-token'));
    await page.goto('/checkin');
    // Each of the screen's first requests meets the 401; one notice at least must show.
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const left = await storedKeys(page, ['authToken', 'user', 'menu', 'configProject']);
    expect(left).toEqual([]);
    // The screen's code may arrive before or after the 401 has ended the session: what it
    // asked before carried the stored token, and it asks nothing after.
    await page.waitForTimeout(500);
    // The inner loop passes when a path has no request at all, which is one of the two allowed
    // outcomes; a request that was made must have carried a bearer header.
    for (const path of ['employee/attendance-type', 'employee/attendance-check-in']) {
      for (const sent of await backend.requests(path)) {
        expect(sent.headers.authorization, path).toBe('Bearer [redacted]');
      }
    }
  });
});

/**
 * Each kind runs both tests below, ten in all. They fall into three groups: status is a server
 * failure, data-null and data-wrong-type keep a readable envelope, non-json and drop give no
 * usable answer.
 */
const KINDS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

test.describe('check-in with a faulty backend', () => {
  for (const kind of KINDS) {
    test(`"${kind}" on the type list leaves the Task picker empty`, async ({ page, backend }) => {
      await seedSession(page, backend, 'demo.employee');
      await backend.fault('employee/attendance-type', kind);
      // The read of today's status is broken too, and the screen must not take an unusable answer
      // for an earlier check-in; the last line of the test looks for that banner.
      await backend.fault('employee/attendance-check-in', kind);
      await page.goto('/checkin');
      await page.getByRole('button', { name: 'Task: Select Task' }).click();
      const dialog = page.getByRole('dialog', { name: 'Task' });
      await expect(dialog.getByText('No results found')).toBeVisible();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(submit(page)).toBeDisabled();
      await expect(page.getByText(/check-out first/)).toBeHidden();
    });

    test(`"${kind}" on the store search, store test and check-in keeps the screen usable`, async ({
      page,
      backend,
    }) => {
      await page.context().setGeolocation(AT_STORE);
      await seedSession(page, backend, 'demo.employee');
      // This test opens the screen directly and skips home, which would otherwise store the
      // switches. The value 1 turns the position test on; without it the wait for that request
      // below would time out.
      await page.evaluate(() =>
        localStorage.setItem('configProject', '{"check_in_by_latitude_longitude":1}'),
      );
      await backend.fault('store/get-per-project', kind);
      await page.goto('/checkin');
      await chooseTask(page, 'Visit');
      await page.getByRole('button', { name: 'Store: Select Store' }).click();
      const dialog = page.getByRole('dialog', { name: 'Store' });
      await expect(dialog.getByText('No results found')).toBeVisible();

      // Lets the search work again so that a store can be chosen, then breaks the next two
      // requests. The order matters: clearing last would remove the new faults as well.
      await backend.clearFaults();
      await backend.fault('attendance/check-lat-long-store', kind);
      await backend.fault('employee/check-in', kind);
      await dialog.getByPlaceholder('Search...').fill('Tebet');
      await dialog.getByRole('button', { name: 'Erafone Tebet' }).click();
      // The browser may resend a request whose connection was dropped.
      await expect
        .poll(async () => (await backend.requests('check-lat-long-store')).length)
        .toBeGreaterThan(0);
      await takeSelfie(page, await jpegBytes(page));
      // Only the notes are filled here and only the job description in the too-far test, yet
      // Submit becomes enabled in both: either text may stay empty when the other is given.
      await page.getByPlaceholder('Enter Notes').fill('catatan');
      // Of the five kinds this leaves data-null and data-wrong-type. The other three skip the
      // block and submit with Erafone Tebet still chosen.
      if (kind !== 'non-json' && kind !== 'drop' && kind !== 'status') {
        // A refusal (Erafone Tebet is far from here) marks the position invalid; a failing
        // server or no answer leaves the visit open to the backend's own check.
        await expect(page.getByLabel('Location not valid')).toBeVisible();
        await expect(submit(page)).toBeDisabled();
        // Clearing removes both faults, so the one on check-in has to be set again; the position
        // test now answers normally and the nearby store can pass.
        await backend.clearFaults();
        await backend.fault('employee/check-in', kind);
        await page.getByRole('button', { name: /^Store: / }).click();
        await dialog.getByPlaceholder('Search...').fill('SCBD');
        await dialog.getByRole('button', { name: 'Electronic City SCBD' }).click();
        await expect(page.getByLabel('Location valid')).toBeVisible();
      }
      await submit(page).click();

      if (kind === 'data-null' || kind === 'data-wrong-type') {
        // The envelope still says 200: the check-in went through.
        await expect(page).toHaveURL(/\/home$/);
        // Ends the test for these two kinds; the dialog checks below are for status, non-json and
        // drop.
        return;
      }
      // A failing server is a failure; no answer (or none that reads) is unknown, and
      // today's status, read again, shows no check-in: that proves nothing either way.
      const failed = page.getByRole('alertdialog', {
        name: kind === 'status' ? 'Failed' : 'Alert',
      });
      // status gives "Failed" with the server's message; non-json and drop give "Alert", since the
      // check-in may have been saved and sending it again could repeat it.
      await expect(failed).toContainText(
        kind === 'status'
          ? 'Internal Server Error'
          : 'No answer from the server in time. It may have been saved: check before sending again.',
      );
      await failed.getByRole('button', { name: 'OK' }).click();
      await expect(failed).toBeHidden();
      await expect(page).toHaveURL(/\/checkin$/);
      // The notes survive the dialog, so the user can send again without retyping them; Submit has
      // to be enabled once more for that.
      await expect(page.getByPlaceholder('Enter Notes')).toHaveValue('catatan');
      await expect(submit(page)).toBeEnabled();
    });
  }
});
