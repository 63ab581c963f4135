/*
 * Checks that the app keeps one person's data from the next and handles untrusted addresses with
 * care. It covers the network log after sign-out, links and file addresses supplied by the
 * backend, and a route id that carries query syntax. Most refusals are checked in two steps: first
 * the visible message, then that no popup, request or saved file came of it. The message comes
 * first because it shows that the app has dealt with the input.
 */
import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';
import { notice, savedFiles } from './support/screen';

/** Opens a route inside the running app, without a reload (which would empty memory anyway). */
async function openInApp(page: Page, path: string) {
  // pushState changes the address without firing an event, so popstate is sent by hand to make the
  // running app's router follow. A real page load would start the app anew, and an empty log would
  // then say nothing about sign-out.
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test('after sign-out, "/netlogger" shows none of the employee\'s requests', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Account' }).click();
  // Waiting for the employee number makes sure the account answer has arrived, so the log has
  // something to show in the next step.
  await expect(page.getByText('KRV-10101').first()).toBeVisible();

  // The support build records: the employee's traffic is there while signed in.
  await openInApp(page, '/netlogger');
  await expect(page.getByRole('button', { name: /GET .*employee\/account/ }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(notice(page, 'Successfully signed out')).toBeVisible();

  await openInApp(page, '/netlogger');
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  // At most the sign-out call itself, which carries no answer of theirs.
  // A row is read as its status, method and address.
  const rows = page.getByRole('button', { name: / (GET|POST) / });
  // all() takes the rows present at this moment and does not wait, so the "Clear" button is
  // awaited first to know the screen is drawn. No rows at all is also a pass.
  for (const row of await rows.all()) {
    await expect(row).toHaveAccessibleName(/^\S+ POST .*\/api\/auth\/logout$/);
  }
  await expect(page.getByText(/KRV-10101|Budi/)).toHaveCount(0);
});

test.describe('links from the backend', () => {
  // The second value says whether the link may open. Schemes and hosts ignore letter case, so the
  // upper-case address is the same one. URL parsing drops leading spaces and tabs, so the padded
  // entries are still javascript: addresses and must be refused like the plain one.
  const CASES: [string, boolean][] = [
    ['https://wa.me/6281234567890?text=Halo', true],
    ['HTTPS://WA.ME/6281234567890', true],
    ['http://evil.example/phish', false],
    ['intent://scan#Intent;package=com.evil;end', false],
    ['javascript:alert(document.domain)', false],
    ['  JavaScript:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ];
  for (const [link, opens] of CASES) {
    // JSON.stringify writes the tab character as \t, which keeps the test titles readable and
    // distinct.
    test(`${JSON.stringify(link)} ${opens ? 'opens' : 'is refused'}`, async ({ page }) => {
      // The chat opens as a new page, which routes set on `page` would not cover, so this one is
      // set on the context.
      await page
        .context()
        .route(/wa\.me/i, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
        );
      await page.route('**/api/whatsapp/help/login', (route) =>
        route.fulfill({ json: { status: true, http_code: 200, message: 'OK', data: link } }),
      );
      const popups: string[] = [];
      page.on('popup', (p) => popups.push(p.url()));
      await page.goto('/login');
      await page.getByRole('button', { name: 'Contact Admin Care' }).click();
      if (opens) {
        await expect.poll(() => popups.length).toBe(1);
        expect(popups[0]).toMatch(/^https:\/\/wa\.me\/6281234567890/i);
        await expect(notice(page, 'Unable to open WhatsApp')).toHaveCount(0);
      } else {
        // The notice is awaited before the popup list is read; straight after the press the list
        // would be empty in any case.
        await expect(notice(page, 'Unable to open WhatsApp')).toBeVisible();
        expect(popups).toEqual([]);
      }
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('payslip downloads', () => {
  const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

  /** The list with one period whose file lives at `file`. */
  async function listWith(page: Page, file: string) {
    await page.route('**/api/employee/payslip/list', (route) =>
      route.fulfill({
        json: {
          status: true,
          http_code: 200,
          message: 'OK',
          data: [
            {
              id: 8001,
              period: 'March 2026',
              period_start: '2026-03-01',
              period_end: '2026-03-31',
              payslip_upload_file: file,
            },
          ],
        },
      }),
    );
    await page.goto('/home/payslip');
    // The files adapter arrives with the screen's code.
    await expect(page.getByText('March 2026', { exact: true })).toBeVisible();
    // The `!` relies on the wait above: the object is set up by the screen's own code and may be
    // absent before the list is drawn.
    await page.evaluate(() => window.__kirvanFiles!.useOriginPrivateFolder());
  }

  for (const [why, file] of [
    ['another host', 'https://files.evil.example/payslips/8001/slip.pdf'],
    ['http: to another origin', 'http://files.evil.example/payslips/8001/slip.pdf'],
  ]) {
    test(`a file from ${why} is refused with "Failed to download file"`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      // The listener is in place before the list opens, so it catches a request to that host at
      // any point, be it for the list or for the download.
      const fetched: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('evil.example')) fetched.push(r.url());
      });
      await listWith(page, file);
      await page.getByRole('button', { name: 'Download' }).click();
      await expect(dialog(page, 'Error')).toContainText('Failed to download file');
      expect(fetched).toEqual([]);
      expect(await savedFiles(page)).toEqual({});
    });
  }

  test('an .apk address on the backend is saved with the fallback extension', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    const file = `${backend.url}/files/payslips/8001/update.apk`;
    await page.route(file, (route) =>
      route.fulfill({
        contentType: 'application/vnd.android.package-archive',
        body: 'PK\u0003\u0004',
      }),
    );
    await listWith(page, file);
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(dialog(page, 'Success')).toContainText('File saved to selected folder');
    // The name is built from the period and the id, "March 2026" and 8001, and not from the
    // address. Its ending is .pdf although the address ends in update.apk.
    expect(Object.keys(await savedFiles(page))).toEqual(['payslip_March_2026_8001.pdf']);
  });
});

test('a payslip route id carrying "&id=" never becomes a second query value', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  // Pasted unescaped into a query, this id would read id=8001&id=8008, giving the backend two
  // values to choose from.
  await page.goto('/home/payslip/8001&id=8008');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText(
    'Invalid payslip id',
  );
  await page.goto('/home/payslip/8001');
  await expect(page.getByText('"nik"')).toBeVisible();
  const received = await backend.requests('employee/payslip/detail');
  // The log spans both visits, so a single entry also shows that the refused id was never sent.
  expect(received.map((r) => r.query)).toEqual([{ id: '8001' }]);
});
