import * as SystemSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

/** Keeps the system splash picture up until `hideSystemSplash`. */
export function keepSystemSplash(): void {
  SystemSplash.preventAutoHideAsync().catch(() => {});
}

export function hideSystemSplash(): void {
  SystemSplash.hideAsync().catch(() => {});
}

export { useAppFont } from './appFont';

/** Colour of the status bar's icons and text. */
export type StatusBarContent = 'light' | 'dark';

/** Edge to edge, the bar lies over the top of each screen; its content follows the page. */
export function AppStatusBar({ content }: { content: StatusBarContent }) {
  return <StatusBar style={content} />;
}
