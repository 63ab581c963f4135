/*
 * Follows payslips from the home grid to the list, the saved file and the detail route, and checks
 * each step against what the backend itself answers. The expected data is read straight over HTTP
 * with the seeded token, and the request log is then emptied, so that what it holds afterwards
 * comes from the app alone. Downloads are judged by the files that end up in the chosen folder.
 * The later tests put faults on the list or the detail before opening it, and check the message,
 * the retry and the return to sign-in.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { folderPickerCounted, savedFiles, storedKeys } from './support/screen';

/**
 * Holds the fields the tests compare. payslip_upload_file is the full address of the file and is
 * empty for a period that has none, which is how the tests tell the two cases apart.
 */
interface Slip {
  id: number;
  period: string;
  period_start: string;
  period_end: string;
  payslip_upload_file: string;
}

/** The list as the backend gives it, read over HTTP for the expectations. */
async function slipsOf(request: APIRequestContext, backend: Backend, token: string) {
  const res = await request.get(`${backend.url}/api/employee/payslip/list`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const slips = (await res.json()).data as Slip[];
  // Removes the read just made from the log. Without this, the tests that expect an exact list of
  // requests would find one too many.
  await backend.clearRequests();
  return slips;
}

/** The periods whose file is there, newest first. */
const withFile = (slips: Slip[]) => slips.filter((s) => s.payslip_upload_file);

/**
 * Must give the same name as the app does. Each run of white space becomes one underscore, so the
 * period "May 2024" with id 8001 gives payslip_May_2024_8001.pdf.
 */
const fileNameOf = (slip: Slip) => `payslip_${slip.period.replace(/\s+/g, '_')}_${slip.id}.pdf`;

/** Opens the list from the home screen's feature grid, as the user does. */
async function openPayslips(page: Page) {
  // Waits for the headings but not for any row, so it also serves the tests in which the list
  // fails to load.
  await page.goto('/home');
  await page.getByRole('button', { name: 'My Payslip' }).click();
  await expect(page).toHaveURL(/\/home\/payslip$/);
  await expect(page.getByRole('heading', { name: 'List Payroll' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payslip', exact: true })).toBeVisible();
}

const card = (page: Page, slip: Slip) => page.getByTestId(`payslip-${slip.id}`);
/**
 * Looks inside one card, because every card has a button of this name.
 */
const downloadButton = (page: Page, slip: Slip) =>
  card(page, slip).getByRole('button', { name: 'Download' });
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const pressOk = (page: Page, title: string) =>
  dialog(page, title).getByRole('button', { name: 'OK' }).click();

test('"My Payslip" lists every period with its dates, newest first; a period without a file cannot be saved', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const slips = await slipsOf(request, backend, token);
  // The demo data has seven periods, and later tests count on the same seven rows.
  expect(slips.length).toBe(7);
  await openPayslips(page);

  // The pattern asks for digits up to the end, so an id such as payslip-detail-json does not count
  // as a row.
  const shown = page.getByTestId(/^payslip-\d+$/);
  await expect(shown).toHaveCount(slips.length);
  // The cards must stand in the order of the backend's answer.
  expect(
    await shown.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid'))),
  ).toEqual(slips.map((s) => `payslip-${s.id}`));
  for (const slip of slips) {
    await expect(card(page, slip).getByText(slip.period, { exact: true })).toBeVisible();
    await expect(card(page, slip).getByText(`Start : ${slip.period_start}`)).toBeVisible();
    await expect(card(page, slip).getByText(`End : ${slip.period_end}`)).toBeVisible();
    if (slip.payslip_upload_file) await expect(downloadButton(page, slip)).toBeEnabled();
    else await expect(downloadButton(page, slip)).toBeDisabled();
  }
  // Makes sure the loop above has met both cases: one period has no file, and the others have one.
  expect(slips.filter((s) => !s.payslip_upload_file).map((s) => s.id)).toEqual([8007]);

  const received = await backend.requests('employee/payslip');
  expect(received.map((r) => [r.method, r.path])).toEqual([['GET', 'employee/payslip/list']]);
  // The log shows this text in place of the token, so the check proves that a bearer header was
  // sent but not which token it held.
  expect(received[0].headers.authorization).toBe('Bearer [redacted]');
});

test('"Download" saves the exact bytes under the period\'s name; the folder is asked for once', async ({
  page,
  backend,
  request,
}) => {
  // Set up before the app is opened. It gives back a function that tells how often the folder
  // picker has been called so far.
  const pickerCalls = await folderPickerCounted(page);
  const { token } = await seedSession(page, backend);
  const [first, second] = withFile(await slipsOf(request, backend, token));
  const fileRequests: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/files/payslips/')) fileRequests.push(r);
  });
  await openPayslips(page);

  await downloadButton(page, first).click();
  await expect(dialog(page, 'Success')).toContainText('File saved to selected folder');
  await pressOk(page, 'Success');
  // Starts after the first dialog has been answered, because both downloads report with the same
  // title and text, and an old dialog could pass for the new one.
  await downloadButton(page, second).click();
  await expect(dialog(page, 'Success')).toContainText('File saved to selected folder');
  await pressOk(page, 'Success');
  expect(await pickerCalls()).toBe(1);

  const files = await savedFiles(page);
  // Both sides are sorted, since the order in which the folder gives its files does not matter
  // here.
  expect(Object.keys(files).sort()).toEqual([fileNameOf(first), fileNameOf(second)].sort());
  for (const slip of [first, second]) {
    const served = await (await request.get(slip.payslip_upload_file)).body();
    // Checks that the reference itself is a PDF. Otherwise two copies of the same error page would
    // count as equal.
    expect(served.subarray(0, 5).toString()).toBe('%PDF-');
    // Saved files come back as base64 text, so they are decoded before the bytes are compared.
    expect(Buffer.from(files[fileNameOf(slip)], 'base64').equals(served)).toBe(true);
  }
  // The file address is fetched plainly: no token goes with it.
  expect(fileRequests.map((r) => r.url())).toEqual([
    first.payslip_upload_file,
    second.payslip_upload_file,
  ]);
  for (const r of fileRequests) expect(await r.allHeaders()).not.toHaveProperty('authorization');
  // Saving asks the payslip operations nothing: the list gave the address.
  expect((await backend.requests('employee/payslip')).map((r) => r.path)).toEqual([
    'employee/payslip/list',
  ]);
});

test('the handed-in folder is used without asking; a missing file says "Failed to download file"', async ({
  page,
  backend,
  request,
}) => {
  const pickerCalls = await folderPickerCounted(page);
  const { token } = await seedSession(page, backend);
  const [slip] = withFile(await slipsOf(request, backend, token));
  await openPayslips(page);
  // Runs after the list has opened, because the object is on the window only while an app page is
  // loaded.
  await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());

  // The 404 is answered inside the browser, so the backend needs no fault and the same file can be
  // fetched properly later.
  await page.route('**/files/payslips/**', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  await downloadButton(page, slip).click();
  await expect(dialog(page, 'Error')).toContainText('Failed to download file');
  await pressOk(page, 'Error');
  // A failed download must not leave even an empty file behind.
  expect(await savedFiles(page)).toEqual({});

  // Has to name the same pattern as the route above, or the 404 would stay in place for the second
  // try.
  await page.unroute('**/files/payslips/**');
  await downloadButton(page, slip).click();
  await expect(dialog(page, 'Success')).toBeVisible();
  await pressOk(page, 'Success');
  expect(Object.keys(await savedFiles(page))).toEqual([fileNameOf(slip)]);
  // Covers both tries, the failed one included.
  expect(await pickerCalls()).toBe(0);
});

test('a slow download shows its own card busy; the other cards stay usable', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const [slow, other] = withFile(await slipsOf(request, backend, token));
  await openPayslips(page);
  await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());

  // The empty function is only a starting value. The promise runs its callback at once, so release
  // is the real resolver before anything can call it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds back the file of this one slip until release is called, so the busy state lasts as long
  // as the checks need and no timer is involved.
  await page.route(`**/files/payslips/${slow.id}/**`, async (route) => {
    await released;
    await route.continue();
  });
  await downloadButton(page, slow).click();
  const busy = downloadButton(page, slow);
  await expect(busy).toBeDisabled();
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  // The visible word is gone while the button is still found by the name "Download", so its
  // accessible name must outlast the spinner.
  await expect(busy.getByText('Download')).toHaveCount(0);
  await expect(card(page, slow).getByRole('progressbar')).toBeVisible();
  await expect(downloadButton(page, other)).toBeEnabled();
  // Success may not be reported while the file is still held back.
  await expect(dialog(page, 'Success')).toHaveCount(0);

  release();
  await expect(dialog(page, 'Success')).toContainText('File saved to selected folder');
  await pressOk(page, 'Success');
  await expect(downloadButton(page, slow)).toBeEnabled();
  await expect(downloadButton(page, slow).getByText('Download')).toBeVisible();
  expect(Object.keys(await savedFiles(page))).toEqual([fileNameOf(slow)]);
});

test('returning to the list reads it again', async ({ page, backend }) => {
  await seedSession(page, backend);
  await openPayslips(page);
  await expect(page.getByTestId(/^payslip-\d+$/)).toHaveCount(7);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'My Payslip' }).click();
  await expect(page.getByTestId(/^payslip-\d+$/)).toHaveCount(7);
  // Rows alone could come from memory. The second request in the log proves that the list was read
  // again.
  await expect.poll(async () => (await backend.requests('employee/payslip/list')).length).toBe(2);
});

test("the detail route asks for its payslip and shows the answer's data as indented JSON", async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  // The reference answer is fetched first and then cleared from the log, so the one detail request
  // found at the end is the app's own.
  const res = await request.get(`${backend.url}/api/employee/payslip/detail?id=8002`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const data = (await res.json()).data;
  await backend.clearRequests();

  await page.goto('/home/payslip/8002');
  await expect(page.getByRole('heading', { name: 'View Payslip' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payslip Detail' })).toBeVisible();
  await expect(
    page.getByText('Payload is shown as JSON until we know the exact fields/pdf URL.'),
  ).toBeVisible();
  const json = page.getByTestId('payslip-detail-json');
  // This check waits for the data to arrive. The innerText below is read once, without retry.
  await expect(json).toContainText('"take_home_pay"');
  // innerText keeps line breaks and indentation, which toHaveText would fold into single spaces,
  // so the layout of the JSON is checked too.
  expect(await json.innerText()).toBe(JSON.stringify(data, null, 2));
  const received = await backend.requests('employee/payslip');
  expect(received.map((r) => [r.method, r.path, r.query])).toEqual([
    ['GET', 'employee/payslip/detail', { id: '8002' }],
  ]);
});

// One id is not a number, and the other is a number but not a usable id. Both must be turned down
// before a request is made.
for (const id of ['abc', '0']) {
  test(`the detail route with the id ${id} says "Invalid payslip id" and asks nothing`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await page.goto(`/home/payslip/${id}`);
    await expect(dialog(page, 'Error')).toContainText('Invalid payslip id');
    await pressOk(page, 'Error');
    // Nothing was read, so the card shows the JSON form of null.
    await expect(page.getByTestId('payslip-detail-json')).toHaveText('null');
    expect(await backend.requests('employee/payslip')).toEqual([]);
  });
}

/**
 * The name is both a word in the test title and the last part of the operation's path. The list is
 * opened without openPayslips, whose heading checks could fail once the 401 sends the page to
 * sign-in.
 */
const OPEN_FOR_401: [string, (page: Page) => Promise<unknown>][] = [
  [
    'list',
    async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: 'My Payslip' }).click();
    },
  ],
  ['detail', (page) => page.goto('/home/payslip/8001')],
];

for (const [name, open] of OPEN_FOR_401) {
  test(`a 401 on the ${name} empties the session and goes to sign-in`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // Only this operation answers 401, so the home screen still loads normally on the way to the
    // list.
    await backend.fault(`employee/payslip/${name}`, 'status', { status: 401 });
    await open(page);
    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const left = await storedKeys(page, ['authToken', 'user', 'menu']);
    expect(left).toEqual([]);
    // A 401 is final: the app must not ask a second time.
    expect((await backend.requests(`employee/payslip/${name}`)).length).toBe(1);
  });
}

const SILENT = 'The server is not answering. Check your connection and try again.';
/**
 * Each row gives the fault, the line that stays on the page, and whether an Error dialog comes up
 * as well. The dialog is expected when no readable answer arrives, as with non-json and drop.
 */
const LIST_FAULTS: [FaultKind, string, boolean][] = [
  ['status', 'The server has a problem right now. Please try again later.', false],
  ['data-null', 'Failed to fetch payslip list', false],
  ['data-wrong-type', 'Failed to fetch payslip list', false],
  ['non-json', SILENT, true],
  ['drop', SILENT, true],
];

for (const [kind, line, told] of LIST_FAULTS) {
  test(`a list answered with ${kind}: a lasting line, and Try again shows the rows once it is mended`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await backend.fault('employee/payslip/list', kind);
    await openPayslips(page);
    if (told) {
      await expect(dialog(page, 'Error')).toContainText('Failed to fetch payslip list');
      await pressOk(page, 'Error');
    }
    await expect(page.getByText(line, { exact: true })).toBeVisible();
    await expect(page.getByText('No data available')).toHaveCount(0);
    // Gives a passing message time to vanish and a late dialog time to appear, so the next two
    // checks show that the line lasts and that nothing follows it.
    await page.waitForTimeout(1500);
    await expect(page.getByText(line, { exact: true })).toBeVisible();
    await expect(dialog(page, 'Error')).toHaveCount(0);

    await backend.clearFaults();
    // Emptied before the button is pressed, so the single request counted at the end is the retry.
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId(/^payslip-\d+$/)).toHaveCount(7);
    await expect(page.getByText(line, { exact: true })).toHaveCount(0);
    expect((await backend.requests('employee/payslip/list')).length).toBe(1);
  });
}

test('a slow list shows the spinner until it comes', async ({ page, backend }) => {
  await seedSession(page, backend);
  // The delay keeps the spinner up long enough to be seen. The list is opened step by step here
  // because the heading checks in openPayslips would use up part of that time.
  await backend.fault('employee/payslip/list', 'slow', { delayMs: 1500 });
  await page.goto('/home');
  await page.getByRole('button', { name: 'My Payslip' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId(/^payslip-\d+$/)).toHaveCount(7);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a detail answered with data-null shows the whole answer', async ({ page, backend }) => {
  await seedSession(page, backend);
  await backend.fault('employee/payslip/detail', 'data-null');
  await page.goto('/home/payslip/8001');
  await expect(page.getByRole('heading', { name: 'Payslip Detail' })).toBeVisible();
  // With no data to show, the card falls back to the whole answer, indented by two spaces. The
  // message may be any text, but the code before it and the null data after it are fixed.
  expect(await page.getByTestId('payslip-detail-json').innerText()).toMatch(
    /"http_code": 200,\n {2}"message": .*,\n {2}"data": null/,
  );
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

// Unlike the list, the detail shows no dialog for any of these faults, not even for non-json and
// drop.
for (const [kind, line] of [
  ['status', 'The server has a problem right now. Please try again later.'],
  ['non-json', SILENT],
  ['drop', SILENT],
] as [FaultKind, string][]) {
  test(`a detail answered with ${kind}: a lasting line in place of the card until Try again brings it`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await backend.fault('employee/payslip/detail', kind);
    await page.goto('/home/payslip/8001');
    await expect(page.getByText(line, { exact: true })).toBeVisible();
    // The card must be absent and not merely hold null, which is what it shows for an id that was
    // turned down.
    await expect(page.getByTestId('payslip-detail-json')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('payslip-detail-json')).toContainText('"take_home_pay"');
    await expect(page.getByText(line, { exact: true })).toHaveCount(0);
  });
}
