import { expect, seedSession, test } from './support/fixtures';
import { slowAnswer } from './support/writes';

// While a check-in is on its way a veil covers the screen: a busy progress bar named
// "Checking in" that nothing but the answer removes.
test('the check-in veil: named busy, Escape leaves it, the answer takes it away', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.employee');
  await page.goto('/home');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('configProject')))
    .toContain('"check_in_by_latitude_longitude":1');
  await page.getByRole('link', { name: 'Check In' }).click();
  await page.getByRole('button', { name: /^Task: / }).click();
  await page.getByRole('dialog', { name: 'Task' }).getByRole('button', { name: 'Office' }).click();
  await slowAnswer(backend, 'employee/check-in', 2500);
  await page.getByRole('button', { name: 'Check In', exact: true }).click();

  const veil = page.getByRole('progressbar', { name: 'Checking in' });
  await expect(veil).toBeVisible();
  await expect(veil).toHaveAttribute('aria-busy', 'true');
  // The veil is no dialog of that name, and it covers the button it was opened from.
  await expect(page.getByRole('dialog', { name: 'Checking in' })).toHaveCount(0);
  const box = await veil.boundingBox();
  expect(box?.width).toBe(412);
  expect(box?.height).toBeGreaterThanOrEqual(800);
  await page.keyboard.press('Escape');
  await expect(veil).toBeVisible();

  await expect(page.getByText('Check in successful')).toBeVisible();
  await expect(veil).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  expect(await backend.requests('employee/check-in')).toHaveLength(1);
});
