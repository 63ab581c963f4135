/*
 * Drives the supervisor's approval screen in a browser and checks its counts, cards and decisions
 * against the backend. Tests that need expected values call backendView first, which reads list
 * and summary over HTTP and then empties the request log, so later counts cover the screen's own
 * calls. Decisions go from a card's button through a notes dialog to the approve or reject
 * endpoint, after which the list is read again but the summary is not. Faults are set after
 * backendView, because it reads the same endpoints they break, and cleared before a retry is
 * expected to work.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { notice, storedKeys } from './support/screen';

/**
 * A row of the supervisor's list. Unlike the employee's own rows it carries user_$_name, which the
 * card prints as the employee.
 */
interface Approval {
  id: number;
  user_$_name: string;
  time_off_type_$_name: string;
  start_date: string;
  end_date: string;
  status: string;
  notes: string;
  attachment_file: string;
}

/**
 * Takes the last part of the path, "list" or "summary", and returns what is under "data" in the
 * answer, unchecked and untyped.
 */
async function read(request: APIRequestContext, backend: Backend, token: string, path: string) {
  const res = await request.get(`${backend.url}/api/employee/time-off-requested/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

/** The supervisor's list and summary as the backend has them, read over HTTP. */
async function backendView(request: APIRequestContext, backend: Backend, token: string) {
  // The list has a second "data" inside the envelope, holding the rows; the summary's counts sit
  // directly in the envelope's "data".
  const list = (await read(request, backend, token, 'list')).data as Approval[];
  const summary = await read(request, backend, token, 'summary');
  // Drops the two reads above from the log. Calling this helper after the screen is open would
  // also wipe the screen's own calls.
  await backend.clearRequests();
  return { list, summary };
}

/**
 * Waits for parts of the screen that appear even when both loads fail, so the fault tests can use
 * it as well.
 */
async function openApprovals(page: Page) {
  await page.goto('/home/time-off-request');
  await expect(page.getByRole('heading', { name: 'Time Off Request' })).toBeVisible();
  await expect(page.getByText('Summary Requested')).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`approval-${id}`);
const cards = (page: Page) => page.getByTestId(/^approval-\d+$/);
/**
 * Label and value are matched together and exactly: "Total: 1" does not match "Total: 12". A wrong
 * number therefore means the element is not found.
 */
const count = (page: Page, label: string, value: number | string) =>
  page.getByLabel(`${label}: ${value}`, { exact: true });
const listRequests = (backend: Backend) => backend.requests('employee/time-off-requested/list');
const summaryRequests = (backend: Backend) =>
  backend.requests('employee/time-off-requested/summary');

test('the supervisor sees the counts and every request addressed to them', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { list, summary } = await backendView(request, backend, token);
  // Both a waiting and a decided request must be present, or one side of the button rule checked
  // below might go untested.
  expect(list.some((r) => r.status === 'Request')).toBe(true);
  expect(list.some((r) => r.status !== 'Request')).toBe(true);
  await openApprovals(page);

  // The total is compared with the number of rows, the other three with the summary. The approval
  // test relies on this split, since the two sources are refreshed at different times.
  await expect(count(page, 'Total', list.length)).toBeVisible();
  await expect(count(page, 'Requested', summary.request_time_off_request)).toBeVisible();
  await expect(count(page, 'Approved', summary.request_time_off_approve)).toBeVisible();
  await expect(count(page, 'Rejected', summary.request_time_off_reject)).toBeVisible();
  // Waits for the full number of cards before the ids are collected in one go, because evaluateAll
  // takes whatever is there at that moment.
  await expect(cards(page)).toHaveCount(list.length);
  const ids = await cards(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')!.replace('approval-', ''))),
  );
  // Comparing arrays checks the order too, so the screen may not sort the backend's rows
  // differently.
  expect(ids).toEqual(list.map((r) => r.id));
  // The ids above already cover the whole list; the text and buttons are checked on the first six
  // cards.
  for (const row of list.slice(0, 6)) {
    const c = card(page, row.id);
    await expect(c.getByText(`Employee: ${row['user_$_name']}`)).toBeVisible();
    await expect(c.getByText(`Start Date: ${row.start_date}`)).toBeVisible();
    await expect(c.getByText(`Status: ${row.status}`)).toBeVisible();
    await expect(c.getByRole('button', { name: 'Detail' })).toBeVisible();
    // Approve and Reject appear together or not at all: one of each on a waiting request, none on
    // a decided one.
    const waiting = row.status === 'Request' ? 1 : 0;
    await expect(c.getByRole('button', { name: 'Approve' })).toHaveCount(waiting);
    await expect(c.getByRole('button', { name: 'Reject' })).toHaveCount(waiting);
  }

  const lists = await listRequests(backend);
  // The empty query shows that this list is asked for as a whole, without the paging values the
  // employee's list sends.
  expect(lists.map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
  expect(await summaryRequests(backend)).toHaveLength(1);
});

test('approve with a note: the backend gets it, the card changes, the summary waits for the next visit', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { list, summary } = await backendView(request, backend, token);
  const row = list.find((r) => r.status === 'Request')!;
  await openApprovals(page);

  // The card and the dialog each have an "Approve" button. This one only opens the dialog; nothing
  // is sent until the dialog's own button is pressed.
  await card(page, row.id).getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('dialog', { name: 'Approve Notes' });
  await expect(
    dialog.getByText('Add a note for approval (optional if backend allows).'),
  ).toBeVisible();
  await dialog.getByPlaceholder('Notes').fill('Silakan, hati-hati di jalan');
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(notice(page, 'Approved successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The wording is the backend's status value, "Approve", not the "Approved" used as the label of
  // the count.
  await expect(card(page, row.id).getByText('Status: Approve')).toBeVisible();
  await expect(card(page, row.id).getByRole('button', { name: 'Approve' })).toHaveCount(0);

  const sent = await backend.requests('employee/time-off-requested/approve');
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['POST', { id: row.id, notes: 'Silakan, hati-hati di jalan' }],
  ]);
  // Two list reads: one on opening, one after the decision. Waiting for the second also makes the
  // summary check below meaningful, because a reload of both would have started by then.
  await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
  expect(await summaryRequests(backend)).toHaveLength(1);
  // The backend still lists the request, so the total stays; the counts keep their values.
  await expect(count(page, 'Total', list.length)).toBeVisible();
  await expect(count(page, 'Requested', summary.request_time_off_request)).toBeVisible();

  // A fresh visit reads the summary again. With 5 requested and 3 approved before, the screen must
  // now say 4 and 4.
  await page.reload();
  await expect(count(page, 'Requested', summary.request_time_off_request - 1)).toBeVisible();
  await expect(count(page, 'Approved', summary.request_time_off_approve + 1)).toBeVisible();
});

test('reject with a reason and with none; a note typed in a cancelled dialog is not carried over', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  // Needs two waiting requests, one to reject with a reason and one without.
  const [first, second] = (await backendView(request, backend, token)).list.filter(
    (r) => r.status === 'Request',
  );
  await openApprovals(page);

  await card(page, first.id).getByRole('button', { name: 'Approve' }).click();
  const approveDialog = page.getByRole('dialog', { name: 'Approve Notes' });
  // This text must reach neither endpoint nor the next dialog; the empty field and the exact
  // bodies checked below prove both.
  await approveDialog.getByPlaceholder('Notes').fill('typed then dropped');
  await approveDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(approveDialog).toBeHidden();

  await card(page, first.id).getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reject Reason' });
  await expect(
    dialog.getByText('Please enter a reason for rejection (optional if backend allows).'),
  ).toBeVisible();
  // Checked before typing, since fill replaces the content and would hide a leftover note.
  await expect(dialog.getByPlaceholder('Reason')).toHaveValue('');
  await dialog.getByPlaceholder('Reason').fill('Kurang personel di toko');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(notice(page, 'Rejected successfully')).toBeVisible();
  await expect(card(page, first.id).getByText('Status: Reject')).toBeVisible();

  await card(page, second.id).getByRole('button', { name: 'Reject' }).click();
  // Sends without touching the field. The empty reason expected below also shows that the first
  // request's reason was not kept.
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(card(page, second.id).getByText('Status: Reject')).toBeVisible();

  const sent = await backend.requests('employee/time-off-requested/reject');
  // An empty reason is sent as an empty string and not left out. The bodies are compared in the
  // order the rejections were made.
  expect(sent.map((r) => r.body)).toEqual([
    { id: first.id, reason_reject: 'Kurang personel di toko' },
    { id: second.id, reason_reject: '' },
  ]);
  expect(await backend.requests('employee/time-off-requested/approve')).toEqual([]);
  // The path ends in "request/", not "requested/": these are the employee's own endpoints, which a
  // supervisor's decision must not use.
  expect(await backend.requests('employee/time-off-request/')).toEqual([]);
});

test('the detail of a request saves its attachment under the request id', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  // The status does not matter here, because the Detail button is on waiting and decided cards
  // alike.
  const row = (await backendView(request, backend, token)).list.find((r) => r.attachment_file)!;
  expect(row, 'the demo data has a request with an attachment').toBeTruthy();
  const original = await request.get(row.attachment_file);
  await openApprovals(page);
  // Switches saving to the origin-private folder, which the test can read back by name. It has to
  // happen after the page has loaded and before Download is pressed.
  await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());

  await card(page, row.id).getByRole('button', { name: 'Detail' }).click();
  const dialog = page.getByRole('dialog', { name: 'Detail Information' });
  await expect(
    dialog.getByText(`: ${row['time_off_type_$_name']}`, { exact: true }).first(),
  ).toBeVisible();
  await expect(dialog.getByText(`: ${row.notes}`, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Download' }).click();
  const done = page.getByRole('alertdialog', { name: 'Success' });
  await expect(done.getByText('File saved to selected folder')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  // The bytes cross from the browser to Node as a plain array of numbers, and Buffer.from rebuilds
  // them. There is no catch, so a file that was not saved fails the test right here.
  const saved = await page.evaluate(async (name) => {
    const dir = await navigator.storage.getDirectory();
    const file = await (await dir.getFileHandle(name)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, `timeoff_attachment_${row.id}.pdf`);
  expect(Buffer.from(saved).equals(await original.body())).toBe(true);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});

test('a 401 on the list empties the session and goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  // In place before the first visit, so the very first list call is the one that gets the 401.
  await backend.fault('employee/time-off-requested/list', 'status', { status: 401 });
  await page.goto('/home/time-off-request');
  // The message may be shown in more than one place, and a strict locator would fail on two
  // matches; first() allows for that.
  await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Names the keys to look for, with timeConfig beside the session's own. It runs after the
  // redirect, when the clearing must be complete.
  const left = await storedKeys(page, ['authToken', 'user', 'menu', 'configProject', 'timeConfig']);
  expect(left).toEqual([]);
});

const FAULTS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

/** The line of a failed load that lasts (the short notice beside it goes by itself). */
const lastingLine = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

const NOT_ANSWERING = 'The server is not answering. Check your connection and try again.';
/**
 * The expected text per fault kind. An unreadable answer and a dropped connection share one line,
 * while null and wrongly typed data share another.
 */
const LOAD_LINES: Record<string, string> = {
  status: 'The server has a problem right now. Please try again later.',
  'data-null': 'This could not be loaded.',
  'data-wrong-type': 'This could not be loaded.',
  'non-json': NOT_ANSWERING,
  drop: NOT_ANSWERING,
};

for (const kind of FAULTS) {
  test(`with "${kind}" on the list and summary the screen says so until Try again mends it`, async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.supervisor');
    // The expected list is read while the backend still answers normally; with the faults already
    // set, this read would meet them too.
    const { list } = await backendView(request, backend, token);
    await backend.fault('employee/time-off-requested/list', kind);
    await backend.fault('employee/time-off-requested/summary', kind);
    await openApprovals(page);
    await expect(lastingLine(page, LOAD_LINES[kind])).toBeVisible();
    await expect(page.getByText('No data available')).toHaveCount(0);
    for (const label of ['Total', 'Requested', 'Approved', 'Rejected']) {
      // A failed load leaves the counts at 0 and does not hide them, so the lasting error line is
      // what tells a failure from a real zero.
      await expect(count(page, label, 0)).toBeVisible();
    }
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    // One press of "Try again" has to bring back both loads; the total and the cards show that the
    // list is complete.
    await expect(count(page, 'Total', list.length)).toBeVisible();
    await expect(cards(page)).toHaveCount(list.length);
    await expect(lastingLine(page, LOAD_LINES[kind])).toHaveCount(0);
  });
}

// The second column says whether the approval took effect. An answer with null data counts as
// taken, the other three as not.
for (const [kind, decided] of [
  ['status', false],
  ['data-null', true],
  ['non-json', false],
  ['drop', false],
] as const) {
  test(`an approval answered with "${kind}"`, async ({ page, backend, request }) => {
    const { token } = await seedSession(page, backend, 'demo.supervisor');
    const row = (await backendView(request, backend, token)).list.find(
      (r) => r.status === 'Request',
    )!;
    await openApprovals(page);
    // Breaks only the approve endpoint, and after opening, so the list stays readable and the
    // screen can find out whether the request is still waiting.
    await backend.fault('employee/time-off-requested/approve', kind);
    await card(page, row.id).getByRole('button', { name: 'Approve' }).click();
    const dialog = page.getByRole('dialog', { name: 'Approve Notes' });
    await dialog.getByPlaceholder('Notes').fill('Boleh');
    await dialog.getByRole('button', { name: 'Approve' }).click();

    if (decided) {
      // The backend took it: its message, the dialog closes and the list is read again.
      await expect(notice(page, 'Approved successfully')).toBeVisible();
      await expect(dialog).toBeHidden();
      await expect(card(page, row.id).getByText('Status: Approve')).toBeVisible();
      // The steps below are for the undecided kinds; here the dialog is already closed and nothing
      // is left to retry.
      return;
    }
    // Not taken (a 500, or no answer and the list still shows it waiting): not reported as
    // done, and the note is still there for another try.
    const failed = page.getByRole('alertdialog', { name: 'Failed' });
    // With "status" the server's own message is shown. The other two undecided kinds bring no
    // usable message, so the app's fallback text appears.
    await expect(
      failed.getByText(kind === 'status' ? 'Internal Server Error' : 'Failed to approve request'),
    ).toBeVisible();
    await expect(card(page, row.id).getByText('Status: Request')).toBeVisible();
    await expect(notice(page, 'Approved successfully')).toHaveCount(0);
    // Closes the failure message alone. The notes dialog beneath it must still be open, with the
    // typed text in place.
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByPlaceholder('Notes')).toHaveValue('Boleh');
    // Without this the second press would meet the same fault. The retry then sends the kept note
    // without it being typed again.
    await backend.clearFaults();
    await dialog.getByRole('button', { name: 'Approve' }).click();
    await expect(notice(page, 'Approved successfully')).toBeVisible();
    await expect(card(page, row.id).getByText('Status: Approve')).toBeVisible();
  });
}
