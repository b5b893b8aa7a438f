import { colord, type Colord } from 'colord';
import {
  PALETTE_STEPS,
  type DerivedGroup,
  type DerivedPalette,
  type DerivedShadedGroup,
  type StepColors,
  type ThemePalette,
} from './themeTypes';

// Each step moves this far in lightness, away from the base on the side that keeps contrast.
const LIGHTNESS_STEP = 0.035;
const TEXT_ALPHAS: Record<number, number> = { 0: 1, 1: 0.86, 2: 0.64, 3: 0.48, 4: 0.32, 5: 0.18 };

function shade(base: Colord, isDark: boolean, step: number): Colord {
  const amount = Math.abs(step) * LIGHTNESS_STEP;
  // Positive steps go deeper on light groups and brighter on dark ones; step -1 goes the other way.
  const brighten = isDark ? step > 0 : step < 0;
  return brighten ? base.lighten(amount) : base.darken(amount);
}

function deriveGroup(hex: string): DerivedGroup {
  const base = colord(hex).isValid() ? colord(hex) : colord('#FFFFFF');
  const isDark = base.isDark();
  const { h, s } = base.toHsl();
  const ink = isDark ? colord('#FFFFFF') : colord({ h, s: Math.min(s, 30), l: 9 });
  const inverse = isDark ? colord({ h, s: Math.min(s, 30), l: 9 }) : colord('#FFFFFF');
  const background: StepColors = {};
  const text: StepColors = {};
  for (const step of PALETTE_STEPS) {
    background[step] = shade(base, isDark, step).toHex();
    text[step] = step === -1 ? inverse.toHex() : ink.alpha(TEXT_ALPHAS[step]).toRgbString();
  }
  return { background, text, isDark };
}

function withBorderShadow(group: DerivedGroup): DerivedShadedGroup {
  const borderShadow = group.isDark
    ? '0px 0px 0px 1px rgba(255, 255, 255, 0.1), 0px 1px 2px rgba(0, 0, 0, 0.32)'
    : '0px 0px 0px 1px rgba(0, 0, 0, 0.08), 0px 1px 2px rgba(0, 0, 0, 0.06)';
  return { ...group, borderShadow };
}

const cache = new WeakMap<ThemePalette, DerivedPalette>();

/** Derived colours of a theme; computed once per palette object. */
export function derivePalette(palette: ThemePalette): DerivedPalette {
  const known = cache.get(palette);
  if (known) return known;
  const { background, surface, accent, spacebar } = palette.baseColors;
  const derived: DerivedPalette = {
    space: deriveGroup(background),
    accent: deriveGroup(accent),
    surface: withBorderShadow(deriveGroup(surface)),
    spacebar: withBorderShadow(deriveGroup(spacebar)),
  };
  cache.set(palette, derived);
  return derived;
}
