/*
 * Measures where the title bar, tab bar and floating button end up with and without the system
 * bars of a phone. The insets are faked through the browser's debugging protocol, then padding,
 * height and positions are read from the drawn page. The fake insets must be in place before the
 * page loads, because the app reads them at start.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';

// An edge-to-edge phone: a 24 px status bar above, a 16 px gesture bar below. Chromium reports
// them to the page as env(safe-area-inset-*), which the safe-area provider reads at start.
async function emulatePhoneBars(page: Page, insets = { top: 24, bottom: 16 }) {
  // Debugging protocol sessions exist only in Chromium-based browsers, so these tests need one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** A computed style of the element that holds `inner`. */
const styleAround = (inner: Locator, property: string) =>
  inner.evaluate(
    (element, name) => getComputedStyle(element.parentElement!).getPropertyValue(name),
    property,
  );

/**
 * Distance in pixels from the element's lower edge to the bottom of the viewport. In a viewport
 * 800 high, a box at y 692 with height 40 ends at 732, which leaves 68.
 */
async function bottomGap(page: Page, locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return page.viewportSize()!.height - (box.y + box.height);
}

const TITLE = (page: Page) => page.getByRole('heading', { name: 'Timesheet', exact: true });
const CHECK_IN = (page: Page) => page.getByRole('button', { name: 'do Check-In' });
const TAB_BAR = (page: Page) => page.getByRole('tablist');

test('with no system bars (the web) the bars keep their own padding', async ({ page, backend }) => {
  await seedSession(page, backend);
  await page.goto('/home/timesheet');
  await expect(TITLE(page)).toBeVisible();
  expect(await styleAround(TITLE(page), 'padding-top')).toBe('14px');
  expect(await styleAround(TAB_BAR(page), 'height')).toBe('52px');
  expect(await styleAround(TAB_BAR(page), 'padding-bottom')).toBe('0px');
  // The 52 px tab bar plus 16 px of space above it. Precision 0 accepts a difference below half a
  // pixel.
  expect(await bottomGap(page, CHECK_IN(page))).toBeCloseTo(52 + 16, 0);
});

test('title bars start below the status bar; tab bar and floating button clear the gesture bar', async ({
  page,
  backend,
}) => {
  await emulatePhoneBars(page);
  await seedSession(page, backend);
  await page.goto('/home/timesheet');
  await expect(TITLE(page)).toBeVisible();

  expect(await styleAround(TITLE(page), 'padding-top')).toBe(`${24 + 14}px`);
  expect((await TITLE(page).boundingBox())!.y).toBeGreaterThanOrEqual(24 + 14);
  // The tab bar grows by the gesture bar and keeps its tabs above it.
  expect(await styleAround(TAB_BAR(page), 'height')).toBe(`${52 + 16}px`);
  expect(await styleAround(TAB_BAR(page), 'padding-bottom')).toBe('16px');
  expect(
    await bottomGap(page, page.getByRole('tab', { name: /Timesheet/ })),
  ).toBeGreaterThanOrEqual(16);
  // The bar is now 52 + 16 = 68 px high, and the button keeps its 16 px above that: 84 in all.
  expect(await bottomGap(page, CHECK_IN(page))).toBeCloseTo(52 + 16 + 16, 0);
});

test('a navigator’s header moves its title down by the status bar', async ({ page, backend }) => {
  await seedSession(page, backend);
  const titleTop = async () => {
    const title = page.getByRole('heading', { name: 'Report', exact: true });
    await expect(title).toBeVisible();
    return (await title.boundingBox())!.y;
  };
  await page.goto('/home/report');
  // The position without insets is the baseline, so the test needs no knowledge of the header's
  // own height. The reload makes the app read the new insets, and only the 24 px difference
  // counts.
  const flat = await titleTop();
  await emulatePhoneBars(page);
  await page.reload();
  expect((await titleTop()) - flat).toBeCloseTo(24, 0);
});
