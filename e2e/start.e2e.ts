/*
 * Checks where "/" leads: to /login without a session, to /home with one. The last test covers the
 * harness itself: a request made from inside the page has to appear in the backend's log, and
 * reset has to empty that log.
 */
import { expect, seedSession, test } from './support/fixtures';

test('opening the app lands on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('a stored session goes on from "/" to home', async ({ page, backend }) => {
  await seedSession(page, backend);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
});

test('the harness reads what the backend received and resets it', async ({ page, backend }) => {
  const session = await seedSession(page, backend, 'demo.supervisor');
  const answer = await page.evaluate(
    async ({ url, token }) => {
      const res = await fetch(`${url}/api/employee/home`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return res.status;
    },
    { url: backend.url, token: session.token },
  );
  expect(answer).toBe(200);
  const received = await backend.requests('employee/home');
  expect(received).toHaveLength(1);
  // The 200 above shows that the token was accepted, yet the logged header must not contain it in
  // readable form.
  expect(received[0].headers.authorization).not.toContain(session.token);
  await backend.reset();
  expect(await backend.requests()).toEqual([]);
});
