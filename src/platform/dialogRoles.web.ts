import type { DialogRoleOptions } from './dialogRoles';

export type { DialogRoleOptions } from './dialogRoles';

/**
 * Where a modal's dialog role and name go. In the browser react-native-web's Modal is itself a
 * `role="dialog"` element (it also traps focus and closes on Escape), so it takes the name and the
 * card inside stays plain; a second dialog inside it would leave the outer one nameless. An alert's
 * card is also an `alertdialog` of the same name, the role the browser's modal cannot take.
 * `onCard` keeps the name on the card alone, whose edges are the dialog's as the user sees them;
 * the modal element around it is then nameless.
 */
export function dialogRoles(
  label: string,
  { alert = false, onCard = false }: DialogRoleOptions = {},
) {
  if (onCard && !alert)
    return {
      modal: {} as Record<string, never>,
      card: { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label },
    };
  return {
    modal: { 'aria-label': label },
    card: alert
      ? { role: 'alertdialog' as const, 'aria-modal': true, 'aria-label': label }
      : ({} as Record<string, never>),
  };
}
