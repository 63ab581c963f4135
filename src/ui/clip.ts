/**
 * A backend text as a card or a list row shows it: at most `limit` characters, then "…".
 * Only for drawing; the record itself keeps the whole value, since forms send it back.
 */
export function clip(text: string, limit = 300): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never split a character made of two UTF-16 units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
