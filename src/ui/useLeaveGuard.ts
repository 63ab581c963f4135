import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { showAlert } from '@/platform/dialogs';
import { holdSystemBack } from '@/platform/systemBack';

interface Guard {
  /** The form on show holds something not sent. */
  armed: () => boolean;
  release: () => void;
}

const guards = new Set<Guard>();
let asking = false;
let letGo: (() => void) | null = null;

// A replace is the app's own move (a send that went through, a session that ended): it never
// asks. Every other way a form's screen is taken away is the user leaving it.
const NOT_LEAVING = new Set(['REPLACE', 'RESET']);

function armedGuard(): Guard | undefined {
  for (const guard of guards) if (guard.armed()) return guard;
  return undefined;
}

function ask(discard: () => void, stay?: () => void): void {
  // A second Back while the question is open asks nothing more.
  if (asking) return;
  asking = true;
  const keep = () => {
    asking = false;
    stay?.();
  };
  showAlert(
    'Discard changes?',
    undefined,
    [
      { text: 'Keep editing', style: 'cancel', onPress: keep },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          asking = false;
          discard();
        },
      },
    ],
    { cancelable: true, onDismiss: keep },
  );
}

/** Whether leaving the screen on show now would ask first. */
export function leavingAsks(): boolean {
  return armedGuard() !== undefined;
}

/**
 * Leaves the screen on show by `leave`, first asking "Discard changes?" when a form there
 * holds something not sent; `stay` runs when the user keeps editing.
 */
export function confirmLeave(leave: () => void, stay?: () => void): void {
  const guard = armedGuard();
  if (!guard) {
    leave();
    return;
  }
  ask(() => {
    guard.release();
    leave();
  }, stay);
}

function appBack(): boolean {
  if (!router.canGoBack()) return false;
  router.back();
  return true;
}

// One hold on the system's way back (Android's key, the browser's Back) serves every form.
function holdWhileGuarded(): void {
  if (guards.size === 0) {
    letGo?.();
    letGo = null;
  } else if (!letGo) {
    letGo = holdSystemBack(leavingAsks, (goOn) => confirmLeave(goOn), appBack);
  }
}

/**
 * Asks before a form with something typed or picked (`dirty`) is left unsent: by the header's
 * back arrow, the system's back, the browser's Back or a tab change. Call `release` when the
 * form has been sent and is about to be closed, so that closing it does not ask.
 */
export function useLeaveGuard(dirty: boolean): { release: () => void } {
  // The screen's own navigation; a form drawn outside a navigator is simply on show.
  const navigation = useContext(NavigationContext);
  const state = useRef({ dirty, focused: true, released: false });
  useLayoutEffect(() => {
    state.current.dirty = dirty;
    // An emptied form asks again once it is filled again.
    if (!dirty) state.current.released = false;
  }, [dirty]);

  const release = useCallback(() => {
    state.current.released = true;
  }, []);

  useEffect(() => {
    const guard: Guard = {
      armed: () => {
        const now = state.current;
        return now.dirty && now.focused && !now.released;
      },
      release,
    };
    guards.add(guard);
    holdWhileGuarded();
    return () => {
      guards.delete(guard);
      holdWhileGuarded();
    };
  }, [release]);

  useEffect(() => {
    if (!navigation) return;
    const now = state.current;
    now.focused = navigation.isFocused();
    const listeners = [
      // A form shown again asks again.
      navigation.addListener('focus', () => {
        now.focused = true;
        now.released = false;
      }),
      navigation.addListener('blur', () => {
        now.focused = false;
      }),
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (!now.dirty || now.released || NOT_LEAVING.has(action.type)) return;
        event.preventDefault();
        ask(() => {
          release();
          navigation.dispatch(action);
        });
      }),
    ];
    return () => listeners.forEach((off) => off());
  }, [navigation, release]);

  return { release };
}

/**
 * Whether a form's values differ from what it started with: compared field by field, dates
 * by their instant, lists item by item; a value that is neither is compared as itself.
 */
export function changedFrom(now: unknown, start: unknown): boolean {
  if (Object.is(now, start)) return false;
  if (now instanceof Date && start instanceof Date) return now.getTime() !== start.getTime();
  if (Array.isArray(now) && Array.isArray(start)) {
    return now.length !== start.length || now.some((item, i) => changedFrom(item, start[i]));
  }
  if (isPlain(now) && isPlain(start)) {
    const keys = new Set([...Object.keys(now), ...Object.keys(start)]);
    return [...keys].some((key) => changedFrom(now[key], start[key]));
  }
  return true;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
