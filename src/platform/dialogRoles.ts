export interface DialogRoleOptions {
  /** An alert dialog: it asks for a decision or tells of something that stops the user. */
  alert?: boolean;
  /** The card is the dialog on every platform (see the browser's variant). */
  onCard?: boolean;
}

/** Where a modal's dialog role and name go: on Android the card inside the modal is the dialog. */
export function dialogRoles(label: string, { alert = false }: DialogRoleOptions = {}) {
  return {
    modal: {},
    card: {
      role: alert ? ('alertdialog' as const) : ('dialog' as const),
      'aria-modal': true,
      'aria-label': label,
    },
  };
}
