// In the browser a fading dialog hands focus back to whatever opened it only when its fade has
// ended, by which time the user may be typing elsewhere: the keys then land on the opener. A
// dialog that goes at once gives focus back at once.
export const DIALOG_ANIMATION = 'none' as const;

// Even without a fade, a dialog that is only hidden goes from the page one render later, in a task
// of its own: a field focused in between loses its focus (and every key typed) to the opener. A
// closed dialog is therefore removed in the same render that closes it, focus handed back at once.
export const DIALOG_STAYS_MOUNTED = false;

export type { DialogAnimation } from './dialogAnimation';

/** Whatever a dialog asks for, it comes and goes at once here (see above). */
export function dialogAnimation(): typeof DIALOG_ANIMATION {
  return DIALOG_ANIMATION;
}
