/*
 * Holds a backend request open with a stall fault so that the busy veil stays up long enough to
 * examine, then releases it and waits for the veil to go. The stall must be set before the click
 * that sends the request. Counting the backend's requests shows whether taps on the covered screen
 * got through.
 */
import { DEMO_PASSWORD, expect, seedSession, test } from './support/fixtures';
import { tapThrice } from './support/writes';

test('while sign-in runs, its veil is named for screen readers and takes the taps', async ({
  page,
  backend,
}) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  const signIn = page.getByRole('button', { name: 'Sign in' });
  const held = await backend.fault('auth/login', 'stall');
  await signIn.click();
  const veil = page.getByRole('progressbar', { name: 'Signing in' });
  await expect(veil).toBeVisible();
  await expect(veil).toHaveAttribute('aria-busy', 'true');
  // The taps land on the covered button; the single request counted next is the one the first
  // click sent.
  await tapThrice(page, signIn);
  expect(await backend.requests('auth/login')).toHaveLength(1);

  await backend.release(held, { proceed: true });
  await expect(page).toHaveURL(/\/home$/);
  await expect(veil).toHaveCount(0);
});

test('while a list loads, the full-screen veil says "Processing..." and keeps the other tab out of reach', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await page.goto('/home/report-project');
  await expect(page.getByTestId(/^project-report-\d+$/).first()).toBeVisible();
  const held = await backend.fault('employee/employee/list', 'stall');
  await page.getByRole('tab', { name: 'Team Members' }).click();
  const veil = page.getByRole('progressbar', { name: 'Processing...' });
  await expect(veil).toBeVisible();
  await expect(veil.getByText('Processing...')).toBeVisible();
  // The taps aim at Reports, so Team Members staying selected shows they were stopped. The one
  // report-input request counted at the end belongs to the first load.
  await tapThrice(page, page.getByRole('tab', { name: 'Reports' }));
  await expect(page.getByRole('tab', { name: 'Team Members' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await backend.release(held, { proceed: true });
  await expect(veil).toHaveCount(0);
  await expect(page.getByTestId(/^project-member-\d+$/).first()).toBeVisible();
  expect(await backend.requests('employee/report-input/list')).toHaveLength(1);
});
