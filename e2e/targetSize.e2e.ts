/*
 * Measures controls as the browser draws them and fails with the name and size of those that are
 * too small. Tests that need a session or backend state set it up first, then open the screen,
 * bring the control up and hand labelled locators to `tooSmall`, whose list must come back empty.
 * For pickers, `rowNames` reads the drawn rows and `scrollToEnd` finds the last one. That row is
 * also tapped, because its size alone does not show that it can be reached.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend } from './support/fixtures';

// The smallest touch target a finger hits reliably, in CSS px.
const MIN = 44;

/** The targets drawn smaller than 44 × 44, each with the size it has. */
async function tooSmall(targets: [string, Locator][]): Promise<string[]> {
  // Gathered instead of failing at the first hit, so one run reports each undersized target. With
  // the tolerance the limit is 43.9: a height of 43.95 passes, while 43.8 is listed.
  const small: string[] = [];
  for (const [name, target] of targets) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    // A control that is not visible has no box; the named check fails here before the size is
    // read.
    expect(box, `${name} is drawn`).not.toBeNull();
    // A tenth of a pixel for sub-pixel layout.
    if (box!.width < MIN - 0.1 || box!.height < MIN - 0.1)
      small.push(`${name}: ${box!.width.toFixed(1)} × ${box!.height.toFixed(1)}`);
  }
  return small;
}

/** The names of a picker dialog's rows as drawn, its own buttons left out. */
const rowNames = async (dialog: Locator) =>
  (
    await dialog
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
  ).filter((name) => name !== 'Close' && name !== 'Clear search');

/** Scrolls a dialog's list to its end, until no further rows are drawn. */
async function scrollToEnd(page: Page, dialog: Locator) {
  // Returns the name of the last row drawn. The end counts as reached when two rounds in a row see
  // the same last name, and the loop gives up after 20 rounds. A dialog without rows returns the
  // empty string in the first round.
  let last = '';
  for (let i = 0; i < 20; i += 1) {
    await dialog.evaluate((el) => {
      // The scrolling element is found by its behaviour, as the first descendant with automatic
      // overflow and more content than room. If there is none, nothing moves and the second round
      // returns.
      const scroller = Array.from(el.querySelectorAll('*')).find(
        (e) => getComputedStyle(e).overflowY === 'auto' && e.scrollHeight > e.clientHeight,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // Gives the list time to draw further rows; read too early, an unchanged last name would pass
    // for the end.
    await page.waitForTimeout(150);
    const now = (await rowNames(dialog)).at(-1) ?? '';
    if (now === last) return now;
    last = now;
  }
  return last;
}

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Opens a store visit for today over HTTP, so home shows its card with "Checkout". */
async function openVisit(page: Page, backend: Backend, token: string) {
  const res = await page.request.post(`${backend.url}/api/employee/check-in`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      attendance_type: '1',
      store: '1001',
      notes: 'Cek stok',
      latitude: '-6.2088',
      longitude: '106.8456',
      photo: { name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
    },
  });
  // The result is read from the code inside the JSON envelope, so a refusal reported there stops
  // the test here and not later at a missing "Checkout" button.
  expect((await res.json()).http_code).toBe(200);
}

test('the eye buttons of sign-in and registration are at least 44 × 44', async ({ page }) => {
  await page.goto('/login');
  const signIn = page.getByRole('button', { name: 'Show password' });
  await expect(signIn).toBeVisible();
  const targets: [string, Locator][] = [['sign-in eye', signIn]];

  await page.goto('/auth/register');
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
  targets.push([
    'registration eye (Password)',
    page.getByRole('button', { name: 'Show password' }),
  ]);
  targets.push([
    'registration eye (Confirm Password)',
    page.getByRole('button', { name: 'Show confirmation' }),
  ]);
  expect(await tooSmall(targets)).toEqual([]);
});

test("the checkout dialog's close cross is at least 44 × 44", async ({ page, backend }) => {
  const { token } = await seedSession(page, backend);
  // The switch and the visit must be on the backend before `/home` opens, because nothing later in
  // the test reloads the page.
  await backend.setProjectConfig({ check_out_with_photo: 1 });
  await openVisit(page, backend, token);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(dialog).toBeVisible();
  expect(
    await tooSmall([['checkout close cross', dialog.getByRole('button', { name: 'Close' })]]),
  ).toEqual([]);
});

test("the store picker's rows and clear cross are at least 44 × 44, and its last row can be chosen", async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/checkin');
  await page.getByRole('button', { name: /^Task: / }).click();
  await page.getByRole('dialog', { name: 'Task' }).getByRole('button', { name: 'Visit' }).click();
  await page.getByRole('button', { name: 'Store: Select Store' }).click();
  const dialog = page.getByRole('dialog', { name: 'Store' });
  await expect(dialog.getByRole('button', { name: 'Transmart Senayan City' })).toBeVisible();
  // Taken before any scrolling, while the top of the list is drawn. The name is used again below
  // to find the same row once the search is cleared.
  const first = (await rowNames(dialog))[0];
  const last = await scrollToEnd(page, dialog);
  // Equal names would mean a list of one row, and the check of the last row would prove nothing
  // more than that of the first.
  expect(last).not.toBe(first);

  // The cross is measured while the search holds text, then used. The first row being drawn again
  // shows that the filter is lifted.
  await dialog.getByPlaceholder('Search...').fill('x');
  const clear = dialog.getByRole('button', { name: 'Clear search' });
  const small = await tooSmall([['clear-search cross', clear]]);
  await clear.click();
  await expect(dialog.getByPlaceholder('Search...')).toHaveValue('');
  await expect(dialog.getByRole('button', { name: first, exact: true })).toBeVisible();

  small.push(
    ...(await tooSmall([
      [`first store row (${first})`, dialog.getByRole('button', { name: first, exact: true })],
    ])),
  );
  // The same last name as before the search shows that the whole list came back, and it leaves the
  // last row drawn for measuring and tapping.
  expect(await scrollToEnd(page, dialog)).toBe(last);
  const lastRow = dialog.getByRole('button', { name: last, exact: true });
  small.push(...(await tooSmall([[`last store row (${last})`, lastRow]])));
  expect(small).toEqual([]);
  await lastRow.click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: `Store: ${last}` })).toBeVisible();
});

// The same steps run at both sizes. Eight rows of 44 px need at least 352 px, so the 640 px height
// is the tighter case.
for (const viewport of [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the period rows are at least 44 × 44 and "Custom Range", the last, can be chosen`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(viewport);
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home/timesheet-approval');
    await page.getByRole('button', { name: 'Expand' }).click();
    await page.getByRole('button', { name: /^Period: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Period' });
    await expect(dialog).toBeVisible();
    // Compares the full set in order without scrolling, so a row that is not drawn at once fails
    // here. This also confirms that "Today" and "Custom Range" are the two ends measured below.
    expect(await rowNames(dialog)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'Last 3 Months',
      'This Month',
      'Last Month',
      'Custom Range',
    ]);
    const last = dialog.getByRole('button', { name: 'Custom Range', exact: true });
    expect(
      await tooSmall([
        ['first period row', dialog.getByRole('button', { name: 'Today', exact: true })],
        ['last period row', last],
      ]),
    ).toEqual([]);
    await last.click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Period: Custom Range' })).toBeVisible();
  });
}

test("the header's back arrow is at least 44 × 44 on the stack screens", async ({
  page,
  backend,
}) => {
  // The navigator's arrow, named after the screen it goes back to, or plainly "Go back".
  const back = () => page.getByLabel(/, back$|^Go back$/);
  await seedSession(page, backend, 'demo.supervisor');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Attendance List' }).click();
  await expect(page.getByRole('heading', { name: 'Timesheet Approval' })).toBeVisible();
  // `back()` matches by label on whichever screen is open, so each arrow is measured before the
  // test moves on.
  const small = await tooSmall([['timesheet approval', back()]]);
  // Back to the tab group, whose route name "(tabs)" is no title to read out.
  await expect(page.getByLabel('Go back', { exact: true })).toBeVisible();
  await expect(page.getByLabel('(tabs), back')).toHaveCount(0);

  await page.goto('/home/info');
  // Reached by tapping and not by address, so there is a screen to go back to.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page).toHaveURL(/\/home\/change-password$/);
  small.push(...(await tooSmall([['change password', back()]])));
  expect(small).toEqual([]);
});
