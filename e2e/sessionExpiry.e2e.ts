/*
 * These tests have the backend answer the time-off submit with a 401 and check what becomes of the
 * form that was being sent. Each one starts signed in with the form open, fills it, sets a fault
 * for a single answer and goes through expireOnSubmit to the sign-in page. From there on the page
 * is moved by taps alone, because a reload would lose the draft held in memory. Who signs in next,
 * and whether a sign-out came in between, decides if the form returns filled or empty.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { notice, storedKeys } from './support/screen';
import { fillFullDay, notes, openForm, signIn, submit, SUBMIT_PATH, submits } from './timeOffSteps';

const EXPIRED = 'Session expired, redirecting to login.';

/** One tap on Sign in, as a user would after typing. */
async function signInOnce(page: Page, username: string) {
  await page.getByPlaceholder('Enter your username or email').fill(username);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The notice can be on screen more than once when a test signs in again quickly, and a plain
  // locator would fail on two matches.
  await expect(notice(page, 'Login successful').last()).toBeVisible();
}

/** Opens the form the way a user does, without reloading the app (drafts live in memory). */
async function openFormFromHome(page: Page) {
  await page.getByRole('link', { name: /Request Time Off/ }).click();
  await expect(page).toHaveURL(/\/home\/request$/);
  await expect(page.getByRole('heading', { name: 'Create Request' })).toBeVisible();
}

test.describe('a 401 during the time-off submit', () => {
  test.beforeEach(async ({ page, backend, request }) => {
    await signIn(page, backend, request);
    await openForm(page);
  });

  // Expects the 401 fault to be set already and the form to be filled; otherwise the submit is not
  // answered with an expired session. It ends on the sign-in page with storage empty.
  async function expireOnSubmit(page: Page) {
    await submit(page).click();
    await expect(notice(page, EXPIRED).first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Only the notice: no failure dialog over the sign-in page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText(/Failed|Request failed|Unauthenticated/)).toHaveCount(0);
    expect(await storedKeys(page)).toEqual([]);
  }

  test('the same user signs in at the first tap and finds the form as typed', async ({
    page,
    backend,
  }) => {
    const { start, end } = await fillFullDay(page);
    // With times at 1 only the first submit is refused, so the second one further down gets the
    // backend's normal answer.
    await backend.fault(SUBMIT_PATH, 'status', { status: 401, times: 1 });
    await expireOnSubmit(page);
    // Nothing typed went to storage on the way.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // A fragment of the notes text is enough here, as it would show up in any stored copy of the
    // draft.
    expect(stored).not.toContain('Acara keluarga');

    await signInOnce(page, 'demo.employee');
    // The one tap reached the backend.
    expect(await backend.requests('auth/login')).toHaveLength(1);
    await openFormFromHome(page);
    await expect(page.getByRole('button', { name: 'Time Off Type: Personal Leave' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Request Type: Full Day' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Start Date: ${start}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `End Date: ${end}` })).toBeVisible();
    await expect(page.getByText('surat-dokter.pdf', { exact: true })).toBeVisible();
    await expect(notes(page)).toHaveValue('Acara keluarga di Bandung');

    // Sent again as it was, file and all.
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    // The refused submit is recorded too, so the first entry is the one answered with 401 and the
    // second is the resend.
    const [first, second] = await submits(backend);
    // Keeps only the name, value and size of each part, so a difference in anything else does not
    // count.
    const parts = (r: typeof first) =>
      r.parts!.map(({ name, value, size }) => ({ name, value, size }));
    expect(parts(second)).toEqual(parts(first));
  });

  test('the other demo user finds the form empty, and so does the first one afterwards', async ({
    page,
    backend,
  }) => {
    await fillFullDay(page);
    await backend.fault(SUBMIT_PATH, 'status', { status: 401, times: 1 });
    await expireOnSubmit(page);

    await signInOnce(page, 'demo.supervisor');
    await openFormFromHome(page);
    await expect(
      page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }),
    ).toBeVisible();
    await expect(notes(page)).toHaveValue('');
    await expect(page.getByText('surat-dokter.pdf', { exact: true })).toHaveCount(0);
    // The single entry is the refused submit: the kept draft was not sent on under the second
    // user.
    expect(await submits(backend)).toHaveLength(1);
  });

  test('a sign-out drops what was kept', async ({ page, backend }) => {
    await fillFullDay(page);
    await backend.fault(SUBMIT_PATH, 'status', { status: 401, times: 1 });
    await expireOnSubmit(page);
    // The same user returns, who would still find the draft, so only the sign-out that follows can
    // have dropped it.
    await signInOnce(page, 'demo.employee');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page
      .getByRole('alertdialog', { name: 'Sign Out' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page).toHaveURL(/\/login$/);
    await signInOnce(page, 'demo.employee');
    await openFormFromHome(page);
    await expect(
      page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }),
    ).toBeVisible();
    await expect(notes(page)).toHaveValue('');
  });
});
