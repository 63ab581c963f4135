import { BusyVeil } from './BusyVeil';

/** Full-screen busy veil while a request the user started runs; it swallows every touch. */
export function LoadingScreen() {
  return <BusyVeil label="Processing..." caption="Processing..." coversStatusBar />;
}
