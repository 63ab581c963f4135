import { showAlert } from './dialogs';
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

/** What the browser's own controls for this site are, since a page cannot open them. */
const SITE_SETTINGS_TITLE = 'Site settings';
const SITE_SETTINGS_TEXT =
  "Allow the camera and location for this site in your browser's site settings (the icon left of the address), then try again.";

/** A web page has no settings page of its own to open: it tells where the site's permissions are. */
export async function openAppSettings(): Promise<void> {
  showAlert(SITE_SETTINGS_TITLE, SITE_SETTINGS_TEXT, [{ text: 'OK' }]);
}
