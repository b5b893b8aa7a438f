import { useMemo, type ReactNode } from 'react';
import { PaletteProvider } from './PaletteProvider';
import { ThemeVariables } from './ThemeVariables';
import { resolveThemePalette } from './resolveThemePalette';

export interface ThemePaletteProviderProps {
  themeId?: string | null;
  previewThemeId?: string | null;
  children?: ReactNode;
}

/** Feeds the palette service with the active theme and writes its variables in the main window. */
export function ThemePaletteProvider({ themeId, previewThemeId, children }: ThemePaletteProviderProps) {
  const palette = useMemo(() => resolveThemePalette(previewThemeId, themeId), [previewThemeId, themeId]);
  return (
    <PaletteProvider palette={palette}>
      <ThemeVariables>{children}</ThemeVariables>
    </PaletteProvider>
  );
}
