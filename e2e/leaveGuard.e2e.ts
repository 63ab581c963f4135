/*
 * Checks when leaving a form asks "Discard changes?" and when it lets the user go at once. A test
 * fills or leaves alone a form, tries to leave it, answers the dialog if one comes, and then looks
 * at the address, the field values and the requests the backend received. The absence of the
 * dialog is checked after the next page has been reached, because a check made right after the
 * press could pass before a dialog had time to appear. The first group runs at phone size, the
 * second at desktop size, where forms are opened directly by their address.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, profileLoaded, seedSession, test } from './support/fixtures';
import { choose, fillFullDay, notes, signIn, submit, SUBMIT_PATH } from './timeOffSteps';

const PHONE = { width: 412, height: 860 };
const DESK = { width: 1366, height: 800 };

const discardDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Discard changes?' });
/**
 * Matches a label that ends in ", back", whatever comes before it, or one that is exactly "Go
 * back".
 */
const backArrow = (page: Page) => page.getByLabel(/, back$|^Go back$/);

/**
 * The browser's Back button. A Back the app holds never completes as a navigation, so the
 * call is not waited for past its moment; one the app lets through lands as usual.
 */
async function browserBack(page: Page) {
  // Any rejection is swallowed, not just the timeout, so the call itself proves nothing: the
  // checks after it must show whether the page was left.
  await page.goBack({ timeout: 1500 }).catch(() => null);
}

/** The time-off request opened from the Time Off tab, so that Back has somewhere to go. */
async function openRequestFromTab(page: Page) {
  await page.goto('/home/timeoff');
  await page.getByRole('button', { name: 'Create Request' }).click();
  await expect(page).toHaveURL(/\/home\/request$/);
  await expect(page.getByRole('heading', { name: 'Create Request' })).toBeVisible();
}

/**
 * Changes one picked value and one typed value. expectStillFilled looks for the same two texts, so
 * they have to be changed together.
 */
async function fillSome(page: Page) {
  await choose(page, 'Time Off Type', 'Personal Leave');
  await notes(page).fill('Acara keluarga di Bandung');
}

/**
 * The picker carries its choice in its accessible name, so finding the button by that name proves
 * the value was kept.
 */
async function expectStillFilled(page: Page) {
  await expect(page).toHaveURL(/\/home\/request$/);
  await expect(notes(page)).toHaveValue('Acara keluarga di Bandung');
  await expect(page.getByRole('button', { name: 'Time Off Type: Personal Leave' })).toBeVisible();
}

/**
 * The address alone could change while the form stays up, so the tab's own heading must show and
 * the notes field must be gone.
 */
async function expectOnTimeOffTab(page: Page) {
  await expect(page).toHaveURL(/\/home\/timeoff$/);
  await expect(page.getByRole('heading', { name: 'Request Time Off' })).toBeVisible();
  await expect(notes(page)).toHaveCount(0);
}

/**
 * Each entry pairs the words used in a test title with the action. Both actions take just the
 * page, so one test body can serve either way of leaving.
 */
const LEAVE_WAYS: [string, (page: Page) => Promise<void>][] = [
  ['the header’s back arrow', (page) => backArrow(page).click()],
  ['the browser’s Back', browserBack],
];

/**
 * Gives the horizontal place of an element in whole pixels, so fractions from layout do not upset
 * an exact comparison. An element that is not visible has no box, and the expect then fails before
 * the box is read.
 */
const spanOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { x: Math.round(box!.x), width: Math.round(box!.width) };
};

test.describe('leaving a form', () => {
  test.use({ viewport: PHONE });

  for (const [way, leave] of LEAVE_WAYS) {
    test(`${way} from a filled time-off request asks: "Keep editing" keeps it, "Discard" leaves`, async ({
      page,
      backend,
      request,
    }) => {
      await signIn(page, backend, request);
      await openRequestFromTab(page);
      await fillSome(page);

      await leave(page);
      // A locator looks the dialog up anew at each use, so this one also serves for the second
      // showing further down.
      const dialog = discardDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Keep editing' })).toBeVisible();
      await dialog.getByRole('button', { name: 'Keep editing' }).click();
      await expect(dialog).toBeHidden();
      await expectStillFilled(page);

      // Asked again on the next try, and this time left.
      await leave(page);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Discard' }).click();
      await expect(dialog).toBeHidden();
      await expectOnTimeOffTab(page);
      // Discarding must drop the request and not send it on the way out.
      expect(await backend.requests(SUBMIT_PATH)).toEqual([]);
    });
  }

  test('an empty form leaves without asking, by the arrow and by the browser’s Back', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    for (const [, leave] of LEAVE_WAYS) {
      await openRequestFromTab(page);
      // The type list has come in: the form is drawn and empty.
      await expect(
        page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }),
      ).toBeVisible();
      await leave(page);
      await expectOnTimeOffTab(page);
      await expect(discardDialog(page)).toHaveCount(0);
    }
  });

  test('a form put back to empty leaves without asking', async ({ page, backend, request }) => {
    await signIn(page, backend, request);
    await openRequestFromTab(page);
    await notes(page).fill('Acara');
    // The field has been touched but holds its starting value again, so what counts as a change is
    // the present content and not the fact of typing.
    await notes(page).fill('');
    await backArrow(page).click();
    await expectOnTimeOffTab(page);
    await expect(discardDialog(page)).toHaveCount(0);
  });

  test('a sent time-off request and a saved store leave without asking', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openRequestFromTab(page);
    await fillFullDay(page);
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    await expectOnTimeOffTab(page);
    // Exactly one submit shows that going back after the success did not send the request again.
    expect(await backend.requests(SUBMIT_PATH)).toHaveLength(1);
    await expect(discardDialog(page)).toHaveCount(0);

    // The store form closes itself by going back once the store is saved.
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home/store-list');
    await page.getByRole('button', { name: 'Add Store' }).click();
    await expect(page).toHaveURL(/\/home\/store-list\/add$/);
    await page.getByPlaceholder('Please enter name').fill('Toko Sumber Rejeki');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Store added successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/store-list$/);
    await expect(discardDialog(page)).toHaveCount(0);
    const added = await backend.requests('employee/store/post');
    // Comparing the list of names checks two things at once: one store was posted, and it had the
    // typed name.
    expect(added.map((r) => (r.body as { name?: string }).name)).toEqual(['Toko Sumber Rejeki']);
  });

  test('the profile page: a change of page or tab asks; "Keep editing" stays, "Discard" changes', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await page.goto('/home/profile');
    await profileLoaded(page);
    const fullname = page.getByRole('textbox', { name: 'Fullname' });
    // Read from the page and not written into the test, so it must come after the profile has
    // loaded and before the field is changed.
    const stored = await fullname.inputValue();
    await fullname.fill('Budi Santoso Baru');

    // Payroll is a page inside the account screen, while Home is a tab of the app. Both ways out
    // must ask.
    for (const tab of [
      page.getByRole('tab', { name: 'Payroll' }),
      page.getByRole('tab', { name: 'Home', exact: true }),
    ]) {
      await tab.click();
      await expect(discardDialog(page)).toBeVisible();
      await discardDialog(page).getByRole('button', { name: 'Keep editing' }).click();
      await expect(discardDialog(page)).toBeHidden();
      // Profile must still be the selected page, so a held change may not move the selection first
      // and ask afterwards.
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(fullname).toHaveValue('Budi Santoso Baru');
    }

    await page.getByRole('tab', { name: 'Payroll' }).click();
    await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByRole('tab', { name: 'Payroll' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Back on the page, the stored name is shown again and nothing was sent.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(fullname).toHaveValue(stored);
    await expect(discardDialog(page)).toHaveCount(0);
    expect(await backend.requests('employee/account/submit')).toEqual([]);
  });
});

test.describe('at 1366×800', () => {
  test.use({ viewport: DESK });

  for (const [path, title] of [
    ['/home/timesheet-approval', 'Timesheet Approval'],
    ['/home/change-password', 'Change Password'],
  ]) {
    test(`${title} opened by its address shows a back arrow that leads to /home`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await page.goto(path);
      // The title may be drawn as more than one heading, and a strict locator fails on several
      // matches.
      await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
      const arrow = backArrow(page);
      await expect(arrow).toBeVisible();
      // It stands left of the title, in the header's content column.
      const header = await page
        .getByRole('heading', { name: title, exact: true })
        .first()
        .boundingBox();
      const box = await arrow.boundingBox();
      // The arrow's right edge, its x plus its width, may touch the title's left edge but not pass
      // it.
      expect(box!.x + box!.width).toBeLessThanOrEqual(header!.x);
      await arrow.click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('list', { name: 'Features' })).toBeVisible();
    });
  }

  test('a store form opened by its address leads to the store list; filled, it asks first', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home/store-list/add');
    const name = page.getByPlaceholder('Please enter name');
    await name.fill('Toko Sumber Rejeki');
    // The form was opened by its address, so there is no list page behind it in the app. Even so
    // the arrow must end at the store list and not at /home.
    await backArrow(page).click();
    await discardDialog(page).getByRole('button', { name: 'Keep editing' }).click();
    await expect(name).toHaveValue('Toko Sumber Rejeki');
    await expect(page).toHaveURL(/\/home\/store-list\/add$/);
    await backArrow(page).click();
    await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/home\/store-list$/);
    // A store row, and not just the address, shows that the list was really drawn.
    await expect(page.getByTestId(/^store-\d+$/).first()).toBeVisible();
    expect(await backend.requests('employee/store/post')).toEqual([]);
  });

  test('the check-in button stays within the form’s column', async ({ page, backend }) => {
    await seedSession(page, backend);
    await page.goto('/checkin');
    await expect(page.getByText('Make a Check-In')).toBeVisible();
    // The expected numbers follow from the 1366 px viewport: (1366 - 640) / 2 = 363 is the
    // column's left edge, plus 16 of padding gives 379, and 640 - 2 × 16 leaves a width of 608.
    // Another viewport width would move x.
    const button = page.getByRole('button', { name: 'Check In', exact: true });
    // The 640 px column in the middle, inside its 16 px padding, as the fields above it.
    expect(await spanOf(button)).toEqual({ x: 379, width: 608 });
    expect(await spanOf(page.getByRole('button', { name: /^Task: / }))).toEqual({
      x: 379,
      width: 608,
    });
  });
});
