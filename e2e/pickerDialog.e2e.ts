import type { Locator } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';
import type { Box } from './support/layout';

const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
};
const bottom = (b: Box) => b.y + b.height;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  bottom(inner) <= bottom(outer) + 0.5;

// The period dialog has more rows than fit at these heights, and opens from inside a list.
const CASES = [
  { width: 412, height: 860, dialogWidth: 412 * 0.9 },
  { width: 360, height: 640, dialogWidth: 360 * 0.9 },
  // A wide window keeps a dialog-sized card instead of 90 % of the window.
  { width: 1366, height: 800, dialogWidth: 480 },
];

for (const { width, height, dialogWidth } of CASES) {
  test(`at ${width} × ${height} the period dialog is ${dialogWidth} px wide and centred, its rows scroll between the search box and "Close"`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height });
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home/timesheet-approval');
    await page.getByRole('button', { name: 'Expand' }).click();
    await page.getByRole('button', { name: /^Period: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Period' });
    const close = dialog.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    // The card is what holds the search box, the rows and "Close".
    const card = await boxOf(close.locator('..'));
    expect(card.width).toBeCloseTo(dialogWidth, 0);
    expect(Math.abs(card.x + card.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(card.height).toBeLessThanOrEqual(height / 2 + 0.5);

    const search = await boxOf(dialog.getByPlaceholder('Search...'));
    const closeBox = await boxOf(close);
    expect(inside(search, card)).toBe(true);
    expect(inside(closeBox, card)).toBe(true);

    // The rows run on past the visible part of the list, which scrolls by itself.
    const list = await close.locator('..').evaluate((el) => {
      const scroller = Array.from(el.querySelectorAll('*')).find(
        (e) => getComputedStyle(e).overflowY === 'auto',
      );
      return scroller ? { scroll: scroller.scrollHeight, client: scroller.clientHeight } : null;
    });
    expect(list).not.toBeNull();
    expect(list!.scroll).toBeGreaterThan(list!.client);

    const first = dialog.getByRole('button', { name: 'Today', exact: true });
    const last = dialog.getByRole('button', { name: 'Custom Range', exact: true });
    expect((await boxOf(first)).y).toBeGreaterThanOrEqual(bottom(search));
    // Before scrolling the last row is out of sight, not drawn over "Close" or past the card.
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    const lastBox = await boxOf(last);
    expect(bottom(lastBox)).toBeLessThanOrEqual(closeBox.y + 0.5);
    expect(inside(lastBox, card)).toBe(true);
    expect(await boxOf(close)).toEqual(closeBox);
  });
}
