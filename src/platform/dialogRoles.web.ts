/**
 * Where a modal's dialog role and name go. In the browser react-native-web's Modal is itself a
 * `role="dialog"` element (it also traps focus and closes on Escape), so it takes the name and the
 * card inside stays plain; a second dialog inside it would leave the outer one nameless.
 */
export function dialogRoles(label: string) {
  return { modal: { 'aria-label': label }, card: {} as Record<string, never> };
}
