import type { ReactNode } from 'react';
import { ThemeVariables } from '../../ui/theme';
import { GlobalStyle } from '../../ui/tokens';
import { useWindow } from '../../ui/portals';

// Each portal window is a document of its own: it needs the global styles and the palette variables on its body.
function PortalWindowStyles({ children }: { children?: ReactNode }) {
  const { window: portalWindow } = useWindow();
  return (
    <>
      <GlobalStyle />
      <ThemeVariables targetWindow={portalWindow}>{children}</ThemeVariables>
    </>
  );
}

/** What every portal's children are wrapped in inside its window. */
export function decoratePortal(children: ReactNode): ReactNode {
  return <PortalWindowStyles>{children}</PortalWindowStyles>;
}
