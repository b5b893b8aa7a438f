import type { ProfileColor } from './profiles';
import palette from './profileColorPalette.json';

/** Colours new profiles draw from, in a fixed order. */
export const ProfileColorPalette: readonly ProfileColor[] = Object.freeze(palette.map((entry) => Object.freeze({ ...entry })));
