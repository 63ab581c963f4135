import type { FileChooser, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A toast or banner that shows `text`. */
export const notice = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text });

/** What a signed-in session keeps in the browser's storage. */
export const SESSION_KEYS = ['authToken', 'user', 'menu', 'configProject', 'timeConfig', 'checkin'];

/** Which of `keys` the browser's storage still holds. */
export const storedKeys = (page: Page, keys: readonly string[] = SESSION_KEYS) =>
  page.evaluate((ks) => ks.filter((k) => localStorage.getItem(k) !== null), keys);

/** Picks a range in the list filter's Period picker, opening the folded filter first. */
export async function choosePeriod(page: Page, label: string) {
  if ((await page.getByRole('button', { name: /^Period: / }).count()) === 0) {
    await page.getByRole('button', { name: 'Expand' }).click();
  }
  await page.getByRole('button', { name: /^Period: / }).click();
  const picker = page.getByRole('dialog', { name: 'Period' });
  await picker.getByRole('button', { name: label, exact: true }).click();
  await expect(picker).toBeHidden();
}

/** The names and bytes (Base64) of the files in the origin-private folder. */
export function savedFiles(page: Page) {
  return page.evaluate(async () => {
    const dir = (await navigator.storage.getDirectory()) as unknown as {
      entries(): AsyncIterable<[string, FileSystemFileHandle]>;
    };
    const out: Record<string, string> = {};
    for await (const [name, handle] of dir.entries()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      out[name] = btoa(binary);
    }
    return out;
  });
}

/** Scrolls a paged list down until the backend has been asked for the page at `start`. */
export async function scrollUntilAsked(
  page: Page,
  items: Locator,
  pageQueries: () => Promise<{ start?: unknown }[]>,
  start: number,
) {
  await expect(async () => {
    await items.last().hover();
    await page.mouse.wheel(0, 20_000);
    expect((await pageQueries()).map((q) => q.start)).toContain(String(start));
  }).toPass({ timeout: 10_000 });
}

/**
 * Taps a control that opens the file chooser. A tap that lands right after the list
 * scrolled it into view can be taken as the end of the scroll, so it is tapped again
 * when no chooser comes; a control that never opens one still fails the test.
 */
export async function fileChooserAfter(page: Page, control: Locator): Promise<FileChooser> {
  await control.scrollIntoViewIfNeeded();
  for (let attempt = 1; ; attempt++) {
    const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
    await control.click();
    try {
      return await chooser;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Stands in for the browser's folder picker with the origin-private folder, counting
 * how often the app asks for a folder.
 */
export async function folderPickerCounted(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __pickerCalls: number; showDirectoryPicker: unknown };
    w.__pickerCalls = 0;
    w.showDirectoryPicker = async () => {
      w.__pickerCalls++;
      return navigator.storage.getDirectory();
    };
  });
  return () => page.evaluate(() => (window as unknown as { __pickerCalls: number }).__pickerCalls);
}
