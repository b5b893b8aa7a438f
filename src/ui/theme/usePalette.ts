import { useLayoutEffect, useState } from 'react';
import { usePaletteService } from './PaletteProvider';
import type { DerivedPalette } from './themeTypes';

/** The palette as last delivered by the palette service; null until the first delivery. */
export function usePalette(): DerivedPalette | null {
  const service = usePaletteService();
  const [palette, setPalette] = useState<DerivedPalette | null>(null);
  useLayoutEffect(() => service.addThemeChangeListener((derived) => setPalette(derived)), [service]);
  return palette;
}
