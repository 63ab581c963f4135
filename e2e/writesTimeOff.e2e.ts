/*
 * Drives the time-off screens in a browser against a demo backend and checks both what the user
 * sees and what the backend received. Each test opens a session, then slows or breaks chosen
 * backend paths, then taps, so a fault is in place before the call it should hit. Afterwards the
 * log of received requests shows how often something was sent, while reading the lists directly
 * shows what was stored. The groups cover repeated taps, answers later than the app's time limit,
 * decisions that are refused, and lists that fail to load.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_TIME_LIMIT_MS, expect, seedSession, test, type Backend } from './support/fixtures';
import { notice } from './support/screen';
import { slowAnswer, tapThrice } from './support/writes';
import {
  alertSays,
  FAILED_TEXT,
  fillFullDay,
  notes,
  openForm,
  ownRequests,
  signIn,
  submit,
  SUBMIT_PATH,
  submits,
} from './timeOffSteps';

/**
 * Matched with toContainText, so the dialog may show more around it, but this wording must appear
 * as it stands.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';
/**
 * These paths carry no /api/ prefix, because the fault and request-log helpers take them this way;
 * a direct call has to add it. The employee's own paths say time-off-request, the supervisor's say
 * time-off-requested.
 */
const LIST_PATH = 'employee/time-off-request/list';
const CANCEL_PATH = 'employee/time-off-request/cancel';
const APPROVE_PATH = 'employee/time-off-requested/approve';
const REJECT_PATH = 'employee/time-off-requested/reject';
/**
 * Serves as the marker that tells a test's own record from the others. The counts of none or one
 * hold only while no seeded request has the same text and the form is filled with exactly this
 * note.
 */
const NOTE = 'Acara keluarga di Bandung';

/** The supervisor's waiting requests, as the backend lists them. */
async function waitingForSupervisor(request: APIRequestContext, backend: Backend, token: string) {
  const res = await request.get(`${backend.url}/api/employee/time-off-requested/list`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The rows sit two levels deep, in data.data. The cast is not checked at run time.
  const rows = (await res.json()).data.data as { id: number; status: string }[];
  // Decided requests stay in the list with another status, so they are dropped here. Callers take
  // the first row left, which means the supervisor needs at least one undecided request.
  return rows.filter((r) => r.status === 'Request');
}

/** The employee's requests carrying the test's notes. */
async function storedWithNote(request: APIRequestContext, backend: Backend, token: string) {
  return (await ownRequests(request, backend, token)).filter((r) => r.notes === NOTE);
}

async function openApprovals(page: Page) {
  await page.goto('/home/time-off-request');
  await expect(page.getByRole('heading', { name: 'Time Off Request' })).toBeVisible();
  // Waits for a first card, so this helper suits only a list that loads and is not empty.
  await expect(page.getByTestId(/^approval-\d+$/).first()).toBeVisible();
}

/**
 * Waits for the heading alone, not for rows, so it also works when the list is made to fail.
 */
async function openTab(page: Page) {
  await page.goto('/home/timeoff');
  await expect(page.getByRole('heading', { name: 'Request Time Off' })).toBeVisible();
}

/** The line of a failed load that lasts (the short notice beside it goes by itself). */
const lastingLine = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Proves that nothing typed was lost: still on the form's address, with the leave type, start
 * date, attached file and note unchanged. The start date comes from the fill helper, which returns
 * the one it picked.
 */
const formKept = async (page: Page, start: string) => {
  await expect(page).toHaveURL(/\/home\/request$/);
  await expect(page.getByRole('button', { name: 'Time Off Type: Personal Leave' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Start Date: ${start}` })).toBeVisible();
  await expect(page.getByText('surat-dokter.pdf', { exact: true })).toBeVisible();
  await expect(notes(page)).toHaveValue(NOTE);
};

test.describe('three taps 80 ms apart during a 1.5 s answer send one request', () => {
  test('time-off request submit', async ({ page, backend, request }) => {
    const { token } = await signIn(page, backend, request);
    await openForm(page);
    await fillFullDay(page);
    // Set before the taps: with a quick answer the form could be gone before the second tap, and
    // the test would prove nothing.
    await slowAnswer(backend, SUBMIT_PATH);
    await tapThrice(page, submit(page));
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/timeoff$/);
    // One request sent and one record stored are separate checks: the first catches a repeat
    // leaving the app, the second a duplicate kept by the backend.
    expect(await submits(backend)).toHaveLength(1);
    expect(await storedWithNote(request, backend, token)).toHaveLength(1);
  });

  test('time-off cancel: a second Cancel and OK while the first is under way sends nothing', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openTab(page);
    const waiting = page.getByTestId(/^timeoff-\d+$/).filter({ hasText: 'Status : Request' });
    const card = waiting.first();
    await expect(card).toBeVisible();
    // The prefix "timeoff-" is 8 characters long, so "timeoff-12" gives 12. The id is taken now
    // because the card locator filters on the Request status and stops matching this card once it
    // is cancelled.
    const id = Number((await card.getAttribute('data-testid'))!.slice(8));
    await slowAnswer(backend, CANCEL_PATH);
    const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });
    // The card stays tappable while a cancel is under way: asked twice, confirmed twice.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId(`timeoff-${id}`).getByRole('button', { name: 'Cancel' }).click();
      await confirm.getByRole('button', { name: 'OK' }).click();
      // The dialog must be gone before the next round, or the second OK could land on the first
      // dialog.
      await expect(confirm).toBeHidden();
    }
    await expect(notice(page, 'Time off request canceled')).toBeVisible();
    await expect(page.getByTestId(`timeoff-${id}`).getByText('Status : Cancel')).toBeVisible();
    const sent = await backend.requests(CANCEL_PATH);
    // Comparing the whole list checks the count and the body together: a second cancel would add
    // an entry and fail.
    expect(sent.map((r) => r.body)).toEqual([{ id }]);
  });

  for (const [name, path, button, dialogName, note] of [
    ['approve with a note', APPROVE_PATH, 'Approve', 'Approve Notes', 'Boleh'],
    ['approve without a note', APPROVE_PATH, 'Approve', 'Approve Notes', ''],
    ['reject with a reason', REJECT_PATH, 'Reject', 'Reject Reason', 'Kurang personel'],
  ] as const) {
    test(`time-off ${name}`, async ({ page, backend, request }) => {
      const { token } = await seedSession(page, backend, 'demo.supervisor');
      // Read from the backend before the page opens, so that the card can be found by its id.
      const [row] = await waitingForSupervisor(request, backend, token);
      await backend.clearRequests();
      await openApprovals(page);
      await slowAnswer(backend, path);
      await page.getByTestId(`approval-${row.id}`).getByRole('button', { name: button }).click();
      const dialog = page.getByRole('dialog', { name: dialogName });
      // An empty note leaves the box untouched, yet the body must still carry the field: for id 7
      // that is { id: 7, notes: '' }.
      if (note) await dialog.getByRole('textbox').fill(note);
      await tapThrice(page, dialog.getByRole('button', { name: button }));
      await expect(dialog).toBeHidden();
      // The two decisions name their text differently in the body.
      const key = path === APPROVE_PATH ? 'notes' : 'reason_reject';
      expect((await backend.requests(path)).map((r) => r.body)).toEqual([
        { id: row.id, [key]: note },
      ]);
    });
  }
});

test.describe('a time-off request answered after the time limit', () => {
  test('stored: told as saved, back on the tab, one record, nothing sent again', async ({
    page,
    backend,
    request,
  }) => {
    test.setTimeout(60_000);
    const { token } = await signIn(page, backend, request);
    await openForm(page);
    const { start } = await fillFullDay(page);
    // One second beyond the limit, so the app gives up waiting before the answer arrives. Only the
    // POST is slowed.
    await backend.fault(SUBMIT_PATH, 'slow', { delayMs: E2E_TIME_LIMIT_MS + 1000, method: 'POST' });
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page).toHaveURL(/\/home\/timeoff$/);
    await expect(page.getByText(`Start Date : ${start}`)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await storedWithNote(request, backend, token)).toHaveLength(1);
    // A resend that never comes cannot be waited for, so the test allows 1.5 s for one to show up
    // before counting.
    await page.waitForTimeout(1500);
    expect(await submits(backend)).toHaveLength(1);
  });

  test('not stored (connection dropped): told as failed, the form kept, nothing stored', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await signIn(page, backend, request);
    await openForm(page);
    const { start } = await fillFullDay(page);
    await backend.fault(SUBMIT_PATH, 'drop', { method: 'POST' });
    await submit(page).click();
    await alertSays(page, 'Failed', FAILED_TEXT);
    await formKept(page, start);
    expect(await storedWithNote(request, backend, token)).toEqual([]);
    // The list was read again to tell it.
    expect((await backend.requests(LIST_PATH)).length).toBeGreaterThanOrEqual(2);
  });

  test('the list cannot be read either: the unknown text, the form kept, one record', async ({
    page,
    backend,
    request,
  }) => {
    test.setTimeout(60_000);
    const { token } = await signIn(page, backend, request);
    await openForm(page);
    const { start } = await fillFullDay(page);
    await backend.fault(SUBMIT_PATH, 'slow', { delayMs: E2E_TIME_LIMIT_MS + 1000, method: 'POST' });
    await submit(page).click();
    // Once the submit is under way, the list fails too.
    await expect.poll(async () => (await submits(backend)).length).toBe(1);
    // No times limit is given, so the list keeps failing until the faults are cleared. Set any
    // earlier, it could also hit reads made before the submit.
    await backend.fault(LIST_PATH, 'status', { status: 500 });
    const told = page.getByRole('alertdialog');
    await expect(told).toContainText(UNKNOWN, { timeout: 20_000 });
    // The request may well have been stored, so the app must not claim that it failed.
    await expect(page.getByText(FAILED_TEXT)).toHaveCount(0);
    await told.getByRole('button', { name: 'OK' }).click();
    await formKept(page, start);
    await backend.clearFaults();
    // Polled, so the check also holds if the record appears shortly after the dialog. The faults
    // are cleared first to let the backend answer normally again.
    await expect.poll(async () => (await storedWithNote(request, backend, token)).length).toBe(1);
    expect(await submits(backend)).toHaveLength(1);
  });
});

test.describe('a refused or failed decision keeps its dialog and text', () => {
  for (const [name, path, button, dialogName, text, failed] of [
    ['approve answered 500', APPROVE_PATH, 'Approve', 'Approve Notes', 'Boleh, hati-hati', 500],
    ['reject answered 500', REJECT_PATH, 'Reject', 'Reject Reason', 'Kurang personel', 500],
    ['reject refused', REJECT_PATH, 'Reject', 'Reject Reason', 'Toko ramai', 422],
  ] as const) {
    test(name, async ({ page, backend, request }) => {
      const { token } = await seedSession(page, backend, 'demo.supervisor');
      const [row] = await waitingForSupervisor(request, backend, token);
      await backend.clearRequests();
      await openApprovals(page);
      // Limited to one use, so the first try fails and the second gets through without clearing
      // anything.
      await backend.fault(path, 'status', { status: failed, times: 1 });
      await page.getByTestId(`approval-${row.id}`).getByRole('button', { name: button }).click();
      const dialog = page.getByRole('dialog', { name: dialogName });
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('button', { name: button }).click();
      // The 500 cases show the server's error text, the 422 case the general one.
      await alertSays(page, 'Failed', failed === 500 ? 'Internal Server Error' : 'Request failed');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('textbox')).toHaveValue(text);
      await expect(
        page.getByTestId(`approval-${row.id}`).getByText('Status: Request'),
      ).toBeVisible();

      // A second try sends the same text and decides.
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toBeHidden();
      const status = button === 'Approve' ? 'Approve' : 'Reject';
      await expect(
        page.getByTestId(`approval-${row.id}`).getByText(`Status: ${status}`),
      ).toBeVisible();
      const key = path === APPROVE_PATH ? 'notes' : 'reason_reject';
      const sent = (await backend.requests(path)).map((r) => r.body);
      // The failed try is in the log too, hence two equal entries: the text went out unchanged
      // both times.
      expect(sent).toEqual([
        { id: row.id, [key]: text },
        { id: row.id, [key]: text },
      ]);
    });
  }
});

test.describe('a failed load lasts until it is mended', () => {
  test('the time-off tab answered 500: the lasting line, then Try again shows the rows', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await backend.fault(LIST_PATH, 'status', { status: 500 });
    await backend.fault('employee/time-off-request/detail', 'status', { status: 500 });
    await openTab(page);
    await expect(
      lastingLine(page, 'The server has a problem right now. Please try again later.'),
    ).toBeVisible();
    // A failure must not look like an empty list. Checked after the lasting line is visible, since
    // a count of zero would also pass on a page still loading.
    await expect(page.getByText('No data available')).toHaveCount(0);
    await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(0);
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(10);
    await expect(page.getByRole('button', { name: 'Create Request' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('the network down: the tab keeps its balance, Create Request and rows, with the lasting line', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openTab(page);
    // The rows must be there before the network goes, as the test is about keeping what was
    // already loaded.
    await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(10);
    await expect(page.getByRole('button', { name: 'Create Request' })).toBeVisible();
    // Every backend call fails as on a phone without signal; the app itself is loaded.
    const down = `${backend.url}/api/**`;
    // Aborted inside the browser, so the app gets no answer at all, unlike a 500, and shows a
    // different line.
    await page.route(down, (route) => route.abort('internetdisconnected'));
    // Leaves and returns through the tabs, because a page.goto would load the app anew and drop
    // what it holds in memory.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Time Off/ }).click();
    await expect(
      lastingLine(page, 'The server is not answering. Check your connection and try again.'),
    ).toBeVisible();
    await expect(page.getByText(/^Remaining Time Off:/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Request' })).toBeVisible();
    await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(10);
    await page.unroute(down);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The rows were on screen all along, so the button's disappearance is what shows that the
    // retry worked.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(page.getByTestId(/^timeoff-\d+$/)).toHaveCount(10);
  });

  test('the approvals list answered 500: the lasting line, then Try again shows the cards', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault('employee/time-off-requested/list', 'status', { status: 500 });
    // Opened directly, since openApprovals waits for a card and none can appear here yet.
    await page.goto('/home/time-off-request');
    await expect(
      lastingLine(page, 'The server has a problem right now. Please try again later.'),
    ).toBeVisible();
    await expect(page.getByText('No data available')).toHaveCount(0);
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId(/^approval-\d+$/).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});
