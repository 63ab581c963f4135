/*
 * Exercises checking out of an open store visit from the home screen, driving the real page
 * against a test backend that records requests and can be told to fail. A test usually calls
 * prepare, which signs in, sets the photo switch, opens a visit over HTTP and empties the request
 * log, and then openHome, which waits until the visit card and the stored project switches are
 * there. Faults are set just before the step they should hit, because they stay active until
 * cleared unless given a count. The outcome is checked on both sides: what the screen shows, and
 * which requests the backend logged.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  jpegBytes,
  seedSession,
  test,
  type Backend,
  type FaultKind,
} from './support/fixtures';
import { fileChooserAfter, notice, storedKeys } from './support/screen';

/**
 * The user_id that the store test request must carry for the default session.
 */
const EMPLOYEE_ID = 101;
/**
 * Expected in the alert when no usable answer came back, which here covers both a dropped request
 * and an answer that is not JSON.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';
/**
 * openVisit checks in at this store, so the store test before checkout must name the same one.
 */
const STORE_ID = 1001;
/**
 * Sent as the check-in position and expected again in the checkout form. Comparisons use four
 * decimals, so -6.20884 would still pass for -6.2088 and -6.2089 would not.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };

/** Opens a store visit for today over HTTP, as the check-in screen would have. */
async function openVisit(
  request: APIRequestContext,
  backend: Backend,
  token: string,
  notes = 'Cek stok',
) {
  // Multipart fields travel as text, hence the String calls around the numbers. The bearer token
  // decides whose visit this is, so it has to come from the same session the page uses.
  const res = await request.post(`${backend.url}/api/employee/check-in`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      attendance_type: '1',
      store: String(STORE_ID),
      notes,
      latitude: String(JAKARTA.latitude),
      longitude: String(JAKARTA.longitude),
      photo: { name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
    },
  });
  const envelope = await res.json();
  // The result is read from the envelope's own http_code. Passing the message as the second
  // argument puts the server's reason into the test output when the setup fails.
  expect(envelope.http_code, envelope.message).toBe(200);
  // Tests compare this id with the attendance_check_in_out_id that the checkout sends.
  return envelope.data.id as number;
}

/**
 * Declared below openVisit but read only when that function runs, by which time the module has
 * finished loading.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Needs an open visit, since without one the card never appears and the first wait times out.
 * Tests that expect no card go to /home directly.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByText('Check-In Activity Today')).toBeVisible();
  // Home stores the project switches on focus; the card reads them when pressed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('configProject'))).toBeTruthy();
}

/**
 * Works only for the alert named "Alert"; the checkout question is an alertdialog too, but with
 * another name and other buttons.
 */
const pressOk = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();

/**
 * The card's heading stands for the open visit: visible means still checked in, hidden means
 * closed.
 */
const card = (page: Page) => page.getByText('Check-In Activity Today');
/**
 * The exact match matters. Playwright otherwise matches names by substring and ignores case, so
 * "You are not in the right location to checkout" would count as this button as well.
 */
const checkoutButton = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });

/**
 * The order counts: openVisit needs the session's token, and the log is emptied last so that setup
 * requests do not show up in a test's counts. The page is opened only afterwards, so it loads with
 * the switch and the visit already in place.
 */
async function prepare(page: Page, backend: Backend, request: APIRequestContext, photo: 0 | 1) {
  const session = await seedSession(page, backend);
  await backend.setProjectConfig({ check_out_with_photo: photo });
  const id = await openVisit(request, backend, session.token);
  await backend.clearRequests();
  return { ...session, id };
}

test('photo switch off: the card asks for confirmation and sends JSON with the id only', async ({
  page,
  backend,
  request,
}) => {
  const { id } = await prepare(page, backend, request, 0);
  await openHome(page);
  await expect(page.getByText('Cek stok')).toBeVisible();
  await expect(page.getByText('Visit', { exact: true })).toBeVisible();

  await checkoutButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Checkout' });
  await expect(dialog.getByText('Are you sure you want to checkout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancel must send nothing. Checking the log here also means the single request found later
  // belongs to the Yes.
  expect(await backend.requests('employee/check-out')).toEqual([]);

  await checkoutButton(page).click();
  await page
    .getByRole('alertdialog', { name: 'Checkout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(notice(page, 'Check out successful')).toBeVisible();
  await expect(card(page)).toBeHidden();
  await expect(page.getByRole('link', { name: 'Check In' })).toBeEnabled();

  const sent = await backend.requests('employee/check-out');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expect(sent[0].headers['content-type']).toContain('application/json');
  // toEqual compares the whole body, so an added field such as notes or a position would fail
  // here.
  expect(sent[0].body).toEqual({ attendance_check_in_out_id: id });
  // The status is read again once after the checkout.
  const reads = await backend.requests('employee/attendance-check-in');
  // The log was emptied before the page opened, so the read on load and the one after the checkout
  // make two. More reads are allowed.
  expect(reads.length).toBeGreaterThanOrEqual(2);
});

test('photo switch on: the dialog wants a photo, then sends it as multipart with the position', async ({
  page,
  backend,
  request,
}) => {
  const { id } = await prepare(page, backend, request, 1);
  await openHome(page);
  await checkoutButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(dialog.getByText('Are you sure want to check-out ?')).toBeVisible();
  await expect(dialog.getByText('Send photo selfie | Maximum file size is 20MB')).toBeVisible();

  // Pressed without a photo on purpose: the dialog must refuse by itself, and the log must stay
  // empty.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog.getByText('Photo is required for checkout.')).toBeVisible();
  expect(await backend.requests('employee/check-out')).toEqual([]);

  // Kept in a variable because its length is compared with the size of the uploaded part at the
  // end.
  const buffer = await jpegBytes(page);
  const chooser = await fileChooserAfter(
    page,
    dialog.getByRole('button', { name: 'Take a Photo' }),
  );
  await chooser.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer });
  await expect(dialog.getByRole('button', { name: 'Retake a Photo' })).toBeVisible();
  await expect(dialog.getByText('Photo is required for checkout.')).toBeHidden();
  await expect(dialog.getByRole('img', { name: 'Checkout photo' })).toBeVisible();
  await dialog.getByPlaceholder('Enter notes').fill('Pulang, display selesai');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(notice(page, 'Check out successful')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(card(page)).toBeHidden();

  const sent = await backend.requests('employee/check-out');
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['content-type']).toContain('multipart/form-data');
  const parts = sent[0].parts ?? [];
  const value = (name: string) => parts.find((p) => p.name === name)?.value;
  expect(value('attendance_check_in_out_id')).toBe(String(id));
  expect(value('notes')).toBe('Pulang, display selesai');
  expect(Number(value('latitude'))).toBeCloseTo(JAKARTA.latitude, 4);
  // The position's first half is sent under both spellings with the same value. The line above
  // already fails if latitude is absent, so two missing fields cannot pass as equal.
  expect(value('lattitude')).toBe(value('latitude'));
  expect(Number(value('longitude'))).toBeCloseTo(JAKARTA.longitude, 4);
  const photo = parts.find((p) => p.name === 'photo');
  // Equal size shows that the picked file was uploaded with its full length, for example not
  // shrunk on the way.
  expect(photo).toMatchObject({ filename: 'me.jpg', mimetype: 'image/jpeg', size: buffer.length });
});

test('a checkout answered 500 is an alert that keeps photo, notes and the card; a retry checks out once', async ({
  page,
  backend,
  request,
}) => {
  const { id } = await prepare(page, backend, request, 1);
  await openHome(page);
  // With times set to 1 only the first checkout fails, so the retry reaches the real handler
  // without clearing anything.
  await backend.fault('employee/check-out', 'status', { status: 500, times: 1 });
  await checkoutButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Confirmation' });
  const chooser = await fileChooserAfter(
    page,
    dialog.getByRole('button', { name: 'Take a Photo' }),
  );
  const buffer = await jpegBytes(page);
  await chooser.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer });
  await dialog.getByPlaceholder('Enter notes').fill('coba lagi');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  // A failure is an alert with the server's message, never the success notice.
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(alert.getByText('Internal Server Error')).toBeVisible();
  await expect(notice(page, 'Internal Server Error')).toHaveCount(0);
  await pressOk(page);
  // The dialog stays with what the user gave; home still has the visit and its Checkout.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'Checkout photo' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Retake a Photo' })).toBeVisible();
  await expect(dialog.getByPlaceholder('Enter notes')).toHaveValue('coba lagi');
  await expect(card(page)).toBeVisible();
  // One press gives one request: the app must not repeat a failed checkout on its own.
  expect(await backend.requests('employee/check-out')).toHaveLength(1);

  // The retry sends the same photo and notes once, and closes the visit.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(notice(page, 'Check out successful')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(card(page)).toBeHidden();
  const sent = await backend.requests('employee/check-out');
  // Failed requests are logged too, so the refused attempt is sent[0] and the retry is sent[1].
  expect(sent).toHaveLength(2);
  const parts = sent[1].parts ?? [];
  expect(parts.find((p) => p.name === 'attendance_check_in_out_id')?.value).toBe(String(id));
  expect(parts.find((p) => p.name === 'notes')?.value).toBe('coba lagi');
  expect(parts.find((p) => p.name === 'photo')).toMatchObject({
    filename: 'me.jpg',
    size: buffer.length,
  });

  // The visit is closed: a new check-in is possible again.
  await expect(page.getByRole('link', { name: 'Check In' })).toBeEnabled();
});

test('a checkout answered 500 without the dialog keeps the card and the stored check-in', async ({
  page,
  backend,
  request,
}) => {
  await prepare(page, backend, request, 0);
  // Written before home loads, so the page starts with a stored check-in that the failed checkout
  // must leave alone.
  await page.evaluate(() => localStorage.setItem('checkin', '{"id":1}'));
  await openHome(page);
  await backend.fault('employee/check-out', 'status', { status: 500 });
  await checkoutButton(page).click();
  await page
    .getByRole('alertdialog', { name: 'Checkout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(
    page.getByRole('alertdialog', { name: 'Alert' }).getByText('Internal Server Error'),
  ).toBeVisible();
  await pressOk(page);
  await expect(card(page)).toBeVisible();
  await expect(checkoutButton(page)).toBeEnabled();
  // Only the named key is asked for, so whatever else the session stores does not matter here.
  expect(await storedKeys(page, ['checkin'])).toEqual(['checkin']);
});

test('a checkout that gets no answer is told as unknown and keeps the card', async ({
  page,
  backend,
  request,
}) => {
  await prepare(page, backend, request, 0);
  await openHome(page);
  await backend.fault('employee/check-out', 'drop');
  await checkoutButton(page).click();
  await page
    .getByRole('alertdialog', { name: 'Checkout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  // Today's status, read again, still has the visit open: that proves nothing either way.
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(alert.getByText(UNKNOWN)).toBeVisible();
  await expect(page.getByText('Checkout successful')).toHaveCount(0);
  await pressOk(page);
  await expect(alert).toBeHidden();
  await expect(card(page)).toBeVisible();
  await expect(checkoutButton(page)).toBeEnabled();
  // The browser may resend a dropped request itself; the visit is still open on the server.
  expect((await backend.requests('employee/check-out')).length).toBeGreaterThanOrEqual(1);
  // With the fault gone, the reload shows the card from the server's own answer rather than from
  // what the page still held.
  await backend.clearFaults();
  await page.reload();
  await expect(card(page)).toBeVisible();
});

test('the store test runs once with the position and user when the project asks for it', async ({
  page,
  backend,
  request,
}) => {
  // Set before prepare, whose own config call names only the photo switch, so this one has to
  // survive it.
  await backend.setProjectConfig({ check_out_by_latitude_longitude: 1 });
  await prepare(page, backend, request, 0);
  await openHome(page);
  // The request leaves some time after the card appears, so the log is polled rather than read
  // once.
  await expect
    .poll(async () => (await backend.requests('attendance/check-lat-long-store')).length)
    .toBe(1);
  const [test1] = await backend.requests('attendance/check-lat-long-store');
  expect(test1.body).toMatchObject({ store_id: STORE_ID, user_id: EMPLOYEE_ID });
  // Jakarta's centre is ~4 km from the store: a 422, which blocks checkout.
  await expect(
    page.getByRole('button', { name: 'You are not in the right location to checkout' }),
  ).toBeDisabled();
  // The blocked button takes the place of Checkout, so no button with the plain name may remain.
  await expect(checkoutButton(page)).toHaveCount(0);
});

test('the checkout dialog takes its position before it is opened: a quick checkout sends it', async ({
  page,
  backend,
  request,
}) => {
  // A position fix that takes a while, as outdoors on a phone.
  await page.addInitScript(() => {
    // The init script runs in the page before its own scripts, so the app only ever sees the
    // slowed function. The bind is needed because the browser's method throws when called without
    // its geolocation object.
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    // Only the success callback is held back, by 1500 ms; errors pass straight through.
    geo.getCurrentPosition = (ok, fail, options) =>
      original((position) => setTimeout(() => ok(position), 1500), fail, options);
  });
  await prepare(page, backend, request, 1);
  await openHome(page);
  // The card is up; by the time the user gets to it, the fix has come.
  await page.waitForTimeout(2500);
  // A fix asked for on load has had 2500 ms against a delay of 1500. One asked for only on this
  // click could still be pending when Yes is pressed, and the form would go without it.
  await checkoutButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Confirmation' });
  const chooser = await fileChooserAfter(
    page,
    dialog.getByRole('button', { name: 'Take a Photo' }),
  );
  await chooser.setFiles({
    name: 'out.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegBytes(page),
  });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await backend.requests('employee/check-out')).length).toBe(1);
  const [sent] = await backend.requests('employee/check-out');
  const value = (name: string) => sent.parts?.find((p) => p.name === name)?.value;
  // A missing field becomes NaN, which is close to nothing, so this also proves the position was
  // sent.
  expect(Number(value('latitude'))).toBeCloseTo(JAKARTA.latitude, 4);
  expect(Number(value('longitude'))).toBeCloseTo(JAKARTA.longitude, 4);
});

test('a 401 at checkout empties the session and goes to sign-in', async ({
  page,
  backend,
  request,
}) => {
  await prepare(page, backend, request, 0);
  await openHome(page);
  await backend.fault('employee/check-out', 'status', { status: 401 });
  await checkoutButton(page).click();
  await page
    .getByRole('alertdialog', { name: 'Checkout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Called without a list of keys, and nothing may be left after the session ends.
  expect(await storedKeys(page)).toEqual([]);
});

const FAULTS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

// Each kind becomes a test of its own with a fresh page, so one failing kind does not hide the
// others.
for (const kind of FAULTS) {
  test(`home stays usable with "${kind}" on the check-in status, store test and checkout`, async ({
    page,
    backend,
    request,
  }) => {
    await backend.setProjectConfig({ check_out_by_latitude_longitude: 1 });
    await prepare(page, backend, request, 0);
    // Stage one spoils only the status read. A visit is open on the server, but home cannot learn
    // of it, so it must offer Check In and show no card.
    await backend.fault('employee/attendance-check-in', kind);
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Check In' })).toBeVisible();
    await expect(card(page)).toBeHidden();

    await backend.clearFaults();
    // Stage two needs a good status read to bring the card back, which is why the faults are
    // cleared first and only the later two calls are spoiled.
    await backend.fault('attendance/check-lat-long-store', kind);
    await backend.fault('employee/check-out', kind);
    await page.reload();
    await expect(card(page)).toBeVisible();
    // Only data-null and data-wrong-type enter this block. The other three go straight on with
    // Checkout enabled although the position is too far away.
    if (kind !== 'non-json' && kind !== 'drop' && kind !== 'status') {
      // A refusal (Jakarta's centre is ~4 km off) blocks checkout; a failing server or no
      // answer leaves it to the backend's own check.
      await expect(
        page.getByRole('button', { name: 'You are not in the right location to checkout' }),
      ).toBeDisabled();
      // At the store itself the test passes, and the checkout's own faults show.
      await backend.clearFaults();
      // Moved before the reload, because the store test runs on load with the position of that
      // moment.
      await page.context().setGeolocation({ latitude: -6.2253, longitude: 106.809 });
      // Clearing removed every fault, so the checkout's has to be set again.
      await backend.fault('employee/check-out', kind);
      await page.reload();
      await expect(card(page)).toBeVisible();
    }
    await expect(checkoutButton(page)).toBeEnabled();
    await checkoutButton(page).click();
    await page
      .getByRole('alertdialog', { name: 'Checkout' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByRole('progressbar', { name: 'Processing...' })).toBeHidden();
    // The retry at the end must meet a healthy server.
    await backend.clearFaults();

    // Only a rewritten answer of a checkout the server did carry out closes the visit.
    const closed = kind === 'data-null' || kind === 'data-wrong-type';
    if (closed) {
      await expect(notice(page, 'Check out successful')).toBeVisible();
      await expect(card(page)).toBeHidden();
      // The visit is closed, so there is nothing left to retry.
      return;
    }
    // A failure is an alert, never the success notice; no answer is told as unknown.
    await expect(
      page
        .getByRole('alertdialog', { name: 'Alert' })
        .getByText(kind === 'status' ? 'Internal Server Error' : UNKNOWN),
    ).toBeVisible();
    // The text depends on the kind: status shows the server's message, while non-json and drop
    // show the unknown text. In none of them may the success notice appear as well.
    await expect(notice(page, 'Check out successful')).toHaveCount(0);
    await pressOk(page);
    await expect(card(page)).toBeVisible();
    // The same card must still work after the failure: the second attempt, now without a fault,
    // closes the visit without a reload.
    await checkoutButton(page).click();
    await page
      .getByRole('alertdialog', { name: 'Checkout' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(notice(page, 'Check out successful')).toBeVisible();
    await expect(card(page)).toBeHidden();
  });
}
