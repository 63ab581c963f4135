/*
 * Checks that the folder chosen for saving payslips is remembered for one user and asked for again
 * after another signs in. The proof is the number of times the picker was called: 1 after the
 * first save, still 1 after the second, 2 after the next user's save.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedSession, test } from './support/fixtures';
import { folderPickerCounted } from './support/screen';

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** Saves the newest payslip that has a file (read from the list the app shows), and closes the dialog. */
async function saveNewestSlip(page: Page, menuEntry: string) {
  // Listening starts before the click and is awaited after it; the other way round, a quick answer
  // could pass unheard.
  const listed = page.waitForResponse((r) => r.url().includes('/api/employee/payslip/list'));
  await page.getByRole('button', { name: menuEntry }).click();
  const slips = (await (await listed).json()).data as { id: number; payslip_upload_file: string }[];
  // An empty or missing file name is falsy, so slips without a file are passed over. The id found
  // here picks the matching card on the screen.
  const slip = slips.find((s) => s.payslip_upload_file);
  expect(slip, 'the user has a payslip with a file').toBeTruthy();
  await page.getByTestId(`payslip-${slip!.id}`).getByRole('button', { name: 'Download' }).click();
  await expect(dialog(page, 'Success')).toContainText('File saved to selected folder');
  await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  // The helper starts from home and returns there, which is what lets the test call it twice in a
  // row.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('the folder picked by one user is not used for the next user after a sign-out', async ({
  page,
  backend,
}) => {
  const pickerCalls = await folderPickerCounted(page);
  await seedSession(page, backend);
  await page.goto('/home');
  await saveNewestSlip(page, 'My Payslip');
  expect(await pickerCalls()).toBe(1);
  // Remembered for the same user.
  await saveNewestSlip(page, 'My Payslip');
  expect(await pickerCalls()).toBe(1);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await dialog(page, 'Sign Out').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signed in again in the same page: the app's memory is what it was.
  await page.getByPlaceholder('Enter your username or email').fill('demo.supervisor');
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await saveNewestSlip(page, 'My Payslip');
  expect(await pickerCalls()).toBe(2);
});
