/*
 * Drives the supervisor's team list in the browser: paging, the detail sheet, inactivation, and
 * what the screen does when an answer is slow, refused or malformed. Expected values are read from
 * the backend over HTTP with the token that seedSession returns, so the page is compared with the
 * backend's data rather than with copies kept here. Those reads go to the same backend as the
 * app's own requests, so a test that checks the request log clears it after reading and before the
 * steps it measures.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { fitOf } from './support/layout';
import { notice, storedKeys } from './support/screen';

/**
 * The paths stand without /api/, as the request log reports them. The same strings serve as fault
 * patterns and log filters, and backendView adds the prefix for its direct reads.
 */
const LIST = 'employee/employee/list';
const DETAIL = 'employee/employee/detail';
const INACTIVE = 'employee/employee/inactive';

interface Member {
  id: number;
  name: string;
  email: string;
  phone: string;
  user_role_$_name: string;
  project_$_name: string;
  created_date: string;
}

/**
 * A null user_payroll means an employee without payroll. Inside the records a missing value can be
 * an empty string or "-", and the sheet is expected to leave out both.
 */
type Detail = {
  employee: Record<string, string>;
  user_payroll: Record<string, string> | null;
};

/** The backend's own answers as the supervisor, read over HTTP for the expectations. */
async function backendView(request: APIRequestContext, backend: Backend, token: string) {
  const get = async (path: string, params: Record<string, number>) => {
    const res = await request.get(`${backend.url}/api/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
      params,
    });
    return (await res.json()).data;
  };
  // One read of up to 100 rows takes in the whole team, so the last entry of members is also the
  // last card of the list. A seed with more than 100 members would break that, and length would
  // have to grow with it.
  const all = (await get(LIST, { start: 0, length: 100 })) as {
    data: Member[];
    recordsFiltered: number;
  };
  const detailOf = async (id: number) => (await get(DETAIL, { id })) as Detail;
  return { members: all.data, total: all.recordsFiltered, detailOf };
}

const card = (page: Page, id: number) => page.getByTestId(`employee-${id}`);
/**
 * The anchored digits keep out other test ids that merely begin with "employee-".
 */
const cards = (page: Page) => page.getByTestId(/^employee-\d+$/);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Employee Details' });
const confirmation = (page: Page) => page.getByRole('alertdialog', { name: 'Inactive Employee' });
/**
 * Gives the ids in document order, so comparing them checks the sorting too. evaluateAll does not
 * wait for cards to appear, so callers first wait for the "Showing: ..." line.
 */
const shownIds = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')!.replace('employee-', ''))),
  );

/** Opens the list from the home screen's feature grid, under the server's own label. */
async function openFromHome(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Employee', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/team-member$/);
  // Without exact, "Team Member" would match "Team Members" as well and the locator would find two
  // headings. Waiting on headings rather than cards lets the tests with a failing list use this
  // helper too.
  await expect(page.getByRole('heading', { name: 'Team Member', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Team Members', exact: true })).toBeVisible();
}

/**
 * Scrolls the list with the wheel until every member is held and the last card is drawn. Held
 * is not drawn: the list lays out only a window around what is on screen, so the card of the
 * last page can lie past it until the list is scrolled on.
 */
async function scrollToEnd(page: Page, total: number, lastId: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list first.
  await page.getByTestId('team-member-list').hover();
  // Each pass scrolls once and gives each check 300 ms, so a page that has not arrived leads to
  // another scroll instead of a long wait. The pass succeeds when the count line and the last card
  // are both visible.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText(`Showing: ${total} of ${total}`)).toBeVisible({ timeout: 300 });
    await expect(card(page, lastId)).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Method and query of each logged list request, in order, so one comparison covers the number of
 * requests, their order and their parameters. Query values are strings in the log: '10', not 10.
 */
const listStarts = async (backend: Backend) =>
  (await backend.requests(LIST)).map((r) => [r.method, r.query]);

test('the supervisor pages through the whole team, ten at a time, with each card as the backend has it', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { members, total } = await backendView(request, backend, token);
  // The literal counts further down ("10 of 38", "10 of 37") rest on this seed size. The backend
  // fixture resets the data before each test, so a member inactivated in one test is back in the
  // next.
  expect(total).toBe(38);
  await backend.clearRequests();
  await openFromHome(page);

  await expect(page.getByText('Showing: 10 of 38', { exact: true })).toBeVisible();
  expect(await shownIds(page)).toEqual(members.slice(0, 10).map((m) => m.id));
  const first = members[0];
  const c = card(page, first.id);
  for (const text of [
    first.name,
    first.user_role_$_name,
    first.email,
    first.phone,
    first.project_$_name,
    `Joined: ${first.created_date}`,
  ]) {
    await expect(c.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(c.getByRole('button', { name: 'Inactive Member' })).toBeVisible();
  // A single request at this point shows that the list does not fetch the second page before it is
  // scrolled.
  expect(await listStarts(backend)).toEqual([['GET', { start: '0', length: '10' }]]);

  const last = members[members.length - 1];
  await scrollToEnd(page, 38, last.id);
  await expect(card(page, last.id).getByText(last.name, { exact: true })).toBeVisible();
  // 38 members make pages of 10, 10, 10 and 8, at starts 0 to 30. A request for start 40 or a
  // repeated page would fail the comparison.
  expect(await listStarts(backend)).toEqual(
    [0, 10, 20, 30].map((start) => ['GET', { start: String(start), length: '10' }]),
  );
  const received = await backend.requests(LIST);
  // The log holds the token redacted, so this checks that a bearer header was sent, not which
  // token it carried.
  for (const r of received) expect(r.headers.authorization).toBe('Bearer [redacted]');
});

test('the detail sheet shows the five sections, leaves out empty and "-" rows, and payroll only when there is one', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { members, detailOf } = await backendView(request, backend, token);
  // Among the first page: one whose tax number is "-", one without payroll.
  const firstPage = members.slice(0, 10);
  // Promise.all keeps the order of firstPage, so details[i] belongs to firstPage[i] in the
  // searches below.
  const details = await Promise.all(firstPage.map((m) => detailOf(m.id)));
  const dashed = firstPage.find((_, i) => details[i].user_payroll?.npwp === '-');
  const unpaid = firstPage.find((_, i) => details[i].user_payroll === null);
  // Stops with a clear reason if the seed changes; the non-null assertions on dashed and unpaid
  // below depend on it.
  expect(dashed && unpaid, 'the seed has both kinds on the first page').toBeTruthy();
  // Drops the ten detail reads made above, which would otherwise be counted with the sheet's own
  // at the end.
  await backend.clearRequests();
  await openFromHome(page);

  await card(page, dashed!.id).getByText(dashed!.name, { exact: true }).click();
  const d = details[firstPage.indexOf(dashed!)];
  const s = sheet(page);
  await expect(s.getByRole('heading', { name: 'Employee Details' })).toBeVisible();
  for (const title of [
    'Employee Profile',
    'Personal Information',
    'Employee Region',
    'Project Information',
    'Payroll Info',
  ]) {
    await expect(s.getByRole('heading', { name: title })).toBeVisible();
  }
  for (const [label, value] of [
    ['Username:', d.employee.username],
    ['Date of Birth:', d.employee.date_of_birth],
    ['National ID:', d.employee.national_identity_number],
    ['City:', d.employee.city_name],
    ['Company:', d.employee.project_company],
    ['Bank Name:', d.user_payroll!.bank_name],
    ['Account Holder:', d.user_payroll!.bank_account_holder],
  ]) {
    await expect(s.getByText(label, { exact: true })).toBeVisible();
    // A value may appear in more than one row of the sheet, so the first match is enough, while
    // the label has to be unique.
    await expect(s.getByText(value, { exact: true }).first()).toBeVisible();
  }
  // This employee's npwp is "-", so the whole row must be missing, label included.
  await expect(s.getByText('NPWP:')).toHaveCount(0);
  // The seed gives nobody a passport number.
  expect(d.employee.passport_number).toBe('');
  await expect(s.getByText('Passport Number:')).toHaveCount(0);
  await s.getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await card(page, unpaid!.id).getByText(unpaid!.name, { exact: true }).click();
  await expect(sheet(page).getByText(unpaid!.name, { exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'Project Information' })).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'Payroll Info' })).toHaveCount(0);
  // The first employee's username must be gone, which shows that the sheet does not keep the
  // previous employee's details.
  await expect(sheet(page).getByText(d.employee.username, { exact: true })).toHaveCount(0);

  const received = await backend.requests(DETAIL);
  // One request per opened sheet, in the order of the taps: details are not loaded ahead for the
  // cards in the list.
  expect(received.map((r) => [r.method, r.query])).toEqual([
    ['GET', { id: String(dashed!.id) }],
    ['GET', { id: String(unpaid!.id) }],
  ]);
});

test('a slow detail shows its spinner, and the last employee opened is the one shown', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { members, detailOf } = await backendView(request, backend, token);
  const [a, b] = members;
  // Read before the fault is set, so this read is not slowed.
  const bDetail = await detailOf(b.id);
  await openFromHome(page);

  await backend.fault(DETAIL, 'slow', { delayMs: 1500 });
  // The wait is registered before the tap, so the response cannot slip by unseen. The id in the
  // address tells a's answer from b's.
  const firstAnswer = page.waitForResponse((r) => r.url().includes(`${DETAIL}?id=${a.id}`));
  await card(page, a.id).getByText(a.name, { exact: true }).click();
  await expect(sheet(page).getByText('Loading details...')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // Lets b's request be answered at once while a's is still held for its 1.5 s, which puts the two
  // answers in reverse order.
  await backend.clearFaults();
  await card(page, b.id).getByText(b.name, { exact: true }).click();
  await expect(sheet(page).getByText(bDetail.employee.username, { exact: true })).toBeVisible();
  // The first answer arrives after the second and is dropped.
  await firstAnswer;
  // The same checks again once a's response is in: a sheet that showed whichever answer came last
  // would now have switched to a.
  await expect(sheet(page).getByText('Loading details...')).toHaveCount(0);
  await expect(sheet(page).getByText(bDetail.employee.username, { exact: true })).toBeVisible();
  await expect(sheet(page).getByText(a.name, { exact: true })).toHaveCount(0);
});

test('"Inactive Member" asks first; "Cancel" sends nothing, "Yes, Inactive" sends the id and the list comes back without the member', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { members } = await backendView(request, backend, token);
  // The third member is on the first page, so the card can be tapped without scrolling.
  const target = members[2];
  await backend.clearRequests();
  await openFromHome(page);

  await card(page, target.id).getByRole('button', { name: 'Inactive Member' }).click();
  const dialog = confirmation(page);
  await expect(dialog.getByRole('heading', { name: 'Inactive Employee' })).toBeVisible();
  await expect(dialog).toContainText(
    `Are you sure you want to inactive ${target.name}?\nThis action cannot be undone.`,
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmation(page)).toHaveCount(0);
  expect(await backend.requests(INACTIVE)).toEqual([]);

  // Drops the first list load, so that the log compared below starts at the second opening of the
  // dialog.
  await backend.clearRequests();
  // The 800 ms hold the dialog in its busy state long enough to check both buttons.
  await backend.fault(INACTIVE, 'slow', { delayMs: 800 });
  await card(page, target.id).getByRole('button', { name: 'Inactive Member' }).click();
  await confirmation(page).getByRole('button', { name: 'Yes, Inactive' }).click();
  const busy = confirmation(page).getByRole('button', { name: 'Processing...' });
  await expect(busy).toBeDisabled();
  await expect(confirmation(page).getByRole('button', { name: 'Cancel' })).toBeDisabled();
  // A normal click would wait for the button to become enabled; force sends the tap anyway. The
  // single POST in the log below shows that it sent nothing more.
  await busy.click({ force: true });

  await expect(notice(page, `${target.name} is now inactive`)).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByText('Showing: 10 of 37', { exact: true })).toBeVisible();
  await expect(card(page, target.id)).toHaveCount(0);
  // With the member gone, 38 becomes 37 and the former eleventh member moves up to be the tenth
  // card.
  expect(await shownIds(page)).toEqual(
    members
      .filter((m) => m.id !== target.id)
      .slice(0, 10)
      .map((m) => m.id),
  );

  // The shared prefix catches the POST and the list reload in one log, so their order is checked
  // as well. A POST is compared by its body, a GET by its query.
  const received = await backend.requests('employee/employee/');
  expect(received.map((r) => [r.method, r.path, r.body ?? r.query])).toEqual([
    ['POST', INACTIVE, { id: target.id }],
    ['GET', LIST, { start: '0', length: '10' }],
  ]);
  const after = await backendView(request, backend, token);
  expect(after.members.map((m) => m.id)).not.toContain(target.id);
});

test('an error envelope with a message is shown, closes the dialog and reloads; an answer without one keeps the dialog', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { members } = await backendView(request, backend, token);
  const target = members[0];
  await openFromHome(page);

  // Neither kind brings an envelope with a message, so the general text is shown and the dialog
  // stays open. Each pass cancels it, to leave the list free for the next tap.
  for (const kind of ['non-json', 'drop'] as FaultKind[]) {
    await backend.clearFaults();
    await backend.fault(INACTIVE, kind);
    await card(page, target.id).getByRole('button', { name: 'Inactive Member' }).click();
    await confirmation(page).getByRole('button', { name: 'Yes, Inactive' }).click();
    // The notice from the first pass may still be on the screen during the second, so the latest
    // one is taken.
    await expect(notice(page, 'Failed to inactive employee').last()).toBeVisible();
    await expect(confirmation(page).getByRole('button', { name: 'Yes, Inactive' })).toBeEnabled();
    await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation(page)).toHaveCount(0);
  }

  await backend.clearFaults();
  await backend.clearRequests();
  // This fault answers with an envelope whose message is the text shown. The dialog closes and the
  // list is asked for once more, with the member and the count of 38 unchanged.
  await backend.fault(INACTIVE, 'status', { status: 500 });
  await card(page, target.id).getByRole('button', { name: 'Inactive Member' }).click();
  await confirmation(page).getByRole('button', { name: 'Yes, Inactive' }).click();
  await expect(notice(page, 'Internal Server Error')).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByText('Showing: 10 of 38', { exact: true })).toBeVisible();
  await expect(card(page, target.id)).toBeVisible();
  expect((await backend.requests(LIST)).map((r) => r.query)).toEqual([
    { start: '0', length: '10' },
  ]);
});

/** Opens the list without waiting for it, for a first load that is refused. */
async function openFromHomeFirstLoad(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Employee', exact: true }).click();
}

/**
 * Each row holds the name for the test's title, the path to refuse, and the steps that make the
 * app call that path.
 */
const OPEN_FOR_401: [string, string, (page: Page) => Promise<unknown>][] = [
  ['list', LIST, openFromHomeFirstLoad],
  [
    'inactivation',
    INACTIVE,
    async (page) => {
      await openFromHome(page);
      await cards(page).first().getByRole('button', { name: 'Inactive Member' }).click();
      await confirmation(page).getByRole('button', { name: 'Yes, Inactive' }).click();
    },
  ],
];

for (const [name, path, open] of OPEN_FOR_401) {
  test(`a 401 on the ${name} empties the session and goes to sign-in`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    // Set after the session is seeded and before the screen is opened, so the sign-in succeeds and
    // the first call to this path is refused.
    await backend.fault(path, 'status', { status: 401 });
    await open(page);
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // These are the three keys that seedSession writes, so an empty result means that all of them
    // were removed.
    const left = await storedKeys(page, ['authToken', 'user', 'menu']);
    expect(left).toEqual([]);
    expect((await backend.requests(path)).length).toBeGreaterThanOrEqual(1);
  });
}

// Five ways for an answer to be unusable, all expected to look the same to the user. No code is
// given for 'status', which leaves the choice to the backend.
for (const kind of ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'] as FaultKind[]) {
  test(`a list answer with ${kind} is a lasting line with "Try again", and the list comes back on the next visit`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault(LIST, kind);
    await openFromHome(page);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // A failed load must not pass for an empty team, so neither the empty text nor a count line
    // may appear.
    await expect(page.getByText('No team members found')).toHaveCount(0);
    await expect(page.getByText(/^Showing:/)).toHaveCount(0);

    await backend.clearFaults();
    // Leaves "Try again" untouched and goes back home, to show that a new visit loads the list by
    // itself.
    await page.goBack();
    await page.getByRole('button', { name: 'Employee', exact: true }).click();
    await expect(page.getByText('Showing: 10 of 38', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });
}

for (const kind of ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'] as FaultKind[]) {
  test(`a detail answer with ${kind} leaves only the sheet's header, and the screen usable`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await openFromHome(page);
    await backend.fault(DETAIL, kind);
    const first = cards(page).first();
    // The card's first button opens the sheet. It is found by position because this test reads no
    // member names.
    await first.getByRole('button').first().click();
    await expect(sheet(page).getByRole('heading', { name: 'Employee Details' })).toBeVisible();
    // Waits until loading has ended; otherwise the missing profile heading checked next could just
    // mean that the answer is still on its way.
    await expect(sheet(page).getByText('Loading details...')).toHaveCount(0);
    await expect(sheet(page).getByRole('heading', { name: 'Employee Profile' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await backend.clearFaults();
    // Opening the same member again must ask the backend anew, so a failed answer may not be
    // remembered for that id.
    await first.getByRole('button').first().click();
    await expect(sheet(page).getByRole('heading', { name: 'Employee Profile' })).toBeVisible();
  });
}

test('each card is as tall as its member’s lines: a long name, mail and project wrap whole', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const { members } = await backendView(request, backend, token);
  const [wordy, plain] = members;
  // The mail address has no spaces, so it has to break inside the word, unlike the name and the
  // project.
  const long = {
    name: 'Raden Ayu Siti Nurhaliza Kusumawardhani Prameswari Ningrat',
    email: 'raden.ayu.siti.nurhaliza.kusumawardhani@cabang-jakarta-selatan.kirvan.co.id',
    project_$_name: 'Program Penjualan Ritel Modern Jabodetabek dan Jawa Barat 2026',
  };
  // The backend's own answer, with the first member's texts made long.
  await page.route(`**/api/${LIST}?**`, async (route) => {
    // The real answer is fetched and changed in three fields of one member, so the count, the
    // order and the other cards stay the backend's. The spread puts long last, so its values win.
    const answer = await (await route.fetch()).json();
    answer.data.data = answer.data.data.map((m: Member) =>
      m.id === wordy.id ? { ...m, ...long } : m,
    );
    await route.fulfill({ json: answer });
  });
  await openFromHome(page);
  // fitOf measures once, without retrying, so the long texts must be on the screen before it runs.
  for (const text of Object.values(long)) {
    await expect(card(page, wordy.id).getByText(text, { exact: true })).toBeVisible();
  }
  const fits = {
    long: await fitOf(card(page, wordy.id)),
    plain: await fitOf(card(page, plain.id)),
  };
  for (const [which, fit] of Object.entries(fits)) {
    expect(fit.cut, `${which}: no text cut`).toEqual([]);
    // Under the strip only the gap to the next card.
    expect(fit.below, `${which}: no blank area`).toBeLessThanOrEqual(20);
  }
  // Proves that the height follows the text: if the plain card were 200 px tall, the long one
  // would have to exceed 230. Cards of one fixed height would fail here.
  expect(fits.long.height).toBeGreaterThan(fits.plain.height + 30);
});
