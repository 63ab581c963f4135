import type { ReactNode } from 'react';

interface RenderIfProps {
  condition: unknown;
  children?: ReactNode;
}

/** The content while the condition holds; otherwise nothing at all (no empty box). */
export function RenderIf({ condition, children }: RenderIfProps) {
  return condition ? <>{children}</> : null;
}
