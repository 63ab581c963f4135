/** The account tab's pages, in the order of its top tab bar: route name and label. */
export const ACCOUNT_PAGES = [
  { name: 'info', title: 'Info' },
  { name: 'profile', title: 'Profile' },
  { name: 'payroll', title: 'Payroll' },
] as const;

export type AccountPageName = (typeof ACCOUNT_PAGES)[number]['name'];

/**
 * The page the account tab opens at, from its `tab` parameter ("Info", "Profile" or
 * "Payroll", exactly); anything else, or nothing, opens "Profile". A list counts by its
 * first element.
 */
export function firstAccountPage(tab: string | string[] | undefined): AccountPageName {
  const value = Array.isArray(tab) ? tab[0] : tab;
  return ACCOUNT_PAGES.find((page) => page.title === value)?.name ?? 'profile';
}
