import { useFonts } from 'expo-font';
import * as SystemSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

/** Keeps the system splash picture up until `hideSystemSplash`. */
export function keepSystemSplash(): void {
  SystemSplash.preventAutoHideAsync().catch(() => {});
}

export function hideSystemSplash(): void {
  SystemSplash.hideAsync().catch(() => {});
}

/** Loads the app's font; ready once loaded or once loading has failed. */
export function useAppFont(): boolean {
  const [loaded, error] = useFonts({
    SpaceMono: require('../../assets/fonts/SpaceMono-Regular.ttf'),
  });
  return loaded || !!error;
}

/** Light content: the bar lies over the primary-coloured headers. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
