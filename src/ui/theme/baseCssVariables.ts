// Theme-independent colours. The secondary shades are derived from --bg-primary by the style engine,
// so redefining --bg-primary (and re-stating the derived ones) under "dark-mode" flips the whole family.
const derivedFromPrimary = (sign: '-' | '+', textLightness: [number, number, number]) => `
  --bg-secondary: hsl(from var(--bg-primary) h s calc(l ${sign} ${sign === '-' ? 4 : 6}));
  --bg-tertiary: hsl(from var(--bg-primary) h s calc(l ${sign} ${sign === '-' ? 8 : 12}));
  --bg-quaternary: hsl(from var(--bg-primary) h s calc(l ${sign} ${sign === '-' ? 12 : 18}));
  --text-primary: hsl(from var(--bg-primary) h s ${textLightness[0]});
  --text-secondary: hsl(from var(--bg-primary) h s ${textLightness[1]} / 0.9);
  --text-tertiary: hsl(from var(--bg-primary) h s ${textLightness[2]} / 0.7);`;

const shades = (name: string) => `
  --${name}-secondary: hsl(from var(--${name}-primary) h s calc(l - 3));
  --${name}-tertiary: hsl(from var(--${name}-primary) h s calc(l - 6));`;

/** Declarations for the `:root` block of every window's global styles. */
export const baseCssVariables = `
  --bg-primary: hsl(0 0 100);${derivedFromPrimary('-', [5, 10, 15])}
  --button-bg: rgb(0 0 0 / 0);
  --button-bg-hover: rgb(0 0 0 / 0.15);
  --button-bg-active: rgb(0 0 0 / 0.3);
  --accent-primary: #3d8aff;${shades('accent')}
  --success-primary: #1ec727;${shades('success')}
  --danger-primary: #ff4500;${shades('danger')}
`;

/** Declarations for any element with the class "dark-mode"; applies to it and its descendants. */
export const darkModeCssVariables = `
  --bg-primary: hsl(220 0 10);${derivedFromPrimary('+', [90, 85, 80])}
  --button-bg: rgb(255 255 255 / 0);
  --button-bg-hover: rgb(255 255 255 / 0.15);
  --button-bg-active: rgb(255 255 255 / 0.3);
`;
