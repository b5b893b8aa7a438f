import type { PaletteGroup } from '../theme';
import { styleTheme, type TypeVariantName } from './styleTheme';

export interface PaletteAccessor {
  text(step: number): string;
  background(step: number): string;
}

function accessor(group: PaletteGroup): PaletteAccessor {
  return {
    text: (step) => `var(--${group}-text-${step})`,
    background: (step) => `var(--${group}-background-${step})`,
  };
}

/** Colour references into the palette variables that the theme writes on each window's body. */
export const paletteColors: Readonly<Record<PaletteGroup, PaletteAccessor>> = {
  space: accessor('space'),
  surface: accessor('surface'),
  spacebar: accessor('spacebar'),
  accent: accessor('accent'),
};

export const surfaceStyle = `
  background: ${paletteColors.surface.background(0)};
  box-shadow: var(--surface-border-shadow);
`;

export const elevationShadows = {
  2: '0px 1px 2px rgba(0, 0, 0, 0.04), 0px 0px 1px rgba(0, 0, 0, 0.02)',
  4: '0px 2px 4px rgba(0, 0, 0, 0.08), 0px 1px 2px rgba(0, 0, 0, 0.04)',
  8: '0px 4px 8px rgba(0, 0, 0, 0.16), 0px 1px 2px rgba(0, 0, 0, 0.04)',
  16: '0px 8px 16px rgba(0, 0, 0, 0.12), 0px 1px 2px rgba(0, 0, 0, 0.08)',
  24: '0px 12px 24px rgba(0, 0, 0, 0.16), 0px 1px 2px rgba(0, 0, 0, 0.08)',
} as const;
export type ElevationLevel = keyof typeof elevationShadows;

/** The level's box shadow; no level (or 0) gives "none". */
export function elevation(level?: ElevationLevel | 0): string {
  return level ? elevationShadows[level] : 'none';
}

/** A CSS shorthand from up to four spacing steps; a step outside the scale leaves its position empty. */
export function spacing(...steps: Array<number | undefined>): string {
  return steps
    .slice(0, 4)
    .filter((step): step is number => step !== undefined)
    .map((step) => (styleTheme.spacing as Record<number, string>)[step] ?? '')
    .join(' ');
}

/** Font declarations of a type variant; `emphasis` picks the variant's emphasis weight. */
export function textStyle(variant: TypeVariantName, emphasis = false): string {
  const { font } = styleTheme;
  const entry = font.variants[variant];
  return `
  font-family: ${font.family};
  font-size: ${entry.size};
  line-height: ${entry.lineHeight};
  font-weight: ${font.weight[emphasis ? entry.emphasisWeight : entry.weight]};
`;
}
