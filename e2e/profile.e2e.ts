/*
 * Drives the Profile and Payroll pages in a browser and compares what they show with what the
 * backend received and what it holds. Both pages save through one endpoint, each sending its own
 * fields together with the other page's fields as read, so the save tests also watch the half that
 * was not edited. A typical test seeds a session, opens a page through a helper that waits for the
 * stored values, edits, clears the request log, saves, and then checks the notice, the one
 * recorded request and the account read back over HTTP. That order matters: the log must be
 * cleared after loading and before the action being counted. Faults are set before the page opens
 * to break its first read, or after it to break a later read or save.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  expect,
  seedSession,
  test,
  type Backend,
  type FaultKind,
  type ReceivedRequest,
} from './support/fixtures';
import { storedKeys } from './support/screen';

type AnyRecord = Record<string, unknown>;

/** The account as the backend holds it, read over HTTP for the expectations. */
async function accountOf(request: APIRequestContext, backend: Backend, token: string) {
  // This is a GET to the same endpoint that detailReads counts, so the tests take that count first
  // and call this helper afterwards.
  const res = await request.get(`${backend.url}/api/employee/account/detail`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The payroll half is null for an account that has never saved payroll data, which is why its
  // type allows null while the employee half is expected to be there.
  return (await res.json()).data as { employee: AnyRecord; user_payroll: AnyRecord | null };
}

const saves = (backend: Backend) => backend.requests('employee/account/submit');
const detailReads = async (backend: Backend) =>
  (await backend.requests('employee/account/detail')).length;
/**
 * The text becomes the source of a regular expression anchored at both ends, so a notice with
 * extra words does not match. Characters with a meaning in patterns, such as brackets, would have
 * to be escaped by the caller.
 */
const notice = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: new RegExp(`^${text}$`) });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save Changes' });
/**
 * Exact matching matters here: a loose search for "Bank Account" would also find "Bank Account
 * Holder", and filling a locator that matches two boxes fails.
 */
const box = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Returns only when the stored name is in the box and the busy marker is gone, so a test's typing
 * cannot be overwritten by the first read. It fits only an account whose name is still "Budi
 * Santoso"; after a rename the tests reload or switch tabs instead.
 */
async function openProfile(page: Page) {
  await page.goto('/home/profile');
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
}

/**
 * Whether the icon's character has a glyph of its own in the loaded icon font: drawn with that
 * font it must differ from the fallback font's drawing (an empty box or nothing).
 */
const drawsGlyph = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate(async (icon) => {
      const char = icon.textContent ?? '';
      const family = getComputedStyle(icon).fontFamily;
      // A canvas does not wait for a web font: without this load the text could be drawn in the
      // fallback font, and a good icon would be reported as missing.
      await document.fonts.load(`32px ${family}`, char);
      const pixels = (font: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 48;
        const g = canvas.getContext('2d')!;
        // Each call gets a new canvas, so nothing of the first drawing is left under the second. A
        // 32 px character starting at x 4 on a baseline at y 40 has room inside the 48 px square.
        g.font = font;
        g.fillText(char, 4, 40);
        // The 48 × 48 pixels at four channels give 9216 numbers, joined into one string because
        // two arrays would compare by identity and always differ.
        return Array.from(g.getImageData(0, 0, 48, 48).data).join();
      };
      // Both fonts end in monospace. If the icon font lacks the character, the first drawing falls
      // back to the same monospace shape, the strings are equal and drawn is false; a glyph of its
      // own makes them differ.
      return { char, drawn: pixels(`32px ${family}, monospace`) !== pixels('32px monospace') };
    });

/**
 * The query opens the Payroll tab directly. The wait for the seeded NPWP shows that the account
 * has been read, so this helper cannot serve an account without payroll data, where that box stays
 * empty.
 */
async function openPayroll(page: Page) {
  await page.goto('/home/payroll?tab=Payroll');
  await expect(page.getByRole('tab', { name: 'Payroll' })).toHaveAttribute('aria-selected', 'true');
  await expect(box(page, 'NPWP')).toHaveValue('09.254.294.3-407.000');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
}

/**
 * The day is typed as year-month-day text, for example 1997-05-18. The helper waits for the dialog
 * to be gone, so the next step does not act on a page still covered by it.
 */
async function pickDay(page: Page, field: RegExp, day: string) {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Choose date' });
  await picker.getByLabel('Day').fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * The field is a pattern for the start of the button's name because the rest is the current value:
 * /^Blood Type: / finds the picker as "Blood Type: B" before the choice and as "Blood Type: AB"
 * after it. The row is matched exactly, since a loose "O" would also match any other button with
 * that letter in its name, such as "Close".
 */
async function choose(page: Page, field: RegExp, dialogName: string, row: string) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.getByRole('button', { name: row, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Typing goes on only once the focus is back on the picker, or it lands there.
  await expect(page.getByRole('button', { name: field })).toBeFocused();
}

/**
 * Loose name matching ignores case and accepts parts of a name, so "Male" would also find
 * "Female"; exact keeps the two apart.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Fails on no request as well as on two, so a save sent twice is caught. Callers clear the request
 * log just before saving, or an earlier save would be counted too.
 */
function onlyBody(sent: ReceivedRequest[]): AnyRecord {
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expect(sent[0].headers['content-type']).toMatch(/^application\/json/);
  return sent[0].body as AnyRecord;
}

test('the profile shows the stored data, and every edited field is saved with the payroll as read', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  // Taken before the page is touched: it supplies the payroll half expected in the request and the
  // state to compare with after the save.
  const before = await accountOf(request, backend, token);
  await openProfile(page);

  await expect(box(page, 'Username')).toHaveValue('demo.employee');
  await expect(box(page, 'Username')).not.toBeEditable();
  await expect(box(page, 'Email Address')).toHaveValue('budi.santoso@kirvan.co.id');
  await expect(box(page, 'Phone Number')).toHaveValue('6281234567801');
  await expect(page.getByPlaceholder('Place of Birth')).toHaveValue('Bekasi');
  await expect(page.getByRole('button', { name: 'Date of Birth: 1996-04-17' })).toBeVisible();
  await expect(radio(page, 'Male')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, 'Female')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByPlaceholder('National Identity Number')).toHaveValue('3275011704960003');
  await expect(page.getByPlaceholder('Passport Number')).toHaveValue('C1234567');
  await expect(page.getByRole('button', { name: 'Blood Type: B' })).toBeVisible();
  await expect(radio(page, 'Married')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('valid email format', { exact: true })).toBeVisible();
  await expect(page.getByText('valid phone format', { exact: true })).toBeVisible();

  await box(page, 'Fullname').fill('Budi Santoso Wijaya');
  await box(page, 'Email Address').fill('budi.wijaya@kirvan.co.id');
  await box(page, 'Phone Number').fill('6281299990000');
  await page.getByPlaceholder('Place of Birth').fill('Bogor');
  await pickDay(page, /^Date of Birth: /, '1997-05-18');
  await radio(page, 'Female').click();
  await page.getByPlaceholder('National Identity Number').fill('3201011805970001');
  // An emptied box must travel as an empty string. The expected body below holds passport_number
  // as '', so leaving the field out of the request would fail the test.
  await page.getByPlaceholder('Passport Number').fill('');
  await choose(page, /^Blood Type: /, 'Blood Type', 'AB');
  await radio(page, 'Single').click();
  await expect(radio(page, 'Married')).toHaveAttribute('aria-checked', 'false');

  // Drops the read made while the page was opening, so that the count of 1 further down can only
  // be the read that follows the save.
  await backend.clearRequests();
  await saveButton(page).click();
  await expect(notice(page, 'User updated successfully')).toBeVisible();

  // Username is listed although it cannot be edited: the page sends it along with the changed
  // fields.
  const profile = {
    name: 'Budi Santoso Wijaya',
    username: 'demo.employee',
    email: 'budi.wijaya@kirvan.co.id',
    phone: '6281299990000',
    place_of_birth: 'Bogor',
    date_of_birth: '1997-05-18',
    gender: 'Female',
    national_identity_number: '3201011805970001',
    passport_number: '',
    blood_type: 'AB',
    marital_status: 'Single',
  };
  // toEqual also rejects surplus fields, so the body must be the payroll record as read plus the
  // profile fields and nothing else. The profile is spread last, so it would win if a name
  // occurred in both.
  expect(onlyBody(await saves(backend))).toEqual({ ...before.user_payroll, ...profile });
  // The stored values are read again after the save.
  await expect.poll(() => detailReads(backend)).toBe(1);

  const after = await accountOf(request, backend, token);
  expect(after.employee).toMatchObject(profile);
  // The payroll values were sent back with the profile, and this shows that the round trip left
  // them as they were.
  expect(after.user_payroll).toEqual(before.user_payroll);
  // A reload discards what the page held in memory, so the values seen next must have been read
  // from the backend.
  await page.reload();
  await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso Wijaya');
  await expect(page.getByRole('button', { name: 'Blood Type: AB' })).toBeVisible();
  await expect(radio(page, 'Female')).toHaveAttribute('aria-checked', 'true');
});

test("the hints lead with an info icon that the web build's icon font draws", async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openProfile(page);
  await expect(page.getByText(/ⓘ/)).toHaveCount(0);
  await expect(page.getByTestId('hint-icon')).toHaveCount(2);
  const icon = await drawsGlyph(page, 'hint-icon');
  // A question mark is ruled out separately because a font may well have a glyph for it, in which
  // case the drawing check alone would pass.
  expect(icon.char).not.toBe('?');
  expect(icon.drawn, 'the glyph is in the cut-down font').toBe(true);
});

test('a refused profile save shows the backend message and keeps every edit', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const before = await accountOf(request, backend, token);
  await openProfile(page);

  await box(page, 'Fullname').fill('Budi Baru');
  await box(page, 'Email Address').fill('budi@kirvan');
  await box(page, 'Phone Number').fill('');
  await choose(page, /^Blood Type: /, 'Blood Type', 'O');
  // Cleared after the edits, so that the later count of 0 reads covers just the time from the save
  // onwards.
  await backend.clearRequests();
  await saveButton(page).click();
  await expect(notice(page, 'The email must be a valid email address.')).toBeVisible();
  expect(onlyBody(await saves(backend))).toMatchObject({ email: 'budi@kirvan', phone: '' });
  // Nothing was read again over the edits, and nothing was stored.
  expect(await detailReads(backend)).toBe(0);
  await expect(box(page, 'Fullname')).toHaveValue('Budi Baru');
  await expect(box(page, 'Email Address')).toHaveValue('budi@kirvan');
  await expect(box(page, 'Phone Number')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Blood Type: O' })).toBeVisible();
  // The whole account is compared, not only the email, so a save that stored the acceptable fields
  // and refused the bad one would be noticed.
  expect(await accountOf(request, backend, token)).toEqual(before);

  // Mended, the same edits go through; the empty phone number is the backend's to accept.
  await box(page, 'Email Address').fill('budi.baru@kirvan.co.id');
  // With the email mended, an empty name provokes a second refusal with a different message. That
  // shows the page can be saved again after a refusal and reports the new reason rather than the
  // old one.
  await box(page, 'Fullname').fill('');
  await saveButton(page).click();
  await expect(notice(page, 'The name field is required.')).toBeVisible();
  await box(page, 'Fullname').fill('Budi Baru');
  await saveButton(page).click();
  await expect(notice(page, 'User updated successfully')).toBeVisible();
  // The blood type was picked before the first refusal and not touched since, so finding "O" here
  // proves that the edit survived both refused saves.
  expect((await accountOf(request, backend, token)).employee).toMatchObject({
    name: 'Budi Baru',
    email: 'budi.baru@kirvan.co.id',
    phone: '',
    blood_type: 'O',
  });
});

test('payroll: the stored data and bank, saved with the employee record as read, then Profile shows', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const before = await accountOf(request, backend, token);
  await openPayroll(page);

  await expect(page.getByPlaceholder('Please enter bpjs ketenagakerjaan')).toHaveValue(
    '21039485761',
  );
  await expect(page.getByPlaceholder('Please enter bpjs kesehatan')).toHaveValue('0001234567890');
  await expect(
    page.getByRole('button', { name: 'Bank Name: Bank Central Asia (BCA)' }),
  ).toBeVisible();
  // The placeholder of the account holder's box begins with these same words, so without exact
  // this locator would match both boxes.
  await expect(page.getByPlaceholder('Please enter bank account', { exact: true })).toHaveValue(
    '5270123456',
  );
  await expect(page.getByPlaceholder('Please enter bank account holder')).toHaveValue(
    'BUDI SANTOSO',
  );

  await box(page, 'BPJS Kesehatan').fill('0009998887776');
  await box(page, 'NPWP').fill('11.222.333.4-555.000');
  await choose(page, /^Bank Name: /, 'Bank Name', 'Bank Mandiri');
  await box(page, 'Bank Account').fill('1230001112223');
  await box(page, 'Bank Account Holder').fill('BUDI S WIJAYA');
  await backend.clearRequests();
  await saveButton(page).click();
  await expect(notice(page, 'User updated successfully')).toBeVisible();
  // A successful payroll save leads to the Profile tab; a refused one, tested further down, stays
  // on Payroll.
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');

  // The first number was not edited but still has to be sent. The picker works with names while
  // the save carries an id: choosing "Bank Mandiri" must give bank_id 2.
  const payroll = {
    bpjs_ketenagakerjaan: '21039485761',
    bpjs_kesehatan: '0009998887776',
    npwp: '11.222.333.4-555.000',
    bank_id: 2,
    bank_account: '1230001112223',
    bank_account_holder: 'BUDI S WIJAYA',
  };
  // The mirror of the profile save: the employee record as read comes first and the payroll fields
  // are laid over it.
  expect(onlyBody(await saves(backend))).toEqual({ ...before.employee, ...payroll });
  const after = await accountOf(request, backend, token);
  // The request carried no bank name among the expected payroll fields, so the name in the answer
  // shows that id 2 led to the bank that was picked.
  expect(after.user_payroll).toMatchObject({ ...payroll, bank_name: 'Bank Mandiri' });
  expect(after.employee).toEqual(before.employee);

  // Back on Payroll, the page reads the stored values again.
  await page.getByRole('tab', { name: 'Payroll' }).click();
  await expect(page.getByRole('button', { name: 'Bank Name: Bank Mandiri' })).toBeVisible();
  await expect(box(page, 'NPWP')).toHaveValue('11.222.333.4-555.000');
});

test('saving one page never blanks the other: a profile save after a payroll save keeps it', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  await openPayroll(page);
  await box(page, 'Bank Account').fill('9990001112');
  await choose(page, /^Bank Name: /, 'Bank Name', 'Bank Permata');
  await saveButton(page).click();
  // The Profile page shows and has read the account again, payroll included.
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  // The profile save sends along the payroll values from this latest read. Waiting for it to
  // finish also keeps the name typed next from being overwritten.
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
  await box(page, 'Fullname').fill('Budi Dua');
  // Removes the payroll save from the log; otherwise onlyBody would find two saves and fail.
  await backend.clearRequests();
  await saveButton(page).click();
  // The notice from the payroll save has the same text and may still be on screen. An assertion on
  // a locator that matches two elements fails, hence the first one.
  await expect(notice(page, 'User updated successfully').first()).toBeVisible();
  expect(onlyBody(await saves(backend))).toMatchObject({
    name: 'Budi Dua',
    bank_id: 8,
    bank_account: '9990001112',
  });
  expect((await accountOf(request, backend, token)).user_payroll).toMatchObject({
    bank_id: 8,
    bank_account: '9990001112',
    bank_name: 'Bank Permata',
  });
});

test("a refused payroll save tells the backend's message, stays on Payroll and keeps the edits", async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const before = await accountOf(request, backend, token);
  await openPayroll(page);
  // One digit over the limit of 50 named in the message. The box must let it through, because this
  // test is about the backend's refusal.
  const tooLong = '1'.repeat(51);
  await box(page, 'Bank Account').fill(tooLong);
  await choose(page, /^Bank Name: /, 'Bank Name', 'Bank Danamon');
  await backend.clearRequests();
  await saveButton(page).click();
  // The click returns before the request has reached the backend, so the count is polled. Only
  // then does waiting for the busy marker to vanish mean that the save has been answered.
  await expect.poll(async () => (await saves(backend)).length).toBe(1);
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
  await expect(
    notice(page, 'The bank account may not be greater than 50 characters.'),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Payroll' })).toHaveAttribute('aria-selected', 'true');
  await expect(box(page, 'Bank Account')).toHaveValue(tooLong);
  await expect(page.getByRole('button', { name: 'Bank Name: Bank Danamon' })).toBeVisible();
  expect(await accountOf(request, backend, token)).toEqual(before);
});

/** Leaves a page whose edits are not saved: asked first, the edits are given up. */
async function leaveUnsaved(page: Page, tab: 'Info' | 'Payroll') {
  // The page must really have unsaved edits: without them no question is expected, and the click
  // on "Discard" would wait for a dialog that does not come.
  await page.getByRole('tab', { name: tab }).click();
  await page
    .getByRole('alertdialog', { name: 'Discard changes?' })
    .getByRole('button', { name: 'Discard' })
    .click();
}

test('leaving the profile with unsaved edits and coming back shows the stored values', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openProfile(page);
  await box(page, 'Fullname').fill('Not saved');
  await leaveUnsaved(page, 'Info');
  await expect(page.getByRole('tab', { name: 'Info' })).toHaveAttribute('aria-selected', 'true');
  // Cleared while on Info, so the single read counted below belongs to the return to Profile. The
  // stored name therefore comes from a new read, and the discarded edit was not saved on the way
  // out.
  await backend.clearRequests();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
  expect(await detailReads(backend)).toBe(1);
  expect(await saves(backend)).toEqual([]);
});

test('an account without payroll data: empty boxes, a bank picker without rows, and a save that creates it', async ({
  page,
  backend,
  request,
}) => {
  // A newly registered account has no payroll record yet.
  const username = 'new.hire01';
  const registered = await request.post(`${backend.url}/api/auth/registration`, {
    data: {
      name: 'Dewi Lestari',
      username,
      email: 'dewi.lestari@kirvan.co.id',
      phone: '6281277778888',
      password: DEMO_PASSWORD,
      password_confirmation: DEMO_PASSWORD,
    },
  });
  expect(registered.ok()).toBe(true);
  // Passing the username puts the session on the new account instead of the default one used by
  // the other tests.
  const { token } = await seedSession(page, backend, username);
  // Confirms the starting point: if registration created a payroll record, the rest would no
  // longer test the missing one.
  expect((await accountOf(request, backend, token)).user_payroll).toBeNull();

  // openPayroll is not used because it waits for the seeded NPWP, which this account does not
  // have. The busy marker is the sign that loading is over.
  await page.goto('/home/payroll?tab=Payroll');
  await expect(page.getByRole('tab', { name: 'Payroll' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
  for (const label of ['BPJS Ketenagakerjaan', 'BPJS Kesehatan', 'NPWP', 'Bank Account']) {
    await expect(box(page, label)).toHaveValue('');
  }
  // The page does not ask for the bank list on its own for this account, which fits the picker
  // below opening without rows.
  expect(await backend.requests('bank/get')).toEqual([]);
  await page.getByRole('button', { name: 'Bank Name: Select Bank Name' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bank Name' });
  await expect(dialog.getByText('No results found')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The closed dialog hands the focus back to its opener a moment later; typing before that
  // lands in the picker button, not in the box.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Bank Name: Select Bank Name' })).toBeFocused();

  await box(page, 'NPWP').fill('12.345.678.9-012.000');
  await expect(box(page, 'NPWP')).toHaveValue('12.345.678.9-012.000');
  await backend.clearRequests();
  await saveButton(page).click();
  await expect(notice(page, 'User updated successfully')).toBeVisible();
  // An unchosen bank is sent as an empty string rather than null, and the stored record below must
  // turn it into null, not into an id.
  expect(onlyBody(await saves(backend))).toMatchObject({
    username,
    npwp: '12.345.678.9-012.000',
    bank_id: '',
    bank_account: '',
  });
  expect((await accountOf(request, backend, token)).user_payroll).toMatchObject({
    npwp: '12.345.678.9-012.000',
    bank_id: null,
  });
});

test('a 401 on a profile save empties the session and goes to sign-in', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openProfile(page);
  await box(page, 'Fullname').fill('Budi Expired');
  // Set after the page has loaded, so the form can be filled in and only the save meets the 401.
  await backend.fault('employee/account/submit', 'status', { status: 401 });
  await saveButton(page).click();
  await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedKeys(page)).toEqual([]);
  // Nothing of the refused save is drawn over the sign-in page.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(notice(page, 'Failed to update user')).toHaveCount(0);
});

test('a 401 on the payroll page reading the account goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend);
  await openProfile(page);
  // The profile has already been read successfully, so the first read to be refused is the one
  // made by opening Payroll.
  await backend.fault('employee/account/detail', 'status', { status: 401 });
  await page.getByRole('tab', { name: 'Payroll' }).click();
  await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedKeys(page)).toEqual([]);
});

const SILENT = 'The server is not answering. Check your connection and try again.';
/**
 * Pairs each fault with the line expected for it. An answer with unusable data counts as not
 * loaded, while a body that is not JSON is treated like a dropped connection: both give the line
 * about a silent server.
 */
const READ_FAULTS: [FaultKind, string][] = [
  ['status', 'The server has a problem right now. Please try again later.'],
  ['data-null', 'This could not be loaded.'],
  ['data-wrong-type', 'This could not be loaded.'],
  ['non-json', SILENT],
  ['drop', SILENT],
];

/**
 * The two pages can show the same error line, so a search is limited to one tab panel to tell
 * which page is showing it.
 */
const shownPage = (page: Page, name: 'Profile' | 'Payroll') => page.getByRole('tabpanel', { name });

for (const [kind, line] of READ_FAULTS) {
  test(`with "${kind}" on the account read both pages show a lasting line, and Try again brings the data`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // Set before the first visit, so there is no earlier account to fall back on and the form must
    // stay away altogether.
    await backend.fault('employee/account/detail', kind);
    await page.goto('/home/profile');
    await expect(page.getByLabel('Processing...')).toHaveCount(0);
    const profile = shownPage(page, 'Profile');
    await expect(profile.getByText(line, { exact: true })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Nothing to fill in, and no save that would send the other page's fields unread.
    await expect(box(page, 'Fullname')).toHaveCount(0);
    await expect(saveButton(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Payroll' }).click();
    const payroll = shownPage(page, 'Payroll');
    await expect(payroll.getByText(line, { exact: true })).toBeVisible();
    await expect(box(page, 'NPWP')).toHaveCount(0);
    // The line lasts.
    await page.waitForTimeout(1500);
    await expect(payroll.getByText(line, { exact: true })).toBeVisible();

    // The fault stays in force across both pages' reads until it is cleared here; pressing "Try
    // again" earlier would only fail again.
    await backend.clearFaults();
    await payroll.getByRole('button', { name: 'Try again' }).click();
    await expect(box(page, 'NPWP')).toHaveValue('09.254.294.3-407.000');
    await expect(
      page.getByRole('button', { name: 'Bank Name: Bank Central Asia (BCA)' }),
    ).toBeVisible();
    await expect(payroll.getByText(line, { exact: true })).toHaveCount(0);
    // No second "Try again" is needed: returning to Profile is enough to bring its data and remove
    // its line.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
    await expect(profile.getByText(line, { exact: true })).toHaveCount(0);
  });
}

test('a failed read after the account was shown keeps the form and adds the line above it', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openProfile(page);
  await backend.fault('employee/account/detail', 'status');
  // Going to Info and back makes the page read the account again, this time into the fault.
  // Nothing was edited, so the tabs are clicked directly and no question about discarding comes
  // up.
  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = shownPage(page, 'Profile');
  await expect(
    profile.getByText('The server has a problem right now. Please try again later.'),
  ).toBeVisible();
  await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
  await expect(saveButton(page)).toBeEnabled();
});

/**
 * A failure that carries a message shows the backend's own words; one without the usual envelope
 * has none to show, so the page uses its own text.
 */
const SAVE_FAULTS: [FaultKind, string][] = [
  ['status', 'Internal Server Error'],
  ['status-no-envelope', 'Failed to update user'],
];

for (const [kind, text] of SAVE_FAULTS) {
  test(`with "${kind}" on saving, the profile and payroll say "${text}" and keep the edits`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openProfile(page);
    await backend.fault('employee/account/submit', kind);
    await box(page, 'Fullname').fill('Budi Gagal');
    await saveButton(page).click();
    await expect(notice(page, text)).toBeVisible();
    await expect(page.getByLabel('Processing...')).toHaveCount(0);
    await expect(box(page, 'Fullname')).toHaveValue('Budi Gagal');
    await expect(saveButton(page)).toBeEnabled();

    // The failed save kept the edited name, so the page still counts as unsaved and asks before it
    // lets go.
    await leaveUnsaved(page, 'Payroll');
    await expect(box(page, 'NPWP')).toHaveValue('09.254.294.3-407.000');
    // The profile's failure notice must be gone first. Payroll is expected to show the same text,
    // and a leftover would make the last check pass without a new notice.
    await expect(page.getByRole('status')).toHaveCount(0);
    await box(page, 'NPWP').fill('99.999');
    // The failed profile save is in the log too; without clearing it, the poll below would be
    // satisfied before the payroll save was sent.
    await backend.clearRequests();
    await saveButton(page).click();
    // Chromium itself sends a POST again once when a reused connection closes unanswered.
    await expect.poll(async () => (await saves(backend)).length).toBeGreaterThan(0);
    await expect(page.getByLabel('Processing...')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Payroll' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(box(page, 'NPWP')).toHaveValue('99.999');
    await expect(notice(page, text)).toBeVisible();
  });
}

const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

// A dropped connection, or a success that cannot be read, does not say whether it was kept.
for (const kind of ['drop', 'non-json'] as FaultKind[]) {
  test(`with "${kind}" on saving, both pages tell the unknown outcome and keep the edits`, async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend);
    await openProfile(page);
    await backend.fault('employee/account/submit', kind);
    await box(page, 'Fullname').fill('Budi Mungkin');
    await saveButton(page).click();
    // A locator is looked up anew at each use, so this one also serves for the dialog that the
    // payroll save opens later.
    const told = page.getByRole('alertdialog', { name: 'Alert' });
    await expect(told).toContainText(UNKNOWN);
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(box(page, 'Fullname')).toHaveValue('Budi Mungkin');
    // The definite failure text would be wrong here, since the page cannot know whether the save
    // was kept.
    await expect(notice(page, 'Failed to update user')).toHaveCount(0);

    // The alert has to be closed with "OK" before this point. The question answered here is a
    // different dialog, raised because the name is still unsaved.
    await leaveUnsaved(page, 'Payroll');
    await expect(box(page, 'NPWP')).toHaveValue('09.254.294.3-407.000');
    await box(page, 'NPWP').fill('99.999');
    await saveButton(page).click();
    await expect(told).toContainText(UNKNOWN);
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'Payroll' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(box(page, 'NPWP')).toHaveValue('99.999');
    // Neither was stored: the backend never saw them.
    const stored = await accountOf(request, backend, token);
    expect(stored.employee.name).toBe('Budi Santoso');
    expect(stored.user_payroll?.npwp).toBe('09.254.294.3-407.000');
  });
}
