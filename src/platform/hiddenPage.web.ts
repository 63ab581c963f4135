/**
 * Props that keep a page the pager holds out of sight away from input. In the browser Tab would
 * otherwise walk into the hidden pages' fields, scroll the pager over to them and switch the page.
 */
export function hiddenPageProps(hidden: boolean): { inert?: boolean } {
  return { inert: hidden };
}
