import { PHONE_LAYOUT, type ScreenLayout } from './screenLayout';

/**
 * How this screen is laid out. The app on a phone always takes the phone layout, whatever
 * the window reports (a tablet or a folded-out phone keeps the layout its Parts describe).
 */
export function useScreenLayout(): ScreenLayout {
  return PHONE_LAYOUT;
}
