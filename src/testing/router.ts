// A stand-in for expo-router in tests:
//   jest.mock('expo-router', () => require('@/testing/router').routerDouble());
// Its `router` calls are jest.fn()s (read them from the mocked 'expo-router'), and
// `useFocusEffect` runs the screen's focus effect as a mount effect, as a first focus does;
// `refocus()` runs the latest one again, as coming back to the screen does.
// After `holdFocus()` the effects are kept but not run, until `refocus()` gives the focus.
import { useEffect } from 'react';

type Effect = () => void | (() => void);

let lastFocus: Effect | undefined;
let held = false;

/** Runs the focused screen's focus effect again, as a return to the screen does. */
export function refocus(): void {
  if (!lastFocus) throw new Error('No screen has a focus effect.');
  lastFocus();
}

/**
 * While held, focus effects are kept but not run: the screen is drawn before its focus
 * comes, as a navigator may do. `refocus()` then gives the first focus.
 */
export function holdFocus(hold = true): void {
  held = hold;
}

function useFocusEffect(effect: Effect): void {
  useEffect(() => {
    lastFocus = effect;
    if (!held) return effect();
  }, [effect]);
}

/** The module's parts tests use, with `overrides` replacing any of them. */
export function routerDouble(overrides: Record<string, unknown> = {}) {
  lastFocus = undefined;
  held = false;
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      navigate: jest.fn(),
      back: jest.fn(),
      dismissTo: jest.fn(),
      canGoBack: jest.fn(() => true),
    },
    useFocusEffect,
    useIsFocused: () => true,
    useLocalSearchParams: jest.fn(() => ({})),
    Link: ({ children }: { children: unknown }) => children,
    ...overrides,
  };
}
