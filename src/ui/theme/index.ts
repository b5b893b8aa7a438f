export type {
  DerivedGroup,
  DerivedPalette,
  DerivedShadedGroup,
  PaletteGroup,
  PaletteStep,
  StepColors,
  ThemeEntry,
  ThemePalette,
} from './themeTypes';
export { PALETTE_GROUPS, PALETTE_STEPS } from './themeTypes';
export { themes, themeIds, DEFAULT_THEME_ID, DEFAULT_THEME_PALETTE } from './themeTable';
export { derivePalette } from './derivePalette';
export { resolveThemePalette } from './resolveThemePalette';
export { paletteVariables, writePaletteVariables } from './paletteVariables';
export { baseCssVariables, darkModeCssVariables } from './baseCssVariables';
export { PaletteProvider, usePaletteService } from './PaletteProvider';
export type { PaletteService, ThemeChangeListener } from './PaletteProvider';
export { usePalette } from './usePalette';
export { ThemeVariables } from './ThemeVariables';
export type { ThemeVariablesProps } from './ThemeVariables';
export { ThemePaletteProvider } from './ThemePaletteProvider';
export type { ThemePaletteProviderProps } from './ThemePaletteProvider';
