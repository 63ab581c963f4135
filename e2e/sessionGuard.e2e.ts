/*
 * Checks that without a session the guarded addresses end at /login, with no home content drawn
 * and no request recorded. The loop defines one test per address, and the last test reaches the
 * same state by signing out and going back in the history.
 */
import { expect, seedSession, test } from './support/fixtures';

test.describe('signed out, no screen under /home is drawn and nothing is asked of the backend', () => {
  for (const path of ['/home', '/home/profile', '/home/payslip', '/home/payslip/3', '/checkin']) {
    test(`${path} opens the sign-in page`, async ({ page, backend }) => {
      const started = Date.now();
      await page.goto(path);
      // The elapsed time is taken after goto has returned, so a load of 400 ms gives a limit of
      // 1400 ms and a slow load does not use up the second.
      await expect(page).toHaveURL(/\/login$/, { timeout: 1000 + (Date.now() - started) });
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      await expect(page.getByText('ANNUAL LEAVE')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Check In' })).toHaveCount(0);
      expect(await backend.requests()).toEqual([]);
    });
  }
});

test('Back after a sign-out reaches the sign-in page, not home', async ({ page, backend }) => {
  await seedSession(page, backend);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await backend.clearRequests();

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/, { timeout: 1000 });
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByText('ANNUAL LEAVE')).toHaveCount(0);
  // A request sent just after the redirect needs a moment to be recorded before the log is read.
  await page.waitForTimeout(500);
  // At most the sign-out call itself, which may land late.
  const asked = (await backend.requests()).filter((r) => !r.path.endsWith('auth/logout'));
  expect(asked).toEqual([]);
});
