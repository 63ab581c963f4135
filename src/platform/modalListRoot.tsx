import type { ReactNode } from 'react';

/**
 * Makes a modal's content a list root of its own, so a list inside it scrolls by itself even
 * when the modal was opened from inside another list. React Native's Modal already does this.
 */
export function ModalListRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
