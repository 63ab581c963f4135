/*
 * Exercises the account forms that change something on the server, watching both what the user is
 * told and what the backend receives. A table of forms feeds one shared test: each row fills its
 * form and hands over the sending control, the answer is slowed down, the control is tapped three
 * times, and one POST may be logged. The remaining tests cover an answer that comes after the
 * app's time limit and a session that expires during a save. Those sign in again inside the
 * running app, since a page load would drop what it holds in memory.
 */
import type { Locator, Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  E2E_TIME_LIMIT_MS,
  expect,
  seedSession,
  test,
  type Backend,
} from './support/fixtures';
import { notice } from './support/screen';
import { slowAnswer, tapThrice } from './support/writes';

/**
 * The full wording is checked because it makes no claim either way: the change may have been
 * stored or not.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

/**
 * Labels are matched exactly, since a substring match could also hit a longer label that contains
 * the same word.
 */
const box = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Opening and sending are kept apart on purpose. `open` stops short of the tap, which lets the
 * test slow the answer and clear the log after the form has loaded normally.
 */
interface ActionRow {
  name: string;
  path: string;
  /** Opens the form and fills it; gives the control that sends it. */
  open: (page: Page, backend: Backend) => Promise<Locator>;
  /** What the user sees once the one change has gone through. */
  done: (page: Page) => Promise<void>;
}

const ACTIONS: ActionRow[] = [
  {
    name: 'profile "Save Changes"',
    path: 'employee/account/submit',
    open: async (page, backend) => {
      await seedSession(page, backend);
      await page.goto('/home/profile');
      // Waits for the stored name and for the loading sign to go before typing. Text filled in
      // earlier could be overwritten when the account's answer arrives.
      await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
      await expect(page.getByLabel('Processing...')).toHaveCount(0);
      await box(page, 'Fullname').fill('Budi Sekali');
      return page.getByRole('button', { name: 'Save Changes' });
    },
    done: async (page) => {
      await expect(notice(page, 'User updated successfully')).toBeVisible();
    },
  },
  {
    name: 'payroll "Save Changes"',
    path: 'employee/account/submit',
    open: async (page, backend) => {
      await seedSession(page, backend);
      // The query picks the Payroll tab directly. That the Profile tab is selected afterwards
      // therefore shows that the save moved the user on, and does not hold from the start.
      await page.goto('/home/payroll?tab=Payroll');
      await expect(box(page, 'NPWP')).toHaveValue('09.254.294.3-407.000');
      await expect(page.getByLabel('Processing...')).toHaveCount(0);
      await box(page, 'NPWP').fill('11.111.111.1-111.000');
      return page.getByRole('button', { name: 'Save Changes' });
    },
    done: async (page) => {
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'change password "Submit"',
    path: 'employee/account/change-password',
    open: async (page, backend) => {
      await seedSession(page, backend);
      await page.goto('/home/change-password');
      // The name filled in here is that of the user `seedSession` signs in when none is given.
      // Waiting for it means that the account has been read before the form is sent.
      await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('demo.employee');
      await page.getByPlaceholder('Enter current password').fill(DEMO_PASSWORD);
      await page.getByPlaceholder('Enter new password').fill('Baru-5678!');
      await page.getByPlaceholder('Enter password confirmation').fill('Baru-5678!');
      return page.getByRole('button', { name: 'Submit' });
    },
    done: async (page) => {
      await expect(notice(page, 'Password changed successfully')).toBeVisible();
      // Back on the account tab, which opens at its default page.
      await expect(page).toHaveURL(/\/home\/profile$/);
    },
  },
  {
    name: 'registration "Sign Up"',
    path: 'auth/registration',
    // Needs no session. `exact` matters for these placeholders: "Password" alone would also match
    // "Confirm Password" and make the locator ambiguous.
    open: async (page) => {
      await page.goto('/auth/register');
      await page.getByPlaceholder('Fullname', { exact: true }).fill('Rina Wati');
      await page.getByPlaceholder('Username', { exact: true }).fill('rinawati');
      await page.getByPlaceholder('Email', { exact: true }).fill('rina.wati@example.com');
      await page.getByPlaceholder('Phone Number', { exact: true }).fill('081298765432');
      await page.getByPlaceholder('Password', { exact: true }).fill('Rahasia-2025');
      await page.getByPlaceholder('Confirm Password', { exact: true }).fill('Rahasia-2025');
      return page.getByRole('button', { name: 'Sign Up' });
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
    },
  },
  {
    name: 'forgotten password "Send Request"',
    path: 'auth/forgot-password/send-request',
    open: async (page) => {
      await page.goto('/auth/forgot');
      await page.getByPlaceholder('Email Address').fill('budi.santoso@kirvan.co.id');
      return page.getByRole('button', { name: 'Send Request' });
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
    },
  },
];

test.describe('three taps 80 ms apart during a 1.5 s answer send one request', () => {
  for (const row of ACTIONS) {
    test(row.name, async ({ page, backend }) => {
      const control = await row.open(page, backend);
      // The answer is slowed only once the form is filled, and the log cleared after that, so
      // loading the form neither takes longer nor counts.
      await slowAnswer(backend, row.path);
      await backend.clearRequests();
      // The taps fall at about 0, 80 and 160 ms, all well inside the 1.5 s in which the first
      // request is still unanswered. That is the time in which an unguarded button would send
      // again.
      await tapThrice(page, control);
      await row.done(page);
      // Long enough for a second request to have arrived, had one been sent.
      await page.waitForTimeout(500);
      const sent = await backend.requests(row.path);
      // Comparing the list of methods checks two things at once: that there was exactly one
      // request, and that it was a POST.
      expect(sent.map((r) => r.method)).toEqual(['POST']);
    });
  }
});

test('a profile save answered after the time limit is told as unknown; the one save lands', async ({
  page,
  backend,
  request,
}) => {
  // Waiting out the app's time limit, and then for the stored name, needs more room than an
  // ordinary test.
  test.setTimeout(60_000);
  const { token } = await seedSession(page, backend);
  await page.goto('/home/profile');
  await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
  await box(page, 'Fullname').fill('Budi Terlambat');
  // The answer comes one second after the app stops waiting, so the message appears while the save
  // is still open. The fault is limited to POST and set only after the profile has loaded.
  await backend.fault('employee/account/submit', 'slow', {
    delayMs: E2E_TIME_LIMIT_MS + 1000,
    method: 'POST',
  });
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Save Changes' }).click();

  // The account read at the time limit does not hold the name yet: no verdict either way.
  const told = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(told).toContainText(UNKNOWN, { timeout: E2E_TIME_LIMIT_MS + 5000 });
  // Neither the success nor the failure notice may appear beside the unknown message, as each
  // would claim something the app cannot know.
  await expect(notice(page, 'Failed to update user')).toHaveCount(0);
  await expect(notice(page, 'User updated successfully')).toHaveCount(0);
  await told.getByRole('button', { name: 'OK' }).click();
  // The typed name stays in the form, so the user can check and send it again without retyping.
  await expect(box(page, 'Fullname')).toHaveValue('Budi Terlambat');

  // The late answer stored it, once.
  await expect
    .poll(async () => {
      // Asks the backend directly with the session's token instead of reading the screen, which
      // shows the typed name whether or not it was saved.
      const res = await request.get(`${backend.url}/api/employee/account/detail`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await res.json()).data.employee.name;
    })
    .toBe('Budi Terlambat');
  // One request in total also shows that the app did not repeat the save by itself after giving
  // up.
  expect(await backend.requests('employee/account/submit')).toHaveLength(1);
});

/**
 * Expects the sign-in screen to be showing already and does not load it. Edits held from before
 * the expiry can only be found again if the app keeps running.
 */
async function signInThroughForm(page: Page, username: string) {
  await page.getByPlaceholder('Enter your username or email').fill(username);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(/^Hello /)).toBeVisible();
}

/**
 * Goes through the tab bar for the same reason: `goto` would start the app anew. The loading sign
 * must be gone so that the stored values have arrived before the fields are compared.
 */
async function openProfileFromTabs(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
}

test('a 401 on a profile save: nothing over sign-in; the same user finds the edits, another does not', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home/profile');
  await expect(box(page, 'Fullname')).toHaveValue('Budi Santoso');
  await expect(page.getByLabel('Processing...')).toHaveCount(0);
  await box(page, 'Fullname').fill('Budi Tertunda');
  // With `times: 1` only this save is refused. The sign-in and the reads that follow are answered
  // as usual, and the second expiry further down needs a fault of its own.
  await backend.fault('employee/account/submit', 'status', { status: 401, times: 1 });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(notice(page, 'Session expired, redirecting to login.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // No dialog may lie over the sign-in screen, nor may the save be reported as failed in addition
  // to the expired session.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(notice(page, 'Failed to update user')).toHaveCount(0);

  // Signed in again in the same app, the same user finds the name as typed, over the stored rest.
  await signInThroughForm(page, 'demo.employee');
  await openProfileFromTabs(page);
  await expect(box(page, 'Fullname')).toHaveValue('Budi Tertunda');
  // This field was not touched, so it must come from the account as stored. Together with the name
  // it shows the kept edit lying over freshly read data.
  await expect(box(page, 'Email Address')).toHaveValue('budi.santoso@kirvan.co.id');

  // Expired again: another user signing in next finds nothing of it.
  await box(page, 'Fullname').fill('Budi Kedua');
  await backend.fault('employee/account/submit', 'status', { status: 401, times: 1 });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInThroughForm(page, 'demo.supervisor');
  await openProfileFromTabs(page);
  // Must come first: an empty field would pass the next check at once, before the other user's
  // profile had loaded.
  await expect(box(page, 'Fullname')).not.toHaveValue('');
  await expect(box(page, 'Fullname')).not.toHaveValue(/Budi/);
});
