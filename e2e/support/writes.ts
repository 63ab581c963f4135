import type { Locator, Page } from '@playwright/test';

import type { Backend } from './fixtures';

/**
 * Three taps where the control was, 80 ms apart, as an impatient thumb does: by position, so
 * a control that looks the same while busy (or a veil drawn over it) takes them as a person's
 * taps would land.
 */
export async function tapThrice(page: Page, control: Locator, gapMs = 80): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
}

/** A 1.5 s answer for the path, so taps land while the first is under way. */
export function slowAnswer(backend: Backend, path: string, delayMs = 1500): Promise<number> {
  return backend.fault(path, 'slow', { delayMs, method: 'POST' });
}
