import { PALETTE_GROUPS, PALETTE_STEPS, type DerivedPalette, type ThemePalette } from './themeTypes';

/** The custom properties that carry a palette into a window's styles, in writing order. */
export function paletteVariables(derived: DerivedPalette, palette: ThemePalette): Array<[string, string]> {
  const variables: Array<[string, string]> = [
    ['--background', palette.background],
    ['--surface-border-shadow', derived.surface.borderShadow],
    ['--spacebar-border-shadow', derived.spacebar.borderShadow],
  ];
  for (const group of PALETTE_GROUPS) {
    for (const step of PALETTE_STEPS) {
      variables.push([`--${group}-background-${step}`, derived[group].background[step] ?? '']);
      variables.push([`--${group}-text-${step}`, derived[group].text[step] ?? '']);
    }
  }
  return variables;
}

/** Writes the palette on the body of the given document (the main window's or a portal window's). */
export function writePaletteVariables(target: Document, derived: DerivedPalette, palette: ThemePalette): void {
  const body = target.body;
  if (!body) return;
  for (const [name, value] of paletteVariables(derived, palette)) {
    body.style.setProperty(name, value);
  }
}
