export { styleTheme, typeVariants, fontWeights, SPACING_STEPS } from './styleTheme';
export type { StyleTheme, TypeVariant, TypeVariantName, FontWeightName, SpacingStep } from './styleTheme';
export { paletteColors, surfaceStyle, elevation, elevationShadows, spacing, textStyle } from './styleAccessors';
export type { PaletteAccessor, ElevationLevel } from './styleAccessors';
export { LargeTitle, Title1, Title2, Title3, Headline, Body, Small, Mini, Overline } from './Typography';
export { GlobalStyle, globalCss } from './GlobalStyle';
export { keyboardFocusRing, FOCUS_RING_COLOUR } from './focusRing';
export { portalFontFaces, PORTAL_FONT_URL } from './portalFontFaces';
