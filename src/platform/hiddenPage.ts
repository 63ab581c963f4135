/**
 * Props that keep a page the pager holds out of sight away from input. On Android the hidden
 * page's `aria-hidden` already keeps it from the screen reader, and no keyboard walks it.
 */
export function hiddenPageProps(_hidden: boolean): { inert?: boolean } {
  return {};
}
