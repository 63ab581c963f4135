import { useFonts } from 'expo-font';

/**
 * Loads the app's font; ready once loaded or once loading has failed. Until then the system
 * splash picture stays up.
 */
export function useAppFont(): boolean {
  const [loaded, error] = useFonts({
    SpaceMono: require('../../assets/fonts/SpaceMono-Regular.ttf'),
  });
  return loaded || !!error;
}
