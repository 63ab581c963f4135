/*
 * Tests the timesheet tab: its list and filters, the document link, checking out with and without
 * a photo, and its behaviour when the backend fails. Expected values are read from the same
 * backend over HTTP, so they follow the demo data instead of fixed numbers. Those reads land in
 * the same request record as the page's own, which is why the record is cleared before requests
 * are counted. Project switches are set before the tab is opened, because home stores them in the
 * browser on the way.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { browserDays } from './support/days';
import { fileChooserAfter, notice, storedKeys } from './support/screen';

/**
 * The position that the photo checkout is expected to send.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };

/**
 * The part of a list entry these tests read. The check-out time is empty while a visit is still
 * open, and the date is compared as text.
 */
interface Entry {
  attendance_check_in_out_id: number;
  attendance_type_name: string;
  attendance_check_in_out_check_out_time: string;
  attachment_file: string;
  attendance_date: string;
}
/**
 * One day of the list. Adding up total over the days gives the same number as counting the
 * entries, and the page shows it as "Total N Data".
 */
interface Day {
  date: string;
  total: number;
  data: Entry[];
}

/** The list as the backend gives it, read over HTTP for the expectations. */
async function listOf(request: APIRequestContext, backend: Backend, token: string): Promise<Day[]> {
  // Sent without any filter, so it returns the full list. The backend records this read as well,
  // so a caller that counts list requests has to clear the record afterwards.
  const res = await request.get(`${backend.url}/api/employee/attendance-list`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.attendance;
}

/** A sick day checked in today over HTTP, with its doctor's letter. */
async function checkInSick(request: APIRequestContext, backend: Backend, token: string) {
  // Type '2' is the one the page lists as Sick: choosing Sick in the task filter sends the same
  // value.
  const res = await request.post(`${backend.url}/api/employee/check-in`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      attendance_type: '2',
      notes: 'Demam tinggi',
      attachment: {
        name: 'surat-dokter.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      },
    },
  });
  const envelope = await res.json();
  // The result is judged by the code inside the answer's body; the message is passed along so that
  // a failure prints the backend's reason.
  expect(envelope.http_code, envelope.message).toBe(200);
  // The id leads to the entry's card on the page, and the file address is what its link must open.
  return envelope.data as { id: number; attachment_file: string };
}

/** Opens the tab as the user does; home stores the project switches on its way. */
async function openTimesheet(page: Page) {
  await page.goto('/home');
  // Home stores the switches some time after it loads, so this polls until the key has a value.
  // Opening the tab sooner could let a checkout run without knowing the photo switch.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('configProject'))).toBeTruthy();
  await page.getByRole('tab', { name: /Timesheet/ }).click();
  await expect(page.getByText('My List Timesheet')).toBeVisible();
}

/**
 * Finds an entry that can still be checked out: the days are flattened into one list, and the
 * first Visit with an empty check-out time is taken.
 */
async function firstOpenVisit(request: APIRequestContext, backend: Backend, token: string) {
  const open = (await listOf(request, backend, token))
    .flatMap((d) => d.data)
    .find((e) => e.attendance_type_name === 'Visit' && !e.attendance_check_in_out_check_out_time);
  // Stops with a clear message if the demo data has no such visit, which also makes the non-null
  // assertion on return hold.
  expect(open, 'the demo data has an open visit').toBeTruthy();
  // Removes the list read made just above from the record.
  await backend.clearRequests();
  return open!;
}

const listRequests = (backend: Backend) => backend.requests('employee/attendance-list');
/**
 * Shortens the query to its three filters. A parameter that was not sent becomes undefined, which
 * differs from '', so the tests that expect '' require the parameter to be present but empty.
 */
const queryOf = (r: { query: Record<string, unknown> }) => ({
  start: r.query['attendance-start'],
  end: r.query['attendance-end'],
  task: r.query['attendance-task'],
});
const pressOk = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();

/**
 * Matches the button whatever period it shows now, so it can be called again and again. Waiting
 * for the dialog to close keeps the next click from landing on it.
 */
async function choosePeriod(page: Page, label: string) {
  await page.getByRole('button', { name: /^Show on: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Show on' });
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test('the days show their entries, sub totals and the total, from an unfiltered load', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const days = await listOf(request, backend, token);
  // With a single day the total would equal that day's sub total, and the two could not be told
  // apart.
  expect(days.length).toBeGreaterThan(1);
  // Clears the read made for the expectations, since the end of the test expects exactly one list
  // request.
  await backend.clearRequests();
  await openTimesheet(page);

  // Two days with 2 and 3 entries, for example, must show "Total 5 Data".
  const total = days.reduce((sum, d) => sum + d.total, 0);
  await expect(page.getByText(`Total ${total} Data`, { exact: true })).toBeVisible();
  await expect(page.getByText(days[0].date, { exact: true })).toBeVisible();
  // Several days may have the same sub total, so the first match is enough.
  await expect(page.getByText(`Sub Total : ${days[0].total}`).first()).toBeVisible();
  // An open visit can be checked out; a closed one shows its time.
  const entries = days.flatMap((d) => d.data);
  const open = entries.find(
    (e) => e.attendance_type_name === 'Visit' && !e.attendance_check_in_out_check_out_time,
  )!;
  const closed = entries.find(
    (e) => e.attendance_type_name === 'Visit' && e.attendance_check_in_out_check_out_time,
  )!;
  const openCard = page.getByTestId(`timesheet-entry-${open.attendance_check_in_out_id}`);
  await expect(openCard.getByRole('button', { name: 'Checkout', exact: true })).toBeVisible();
  const closedCard = page.getByTestId(`timesheet-entry-${closed.attendance_check_in_out_id}`);
  await expect(
    closedCard.getByText(closed.attendance_check_in_out_check_out_time, { exact: true }),
  ).toBeVisible();
  // Checked after the closing time is visible, so the card is known to be drawn and the missing
  // button is no matter of timing.
  await expect(closedCard.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'do Check-In' })).toBeVisible();

  const sent = await listRequests(backend);
  expect(sent).toHaveLength(1);
  // The first load sends all three filters, each of them empty.
  expect(queryOf(sent[0])).toEqual({ start: '', end: '', task: '' });
});

test('named periods apply at once, "Apply Filter" sends the held dates and task, "Clear Filter" sends none', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  // Adds a sick day for today, which the task filter further down must single out.
  await checkInSick(request, backend, token);
  await openTimesheet(page);
  const d = await browserDays(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Attendance Date')).toBeVisible();
  // The panel opens on a custom range from a week ago to today, although the list behind it is
  // still unfiltered.
  await expect(page.getByRole('button', { name: `From: ${d.weekAgo}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `To: ${d.today}` })).toBeVisible();

  // Each row is a label with the start and end it must send. This Month runs to the end of the
  // month, even where that lies after today.
  const cases: [string, string, string][] = [
    ['Today', d.today, d.today],
    ['Yesterday', d.yesterday, d.yesterday],
    ['Last 7 Days', d.weekAgo, d.today],
    ['Last 30 Days', d.monthAgo, d.today],
    ['This Month', d.monthStart, d.monthEnd],
    ['Last Month', d.lastMonthStart, d.lastMonthEnd],
  ];
  for (const [label, start, end] of cases) {
    // Cleared in each round, so the poll sees the request of this period and not those of the
    // rounds before.
    await backend.clearRequests();
    await choosePeriod(page, label);
    await expect
      .poll(async () => (await listRequests(backend)).map(queryOf))
      .toEqual([{ start, end, task: '' }]);
    // The date fields show only for a custom range.
    await expect(page.getByRole('button', { name: /^From: / })).toHaveCount(0);
  }

  // A custom range with a task: nothing is sent until "Apply Filter".
  await choosePeriod(page, 'Last 30 Days');
  await choosePeriod(page, 'Custom Range');
  // A custom range starts from the dates of the period chosen before it, so From shows monthAgo
  // here and not the weekAgo it opened with.
  await expect(page.getByRole('button', { name: `From: ${d.monthAgo}` })).toBeVisible();
  await page.getByRole('button', { name: /^Task: / }).click();
  await page
    .getByRole('dialog', { name: 'Task' })
    .getByRole('button', { name: 'Sick', exact: true })
    .click();
  await page.getByRole('button', { name: `From: ${d.monthAgo}` }).click();
  const picker = page.getByRole('dialog', { name: 'Choose date' });
  await picker.getByLabel('Day').fill(d.today);
  // Clears the request that Last 30 Days sent, so the empty record checked below speaks for the
  // press on OK.
  await backend.clearRequests();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: `From: ${d.today}` })).toBeVisible();
  expect(await listRequests(backend)).toEqual([]);
  // From was changed to today, To still holds today from Last 30 Days, and the task is Sick, hence
  // today, today and '2'.
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect
    .poll(async () => (await listRequests(backend)).map(queryOf))
    .toEqual([{ start: d.today, end: d.today, task: '2' }]);
  // Only the sick day is left, with its document link and "-" as check-out.
  await expect(page.getByRole('link', { name: ': Download' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
  // The sick day made at the start is the single row left, which also explains why no Checkout
  // button remains.
  await expect(page.getByText('Total 1 Data', { exact: true })).toBeVisible();

  await backend.clearRequests();
  // Clearing sends empty dates, while the panel goes back to showing a week ago to today. What is
  // shown and what was last sent differ on purpose of the checks below, so both are compared.
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect
    .poll(async () => (await listRequests(backend)).map(queryOf))
    .toEqual([{ start: '', end: '', task: '' }]);
  await expect(page.getByRole('button', { name: 'Show on: Custom Range' })).toBeVisible();
  await expect(page.getByRole('button', { name: `From: ${d.weekAgo}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `To: ${d.today}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Task: Select Task' })).toBeVisible();
  // Open visits are back, which shows that the list was drawn again from the unfiltered answer.
  await expect(page.getByRole('button', { name: 'Checkout', exact: true }).first()).toBeVisible();

  // Hiding the panel discards it; the list keeps the last result.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Attendance Date')).toBeHidden();
});

test("the rows fall inside the period shown: the panel's dates applied, and the named periods", async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  await openTimesheet(page);
  const d = await browserDays(page);
  // Reads one date per card, the last one in its text. A card without a date gives '', which sorts
  // before any start date and is therefore reported as out of range instead of being skipped.
  const shownDates = () =>
    page
      .getByTestId(/^timesheet-entry-\d+$/)
      .evaluateAll((cards) =>
        cards.map((card) => (card.textContent ?? '').match(/\d{4}-\d{2}-\d{2}/g)?.pop() ?? ''),
      );
  // The tab opens on every day the backend holds, the week before the last one among them.
  const all = (await listOf(request, backend, token)).flatMap((day) => day.data);
  // Without older days the unfiltered list could equal the last week's, and a filter that does
  // nothing would pass. The text comparison relies on dates written year first with padded
  // numbers.
  expect(
    all.some((e) => e.attendance_date < d.weekAgo),
    'the seed has older days',
  ).toBe(true);
  // Waits for the first load to finish, so that its request cannot slip in after the record is
  // cleared in the loop.
  await expect(page.getByText(`Total ${all.length} Data`, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const cases: [string, string, string][] = [
    ['Apply Filter', d.weekAgo, d.today],
    ['Last 7 Days', d.weekAgo, d.today],
    ['Yesterday', d.yesterday, d.yesterday],
    ['Last Month', d.lastMonthStart, d.lastMonthEnd],
  ];
  // Apply Filter has to come first: it uses the dates the panel opened with, and choosing a named
  // period hides those fields.
  for (const [choice, start, end] of cases) {
    await backend.clearRequests();
    // The held dates need the button, while a named period sends its request as soon as it is
    // chosen.
    if (choice === 'Apply Filter') {
      await expect(page.getByRole('button', { name: `From: ${start}` })).toBeVisible();
      await expect(page.getByRole('button', { name: `To: ${end}` })).toBeVisible();
      await page.getByRole('button', { name: 'Apply Filter' }).click();
    } else {
      await choosePeriod(page, choice);
      await expect(page.getByRole('button', { name: `Show on: ${choice}` })).toBeVisible();
    }
    await expect
      .poll(async () => (await listRequests(backend)).map(queryOf))
      .toEqual([{ start, end, task: '' }]);
    // Works out the expected rows from the list read earlier, with both end days included.
    const inRange = all.filter((e) => e.attendance_date >= start && e.attendance_date <= end);
    // The seed holds the last two weeks with Sundays off, so "Yesterday" and "Last Month" may
    // hold no day at all (a Sunday; the second half of a month): then nothing is shown.
    if (choice === 'Apply Filter' || choice === 'Last 7 Days') {
      // Guards the two periods that must hold data, so they cannot pass by way of the empty text.
      expect(inRange.length, `the seed has days in ${choice}`).toBeGreaterThan(0);
    }
    // Picks the text to wait for by the expected count: 4 rows in range wait for "Total 4 Data",
    // none for the empty text.
    await expect(
      inRange.length > 0
        ? page.getByText(`Total ${inRange.length} Data`, { exact: true })
        : page.getByText('No data available', { exact: false }),
    ).toBeVisible();
    // The list draws its first days at once and the rest a batch later.
    await expect.poll(shownDates).toHaveLength(inRange.length);
    // Read again once the number of cards has settled. Collecting the dates outside the range
    // makes a failure print them, next to the name of the period.
    const dates = await shownDates();
    expect(
      dates.filter((date) => date < start || date > end),
      choice,
    ).toEqual([]);
  }
});

test('a sick day links its document through ": Download"', async ({ page, backend, request }) => {
  const { token } = await seedSession(page, backend);
  const sick = await checkInSick(request, backend, token);
  // Must be an absolute address, because it is compared with the full URL of the opened tab.
  expect(sick.attachment_file).toMatch(/^http.*surat-dokter\.pdf$/);
  await openTimesheet(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: /^Task: / }).click();
  await page
    .getByRole('dialog', { name: 'Task' })
    .getByRole('button', { name: 'Sick', exact: true })
    .click();
  // The new entry was checked in today, so narrowing the list to this day keeps it in view.
  await choosePeriod(page, 'Today');
  // Found by its id, so other sick entries in the list do not matter.
  const entry = page.getByTestId(`timesheet-entry-${sick.id}`);
  await expect(entry.getByText('File', { exact: true })).toBeVisible();
  await expect(entry.getByText('Notes : Demam tinggi')).toBeVisible();
  // A sick day has no check-out time, and the card shows a dash in its place.
  await expect(entry.getByText('-', { exact: true })).toBeVisible();
  // The browser opens the document in a tab of its own; the timesheet stays.
  const popup = page.waitForEvent('popup');
  // The wait for the popup was started before this click and is awaited after it; started later,
  // it could miss a tab that opens at once.
  await entry.getByRole('link', { name: ': Download' }).click();
  expect((await popup).url()).toBe(sick.attachment_file);
  await expect(page.getByText('My List Timesheet')).toBeVisible();
});

test.describe('without a position fix', () => {
  // Replaces the permissions for this group: the camera stays allowed and geolocation is not, so
  // the page gets no position.
  test.use({ permissions: ['camera'] });

  test('an open visit is checked out with longitude and lattitude 0 and no latitude key', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend);
    // With the photo switch off, checkout asks a plain yes-or-no question instead of opening the
    // photo dialog. It is set before the tab opens, because the page works from the stored switch.
    await backend.setProjectConfig({ check_out_with_photo: 0 });
    const open = await firstOpenVisit(request, backend, token);
    await openTimesheet(page);
    const entry = page.getByTestId(`timesheet-entry-${open.attendance_check_in_out_id}`);
    // The tab's own first load is in before the count starts.
    await expect(entry.getByRole('button', { name: 'Checkout', exact: true })).toBeVisible();
    // What is recorded from here on belongs to the checkout: its own request and the list read
    // that follows it.
    await backend.clearRequests();
    await entry.getByRole('button', { name: 'Checkout', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Checkout' });
    await expect(dialog.getByText('Are you sure you want to checkout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(notice(page, 'Check out successful')).toBeVisible();
    await expect(entry.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
    // The first time on the card is the check-in, so a second one appears once the visit is
    // closed.
    await expect(entry.getByText(/^\d\d:\d\d:\d\d$/).nth(1)).toBeVisible();

    const [sent] = await backend.requests('employee/check-out');
    expect(sent.headers['content-type']).toContain('application/json');
    // Compared as a whole, so an additional key such as latitude would fail. The coordinates must
    // be the number 0, neither left out nor sent as text.
    expect(sent.body).toEqual({
      attendance_check_in_out_id: open.attendance_check_in_out_id,
      longitude: 0,
      lattitude: 0,
    });
    // The list is loaded again, unfiltered.
    expect((await listRequests(backend)).map(queryOf)).toEqual([{ start: '', end: '', task: '' }]);
  });
});

// Leaves the photo switch as the backend has it, and needs it to be on for the Confirmation dialog
// to appear.
test('with the photo switch on, the dialog sends photo and notes as multipart, without latitude', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend);
  const open = await firstOpenVisit(request, backend, token);
  await openTimesheet(page);
  await backend.clearRequests();
  await page
    .getByTestId(`timesheet-entry-${open.attendance_check_in_out_id}`)
    .getByRole('button', { name: 'Checkout', exact: true })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Confirmation' });
  // Pressed first without a photo: the dialog must stay open with its message, and no check-out
  // may be sent.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog.getByText('Photo is required for checkout.')).toBeVisible();
  expect(await backend.requests('employee/check-out')).toEqual([]);

  const chooser = await fileChooserAfter(
    page,
    dialog.getByRole('button', { name: 'Take a Photo' }),
  );
  // Built in memory, so that its byte length can be compared with the size the backend received.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await chooser.setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: png });
  await dialog.getByPlaceholder('Enter notes').fill('Selesai sore');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(notice(page, 'Check out successful')).toBeVisible();
  await expect(dialog).toBeHidden();

  const [sent] = await backend.requests('employee/check-out');
  const parts = sent.parts ?? [];
  const value = (name: string) => parts.find((p) => p.name === name)?.value;
  // Both lists are sorted, so the order of the parts is free but the set of names is exact: a
  // missing or additional part fails.
  expect(parts.map((p) => p.name).sort()).toEqual(
    ['attendance_check_in_out_id', 'lattitude', 'longitude', 'notes', 'photo'].sort(),
  );
  expect(value('attendance_check_in_out_id')).toBe(String(open.attendance_check_in_out_id));
  // Coordinates arrive as text and are compared as numbers to within 0.00005. A missing part turns
  // into NaN, which fails as well.
  expect(Number(value('lattitude'))).toBeCloseTo(JAKARTA.latitude, 4);
  expect(Number(value('longitude'))).toBeCloseTo(JAKARTA.longitude, 4);
  expect(value('notes')).toBe('Selesai sore');
  expect(parts.find((p) => p.name === 'photo')).toMatchObject({
    filename: 'selfie.png',
    mimetype: 'image/png',
    size: png.length,
  });
});

test('a 401 on the list empties the session and goes to sign-in', async ({ page, backend }) => {
  await seedSession(page, backend);
  await page.goto('/home');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('configProject'))).toBeTruthy();
  // Set after home has loaded its switches and before the tab is opened, so the tab's own list
  // load is what meets the 401.
  await backend.fault('employee/attendance-list', 'status', { status: 401 });
  await page.getByRole('tab', { name: /Timesheet/ }).click();
  await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The project switches were stored on home a moment ago, so their absence shows that the session
  // was really emptied.
  const left = await storedKeys(page, ['authToken', 'user', 'menu', 'configProject', 'checkin']);
  expect(left).toEqual([]);
});

const FAULTS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

// Registers one test per kind. Each meets the fault twice, first on loading the list and then on
// checking out, with a working backend in between.
for (const kind of FAULTS) {
  test(`the timesheet stays usable with "${kind}" on the list and the checkout`, async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend);
    await backend.setProjectConfig({ check_out_with_photo: 0 });
    // Must run before the fault is set, because it reads the same list path and would be struck
    // too.
    const open = await firstOpenVisit(request, backend, token);
    await backend.fault('employee/attendance-list', kind);
    await openTimesheet(page);
    // A failed load lasts, with "Try again", in place of the empty text.
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('No data available')).toHaveCount(0);
    // A failed load must not pass for an empty result, so neither the empty text nor a total may
    // be shown.
    await expect(page.getByText(/^Total \d+ Data$/)).toHaveCount(0);

    await backend.clearFaults();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Clear Filter triggers a fresh list load, which brings the page back once the fault is gone.
    await page.getByRole('button', { name: 'Clear Filter' }).click();
    const button = page
      .getByTestId(`timesheet-entry-${open.attendance_check_in_out_id}`)
      .getByRole('button', { name: 'Checkout', exact: true });
    await expect(button).toBeVisible();

    // Set after the list has recovered, so the card and its button exist when the checkout fails.
    await backend.fault('employee/check-out', kind);
    await button.click();
    await page
      .getByRole('alertdialog', { name: 'Checkout' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // Splits the kinds by what the page can learn. An error status or an unreadable or lost answer
    // raises an alert, while data-null and data-wrong-type still report success and spoil just the
    // data.
    if (kind === 'non-json' || kind === 'drop' || kind === 'status') {
      // A failing server is an alert with its message; no answer is unknown (the list read
      // again still has the visit open, which proves nothing). Never the success notice.
      await expect(
        page
          .getByRole('alertdialog', { name: 'Alert' })
          .getByText(
            kind === 'status'
              ? 'Internal Server Error'
              : 'No answer from the server in time. It may have been saved: check before sending again.',
          ),
      ).toBeVisible();
      await expect(page.getByText('Check out successful')).toHaveCount(0);
      await pressOk(page);
      // The alert has been closed by now, and the visit can still be checked out, so the user may
      // try again.
      await expect(button).toBeVisible();
    } else {
      // A success whose body was rewritten: the visit is closed.
      await expect(notice(page, 'Check out successful')).toBeVisible();
      await expect(button).toHaveCount(0);
    }
    await backend.clearFaults();
    await expect(page.getByRole('button', { name: 'do Check-In' })).toBeEnabled();
  });
}

// Checks the navigation alone; nothing is checked in here.
test('"do Check-In" opens the check-in screen', async ({ page, backend }) => {
  await seedSession(page, backend);
  await openTimesheet(page);
  await page.getByRole('button', { name: 'do Check-In' }).click();
  await expect(page).toHaveURL(/\/checkin$/);
});
