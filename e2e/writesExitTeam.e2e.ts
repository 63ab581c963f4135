/*
 * Drives the exit clearance and team screens in a browser against a backend that can be told to
 * slow down or fail chosen paths. The first block is a table: each row opens a screen and hands
 * back the control that sends a change, which is then tapped three times during a slow answer, and
 * the backend's request log must hold one entry. The tests after it follow single failures through
 * to recovery: a rejection and a team list answered 500, and a submit answered 401. They compare
 * what the screen shows with what the backend logged or stored. The order matters throughout:
 * faults are set before the action they should hit, and the log is cleared right before the part
 * being counted.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedSession, test, type Backend } from './support/fixtures';
import { daysFromToday } from './support/days';
import { notice } from './support/screen';
import { slowAnswer, tapThrice } from './support/writes';

/**
 * These paths carry no leading slash or "/api/", because the same strings name the target of a
 * fault, select entries in the request log and, in exitStatus, complete a URL.
 */
const EXIT = 'employee/exit-clearence';
const TEAM_LIST = 'employee/employee/list';
const INACTIVE = 'employee/employee/inactive';

// Screens the stack keeps below the current one stay in the page, hidden.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Narrowed to the visible match because a hidden screen may hold the same test id, and Playwright
 * refuses to click a locator that matches two elements.
 */
const card = (page: Page, id: number) => shown(page.getByTestId(`exit-clearence-${id}`));
const decisionDialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function openExitList(page: Page) {
  await page.goto('/home/exit-clearence');
  await expect(shown(page.getByRole('heading', { name: 'List Exit Clearence' }))).toBeVisible();
  // A count of zero also covers hidden elements, so this waits until no loading mark is left
  // anywhere in the page. The cards can be looked up after that.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/**
 * Stops at the URL and does not wait for rows, since one caller opens the list while it is set to
 * fail. Callers that need rows wait for them on their own.
 */
async function openTeam(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Employee', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/team-member$/);
}

/** The backend's status of one exit clearance request, read as the supervisor. */
async function exitStatus(page: Page, backend: Backend, id: number) {
  // A login of its own gives the token, so the reading does not depend on who is signed in on the
  // page or on what the page shows.
  const { token } = await backend.login('demo.supervisor');
  const res = await page.request.post(`${backend.url}/api/${EXIT}/detail`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { id },
  });
  return (await res.json()).data as { status: string; reason_reject: string };
}

/**
 * The order of use is prepare, then the taps on the locator it returns, then done. Prepare must
 * stop short of sending, or its own request would change the data before the log is cleared.
 */
interface Row {
  name: string;
  user: 'demo.employee' | 'demo.supervisor';
  path: string;
  /** Brings the control that sends the change on screen. */
  prepare: (page: Page) => Promise<Locator>;
  /** What the user sees once the one change has been taken. */
  done: (page: Page) => Promise<void>;
}

/**
 * Approve works on request 6001 and reject on 6002. The later 500 test also rejects 6002 and
 * expects it to be in status "Request" first, so a test relies on starting from undecided data.
 */
const ACTIONS: Row[] = [
  {
    name: 'exit clearance approve',
    user: 'demo.supervisor',
    path: `${EXIT}/approve`,
    prepare: async (page) => {
      await openExitList(page);
      await card(page, 6001).getByRole('button', { name: 'Approve' }).click();
      // The card and the dialog both have a button named "Approve". The one on the card opens the
      // dialog and the one inside it sends, so the lookup is tied to the dialog.
      return decisionDialog(page, 'Approve Exit Clearance').getByRole('button', {
        name: 'Approve',
      });
    },
    done: async (page) => {
      await expect(notice(page, 'Exit Clearance approved successfully')).toBeVisible();
      await expect(decisionDialog(page, 'Approve Exit Clearance')).toBeHidden();
    },
  },
  {
    name: 'exit clearance reject',
    user: 'demo.supervisor',
    path: `${EXIT}/reject`,
    prepare: async (page) => {
      await openExitList(page);
      await card(page, 6002).getByRole('button', { name: 'Reject' }).click();
      const dialog = decisionDialog(page, 'Reject Exit Clearance');
      await dialog.getByPlaceholder('Enter reason for rejection').fill('Kontrak belum selesai');
      return dialog.getByRole('button', { name: 'Reject' });
    },
    done: async (page) => {
      await expect(notice(page, 'Exit Clearance rejected successfully')).toBeVisible();
      await expect(decisionDialog(page, 'Reject Exit Clearance')).toBeHidden();
    },
  },
  {
    name: 'exit clearance create',
    user: 'demo.employee',
    path: `${EXIT}/post`,
    prepare: async (page) => {
      await page.goto('/home/exit-clearence/create');
      // The date is worked out from the page, 30 days ahead, and the helper returns a list of
      // which the first entry is needed. A fixed date would one day lie in the past.
      const day = (await daysFromToday(page, 30))[0];
      await shown(page.getByRole('button', { name: /^Plan Exit Date: / })).click();
      const picker = page.getByRole('dialog', { name: 'Choose date' });
      await picker.getByLabel('Day').fill(day);
      await picker.getByRole('button', { name: 'OK' }).click();
      // The picker must be gone before the form is used further, so that the taps on Submit don't
      // meet an open dialog.
      await expect(picker).toBeHidden();
      await shown(page.getByPlaceholder('Enter reason of Exit Clearence')).fill('Pindah kota');
      return shown(page.getByRole('button', { name: 'Submit', exact: true }));
    },
    done: async (page) => {
      await expect(notice(page, 'Exit Clearance request submitted successfully')).toBeVisible();
      await expect(shown(page.getByRole('button', { name: 'Detail Request' }))).toBeVisible();
    },
  },
  {
    name: 'team inactivate',
    user: 'demo.supervisor',
    path: INACTIVE,
    prepare: async (page) => {
      await openTeam(page);
      // The starting total has to be on screen before the change, because done proves the change
      // by the step from 38 to 37.
      await expect(page.getByText('Showing: 10 of 38', { exact: true })).toBeVisible();
      await page
        .getByTestId(/^employee-\d+$/)
        .first()
        .getByRole('button', { name: 'Inactive Member' })
        .click();
      return page
        .getByRole('alertdialog', { name: 'Inactive Employee' })
        .getByRole('button', { name: 'Yes, Inactive' });
    },
    done: async (page) => {
      await expect(notice(page, 'is now inactive')).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: 'Inactive Employee' })).toHaveCount(0);
      // One member fewer in the total, while the page still shows 10 rows. Had two members been
      // made inactive, the total would be 36 and this would fail.
      await expect(page.getByText('Showing: 10 of 37', { exact: true })).toBeVisible();
    },
  },
];

for (const row of ACTIONS) {
  test(`${row.name}: three taps during a slow answer send one request`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, row.user);
    const control = await row.prepare(page);
    // Cleared after prepare, so that requests made while opening the screen don't count. The delay
    // is also set this late, which leaves the preparation at normal speed.
    await backend.clearRequests();
    await slowAnswer(backend, row.path);
    await tapThrice(page, control);
    await row.done(page);
    // Long enough for a second request to have arrived, had one been sent.
    await page.waitForTimeout(500);
    expect(await backend.requests(row.path)).toHaveLength(1);
  });
}

test('a rejection answered 500 keeps the dialog and its reason; sent again it is taken once', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await openExitList(page);
  // With times set to 1 the fault is used up by the first rejection, so the second tap on Reject
  // reaches the normal handler without any clearing in between.
  await backend.fault(`${EXIT}/reject`, 'status', { status: 500, times: 1 });
  await card(page, 6002).getByRole('button', { name: 'Reject' }).click();
  const dialog = decisionDialog(page, 'Reject Exit Clearance');
  const reason = dialog.getByPlaceholder('Enter reason for rejection');
  await reason.fill('Kontrak belum selesai');
  await dialog.getByRole('button', { name: 'Reject' }).click();

  await expect(notice(page, 'Failed to reject Exit Clearance')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(reason).toHaveValue('Kontrak belum selesai');
  // The screen alone can't show that the failed rejection left the record untouched, so the status
  // is read from the backend before the retry.
  expect((await exitStatus(page, backend, 6002)).status).toBe('Request');

  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(notice(page, 'Exit Clearance rejected successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  const sent = await backend.requests(`${EXIT}/reject`);
  // The log includes the attempt answered 500, hence two entries. Equal bodies show that the retry
  // sent the kept reason and not an empty one.
  expect(sent.map((r) => r.body)).toEqual([
    { id: 6002, reason_reject: 'Kontrak belum selesai' },
    { id: 6002, reason_reject: 'Kontrak belum selesai' },
  ]);
  expect(await exitStatus(page, backend, 6002)).toMatchObject({
    status: 'Rejected',
    reason_reject: 'Kontrak belum selesai',
  });
});

test('the team list answered 500 is a lasting line with "Try again", which brings the rows once mended', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  // No times here, so each load keeps failing until clearFaults. It is set before the screen opens
  // so that the very first load is hit.
  await backend.fault(TEAM_LIST, 'status', { status: 500 });
  await openTeam(page);
  const line = page.getByText('The server has a problem right now. Please try again later.', {
    exact: true,
  });
  await expect(line.first()).toBeVisible();
  // A failed load must not look like an empty team, so neither the empty text nor any row may
  // appear.
  await expect(page.getByText('No team members found')).toHaveCount(0);
  await expect(page.getByTestId(/^employee-\d+$/)).toHaveCount(0);
  // It lasts: still there after the notices have gone.
  await page.waitForTimeout(4500);
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(line.first()).toBeVisible();

  // The fault has to go before the tap, or the retry would fail too. Clearing the log leaves just
  // the retry to be counted below.
  await backend.clearFaults();
  await backend.clearRequests();
  await tryAgain.click();
  await expect(page.getByText('Showing: 10 of 38', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^employee-\d+$/)).toHaveCount(10);
  await expect(tryAgain).toHaveCount(0);
  // One entry, and it asks for the first page: start 0, length 10, which matches the ten rows on
  // screen.
  expect((await backend.requests(TEAM_LIST)).map((r) => r.query)).toEqual([
    { start: '0', length: '10' },
  ]);
});

test('a 401 during the exit clearance submit: only the sign-in page, and the form comes back for the same user alone', async ({
  page,
  backend,
}) => {
  // Has no goto of its own: it expects the sign-in page to be showing already, as submitExpired
  // leaves it.
  const signIn = async (username: string) => {
    await page.getByPlaceholder('Enter your username or email').fill(username);
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/home$/);
  };
  // Reaches the form by taps from the home screen and not by a goto, so the test itself forces no
  // page reload between the lost session and the return to the form.
  const openForm = async (menuLabel: string) => {
    await page.getByRole('button', { name: menuLabel }).click();
    await shown(page.getByRole('button', { name: 'Create Request' })).click();
    await expect(
      shown(page.getByRole('heading', { name: 'Form Add Exit Clearence' })),
    ).toBeVisible();
  };
  const reason = () => shown(page.getByPlaceholder('Enter reason of Exit Clearence'));
  const notes = () => shown(page.getByPlaceholder('Enter notes of Exit Clearence'));
  const submitExpired = async () => {
    // The single 401 is spent on the submit that follows, so the sign-in and the requests after it
    // are answered normally.
    await backend.fault(`${EXIT}/post`, 'status', { status: 401, times: 1 });
    await shown(page.getByRole('button', { name: 'Submit', exact: true })).click();
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The expiry may show a notice and the sign-in page, but no alert dialog from the failed
    // submit may be left on top.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  };

  await seedSession(page, backend, 'demo.employee');
  await page.goto('/home');
  await openForm('Exit Clearance');
  const day = (await daysFromToday(page, 30))[0];
  await shown(page.getByRole('button', { name: /^Plan Exit Date: / })).click();
  const picker = page.getByRole('dialog', { name: 'Choose date' });
  await picker.getByLabel('Day').fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await reason().fill('Melanjutkan kuliah S2');
  await notes().fill('Laptop dikembalikan');
  await submitExpired();

  await signIn('demo.employee');
  await openForm('Exit Clearance');
  await expect(reason()).toHaveValue('Melanjutkan kuliah S2');
  await expect(notes()).toHaveValue('Laptop dikembalikan');
  // The button's accessible name carries the chosen date, so finding it under this name proves
  // that the date was restored along with the two texts.
  await expect(shown(page.getByRole('button', { name: `Plan Exit Date: ${day}` }))).toBeVisible();

  // Submitting the restored form loses the session a second time, which leaves a filled form
  // behind for the next sign-in, this time by another user.
  await submitExpired();
  await signIn('demo.supervisor');
  await openForm('Exit Clearance');
  // The supervisor opens the same form and must find it empty: what the employee typed may not
  // show up under another account.
  await expect(reason()).toHaveValue('');
  await expect(notes()).toHaveValue('');
  // Both submits were turned away; nothing was stored.
  expect((await backend.requests(`${EXIT}/post`)).map((r) => r.body)).toEqual([
    { plan_date: day, reason: 'Melanjutkan kuliah S2', notes: 'Laptop dikembalikan' },
    { plan_date: day, reason: 'Melanjutkan kuliah S2', notes: 'Laptop dikembalikan' },
  ]);
});
