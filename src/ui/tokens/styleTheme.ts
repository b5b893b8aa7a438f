// Type scale, weights and spacing steps shared by every platform; handed to styled-components as its theme.
export const fontWeights = { regular: 400, medium: 500, semibold: 600, bold: 700, heavy: 800 } as const;
export type FontWeightName = keyof typeof fontWeights;

export interface TypeVariant {
  size: string;
  lineHeight: string;
  /**
   * Both weights are names, not numbers; textStyle resolves them through fontWeights. For body,
   * medium gives 500 and the emphasis weight semibold gives 600.
   */
  weight: FontWeightName;
  emphasisWeight: FontWeightName;
}

/**
 * The numbered titles grow with their number: title1 is 15px, title2 17px and title3 22px. The
 * satisfies check rejects an unknown weight name, yet keeps the literal keys from which
 * TypeVariantName is built.
 */
export const typeVariants = {
  titleLarge: { size: '26px', lineHeight: '32px', weight: 'regular', emphasisWeight: 'bold' },
  title3: { size: '22px', lineHeight: '26px', weight: 'regular', emphasisWeight: 'bold' },
  title2: { size: '17px', lineHeight: '22px', weight: 'regular', emphasisWeight: 'bold' },
  title1: { size: '15px', lineHeight: '20px', weight: 'regular', emphasisWeight: 'bold' },
  headline: { size: '14px', lineHeight: '18px', weight: 'regular', emphasisWeight: 'semibold' },
  body: { size: '13px', lineHeight: '16px', weight: 'medium', emphasisWeight: 'semibold' },
  small: { size: '12px', lineHeight: '15px', weight: 'regular', emphasisWeight: 'semibold' },
  mini: { size: '10px', lineHeight: '13px', weight: 'regular', emphasisWeight: 'semibold' },
  overline: { size: '10px', lineHeight: '13px', weight: 'regular', emphasisWeight: 'semibold' },
} as const satisfies Record<string, TypeVariant>;
export type TypeVariantName = keyof typeof typeVariants;

/**
 * The steps are uneven, so a number between two of them has no entry: spacing(8, 7) yields "8px "
 * with an empty second place.
 */
export const SPACING_STEPS = [
  0, 2, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 56, 64, 80, 96, 128, 144, 160, 176, 192, 208, 224, 240, 256,
  288, 320, 384, 448, 460,
] as const;
export type SpacingStep = (typeof SPACING_STEPS)[number];

/**
 * The spacing table maps a step to its pixel text, such as 8 to "8px". Object keys are strings,
 * but indexing with a number finds them.
 */
export const styleTheme = {
  font: {
    family:
      "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif, 'Apple Color Emoji', 'Segoe UI Emoji', 'Segoe UI Symbol'",
    weight: fontWeights,
    variants: typeVariants,
  },
  spacing: Object.fromEntries(SPACING_STEPS.map((step) => [step, `${step}px`])) as Record<SpacingStep, string>,
} as const;

export type StyleTheme = typeof styleTheme;
