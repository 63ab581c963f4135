/** How the app's own dialogs appear and go: a native fade. */
export const DIALOG_ANIMATION = 'fade' as const;
