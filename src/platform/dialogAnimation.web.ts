// In the browser a fading dialog hands focus back to whatever opened it only when its fade has
// ended, by which time the user may be typing elsewhere: the keys then land on the opener. A
// dialog that goes at once gives focus back at once.
export const DIALOG_ANIMATION = 'none' as const;
