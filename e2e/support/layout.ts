import type { Locator } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextBox extends Box {
  text: string;
}

/** Where each text inside `root` is drawn (the innermost elements that hold text). */
export const textBoxes = (root: Locator): Promise<TextBox[]> =>
  root.evaluate((el) =>
    [el, ...Array.from(el.querySelectorAll('*'))]
      .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '')
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { text: e.textContent!, x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );

export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * How a card sits around its texts: its height, the room left under its lowest text, and
 * the texts that are cut (clamped, or drawn past the card's bottom edge).
 */
export const fitOf = (card: Locator) =>
  card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const texts = Array.from(el.querySelectorAll('*')).filter(
      (e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '',
    );
    const lowest = Math.max(...texts.map((e) => e.getBoundingClientRect().bottom));
    const cut = texts
      .filter(
        (e) =>
          e.scrollHeight > e.clientHeight + 1 ||
          e.scrollWidth > e.clientWidth + 1 ||
          e.getBoundingClientRect().bottom > box.bottom + 0.5,
      )
      .map((e) => e.textContent);
    return { height: box.height, below: box.bottom - lowest, cut };
  });
