import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedSession, test } from './support/fixtures';

/** What a screen reader would call the focused element: its label, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName || '';
  });

test('Tab walks the sign-in form in reading order', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByPlaceholder('Enter your username or email').focus();
  const order = [await focused(page)];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  expect(order).toEqual([
    'Username or email',
    'Password',
    'Show password',
    'forget password?',
    'Sign in',
  ]);
  // The eye works from the keyboard too.
  await page.getByRole('button', { name: 'Show password' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Enter your password')).not.toHaveAttribute(
    'type',
    'password',
  );
});

test('an open dialog keeps Tab inside, Escape closes it and focus goes back', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home/info');
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  await signOut.click();
  const dialog = page.getByRole('alertdialog', { name: 'Sign Out' });
  await expect(dialog).toBeVisible();
  const seen = new Set<string>();
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const where = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
    expect(await dialog.evaluate((d) => d.contains(document.activeElement)), where).toBe(true);
    seen.add(await focused(page));
  }
  expect([...seen].sort()).toEqual(['Cancel', 'Yes']);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(signOut).toBeFocused();
  // Closing is not signing out.
  await expect(page.getByRole('heading', { name: 'Profile Setting' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeTruthy();
});
