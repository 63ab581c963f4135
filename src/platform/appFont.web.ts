import { useFonts } from 'expo-font';

/**
 * Loads the app's font, and is ready at once. A browser has no system splash to hold up, and
 * no first screen uses the font (only the network log and the settings problem page do): the
 * page draws while the font downloads, and those texts take it when it arrives.
 */
export function useAppFont(): boolean {
  useFonts({ SpaceMono: require('../../assets/fonts/SpaceMono-Regular.ttf') });
  return true;
}
