/*
 * Drives the registration and forgotten-password forms in a browser against a test backend,
 * checking both what the page shows and which request left it. A test fills the form, submits it
 * and then looks for one of three outcomes: sign-in with a notice, a titled alert for a refusal,
 * or an "Alert" dialog when nobody can tell whether the request took. Faults are set on the
 * backend before submitting, and the retry tests clear them to turn the same filled form into a
 * success.
 */
import type { Page } from '@playwright/test';

import { expect, test, type FaultKind } from './support/fixtures';
import { notice } from './support/screen';

const PASSWORD = 'Rahasia-2025';
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';
/**
 * Placeholders match by substring unless exact is set, so "Password" would also find "Confirm
 * Password" and the strict locator would fail.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });
const signUp = (page: Page) => page.getByRole('button', { name: 'Sign Up' });

/** Every console line the page writes, to prove no password is among them. */
function consoleLines(page: Page): string[] {
  // The array is returned while still empty and grows as messages arrive. Call this before the
  // first goto, because earlier messages are not replayed, and filter the lines only at the end of
  // the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The default username has capitals and a space, and the phone starts with 0, so the form has to
 * rewrite both. The 12 digits 081298765432 lose their 0 and gain 62, giving the 13 digits
 * 6281298765432, which just fits the form's limit of 13.
 */
async function fillRegistration(page: Page, username = 'Rina Wati') {
  await field(page, 'Fullname').fill('Rina Wati');
  await field(page, 'Username').fill(username);
  await field(page, 'Email').fill('rina.wati@example.com');
  await field(page, 'Phone Number').fill('081298765432');
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
}

/**
 * Holds the values after the form's rewriting, not as typed. The backend's log masks both
 * passwords, so this comparison cannot tell which password was sent; signing in with it afterwards
 * does that.
 */
const SENT = {
  name: 'Rina Wati',
  username: 'rinawati',
  email: 'rina.wati@example.com',
  phone: '6281298765432',
  password: '[redacted]',
  password_confirmation: '[redacted]',
};

test.describe('registration', () => {
  test('from sign-in, a valid registration lands on sign-in and the new account can sign in', async ({
    page,
    backend,
  }) => {
    const lines = consoleLines(page);
    await page.goto('/login');
    await page.getByText('Sign Up').click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();

    await fillRegistration(page);
    await expect(field(page, 'Username')).toHaveValue('rinawati');
    await expect(field(page, 'Phone Number')).toHaveValue('6281298765432');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field(page, 'Password')).not.toHaveAttribute('type', 'password');
    await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'password');
    await signUp(page).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(notice(page, 'User registered successfully, please sign in')).toBeVisible();
    const sent = await backend.requests('auth/registration');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual(SENT);

    // The password went out as typed: the new account signs in with it, on the one sign-in form.
    await expect(page.getByPlaceholder('Enter your username or email')).toHaveCount(1);
    await page.getByPlaceholder('Enter your username or email').fill('rinawati');
    await page.getByPlaceholder('Enter your password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Checked last, so the lines cover the registration, the revealed password field and the
    // sign-in.
    expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });

  test('each field shows its message as typed, and "Sign Up" waits for all to be right', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/register');
    // An untouched form leaves the button enabled; it is disabled once a typed value is found
    // wrong. The test of the empty form depends on this.
    await expect(signUp(page)).toBeEnabled();
    // The rows run in order and leave their last text in the form. "Confirm Password" is compared
    // with the "abc" left by the row before it, so "abd" gives the mismatch message. 5281234567 is
    // too short as well, yet the message expected for it is the one about the prefix.
    const cases: [string, string, string][] = [
      [
        'Username',
        'ana_smith',
        'Username must only contain lowercase letters, numbers, and periods',
      ],
      ['Username', 'Ana S', 'Username must be at least 6 characters'],
      ['Email', 'rina@example', 'Must be a valid email'],
      ['Phone Number', '5281234567', 'Phone number must start with 62'],
      ['Phone Number', '6281234567', 'Phone number must be at least 11 characters'],
      ['Phone Number', '081234567890123', 'Phone number must be at most 13 characters'],
      ['Password', 'abc', 'Password must be at least 6 characters'],
      ['Confirm Password', 'abd', 'Passwords must match'],
      ['Fullname', '', 'Full name is required'],
    ];
    for (const [placeholder, text, message] of cases) {
      // Emptying the field first makes each row start afresh. Fullname is tested with an empty
      // text, so it gets an "x" first; otherwise going from empty to empty would be no change to
      // react to.
      await field(page, placeholder).fill(placeholder === 'Fullname' ? 'x' : '');
      await field(page, placeholder).fill(text);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(signUp(page)).toBeDisabled();
    }
    // A pasted number with a leading 0 gets 62 in front: one character too many.
    await expect(field(page, 'Phone Number')).toHaveValue('6281234567890123');

    await fillRegistration(page);
    await expect(page.getByText(/must|required/)).toHaveCount(0);
    await expect(signUp(page)).toBeEnabled();
    // The button was never clicked, so all the messages above came without a registration request.
    expect(await backend.requests('auth/registration')).toEqual([]);
  });

  test('a refused registration shows the backend message and keeps the form for a retry', async ({
    page,
    backend,
  }) => {
    const lines = consoleLines(page);
    await page.goto('/auth/register');
    // This username passes the form's own rules but is already taken, so the refusal has to come
    // from the backend.
    await fillRegistration(page, 'demo.employee');
    await signUp(page).click();

    const dialog = page.getByRole('alertdialog', { name: 'Faield' });
    await expect(dialog).toContainText('The username has already been taken.');
    await expect(notice(page, 'The username has already been taken.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    for (const [placeholder, value] of [
      ['Fullname', 'Rina Wati'],
      ['Username', 'demo.employee'],
      ['Email', 'rina.wati@example.com'],
      ['Phone Number', '6281298765432'],
      ['Password', PASSWORD],
      ['Confirm Password', PASSWORD],
    ])
      await expect(field(page, placeholder)).toHaveValue(value);

    // Only the username is changed. The retry succeeds with the other five values, both passwords
    // included, as they were kept after the refusal.
    await field(page, 'Username').fill('rina.wati');
    await signUp(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Enter your username or email')).toHaveCount(1);
    const sent = await backend.requests('auth/registration');
    expect(sent.map((r) => (r.body as { username: string }).username)).toEqual([
      'demo.employee',
      'rina.wati',
    ]);
    expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });

  test('a fresh form sends six empty texts and the refusal is shown', async ({ page, backend }) => {
    await page.goto('/auth/register');
    // Nothing has been typed, so no field has been found wrong and the button still works. The
    // refusal is therefore the backend's.
    await signUp(page).click();
    await expect(page.getByRole('alertdialog', { name: 'Faield' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register$/);
    const [sent] = await backend.requests('auth/registration');
    expect(sent.body).toEqual({
      name: '',
      username: '',
      email: '',
      phone: '',
      password: '[redacted]',
      password_confirmation: '[redacted]',
    });
  });

  test('"Back to sign in" returns to sign-in', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('Sign Up').click();
    await page.getByText('Back to sign in').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Kirvan' })).toBeVisible();
  });

  test('a 401 answer is a refusal: its message, no session rule, the form kept', async ({
    page,
    backend,
  }) => {
    await backend.fault('auth/registration', 'status', { status: 401 });
    await page.goto('/auth/register');
    await fillRegistration(page);
    await signUp(page).click();
    // The dialog is awaited before the notice is counted. A count of 0 taken right after the click
    // would pass before the answer had arrived.
    await expect(page.getByRole('alertdialog', { name: 'Faield' })).toContainText('Request failed');
    await expect(notice(page, 'Session expired, redirecting to login.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/register$/);
  });

  // The kind is part of the title because Playwright refuses two tests with the same title in one
  // file.
  for (const kind of ['status', 'status-no-envelope'] as FaultKind[]) {
    test(`a registration answered with "${kind}" fails cleanly and can be sent again`, async ({
      page,
      backend,
    }) => {
      await backend.fault('auth/registration', kind);
      await page.goto('/auth/register');
      await fillRegistration(page);
      await signUp(page).click();
      const dialog = page.getByRole('alertdialog', { name: 'Faield' });
      await expect(dialog).toBeVisible();
      // The fallback text is expected only for the answer without an envelope; a plain "status"
      // answer brings a message of its own.
      if (kind !== 'status') await expect(dialog).toContainText('Error registering user');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/auth\/register$/);
      await expect(field(page, 'Username')).toHaveValue('rinawati');

      // The form is sent again without refilling, so reaching sign-in proves that the whole form
      // survived the failure. The same username is accepted, as the failed attempt created no
      // account.
      await backend.clearFaults();
      await signUp(page).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  // A dropped connection, or a success that cannot be read, does not say whether it took.
  for (const kind of ['drop', 'non-json'] as FaultKind[]) {
    test(`a registration answered by ${kind} is told as an unknown outcome`, async ({
      page,
      backend,
    }) => {
      await backend.fault('auth/registration', kind);
      await page.goto('/auth/register');
      await fillRegistration(page);
      await signUp(page).click();
      // The title tells the two kinds of failure apart: "Faield" is a definite refusal, "Alert" an
      // outcome nobody knows. The form is kept here but not sent again, in line with the advice to
      // check first.
      const told = page.getByRole('alertdialog', { name: 'Alert' });
      await expect(told).toContainText(UNKNOWN);
      await expect(page.getByRole('alertdialog', { name: 'Faield' })).toHaveCount(0);
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/auth\/register$/);
      await expect(field(page, 'Username')).toHaveValue('rinawati');
    });
  }

  test('a success answered with null data still lands on sign-in', async ({ page, backend }) => {
    // Success is judged without the data of the answer, so a null there must not turn a finished
    // registration into an error.
    await backend.fault('auth/registration', 'data-null');
    await page.goto('/auth/register');
    await fillRegistration(page);
    await signUp(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(notice(page, 'User registered successfully, please sign in')).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  const email = (page: Page) => page.getByPlaceholder('Email Address');
  const sendRequest = (page: Page) => page.getByRole('button', { name: 'Send Request' });

  test('from sign-in, sends the address as typed and lands on sign-in', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await page.getByText('forget password?').click();
    await expect(page).toHaveURL(/\/auth\/forgot$/);
    await expect(page.getByRole('heading', { name: 'Request Reset Password' })).toBeVisible();
    // Unlike the registration form, this one starts with its button disabled, until an address is
    // typed.
    await expect(sendRequest(page)).toBeDisabled();
    // The capitals are deliberate: the request body must hold the address unchanged, whereas the
    // registration form lowercases a username.
    await email(page).fill('Budi.Santoso@kirvan.co.id');
    await sendRequest(page).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(notice(page, 'Password reset link sent to your email.')).toBeVisible();
    // toHaveCount counts hidden elements too, so a second copy of the sign-in form left in the
    // page would fail this.
    await expect(page.getByPlaceholder('Enter your username or email')).toHaveCount(1);
    const sent = await backend.requests('auth/forgot-password/send-request');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({ email: 'Budi.Santoso@kirvan.co.id' });
  });

  test('an unknown address shows the backend message and keeps the address', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/forgot');
    await email(page).fill('nobody@example.com');
    await sendRequest(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect(dialog).toContainText("We can't find a user with that email address.");
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot$/);
    await expect(email(page)).toHaveValue('nobody@example.com');
    // The log is searched with only the start of the path, which still finds the send-request
    // call. Comparing the whole list also proves that the address went out just once.
    expect((await backend.requests('auth/forgot-password')).map((r) => r.body)).toEqual([
      { email: 'nobody@example.com' },
    ]);
    await page.getByText('Back to sign in').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a 401 answer is a refusal: its message, no session rule, the address kept', async ({
    page,
    backend,
  }) => {
    await backend.fault('auth/forgot-password/send-request', 'status', { status: 401 });
    await page.goto('/auth/forgot');
    await email(page).fill('budi.santoso@kirvan.co.id');
    await sendRequest(page).click();
    // As with registration, the alert comes first and the absence of the session notice is checked
    // after it, once the 401 has been handled.
    await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Request failed');
    await expect(notice(page, 'Session expired, redirecting to login.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/forgot$/);
    await expect(email(page)).toHaveValue('budi.santoso@kirvan.co.id');
  });

  for (const kind of ['drop', 'non-json'] as FaultKind[]) {
    test(`a request answered by ${kind} is told as an unknown outcome`, async ({
      page,
      backend,
    }) => {
      await backend.fault('auth/forgot-password/send-request', kind);
      await page.goto('/auth/forgot');
      await email(page).fill('budi.santoso@kirvan.co.id');
      await sendRequest(page).click();
      const told = page.getByRole('alertdialog', { name: 'Alert' });
      // The wording is the same as for registration, since a reset mail may or may not have been
      // sent. The address stays in the form for a later attempt.
      await expect(told).toContainText(UNKNOWN);
      await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/auth\/forgot$/);
      await expect(email(page)).toHaveValue('budi.santoso@kirvan.co.id');
    });
  }

  for (const kind of ['status-no-envelope'] as FaultKind[]) {
    test(`a request answered with "${kind}" says "An error occurred" and can be sent again`, async ({
      page,
      backend,
    }) => {
      await backend.fault('auth/forgot-password/send-request', kind);
      await page.goto('/auth/forgot');
      await email(page).fill('budi.santoso@kirvan.co.id');
      await sendRequest(page).click();
      const dialog = page.getByRole('alertdialog', { name: 'Error' });
      // An answer without an envelope has no message to show, so the form falls back on its own
      // text.
      await expect(dialog).toContainText('An error occurred');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/auth\/forgot$/);

      // With the fault gone, the address still in the form is enough: one click sends it and leads
      // to sign-in.
      await backend.clearFaults();
      await sendRequest(page).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a success answered with null data still lands on sign-in', async ({ page, backend }) => {
    await backend.fault('auth/forgot-password/send-request', 'data-null');
    await page.goto('/auth/forgot');
    await email(page).fill('budi.santoso@kirvan.co.id');
    await sendRequest(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(notice(page, 'Password reset link sent to your email.')).toBeVisible();
  });
});
