/*
 * Drives the employee's time-off tab in a browser and checks what it shows, sends and stores
 * against what the backend answers over HTTP. Tests that need expected rows take a token from
 * seedSession, read the rows with allRequests, then open the tab. The backend's request log is
 * shared between those reads and the app, so a test that counts calls runs clearRequests after its
 * own reads and before openTab. Two loops at the end turn tables of fault kinds into one test per
 * kind.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { notice, storedKeys } from './support/screen';

/**
 * The fields of a list row that the tests compare with the screen. A row without an attachment has
 * a falsy attachment_file, which is how the detail test tells the two cases apart.
 */
interface TimeOffRow {
  id: number;
  time_off_type_$_name: string;
  time_off_request_type: string;
  start_date: string;
  end_date: string;
  status: string;
  notes: string;
  attachment_file: string;
}

/**
 * Unwraps the "data" envelope and leaves the result untyped. The HTTP status is not checked here,
 * so a refused call shows up later, as missing fields in the test.
 */
async function api(request: APIRequestContext, backend: Backend, token: string, path: string) {
  const res = await request.get(`${backend.url}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

/** Every own request, newest first, as the backend keeps them. */
async function allRequests(request: APIRequestContext, backend: Backend, token: string) {
  const res = await request.post(`${backend.url}/api/employee/time-off-request/list`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { start: '0', length: '100', order: [{ column: '2', dir: 'desc' }] },
  });
  // The outer "data" is the envelope each answer has; the inner one is the array of rows inside
  // the paged result.
  return (await res.json()).data.data as TimeOffRow[];
}

// Straight to the tab: the home tab would read the balance for its own card.
async function openTab(page: Page) {
  await page.goto('/home/timeoff');
  // The heading shows that the tab is drawn, not that its data has arrived: the fault tests pass
  // this line too. Callers therefore wait for cards, counts or messages themselves.
  await expect(page.getByRole('heading', { name: 'Request Time Off' })).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`timeoff-${id}`);
const listRequests = (backend: Backend) => backend.requests('employee/time-off-request/list');
const detailRequests = (backend: Backend) => backend.requests('employee/time-off-request/detail');
/**
 * Gives the raw stored string, or null when the key is absent, so comparisons are made on text and
 * not on parsed objects.
 */
const storedConfig = (page: Page) => page.evaluate(() => localStorage.getItem('timeConfig'));

/** The bytes of a file the app saved into the origin-private folder, as Base64; null if absent. */
function savedFile(page: Page, name: string) {
  // The callback runs inside the browser and cannot see Node variables, so the name is handed over
  // as an argument.
  return page.evaluate(async (fileName) => {
    const dir = await navigator.storage.getDirectory();
    try {
      // getFileHandle without the create option throws for a name that does not exist; the catch
      // turns that into null.
      const file = await (await dir.getFileHandle(fileName)).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      // btoa accepts only characters up to code 255, so each byte becomes exactly one character.
      // The result then matches Node's Base64 of the same bytes.
      bytes.forEach((b) => (binary += String.fromCharCode(b)));
      return btoa(binary);
    } catch {
      return null;
    }
  }, name);
}

test('the tab shows the balance and the ten newest requests, and stores the attachment rules', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const balance = await api(request, backend, token, 'employee/time-off-request/detail');
  const all = await allRequests(request, backend, token);
  // An eleventh row must exist, or the check that all[10] is not drawn would have no row to look
  // at.
  expect(all.length, 'the demo employee has more than ten requests').toBeGreaterThan(10);
  // Forgets the two reads made above, so the single list call and single detail call expected at
  // the end can only be the tab's own.
  await backend.clearRequests();
  await openTab(page);

  await expect(
    page.getByText(`Remaining Time Off: ${balance.remaining_time_off} Days`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(
      `Personal Leave: ${balance.request_time_off_personal_leaves_used} days | ` +
        `Sick: ${balance.request_time_off_sick_used} days | ` +
        `Special Leave: ${balance.request_time_off_special_leaves_used} days`,
      { exact: true },
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create Request' })).toBeVisible();

  // The newest ten, in the backend's order; only waiting ones can be cancelled.
  const shown = all.slice(0, 10);
  // This waits until ten cards are drawn. evaluateAll below does not wait, so without this step it
  // could read a half-filled list.
  await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(10);
  // "timeoff-" is eight characters long, so slice(8) on "timeoff-42" leaves "42", which becomes
  // the number 42.
  const ids = await page
    .getByTestId(/^timeoff-\d+$/)
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(8))));
  expect(ids).toEqual(shown.map((r) => r.id));
  for (const row of shown) {
    const c = card(page, row.id);
    await expect(c.getByText(`Start Date : ${row.start_date}`)).toBeVisible();
    await expect(c.getByText(`Status : ${row.status}`)).toBeVisible();
    await expect(c.getByRole('button', { name: 'Cancel' })).toHaveCount(
      row.status === 'Request' ? 1 : 0,
    );
    await expect(c.getByRole('button', { name: 'View Detail' })).toBeVisible();
  }
  await expect(card(page, all[10].id)).toHaveCount(0);

  // Nothing on the screen signals that the rules have been written, so the value is polled. The
  // match is on JSON text, which makes the order of keys count as well.
  await expect.poll(() => storedConfig(page)).toBe(JSON.stringify(balance.time_off_config));
  const lists = await listRequests(backend);
  expect(lists).toHaveLength(1);
  const body = lists[0].body as Record<string, unknown>;
  // Paging values travel as strings, "10" and not 10. toMatchObject accepts further fields in the
  // body but needs these to be equal.
  expect(body).toMatchObject({
    draw: '1',
    start: '0',
    length: '10',
    order: [{ column: '2', dir: 'desc' }],
    search: { value: '', regex: 'false' },
  });
  expect(lists[0].method).toBe('POST');
  expect(await detailRequests(backend)).toHaveLength(1);
});

test('the detail shows the request and saves its attachment under the request id', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const row = (await allRequests(request, backend, token)).find(
    (r) => r.attachment_file && r.status === 'Request',
  )!;
  expect(row, 'the demo data has a waiting request with an attachment').toBeTruthy();
  // Fetches the file directly first, to have the bytes that the saved copy must equal.
  const original = await request.get(row.attachment_file);
  expect(original.status()).toBe(200);
  await openTab(page);
  // Needs the loaded page, because the object hangs on its window, and has to run before Download
  // so that the file lands in the folder savedFile reads.
  await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());

  await card(page, row.id).getByRole('button', { name: 'View Detail' }).click();
  const dialog = page.getByRole('dialog', { name: 'Detail Information' });
  await expect(dialog).toBeVisible();
  for (const value of [
    row['time_off_type_$_name'],
    row.start_date,
    row.end_date,
    row.status,
    row.notes,
  ]) {
    // A one-day request shows the same date twice.
    await expect(dialog.getByText(`: ${value}`, { exact: true }).first()).toBeVisible();
  }
  await dialog.getByRole('button', { name: 'Download' }).click();
  const done = page.getByRole('alertdialog', { name: 'Success' });
  // Waiting for the success message comes before reading the file; otherwise savedFile could look
  // while the app is still writing.
  await expect(done.getByText('File saved to selected folder')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  const name = `timeoff_attachment_${row.id}.pdf`;
  // For id 7 the file is timeoff_attachment_7.pdf. A missing file gives null, which never equals
  // the Base64 text, so absence fails here too.
  expect(await savedFile(page, name)).toBe((await original.body()).toString('base64'));

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // Another request without an attachment has nothing to download.
  const plain = (await allRequests(request, backend, token))
    .slice(0, 10)
    .find((r) => !r.attachment_file)!;
  // The search above stops at ten rows because the tab draws just the ten newest; a later row
  // would have no card to click.
  await card(page, plain.id).getByRole('button', { name: 'View Detail' }).click();
  // Seeing the dash first proves the dialog is filled. Only then does the absence of a Download
  // button mean something.
  await expect(dialog.getByText(': -', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Download' })).toHaveCount(0);
});

test('"Cancel" asks first; "OK" cancels the waiting request and reads the list again', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const row = (await allRequests(request, backend, token)).find((r) => r.status === 'Request')!;
  await backend.clearRequests();
  await openTab(page);
  // A locator is looked up again at each use, so this one serves both the declined and the
  // accepted round.
  const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });

  await card(page, row.id).getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm.getByText('Are you sure you want to cancel this request?')).toBeVisible();
  // The card and the dialog both have a "Cancel" button; going through confirm picks the one that
  // declines.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  expect(await backend.requests('employee/time-off-request/cancel')).toEqual([]);

  await card(page, row.id).getByRole('button', { name: 'Cancel' }).click();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(notice(page, 'Time off request canceled')).toBeVisible();
  await expect(card(page, row.id).getByText('Status : Cancel')).toBeVisible();
  await expect(card(page, row.id).getByRole('button', { name: 'Cancel' })).toHaveCount(0);

  const sent = await backend.requests('employee/time-off-request/cancel');
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { id: row.id }]]);
  // One read from opening the tab plus one after the cancel makes two. The second may still be
  // under way when the notice appears, hence the poll.
  await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
  // The balance is not read again after a cancel.
  expect(await detailRequests(backend)).toHaveLength(1);
});

test('"Create Request" opens the form; coming back reads the list and balance again', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await openTab(page);
  // Lets the first read finish before leaving, so that the second one counted below belongs to the
  // return and not to a slow first load.
  await expect.poll(async () => (await listRequests(backend)).length).toBe(1);
  await page.getByRole('button', { name: 'Create Request' }).click();
  await expect(page).toHaveURL(/\/home\/request$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Request Time Off' })).toBeVisible();
  await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
  await expect.poll(async () => (await detailRequests(backend)).length).toBe(2);
});

test('a 401 on the list empties the session and goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend);
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: /Time Off/ })).toBeVisible();
  // Set after the home page is up and before the tab is clicked, so the 401 meets the list call
  // that the click causes.
  await backend.fault('employee/time-off-request/list', 'status', { status: 401 });
  await page.getByRole('tab', { name: /Time Off/ }).click();
  await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Storage is read after the redirect has been seen, since the session could still be half
  // cleared before that.
  const left = await storedKeys(page);
  expect(left).toEqual([]);
});

const FAULTS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

/** The line of a failed load that lasts (the short notice beside it goes by itself). */
const lastingLine = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

const NOT_ANSWERING = 'The server is not answering. Check your connection and try again.';
/**
 * Maps each kind in FAULTS to the text a failed load must show. The keys are plain strings, so the
 * compiler does not report a kind that has no entry here.
 */
const LOAD_LINES: Record<string, string> = {
  status: 'The server has a problem right now. Please try again later.',
  'data-null': 'This could not be loaded.',
  'data-wrong-type': 'This could not be loaded.',
  'non-json': NOT_ANSWERING,
  drop: NOT_ANSWERING,
};

for (const kind of FAULTS) {
  test(`with "${kind}" on the list and balance the tab says so until Try again mends it, and keeps the stored rules`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // A recognisable value put in before the load: if a failed answer overwrote or removed the
    // rules, the comparison below would show it.
    await page.evaluate(() => localStorage.setItem('timeConfig', '{"kept":1}'));
    await backend.fault('employee/time-off-request/list', kind);
    await backend.fault('employee/time-off-request/detail', kind);
    await openTab(page);
    // This wait has to precede the checks for absence, which would pass at once on a tab that is
    // still loading.
    await expect(lastingLine(page, LOAD_LINES[kind])).toBeVisible();
    // A failure never reads as an empty list.
    await expect(page.getByText('No data available')).toHaveCount(0);
    await expect(page.getByText(/^Remaining Time Off:/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create Request' })).toHaveCount(0);
    expect(await storedConfig(page)).toBe('{"kept":1}');

    // Once the backend answers again, "Try again" shows everything.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Create Request' })).toBeVisible();
    await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(10);
    await expect(lastingLine(page, LOAD_LINES[kind])).toHaveCount(0);
  });
}

// "as const" keeps the kinds as literal types, which backend.fault needs. The third column says
// whether the backend has really cancelled: an answer with null data still counts as done.
for (const [kind, text, cancelled] of [
  ['status', 'Internal Server Error', false],
  ['data-null', 'Time off request canceled', true],
  ['non-json', 'Failed to cancel time off request', false],
  ['drop', 'Failed to cancel time off request', false],
] as const) {
  test(`a cancel answered with "${kind}" tells "${text}"`, async ({ page, backend, request }) => {
    const { token } = await seedSession(page, backend);
    const row = (await allRequests(request, backend, token)).find((r) => r.status === 'Request')!;
    await backend.clearRequests();
    await openTab(page);
    // The opening read must be logged before the cancel, so that the later total can be split into
    // one before and the rest after.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(1);
    await backend.fault('employee/time-off-request/cancel', kind);
    await card(page, row.id).getByRole('button', { name: 'Cancel' }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirmation' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(notice(page, text)).toBeVisible();
    // Decides the expected total: 1 + 1 = 2 list reads for "status" and "data-null", 1 + 2 = 3 for
    // "non-json" and "drop".
    const answered = kind === 'status' || kind === 'data-null';
    // An answered cancel reads the list again; an unanswered one reads it twice to tell.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(answered ? 2 : 3);
    await expect(
      card(page, row.id).getByText(`Status : ${cancelled ? 'Cancel' : 'Request'}`),
    ).toBeVisible();
    // The card has to be usable again after the outcome, failed or not.
    await expect(card(page, row.id).getByRole('button', { name: 'View Detail' })).toBeEnabled();
  });
}
