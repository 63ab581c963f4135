import { isAllowedUrl, refuse } from './linking.types';

export { isAllowedUrl } from './linking.types';

/** Opens the address in a new tab, so the app stays where it was. False when refused or blocked. */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return refuse(url);
  // Without the "noopener" feature the browser tells us when a popup blocker stopped it;
  // the new page is cut off from this one by hand instead.
  const opened = window.open(url.trim(), '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/** A web page has no settings page of its own to open. */
export async function openAppSettings(): Promise<void> {
  console.log('App settings cannot be opened from a browser; change the site permissions instead.');
}
