/*
 * Covers what the app does when opened at "/", depending on what local storage holds: nothing, a
 * full session or a token alone. A mutation observer installed before the app loads records
 * whether the splash screen was drawn, since a check after the fact could miss it. The scripts and
 * the session therefore have to be set up before goto. The last test checks the backend harness
 * itself.
 */
import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';

/** Notes whether the splash screen's page was ever put into the document, however briefly. */
async function watchForSplash(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // node drawn. Each full load runs it again and resets the flag.
  await page.addInitScript(() => {
    const w = window as unknown as { splashDrawn: boolean };
    w.splashDrawn = false;
    // A mutation record names only the root of an inserted subtree, so its descendants have to be
    // searched as well.
    const isSplash = (node: Node) =>
      node instanceof Element &&
      (node.matches('[data-testid="splash-screen"]') ||
        node.querySelector('[data-testid="splash-screen"]') !== null);
    new MutationObserver((records) => {
      if (records.some((r) => Array.from(r.addedNodes).some(isSplash))) w.splashDrawn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { splashDrawn: boolean }).splashDrawn);
}

test('a cold start at "/" with nothing stored draws the sign-in without the splash screen', async ({
  page,
}) => {
  const splashDrawn = await watchForSplash(page);
  await page.addInitScript(() => {
    const w = window as unknown as { pushes: number };
    w.pushes = 0;
    // Bound to history because it is called below as a plain function and would otherwise lose its
    // receiver.
    const push = history.pushState.bind(history);
    history.pushState = (...args) => {
      w.pushes++;
      push(...args);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await splashDrawn()).toBe(false);
  // "/" was replaced, not left behind the sign-in for the back button.
  expect(await page.evaluate(() => (window as unknown as { pushes: number }).pushes)).toBe(0);
});

test('a stored session goes on from "/" through the splash screen to home', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  const splashDrawn = await watchForSplash(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  expect(await splashDrawn()).toBe(true);
  expect(await backend.requests('employee/home')).not.toHaveLength(0);
});

test('a token without its user record starts at the sign-in, the splash screen skipped', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('authToken', 'left-over'));
  const splashDrawn = await watchForSplash(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await splashDrawn()).toBe(false);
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
  // The recorded header must not hold the token in readable form, although the call was accepted
  // with it.
  expect(received[0].headers.authorization).not.toContain(session.token);
  await backend.reset();
  expect(await backend.requests()).toEqual([]);
});
