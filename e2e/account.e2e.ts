/*
 * Drives the Account tab, sign-out and the change-password form in a browser and compares what the
 * page shows with what the backend recorded. A test seeds a session, walks the screens through
 * shared helpers, then reads the page, its stored keys and the backend's request log. Some checks
 * call the backend straight from the test process, so they hold whatever the page displays. Order
 * matters: a fault, a console recorder or a request waiter set up too late would miss the event it
 * is there for.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  expect,
  profileLoaded,
  seedSession,
  test,
  type Backend,
  type FaultKind,
} from './support/fixtures';
import { notice, storedKeys } from './support/screen';

const pageTab = (page: Page, name: 'Info' | 'Profile' | 'Payroll') =>
  page.getByRole('tab', { name, exact: true });

/** The account answer as the backend gives it to this session. */
async function accountDetail(backend: Backend, token: string) {
  // This request leaves from the test process, not the page, so it shares no browser storage and
  // must be given the token. It still reaches the same backend, which is why a test that counts
  // reads of this path has to allow for it.
  const res = await fetch(`${backend.url}/api/employee/account/detail`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

/**
 * Tests a password by a real sign-in against the backend, apart from the page. The result is the
 * http_code inside the JSON body, not the HTTP status: after a successful change the new password
 * gives 200 and the old one 422.
 */
async function signInWith(backend: Backend, password: string) {
  const res = await fetch(`${backend.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username_email: 'demo.employee', password, device_id: 'x' }),
  });
  return (await res.json()).http_code as number;
}

/** Every console line of the page, with its arguments written out. */
function recordConsole(page: Page): string[] {
  // The caller gets this same array and it goes on filling while the test runs, so the recorder
  // has to be attached before the steps it should cover and read after them.
  const lines: string[] = [];
  page.on('console', async (message: ConsoleMessage) => {
    // message.text() may show an object in short form, so the arguments are read in full too and a
    // password nested in a logged object is still found. Reading can fail once the page has
    // navigated away, hence the fallback to the handle's own text.
    const args = await Promise.all(
      message.args().map((arg) => arg.jsonValue().catch(() => String(arg))),
    );
    lines.push(`${message.text()} ${JSON.stringify(args)}`);
  });
  return lines;
}

async function openAccountTab(page: Page) {
  await page.goto('/home');
  // Home is shown (its code loads on the first visit) before the user moves on.
  await expect(page.getByText(/^Hello /)).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('heading', { name: 'Profile Setting' })).toBeVisible();
  await profileLoaded(page);
}

/** Signs out through the confirmation and checks that nothing of the session is left. */
async function signOutConfirmed(page: Page) {
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(notice(page, 'Successfully signed out')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The keys are read once here, without retrying, so the wait for the login address must come
  // first: storage has to be empty by the time that address shows.
  expect(await storedKeys(page)).toEqual([]);
}

test.describe('account tab', () => {
  test('shows the employee, the version and, on Info, what the account detail gives', async ({
    page,
    backend,
  }) => {
    const session = await seedSession(page, backend);
    const detail = await accountDetail(backend, session.token);
    await openAccountTab(page);

    await expect(page.getByText(detail.employee.name, { exact: true })).toBeVisible();
    await expect(page.getByText(detail.employee.level, { exact: true })).toBeVisible();
    await expect(page.getByText('Version : 1.0.0')).toBeVisible();
    await expect(pageTab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home\/profile$/);

    await pageTab(page, 'Info').click();
    await expect(pageTab(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home\/info$/);
    const info = page.getByRole('tabpanel', { name: 'Info' });
    // The screen joins the three names with a comma and a space; when the detail cannot be read
    // the same line shows "-, -, -", which the fault tests below look for.
    const region = `${detail.country_name}, ${detail.province_name}, ${detail.city_name}`;
    for (const value of [
      detail.user_role_name,
      detail.user_tl_name,
      String(detail.employee.id),
      detail.employee.nik,
      region,
      detail.project_name,
      // The sign-in of this session sent the device id the account now carries.
      'e2e-device',
    ]) {
      // Playwright refuses a locator that matches several elements, so each value has to stand in
      // the panel exactly once as a complete text. The id was turned into text above because
      // getByText takes no number.
      await expect(info.getByText(value, { exact: true })).toBeVisible();
    }
    expect(detail).toMatchObject({
      user_role_name: 'Sales Promotor',
      user_tl_name: 'Siti Rahayu',
      employee: { id: 101, nik: 'KRV-10101', device_id: 'e2e-device' },
    });
    const reads = await backend.requests('employee/account/detail');
    // accountDetail above made one of these reads and the page must have made at least one more;
    // an exact count would tie the test to how often the screen reads the account.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    for (const read of reads) expect(read.headers.authorization).toBe('Bearer [redacted]');
  });

  test('the tab parameter picks the first page; the address alone does not', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await page.goto('/home/info?tab=Info');
    await expect(pageTab(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Info' })).toContainText('KRV-10101');
    // Path and parameter disagree here: the path says profile, the parameter says Payroll, and the
    // parameter wins. The address then follows the page, and the pattern checked for it has no end
    // mark, so a query may remain behind it.
    await page.goto('/home/profile?tab=Payroll');
    await expect(pageTab(page, 'Payroll')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home\/payroll/);
    // Without the parameter the path /home/info is not obeyed: the tab opens at Profile and the
    // address becomes /home/profile.
    await page.goto('/home/info');
    await expect(pageTab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home\/profile$/);
  });

  test('swiping the pages changes the page and its label', async ({ page, backend }) => {
    await seedSession(page, backend);
    await page.goto('/home/info?tab=Info');
    const info = page.getByRole('tabpanel', { name: 'Info' });
    await expect(info.getByText('KRV-10101')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the panel
    // first. The positive horizontal 412 scrolls towards the page on the right, from Info to
    // Profile.
    await info.getByText('KRV-10101').hover();
    await page.mouse.wheel(412, 0);
    await expect(pageTab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home\/profile$/);
  });

  test('sign-out asks first; "Cancel" and a tap outside keep the session', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openAccountTab(page);
    const dialog = page.getByRole('alertdialog', { name: 'Sign Out' });

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(dialog).toContainText('Are you sure you want to sign out?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Sign Out' }).click();
    // A click aims at an element's centre by default, where the dialog may cover the backdrop; 5
    // by 5 pixels from the corner lands outside the dialog.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeHidden();

    expect(await backend.requests('auth/logout')).toEqual([]);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['authToken', 'user', 'menu']));
    await expect(page.getByRole('heading', { name: 'Profile Setting' })).toBeVisible();
  });

  test('"Yes" ends the session on the backend and the device; a reload stays signed out', async ({
    page,
    backend,
  }) => {
    const session = await seedSession(page, backend);
    await page.evaluate(() => {
      localStorage.setItem('timeConfig', '{}');
      localStorage.setItem('checkin', '{}');
    });
    await openAccountTab(page);
    // Home stores this key by itself some time after opening. Waiting for it gives sign-out one
    // more key to clear, besides the two planted above, and keeps that write from still being
    // pending when the session ends.
    await expect.poll(() => storedKeys(page)).toContain('configProject');

    await signOutConfirmed(page);

    // The device is signed out first; the backend is told right after.
    await expect.poll(async () => (await backend.requests('auth/logout')).length).toBe(1);
    const [sent] = await backend.requests('auth/logout');
    expect(sent).toMatchObject({ method: 'POST', headers: { authorization: 'Bearer [redacted]' } });
    // The backend no longer knows the token.
    const res = await fetch(`${backend.url}/api/employee/home`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    expect(res.status).toBe(401);

    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Enter your password')).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
  });

  for (const kind of ['drop', 'status', 'non-json'] as FaultKind[]) {
    test(`sign-out with a logout answered by ${kind} still ends the session here`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      // The fault is in place before the dialog is confirmed. signOutConfirmed then demands the
      // same notice, address and empty storage as with a good answer, because the device does not
      // depend on the backend's reply.
      await backend.fault('auth/logout', kind);
      await openAccountTab(page);
      await signOutConfirmed(page);
      // A dropped connection can make the browser itself send the request again.
      expect((await backend.requests('auth/logout')).length).toBeGreaterThanOrEqual(1);
    });
  }

  for (const kind of ['data-null', 'data-wrong-type', 'non-json', 'drop'] as FaultKind[]) {
    test(`an account detail answered by ${kind} leaves the tab usable`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      // A body with unusable data and no answer at all must end in the same placeholders. Leaving
      // for the change-password screen afterwards shows that buttons and navigation still respond.
      await backend.fault('employee/account/detail', kind);
      await page.goto('/home/info?tab=Info');
      await expect(page.getByRole('heading', { name: 'Profile Setting' })).toBeVisible();
      const info = page.getByRole('tabpanel', { name: 'Info' });
      await expect(info.getByText('-, -, -')).toBeVisible();
      await expect(info.getByText('Role')).toBeVisible();
      await page.getByRole('button', { name: 'Change Password' }).click();
      await expect(page).toHaveURL(/\/home\/change-password$/);
      await expect(page.getByPlaceholder('Enter current password')).toBeVisible();
    });
  }

  test('a 401 on the account detail empties the session and returns to sign-in', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // The browser keeps its stored token while the backend forgets it, so the page starts out as
    // signed in and meets the 401 on its own requests.
    await backend.reset();
    await page.goto('/home/info?tab=Info');
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedKeys(page)).toEqual([]);
  });
});

test.describe('change password', () => {
  const NEW_PASSWORD = 'Baru-5678!';

  async function openChangePassword(page: Page) {
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/home\/change-password$/);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('demo.employee');
    await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue(
      'budi.santoso@kirvan.co.id',
    );
  }

  // The order counts: the confirmation is compared with the new password as it is typed, and not
  // again when the new password changes. Filled the other way round, equal texts would leave
  // "Passwords must match" standing and Submit disabled. Without a fourth argument the
  // confirmation repeats the new password.
  async function fill(page: Page, current: string, next: string, confirmation = next) {
    await page.getByPlaceholder('Enter current password').fill(current);
    await page.getByPlaceholder('Enter new password').fill(next);
    await page.getByPlaceholder('Enter password confirmation').fill(confirmation);
  }

  const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

  test('success: the backend gets the passwords and the id, the new password signs in', async ({
    page,
    backend,
  }) => {
    const lines = recordConsole(page);
    await seedSession(page, backend);
    await openChangePassword(page);
    await expect(page.getByRole('textbox', { name: 'Username' })).toBeDisabled();
    await expect(submit(page)).toBeDisabled();

    await fill(page, DEMO_PASSWORD, NEW_PASSWORD);
    await expect(page.getByPlaceholder('Enter new password')).toHaveAttribute('type', 'password');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request already sent.
    const sent = page.waitForRequest(/employee\/account\/change-password/);
    await submit(page).click();
    // The passwords are checked on the browser's own request, since the backend log further down
    // shows them masked. The id goes out as the number 101, not as text.
    expect((await sent).postDataJSON()).toEqual({
      current_password: DEMO_PASSWORD,
      new_password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
      id: 101,
    });
    await expect(notice(page, 'Password changed successfully')).toBeVisible();
    // Back on the account tab, which opens at its default page.
    await expect(page.getByRole('heading', { name: 'Profile Setting' })).toBeVisible();
    await expect(page).toHaveURL(/\/home\/profile$/);

    const [received] = await backend.requests('employee/account/change-password');
    expect(received.body).toEqual({
      current_password: '[redacted]',
      new_password: '[redacted]',
      password_confirmation: '[redacted]',
      id: 101,
    });
    // Accepting the new password is not enough: the old one must be refused too, which shows that
    // it was replaced.
    expect(await signInWith(backend, NEW_PASSWORD)).toBe(200);
    expect(await signInWith(backend, DEMO_PASSWORD)).toBe(422);
    const leaked = lines.filter((l) => l.includes(NEW_PASSWORD) || l.includes(DEMO_PASSWORD));
    expect(leaked).toEqual([]);
  });

  test('each field is tested as it is typed, and Submit waits for all three', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openChangePassword(page);
    // Six characters is the limit: 12345 shows the message, 123456 clears it.
    await page.getByPlaceholder('Enter current password').fill('12345');
    await expect(page.getByText('Current password is required')).toBeVisible();
    await page.getByPlaceholder('Enter current password').fill('123456');
    await expect(page.getByText('Current password is required')).toBeHidden();
    await page.getByPlaceholder('Enter password confirmation').fill('abcdef');
    // The confirmation abcdef was typed while the new password was still empty, so it already
    // counts as a mismatch. Now abcde has five characters and fails the length rule; abcdef then
    // passes it but leaves the earlier mismatch message in place.
    await page.getByPlaceholder('Enter new password').fill('abcde');
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await page.getByPlaceholder('Enter new password').fill('abcdef');
    // The confirmation is not tested again until it changes.
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    // Typed again (the same text), it passes.
    await page.getByPlaceholder('Enter password confirmation').fill('');
    await page.getByPlaceholder('Enter password confirmation').pressSequentially('abcdef');
    await expect(page.getByText('Passwords must match')).toBeHidden();
    await expect(submit(page)).toBeEnabled();
    expect(await backend.requests('employee/account/change-password')).toEqual([]);
  });

  test('the backend refusals show in the "Failed" dialog and the form stays', async ({
    page,
    backend,
  }) => {
    const lines = recordConsole(page);
    await seedSession(page, backend);
    await openChangePassword(page);
    const failed = page.getByRole('alertdialog', { name: 'Failed' });

    await fill(page, 'salah-123', NEW_PASSWORD);
    await submit(page).click();
    await expect(failed).toContainText('"Current password is wrong"');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/home\/change-password$/);
    await expect(page.getByPlaceholder('Enter current password')).toHaveValue('salah-123');

    // The confirmation matched when typed; the new password changed after it.
    await fill(page, DEMO_PASSWORD, 'abcdef', 'abcdef');
    // Leads the form past its own comparison: the confirmation abcdef passed against abcdef, then
    // the new password becomes abcdefg and the confirmation is not tested again. Submit stays
    // enabled and the backend is the one to refuse.
    await page.getByPlaceholder('Enter new password').fill('abcdefg');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(failed).toContainText('"The password confirmation does not match."');
    await failed.getByRole('button', { name: 'OK' }).click();

    const received = await backend.requests('employee/account/change-password');
    expect(received.map((r) => r.body)).toEqual([
      {
        current_password: '[redacted]',
        new_password: '[redacted]',
        password_confirmation: '[redacted]',
        id: 101,
      },
      {
        current_password: '[redacted]',
        new_password: '[redacted]',
        password_confirmation: '[redacted]',
        id: 101,
      },
    ]);
    // Nothing changed on the backend.
    expect(await signInWith(backend, DEMO_PASSWORD)).toBe(200);
    // The refusals were logged, without the passwords.
    expect(lines.filter((l) => l.includes('Error in API request: employee/account'))).toHaveLength(
      2,
    );
    const secrets = ['salah-123', NEW_PASSWORD, DEMO_PASSWORD, 'abcdefg'];
    expect(lines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  });

  // With a readable error body its message appears in quotes; without the envelope the form falls
  // back to its own text, which has none. The cast gives the pairs a tuple type, so kind and text
  // keep separate types in the loop.
  for (const [kind, text] of [
    ['status', '"Internal Server Error"'],
    ['status-no-envelope', 'Failed to change password'],
  ] as [FaultKind, string][]) {
    test(`a change answered by ${kind} shows "${text}" and the form stays usable`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      await backend.fault('employee/account/change-password', kind);
      await openChangePassword(page);
      await fill(page, DEMO_PASSWORD, NEW_PASSWORD);
      await submit(page).click();
      const failed = page.getByRole('alertdialog', { name: 'Failed' });
      await expect(failed).toContainText(text);
      await failed.getByRole('button', { name: 'OK' }).click();
      await expect(submit(page)).toBeEnabled();
      await expect(page).toHaveURL(/\/home\/change-password$/);
      expect((await backend.requests('employee/account/change-password')).length).toBeGreaterThan(
        0,
      );
    });
  }

  // A dropped connection, or a success that cannot be read, does not say whether it took.
  for (const kind of ['drop', 'non-json'] as FaultKind[]) {
    test(`a change answered by ${kind} is told as an unknown outcome, not as a failure`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      await backend.fault('employee/account/change-password', kind);
      await openChangePassword(page);
      await fill(page, DEMO_PASSWORD, NEW_PASSWORD);
      await submit(page).click();
      const told = page.getByRole('alertdialog', { name: 'Alert' });
      await expect(told).toContainText(
        'No answer from the server in time. It may have been saved: check before sending again.',
      );
      // Checked after the Alert dialog is visible; earlier, a count of zero would hold simply
      // because nothing had opened yet.
      await expect(page.getByRole('alertdialog', { name: 'Failed' })).toHaveCount(0);
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/home\/change-password$/);
      await expect(page.getByPlaceholder('Enter new password')).toHaveValue(NEW_PASSWORD);
      await expect(submit(page)).toBeEnabled();
    });
  }

  test('a 401 on the change empties the session and returns to sign-in', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await openChangePassword(page);
    // The form is completed while the token is still valid, so that the submit is the request that
    // meets the 401.
    await fill(page, DEMO_PASSWORD, NEW_PASSWORD);
    // Forgetting every token makes the stored one unknown to the backend.
    await backend.reset();
    await submit(page).click();
    await expect(page.getByText('Session expired, redirecting to login.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedKeys(page)).toEqual([]);
    // Nothing of the refused change is drawn over the sign-in page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await signInWith(backend, DEMO_PASSWORD)).toBe(200);
  });
});
