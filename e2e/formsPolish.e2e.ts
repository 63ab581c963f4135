import type { CDPSession, Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';

/**
 * Sets the site's camera permission as the browser's own site settings would: "denied" is a
 * block the page cannot lift by asking again.
 */
async function setCameraPermission(page: Page, cdp: CDPSession, setting: 'denied' | 'granted') {
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test('a camera blocked for the site: "Open Settings" tells where to allow it, and allowing it opens the form', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.employee');
  const cdp = await page.context().newCDPSession(page);
  await setCameraPermission(page, cdp, 'denied');
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await page.goto('/checkin');
  await expect(
    page.getByText(
      'Camera and location access are required. Please enable them in your device settings.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Task: / })).toHaveCount(0);
  const openSettings = page.getByRole('button', { name: 'Open Settings' });
  // The platform button writes its title in capitals, as Android's does.
  await expect(openSettings).toHaveText('OPEN SETTINGS', { useInnerText: true });
  await openSettings.click();

  const dialog = page.getByRole('alertdialog', { name: 'Site settings' });
  await expect(dialog).toContainText(
    "Allow the camera and location for this site in your browser's site settings (the icon left of the address), then try again.",
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  expect(lines.filter((line) => /settings/i.test(line))).toEqual([]);

  // Allowed in the site settings: the form comes without a reload.
  await setCameraPermission(page, cdp, 'granted');
  await expect(page.getByRole('button', { name: /^Task: / })).toBeVisible();
  await expect(openSettings).toHaveCount(0);
});
