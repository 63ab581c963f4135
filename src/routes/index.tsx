/*
 * Serves the splash screen at the app's root address.
 */
import { SplashScreen } from '@/shell/SplashScreen';

export default SplashScreen;
