import { Platform } from 'react-native';

/**
 * Where a modal's dialog role and name go. In the browser react-native-web's Modal is itself a
 * `role="dialog"` element (it also traps focus and closes on Escape), so it takes the name and the
 * card inside stays plain; a second dialog inside it would leave the outer one nameless.
 */
export function dialogRoles(label: string) {
  if (Platform.OS === 'web') return { modal: { 'aria-label': label }, card: {} };
  return {
    modal: {},
    card: { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label },
  };
}
