import type { ReactNode } from 'react';
import { ThemeVariables } from '../../ui/theme';
import { useWindow } from '../../ui/portals';

// Each portal window is a document of its own: it needs the palette variables on its body (the global styles are put
// in its head as text by the portal itself).
function PortalWindowStyles({ children }: { children?: ReactNode }) {
  const { window: portalWindow } = useWindow();
  return <ThemeVariables targetWindow={portalWindow}>{children}</ThemeVariables>;
}

/** What every portal's children are wrapped in inside its window. */
export function decoratePortal(children: ReactNode): ReactNode {
  return <PortalWindowStyles>{children}</PortalWindowStyles>;
}
