/*
 * Counts the recorded bank list requests over a Payroll, Profile, Payroll round trip and expects
 * one more for each Payroll visit.
 */
import { expect, seedSession, test, type Backend } from './support/fixtures';

const asked = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.path === path).length;

test('each Payroll visit asks for the bank list once', async ({ page, backend }) => {
  await seedSession(page, backend);
  await page.goto('/home/payroll');
  await expect(page.getByText('Bank Name').first()).toBeVisible();
  await expect.poll(() => asked(backend, 'bank/get')).toBe(1);
  await page.getByText('Profile', { exact: true }).first().click();
  // The pager keeps both pages drawn; give the Profile page its moment in view.
  await page.waitForTimeout(1000);
  expect(await asked(backend, 'bank/get')).toBe(1);
  await page.getByText('Payroll', { exact: true }).first().click();
  await expect(page.getByText('Bank Name').first()).toBeVisible();
  await expect.poll(() => asked(backend, 'bank/get')).toBe(2);
  // The poll stops as soon as it sees 2, so a late duplicate needs this wait and second count to
  // be caught.
  await page.waitForTimeout(1500);
  expect(await asked(backend, 'bank/get')).toBe(2);
});
