import { DEFAULT_THEME_ID, DEFAULT_THEME_PALETTE, themes } from './themeTable';
import type { ThemePalette } from './themeTypes';

/** The first id that is set wins; an id that names no theme gives the default palette. */
export function resolveThemePalette(previewThemeId?: string | null, themeId?: string | null): ThemePalette {
  const id = previewThemeId || themeId || DEFAULT_THEME_ID;
  return Object.hasOwn(themes, id) ? themes[id].palette : DEFAULT_THEME_PALETTE;
}
