import type { ReactNode } from 'react';

// Placeholder until the link preview lands; it already sits in its place in the provider tree.
export function LinkPreviewProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
