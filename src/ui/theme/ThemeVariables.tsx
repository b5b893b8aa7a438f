import { useLayoutEffect, type ReactNode } from 'react';
import { usePaletteService } from './PaletteProvider';
import { writePaletteVariables } from './paletteVariables';

export interface ThemeVariablesProps {
  children?: ReactNode;
  /** The window whose body gets the variables; a portal passes its own window. */
  targetWindow?: Window;
}

/** Keeps the palette variables written on the body of the window the children draw in. */
export function ThemeVariables({ children, targetWindow }: ThemeVariablesProps) {
  const service = usePaletteService();
  const target = targetWindow ?? window;
  useLayoutEffect(
    () => service.addThemeChangeListener((derived, palette) => writePaletteVariables(target.document, derived, palette)),
    [service, target],
  );
  return <>{children}</>;
}
