/*
 * Walks the exit clearance screens as employee and as supervisor, against a backend that records
 * requests and can be told to misbehave. The tests act through the screen, then compare what it
 * shows with what was sent and, in several, with what the backend holds. Recorded requests and
 * faults are shared state within a test, so the point at which they are set or cleared decides
 * what a later count means. Expired sessions and damaged list answers come last.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { daysFromToday } from './support/days';
import { notice, storedKeys } from './support/screen';

/**
 * Also built into regular expressions ending in `$`. That end matters: it tells the list from
 * `/create`, which starts with the same path.
 */
const LIST_PATH = '/home/exit-clearence';

/** Files a request over HTTP, as the create form would have. */
async function fileRequest(request: APIRequestContext, backend: Backend, token: string) {
  // The token decides whose request it becomes, so tests pass the one of the user signed in on the
  // page. The filing is recorded like any other post.
  const res = await request.post(`${backend.url}/api/employee/exit-clearence/post`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { plan_date: '2099-06-30', reason: 'Melanjutkan kuliah', notes: 'Serah terima ke TL' },
  });
  const envelope = await res.json();
  // The outcome is read from `http_code` in the body, and the server's message is printed if the
  // filing failed.
  expect(envelope.http_code, envelope.message).toBe(200);
  return envelope.data.id as number;
}

/** The backend's own view of one request, read as the supervisor. */
async function statusOf(request: APIRequestContext, backend: Backend, id: number) {
  // Signs in separately, so the answer does not depend on the session in the page or on what the
  // screen has kept in memory.
  const { token } = await backend.login('demo.supervisor');
  const res = await request.post(`${backend.url}/api/employee/exit-clearence/detail`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { id },
  });
  return (await res.json()).data as { status: string; reason_reject: string };
}

// Screens the stack keeps below the current one stay in the page, hidden.
const shown = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true })).first();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const card = (page: Page, id: number) => shown(page.getByTestId(`exit-clearence-${id}`));
const badge = (page: Page, id: number) => card(page, id).getByTestId('status-badge');
const decisionDialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const alertDialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * Takes the last part of the path: 'approve' gives the records of
 * `employee/exit-clearence/approve`. The result covers everything since the last `clearRequests`.
 */
const received = (backend: Backend, op: string) =>
  backend.requests(`employee/exit-clearence/${op}`);

/**
 * Returns only with the loading marks gone, so that callers can set a fault or count requests
 * without the first load getting in between.
 */
async function openList(page: Page) {
  await page.goto(LIST_PATH);
  await expect(heading(page, 'List Exit Clearence')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/**
 * The button's name ends with the date currently chosen, so only its start is matched. The picker
 * must be hidden again before the form behind it is used.
 */
async function pickPlanDate(page: Page, day: string) {
  await shown(page.getByRole('button', { name: /^Plan Exit Date: / })).click({ timeout: 10_000 });
  const picker = page.getByRole('dialog', { name: 'Choose date' });
  await picker.getByLabel('Day').fill(day, { timeout: 10_000 });
  await picker.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await expect(picker).toBeHidden();
}

const reasonBox = (page: Page) => shown(page.getByPlaceholder('Enter reason of Exit Clearence'));
const notesBox = (page: Page) => shown(page.getByPlaceholder('Enter notes of Exit Clearence'));

test.describe('employee', () => {
  test('asks for exit clearance from the home menu; the list then offers the request', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.employee');
    await page.goto('/home');
    await page.getByRole('button', { name: 'Exit Clearance' }).click();
    await expect(heading(page, 'List Exit Clearence')).toBeVisible();
    await expect(shown(page.getByText('No data available'))).toBeVisible();
    await expect(shown(page.getByText('Total : 0'))).toBeVisible();
    // Opening the list makes exactly one call to each of the two endpoints; a doubled load would
    // fail here.
    expect(await received(backend, 'list')).toHaveLength(1);
    expect(await received(backend, 'user')).toHaveLength(1);

    await button(page, 'Create Request').click();
    await expect(heading(page, 'Form Add Exit Clearence')).toBeVisible();
    const submit = button(page, 'Submit');
    await expect(submit).toBeDisabled();
    const day = (await daysFromToday(page, 30))[0];
    await pickPlanDate(page, day);
    await expect(shown(page.getByRole('button', { name: `Plan Exit Date: ${day}` }))).toBeVisible();
    // Spaces alone do not count as a reason: with the date already chosen, Submit must still be
    // disabled.
    await reasonBox(page).fill('   ');
    await expect(submit).toBeDisabled();
    await reasonBox(page).fill('Melanjutkan kuliah S2');
    await notesBox(page).fill('Laptop dikembalikan');
    await expect(submit).toBeEnabled();
    await submit.click();

    await expect(notice(page, 'Exit Clearance request submitted successfully')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${LIST_PATH}$`));
    await expect(button(page, 'Detail Request')).toBeVisible();
    await expect(shown(page.getByText('Total : 1'))).toBeVisible();
    // The supervisor's tests see five requests, with ids from 6001 to 6005, so the next one filed
    // is 6006. This holds only while nothing else has been filed before it.
    await expect(card(page, 6006)).toContainText('Budi Santoso');
    await expect(card(page, 6006)).toContainText(`Plan Date: ${day}`);
    await expect(card(page, 6006)).toContainText('Reason : Melanjutkan kuliah S2');
    await expect(badge(page, 6006)).toHaveText('Request');

    const [sent] = await received(backend, 'post');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toContain('application/json');
    // A new request carries no `id`. The same endpoint takes changes too, and there the body
    // includes one.
    expect(sent.body).toEqual({
      plan_date: day,
      reason: 'Melanjutkan kuliah S2',
      notes: 'Laptop dikembalikan',
    });
  });

  test('changes the own request, then cancels it', async ({ page, backend, request }) => {
    const { token } = await seedSession(page, backend, 'demo.employee');
    const id = await fileRequest(request, backend, token);
    // Drops the record of the filing above. Without this, the first 'post' read further down would
    // be that filing and not the update.
    await backend.clearRequests();
    await openList(page);
    await button(page, 'Detail Request').click();

    await expect(heading(page, 'Detail Exit Clearence')).toBeVisible();
    await expect(reasonBox(page)).toHaveValue('Melanjutkan kuliah');
    await expect(notesBox(page)).toHaveValue('Serah terima ke TL');
    await expect(
      shown(page.getByRole('button', { name: 'Plan Exit Date: 2099-06-30' })),
    ).toBeVisible();
    const day = (await daysFromToday(page, 20))[0];
    await pickPlanDate(page, day);
    await reasonBox(page).fill('Pindah ke Surabaya');
    await button(page, 'Update').click();

    await expect(notice(page, 'Exit Clearence updated successfully')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${LIST_PATH}$`));
    await expect(card(page, id)).toContainText('Reason : Pindah ke Surabaya');
    await expect(card(page, id)).toContainText(`Plan Date: ${day}`);
    const [updated] = await received(backend, 'post');
    // The notes were not touched, yet they are sent: an update carries the whole form, not only
    // the changed fields.
    expect(updated.body).toEqual({
      id,
      plan_date: day,
      reason: 'Pindah ke Surabaya',
      notes: 'Serah terima ke TL',
    });

    // The fresh list hands the changed request to the detail screen.
    await button(page, 'Detail Request').click();
    await expect(reasonBox(page)).toHaveValue('Pindah ke Surabaya');
    // On this screen "Cancel" withdraws the request itself; it does not just leave the form.
    await button(page, 'Cancel').click();
    await expect(notice(page, 'Exit Clearence cancelled successfully')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${LIST_PATH}$`));
    await expect(badge(page, id)).toHaveText('Cancel');
    // A cancelled request no longer blocks a new one, so the list goes back to offering "Create
    // Request" while the old card stays.
    await expect(button(page, 'Create Request')).toBeVisible();
    const [cancelled] = await received(backend, 'cancel');
    expect(cancelled.body).toEqual({ id });
    expect((await statusOf(request, backend, id)).status).toBe('Cancel');
  });

  test("a refused request shows the server's reason and keeps the form", async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.employee');
    await fileRequest(request, backend, token);
    // With the filing removed from the records, the single 'post' counted at the end is the
    // refused one from the form.
    await backend.clearRequests();
    // The list was open before the request was filed elsewhere: it still offers a new one.
    await page.goto(`${LIST_PATH}/create`);
    await pickPlanDate(page, (await daysFromToday(page, 10))[0]);
    await reasonBox(page).fill('Alasan kedua');
    await button(page, 'Submit').click();
    const alert = alertDialog(page, 'Failed');
    await expect(alert.getByText('You already have an exit clearance request.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert is closed first; the typed reason must have survived both the refusal and the
    // alert, so the user can go on from there.
    await expect(reasonBox(page)).toHaveValue('Alasan kedua');
    await expect(button(page, 'Submit')).toBeEnabled();
    await expect(page).toHaveURL(new RegExp(`${LIST_PATH}/create$`));
    expect(await received(backend, 'post')).toHaveLength(1);
  });

  test('an update the server refuses is told and the screen stays', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.employee');
    const id = await fileRequest(request, backend, token);
    await openList(page);
    await button(page, 'Detail Request').click();
    // Set once the detail screen is open, and only for the update. The cancel below gets its own
    // kind of failure, a dropped connection, so both buttons are tried.
    await backend.fault('employee/exit-clearence/post', 'status', { status: 500 });
    await reasonBox(page).fill('Perubahan');
    await button(page, 'Update').click();
    await expect(notice(page, 'Failed to update Exit Clearence')).toBeVisible();
    await expect(heading(page, 'Detail Exit Clearence')).toBeVisible();
    await backend.fault('employee/exit-clearence/cancel', 'drop');
    await button(page, 'Cancel').click();
    await expect(notice(page, 'Failed to cancel Exit Clearence')).toBeVisible();
    // Typed before the first failure and still there after the second: neither may reset the form
    // to the stored values.
    await expect(reasonBox(page)).toHaveValue('Perubahan');
    await backend.clearFaults();
    // The backend still holds the request as waiting, so neither failed action took effect there.
    expect((await statusOf(request, backend, id)).status).toBe('Request');
  });
});

test.describe('supervisor', () => {
  test('approves a waiting request; the card keeps its status until the list opens again', async ({
    page,
    backend,
    request,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await openList(page);
    await expect(shown(page.getByText('Total : 5'))).toBeVisible();
    await expect(badge(page, 6001)).toHaveText('Request');
    await expect(badge(page, 6004)).toHaveText('Rejected');
    // Decisions are offered on every card; the server decides.
    await expect(card(page, 6005).getByRole('button', { name: 'Approve' })).toBeVisible();

    await card(page, 6001).getByRole('button', { name: 'Approve' }).click();
    const dialog = decisionDialog(page, 'Approve Exit Clearance');
    await expect(
      dialog.getByText('Are you sure you want to approve this exit clearance request?'),
    ).toBeVisible();
    // Both decisions ask in a dialog of the same build, but the reason field belongs to rejection
    // only.
    await expect(dialog.getByPlaceholder('Enter reason for rejection')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Approve' }).click();

    await expect(notice(page, 'Exit Clearance approved successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The card still shows the status from the first load while the backend already says
    // 'Approve'. The single 'list' record below confirms that success does not read the list
    // again; the reload does.
    await expect(badge(page, 6001)).toHaveText('Request');
    const [sent] = await received(backend, 'approve');
    expect(sent.body).toEqual({ id: 6001 });
    expect((await statusOf(request, backend, 6001)).status).toBe('Approve');
    expect(await received(backend, 'list')).toHaveLength(1);

    await page.reload();
    await expect(badge(page, 6001)).toHaveText('Approve');
  });

  test('rejects with a reason, which is required and survives a cancelled dialog', async ({
    page,
    backend,
    request,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await openList(page);
    await card(page, 6002).getByRole('button', { name: 'Reject' }).click();
    const dialog = decisionDialog(page, 'Reject Exit Clearance');
    await expect(
      dialog.getByText('Are you sure you want to reject this exit clearance request?'),
    ).toBeVisible();
    const reason = dialog.getByPlaceholder('Enter reason for rejection');
    // Spaces are treated as no reason. The check happens in the page: the records below show that
    // no 'reject' was sent.
    await reason.fill('   ');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    const invalid = alertDialog(page, 'Validation Error');
    await expect(invalid.getByText('Reason is required for rejection')).toBeVisible();
    await invalid.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeVisible();
    expect(await received(backend, 'reject')).toHaveLength(0);

    await reason.fill('Kontrak belum selesai');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await card(page, 6002).getByRole('button', { name: 'Reject' }).click();
    // The locator points at the dialog and not at one opening of it, so it finds the field again
    // after the dialog was cancelled and reopened.
    await expect(reason).toHaveValue('Kontrak belum selesai');
    await dialog.getByRole('button', { name: 'Reject' }).click();

    await expect(notice(page, 'Exit Clearance rejected successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [sent] = await received(backend, 'reject');
    expect(sent.body).toEqual({ id: 6002, reason_reject: 'Kontrak belum selesai' });
    // Matches only the named fields, since the detail answer may hold others.
    expect(await statusOf(request, backend, 6002)).toMatchObject({
      status: 'Rejected',
      reason_reject: 'Kontrak belum selesai',
    });
    // After a decision the reason is gone.
    await card(page, 6001).getByRole('button', { name: 'Reject' }).click();
    // Opened from another card on purpose: a reason left over from 6002 would otherwise be sent
    // with the decision on 6001.
    await expect(reason).toHaveValue('');
  });

  test('a decision the server refuses, or one that gets no answer, is told and keeps the dialog', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await openList(page);
    // No fault is set for this one. The backend itself refuses to approve 6003, although the
    // button is offered.
    await card(page, 6003).getByRole('button', { name: 'Approve' }).click();
    await decisionDialog(page, 'Approve Exit Clearance')
      .getByRole('button', { name: 'Approve' })
      .click();
    await expect(notice(page, 'Failed to approve Exit Clearance')).toBeVisible();
    const approveDialog = decisionDialog(page, 'Approve Exit Clearance');
    await expect(approveDialog).toBeVisible();
    await approveDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(approveDialog).toBeHidden();

    // A dropped connection: the list, read again, shows the request still waiting.
    await backend.fault('employee/exit-clearence/reject', 'drop');
    // Cleared after the first load and the refused approval, so the two 'list' records expected at
    // the end are both reads that followed the dropped rejection.
    await backend.clearRequests();
    await card(page, 6001).getByRole('button', { name: 'Reject' }).click();
    const dialog = decisionDialog(page, 'Reject Exit Clearance');
    await dialog.getByPlaceholder('Enter reason for rejection').fill('Belum');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(notice(page, 'Failed to reject Exit Clearance')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByPlaceholder('Enter reason for rejection')).toHaveValue('Belum');
    await expect(badge(page, 6001)).toHaveText('Request');
    // Chromium itself sends a request again when its connection is cut before any answer,
    // so a drop can arrive more than once: that is the network, not a second tap.
    expect((await received(backend, 'reject')).length).toBeGreaterThanOrEqual(1);
    // The list read again to tell, and once more a moment later when it still shows the request
    // waiting (a late answer could still have landed).
    expect(await received(backend, 'list')).toHaveLength(2);
  });
});

test('a 401 on the list empties the session and goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.employee');
  // The wildcard covers both calls the list makes, 'list' and 'user'. Each may raise the message,
  // hence `.first()` below.
  await backend.fault('employee/exit-clearence/*', 'status', { status: 401 });
  await page.goto(LIST_PATH);
  await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedKeys(page)).toEqual([]);
  // The expired session is told by the message alone; no failure alert may be left standing over
  // the sign-in screen.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a 401 on a decision empties the session and goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  await openList(page);
  // Set after the list has loaded, so that the 401 meets the decision and not the opening of the
  // screen.
  await backend.fault('employee/exit-clearence/approve', 'status', { status: 401 });
  await card(page, 6001).getByRole('button', { name: 'Approve' }).click();
  await decisionDialog(page, 'Approve Exit Clearance')
    .getByRole('button', { name: 'Approve' })
    .click();
  await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedKeys(page)).toEqual([]);
  // A 401 has its own message. The general failure text must not appear beside it.
  await expect(page.getByText('Failed to approve Exit Clearance')).toHaveCount(0);
});

const FAULTS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

// Gives one test per kind. Both of the list's calls get the same damage, so neither can make up
// for the other.
for (const kind of FAULTS) {
  test(`the list stays usable with "${kind}" answers`, async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault('employee/exit-clearence/list', kind);
    await backend.fault('employee/exit-clearence/user', kind);
    await page.goto(LIST_PATH);
    await expect(heading(page, 'List Exit Clearence')).toBeVisible();
    // Rows of the wrong type are just none; an answer without any data is a failed load.
    const failed = kind !== 'data-wrong-type';
    if (failed) {
      const alert = alertDialog(page, 'Error');
      await expect(alert.getByText('Failed to fetch Exit Clearance list')).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
    }
    await expect(shown(page.getByText('Total : 0'))).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    if (!failed) {
      await expect(shown(page.getByText('No data available'))).toBeVisible();
    } else {
      // A lasting line with "Try again" in place of the list; no empty text.
      await expect(shown(page.getByText('No data available'))).toHaveCount(0);
      // There is no entry for 'data-wrong-type', because that kind takes the other branch. A kind
      // added to `FAULTS` needs its text here, or the `!` lets undefined through.
      const line = {
        status: 'The server has a problem right now. Please try again later.',
        'data-null': 'Failed to fetch Exit Clearance list',
        'non-json': 'The server is not answering. Check your connection and try again.',
        drop: 'The server is not answering. Check your connection and try again.',
      }[kind as string]!;
      await expect(shown(page.getByText(line, { exact: true })).last()).toBeVisible();
      // Faults go first so that the retry can succeed, then the records, so that the one 'list'
      // counted below is the retry itself.
      await backend.clearFaults();
      await backend.clearRequests();
      await button(page, 'Try again').last().click();
      await expect(shown(page.getByText('Total : 5'))).toBeVisible();
      await expect(card(page, 6001)).toBeVisible();
      expect(await received(backend, 'list')).toHaveLength(1);
    }
    // Reached from both branches: whatever the list call returned, a new request can still be
    // started.
    await button(page, 'Create Request').click();
    await expect(heading(page, 'Form Add Exit Clearence')).toBeVisible();
  });
}
