export interface ThemePalette {
  name: string;
  appearance: 'light' | 'dark';
  baseColors: { background: string; surface: string; accent: string; spacebar: string };
  /** CSS background value (one or more gradients) painted behind the window controls. */
  background: string;
}

export interface ThemeEntry {
  id: string;
  palette: ThemePalette;
}

export const PALETTE_GROUPS = ['space', 'accent', 'surface', 'spacebar'] as const;
export type PaletteGroup = (typeof PALETTE_GROUPS)[number];

export const PALETTE_STEPS = [-1, 0, 1, 2, 3, 4, 5] as const;
export type PaletteStep = (typeof PALETTE_STEPS)[number];

/** Colours by step; a step may be missing, which the variables write as the empty text. */
export type StepColors = Partial<Record<PaletteStep, string>>;

export interface DerivedGroup {
  background: StepColors;
  text: StepColors;
  isDark: boolean;
}

export interface DerivedShadedGroup extends DerivedGroup {
  borderShadow: string;
}

export interface DerivedPalette {
  space: DerivedGroup;
  accent: DerivedGroup;
  surface: DerivedShadedGroup;
  spacebar: DerivedShadedGroup;
}
