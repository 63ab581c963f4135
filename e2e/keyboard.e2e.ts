import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedSession, test } from './support/fixtures';

/** What a screen reader would call the focused element: its label, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName || '';
  });

/**
 * Waits until the shown account page has loaded: its busy veil takes the keyboard's focus while
 * it is up, as it swallows every touch.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
}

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
  await settled(page);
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

/** Presses Tab from the top of the page until `name` has focus; gives the names passed on the way. */
async function tabTo(page: Page, name: string) {
  const passed: string[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === name) return passed;
    passed.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it passed ${passed.join(', ')}`);
}

test('"Sign Out" opens its confirmation by Enter and by Space, and "Yes" by Enter signs out', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  // Counts the busy veils that come up, which take the keyboard's focus while they are shown.
  await page.addInitScript(() => {
    const w = window as unknown as { veils: number };
    w.veils = 0;
    let up = false;
    new MutationObserver(() => {
      const now = document.querySelector('[aria-label="Processing..."]') !== null;
      if (now && !up) w.veils += 1;
      up = now;
    }).observe(document, { subtree: true, childList: true });
  });
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  const dialog = page.getByRole('alertdialog', { name: 'Sign Out' });

  for (const { path, key } of [
    // Info shown: the Profile and Payroll pages load behind it, without covering it, so keys
    // pressed at once count.
    { path: '/home/info?tab=Info', key: 'Enter' },
    { path: '/home/info?tab=Info', key: 'Space' },
    // Profile shown: its veil is up while it loads.
    { path: '/home/info', key: 'Enter' },
    { path: '/home/info', key: 'Space' },
  ]) {
    const step = `${key} on "Sign Out" at ${path}`;
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'Profile Setting' })).toBeVisible();
    if (path === '/home/info') await settled(page);
    expect(await tabTo(page, 'Sign Out'), step).toEqual(['Change Password']);
    await page.keyboard.press(key);
    await expect(dialog, step).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
    // The key that opened the dialog does not also answer it.
    await page.waitForTimeout(300);
    await expect(dialog, step).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(signOut).toBeFocused();
    if (path !== '/home/info') {
      await settled(page);
      expect(await page.evaluate(() => (window as unknown as { veils: number }).veils), step).toBe(
        0,
      );
    }
  }

  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'Yes' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
});

test('Tab on the account tab walks only the shown page, and the pager stays on it', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home/info');
  await settled(page);
  // Sign Out, the three page tabs, then the shown Profile page up to the tab bar's "Home".
  const passed = await tabTo(page, 'Home');
  expect(passed.slice(0, 5)).toEqual(['Change Password', 'Sign Out', 'Info', 'Profile', 'Payroll']);
  const fields = passed.slice(5);
  expect(fields[0]).toBe('Fullname');
  expect(fields.at(-1)).toBe('Save Changes');
  expect(fields.filter((name) => name === 'Save Changes')).toHaveLength(1);
  for (const payroll of ['BPJS Ketenagakerjaan', 'NPWP', 'Bank Account'])
    expect(fields).not.toContain(payroll);
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
});
