/** A counter shows once a text reaches this share of its limit. */
const COUNTER_FROM = 0.8;

/** "204/255" from 80 % of the limit on; nothing below it. */
export function limitCounter(length: number, limit: number): string | null {
  if (!(limit > 0) || length < Math.ceil(limit * COUNTER_FROM)) return null;
  return `${Math.min(length, limit)}/${limit}`;
}

/** The line that tells a text was cut, spoken as well as shown. */
export function cutNotice(limit: number): string {
  return `Cut to ${limit} characters`;
}

/**
 * The text within the limit, and whether anything was dropped. A character made of two
 * UTF-16 units is kept whole or dropped whole, never split.
 */
export function cutToLimit(text: string, limit: number): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { text: text.slice(0, end), cut: true };
}

/**
 * The box's own limit lets one character more through, so that a longer paste still reaches
 * the change handler and can be told as cut; a megabyte paste still stops at the box.
 */
export const boxMaxLength = (limit: number) => limit + 1;
