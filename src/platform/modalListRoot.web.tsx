import type { ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * Makes a modal's content a list root of its own. react-native-web's Modal keeps the list
 * context of the screen that opened it: a list in a dialog opened from a screen's list header
 * then counts as nested in the screen's list, draws a plain view instead of a scroll view, and
 * its lower rows spill out of the dialog under its buttons.
 */
export function ModalListRoot({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
