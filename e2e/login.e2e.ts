/*
 * Covers the sign-in page from the typed name to the stored session, along with its failure
 * messages, password toggle, help chat and links. These tests begin signed out and go through the
 * form itself. Failures are produced in two ways: `backend.fault` spoils the demo backend's
 * answer, while `page.route` answers inside the browser for cases that need an exact body or an
 * outside service. After a failure the checks look at the dialog, the address and local storage,
 * since a half-finished sign-in could show up in any of them.
 */
import { DEMO_PASSWORD, expect, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('signs in with the typed name in lower case and the device id, and stays signed in', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    const button = page.getByRole('button', { name: 'Sign in' });
    // The button stays disabled while the form is empty, so this check has to come before the
    // fields are filled.
    await expect(button).toBeDisabled();
    await page.getByPlaceholder('Enter your username or email').fill('Demo.Employee');
    // The field itself shows the lower-case name, so the user sees the same text that is sent.
    await expect(page.getByPlaceholder('Enter your username or email')).toHaveValue(
      'demo.employee',
    );
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await button.click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Login successful')).toBeVisible();
    const [sent] = await backend.requests('auth/login');
    expect(sent.method).toBe('POST');
    // The backend's record holds a marker in place of the password, so this proves that a password
    // was sent but not which one.
    expect(sent.body).toMatchObject({ username_email: 'demo.employee', password: '[redacted]' });
    // The pattern asks for 36 characters of lower-case hex digits and hyphens, the length of a
    // UUID in text form.
    expect((sent.body as { device_id: string }).device_id).toMatch(/^[0-9a-f-]{36}$/);

    // The session survives a reload of the app.
    await page.reload();
    // A reload drops everything held in memory, so staying on `/home` means the session was
    // restored from storage.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(/Hello/)).toBeVisible();
  });

  test('a wrong password shows the failure dialog and keeps the form', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
    await page.getByPlaceholder('Enter your password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Failed' });
    await expect(dialog).toContainText('Invalid username or password');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
    // The name survives the failure, so the user only has to correct the password.
    await expect(page.getByPlaceholder('Enter your username or email')).toHaveValue(
      'demo.employee',
    );
  });

  test('the password can be shown and hidden', async ({ page }) => {
    await page.goto('/login');
    const field = page.getByPlaceholder('Enter your password');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    // The same locator works in both states because it goes by placeholder, which does not change
    // with the input's type.
    await expect(field).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('"Contact Admin Care" opens the help chat the backend names', async ({ page, backend }) => {
    // The messaging service is outside; answer for it so the new tab has something to show.
    await page
      .context()
      .route(/wa\.me/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
    await page.goto('/login');
    // The wait is set up before the click so that the popup event cannot be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Contact Admin Care' }).click();
    const chat = await popup;
    await chat.waitForLoadState();
    expect(chat.url()).toMatch(/^https:\/\/wa\.me\/62\d+/);
    // The chat opens in its own tab; the sign-in page stays where it was.
    await expect(page).toHaveURL(/\/login$/);
    expect(await backend.requests('whatsapp/help/login')).toHaveLength(1);
  });

  test('links lead to registration and the forgotten password', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('forget password?').click();
    await expect(page).toHaveURL(/\/auth\/forgot$/);
    // The first link has left the sign-in page, so it is opened again before the second one is
    // tried.
    await page.goto('/login');
    await page.getByText('Sign Up').click();
    await expect(page).toHaveURL(/\/auth\/register$/);
  });

  // The three texts separate what the user can do: check the connection, wait, or correct the
  // credentials. The table below maps 500 and 502 to the server text, but a 500 without the usual
  // envelope counts as not answering.
  const NOT_ANSWERING = 'The server is not answering. Check your connection and try again.';
  const SERVER_PROBLEM = 'The server has a problem right now. Please try again later.';
  const WRONG = 'Invalid username or password';
  // A server that fails or is silent is never reported as a wrong password.
  for (const [kind, status, text] of [
    ['status', 500, SERVER_PROBLEM],
    ['status', 502, SERVER_PROBLEM],
    ['status', 401, WRONG],
    ['status', 422, WRONG],
    ['status-no-envelope', 500, NOT_ANSWERING],
    ['data-null', undefined, WRONG],
    ['data-wrong-type', undefined, WRONG],
    ['non-json', undefined, NOT_ANSWERING],
    ['drop', undefined, NOT_ANSWERING],
  ] as const) {
    test(`a sign-in answered with "${kind}" ${status ?? ''} says "${text}"`, async ({
      page,
      backend,
    }) => {
      // Rows without a status pass an empty object, leaving the choice to the fault itself. It
      // must be planted before the button is pressed.
      await backend.fault('auth/login', kind, status ? { status } : {});
      await page.goto('/login');
      // Typed in mixed case on purpose: the value checked after the failure is the lower-case one,
      // so the form kept its converted text.
      await page.getByPlaceholder('Enter your username or email').fill('Demo.Employee');
      await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Failed' })).toContainText(text);
      await expect(page).toHaveURL(/\/login$/);
      // No session rule ran: the typed name stays and nothing says the session expired.
      await expect(page.getByPlaceholder('Enter your username or email')).toHaveValue(
        'demo.employee',
      );
      await expect(page.getByText('Session expired, redirecting to login.')).toHaveCount(0);
      // A token stored by a failed sign-in would make the app look signed in at the next start.
      expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
      // Chromium itself sends a request again once when its connection is cut.
      expect((await backend.requests('auth/login')).length).toBe(kind === 'drop' ? 2 : 1);
    });
  }

  test('a sign-in answer with a token but no user fails and stores nothing', async ({ page }) => {
    // The answer is made in the browser, so the demo backend does not see this request. Its status
    // fields report success and only the user is absent, which leaves the body's content as the
    // sole reason to fail.
    await page.route('**/api/auth/login', (route) =>
      route.fulfill({
        json: {
          status: true,
          http_code: 200,
          message: 'OK',
          data: { authorization: { token: 'half-token' }, menu: [] },
        },
      }),
    );
    await page.goto('/login');
    await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Failed' })).toContainText(
      'Invalid username or password',
    );
    await expect(page.getByText('Login successful')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // All three keys are checked because the answer does hold a token and a menu; storing either
    // before the user is verified would leave part of a session behind.
    expect(
      await page.evaluate(() => ['authToken', 'user', 'menu'].map((k) => localStorage.getItem(k))),
    ).toEqual([null, null, null]);
  });

  test('the bare form at /auth/login sends email and password, then goes to "/"', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    await page.getByPlaceholder('Email').fill('budi.santoso@kirvan.co.id');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const [sent] = await backend.requests('auth/login');
    // This form names the field `email`, whereas the main form sends `username_email`.
    expect(sent.body).toMatchObject({ email: 'budi.santoso@kirvan.co.id', password: '[redacted]' });
    // Unlike the main form, this one leaves no token in storage.
    expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
  });
});
