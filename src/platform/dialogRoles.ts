/** Where a modal's dialog role and name go: on Android the card inside the modal is the dialog. */
export function dialogRoles(label: string) {
  return {
    modal: {},
    card: { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label },
  };
}
