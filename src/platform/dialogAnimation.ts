/** How the app's own dialogs appear and go: a native fade. */
export const DIALOG_ANIMATION = 'fade' as const;

/** A closed dialog stays mounted so that its fade-out can play. */
export const DIALOG_STAYS_MOUNTED = true;

export type DialogAnimation = 'fade' | 'slide' | 'none';

/** The animation a dialog asks for, as this platform plays it. */
export function dialogAnimation(wanted: DialogAnimation): DialogAnimation {
  return wanted;
}
