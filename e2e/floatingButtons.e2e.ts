/*
 * Checks that a floating button does not cover the last texts of a scrolled screen, on home and on
 * the timesheet, each with and without emulated system bars. Both tests take the same path: seed a
 * session, set the insets, open the screen, scroll until the last line rests, then compare the
 * text boxes with the button's box. The boxes are viewport positions, so they are measured only
 * after scrolling has ended.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';
import { overlaps, textBoxes, type TextBox } from './support/layout';

// Floating buttons lie over the scrolled content: at the end of it, the last texts must
// stand clear of them, with or without a system navigation bar under the tab bar.

/** An edge-to-edge phone: status bar above, gesture bar below (env(safe-area-inset-*)). */
async function emulatePhoneBars(page: Page) {
  // Insets are overridden through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 16 } });
}

/** Wheels the page's scrolled content down until `last` stops moving. */
async function scrollToEnd(page: Page, last: Locator) {
  // Wheel events go to whatever lies under the pointer, so it must first be over the content.
  await page.mouse.move(200, 400);
  // NaN equals nothing, so the first pass cannot count as settled. With y at 900, 300, 300 the
  // third pass ends the loop.
  let previous = Number.NaN;
  await expect(async () => {
    await page.mouse.wheel(0, 5_000);
    await page.waitForTimeout(150);
    const y = (await last.boundingBox())!.y;
    const settled = y === previous;
    previous = y;
    expect(settled).toBe(true);
  }).toPass({ timeout: 10_000 });
}

async function clashes(button: Locator, texts: TextBox[]) {
  const box = (await button.boundingBox())!;
  // Gives the covered texts rather than a flag, so a failed comparison with `[]` shows which lines
  // clash.
  return texts.filter((t) => overlaps(t, box)).map((t) => t.text);
}

const BARS = [
  { bars: 'no system bars', emulate: async () => {} },
  { bars: 'a gesture bar', emulate: emulatePhoneBars },
];

for (const { bars, emulate } of BARS) {
  test(`home, ${bars}: "Help" leaves the time-off cards' lines readable at the end`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    // Set before navigation so that the first layout already has the insets.
    await emulate(page);
    await page.goto('/home');
    const lastLine = page.getByText('Nothing off day', { exact: true });
    await expect(lastLine).toBeVisible();
    // `all()` below does not wait for elements, so the cards must be present before they are
    // collected.
    await expect(page.getByText(/^Used \d+ Day$/).first()).toBeVisible();
    await scrollToEnd(page, lastLine);

    const texts = [
      ...(await textBoxes(lastLine)),
      ...(await Promise.all((await page.getByText(/^Used .* Day$/).all()).map(textBoxes))).flat(),
    ];
    // An empty or short list would pass the clash check without testing the cards.
    expect(texts.length).toBeGreaterThanOrEqual(4);
    await expect(lastLine).toBeInViewport();
    expect(await clashes(page.getByRole('button', { name: 'Help' }), texts)).toEqual([]);
  });

  test(`timesheet, ${bars}: "do Check-In" leaves the last card and the total readable at the end`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await emulate(page);
    await page.goto('/home/timesheet');
    const total = page.getByText(/^Total \d+ Data$/);
    await expect(total).toBeVisible();
    await scrollToEnd(page, total);

    const lastCard = page.getByTestId(/^timesheet-entry-/).last();
    await expect(lastCard.getByText('Check-Out', { exact: true })).toBeInViewport();
    const texts = [...(await textBoxes(lastCard)), ...(await textBoxes(total))];
    // Proves that the card's texts were really measured before the absence of clashes is trusted.
    expect(texts.map((t) => t.text)).toContain('Check-Out');
    expect(await clashes(page.getByRole('button', { name: 'do Check-In' }), texts)).toEqual([]);
  });
}
