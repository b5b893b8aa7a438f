import type { ReactNode } from 'react';

// The window chrome with its app bar; until it is built it passes its children through.
export function ApplicationLayout({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
