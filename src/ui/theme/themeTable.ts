/*
 * Turns a literal list of desk themes into a lookup by id, an ordered list of ids and a default
 * palette. Each row passes through one small builder that gives it the nested entry shape, and the
 * rows are then indexed and listed as the module loads. The lookup and the list come from the same
 * rows, so a new row reaches both. Ids have to be unique, and the default id has to be one of
 * them.
 */
import type { ThemeEntry, ThemePalette } from './themeTypes';

/**
 * Shared by libra and aquila, so a change here alters both backdrops. The two themes still differ
 * in their base colours: #E68FC2 against #F49FD6 for the background, #F3ECF0 against #FFFFFF for
 * the spacebar.
 */
const pinkDusk =
  'radial-gradient(140.74% 100.22% at 47.78% -0.22%, #3B437E 0%, #9F659A 66.98%, #E78FC3 100%)';

/**
 * The four base colours are a positional tuple, and since they are plain strings, swapping two of
 * them still compiles. The id is the lookup key and the name is separate text; they need not
 * resemble each other, as kepler22b with the name Storm Green shows. In a backdrop of several
 * gradients CSS paints the first on top, so the opaque linear gradient has to come last or it
 * would cover the others.
 */
function theme(
  id: string,
  name: string,
  appearance: ThemePalette['appearance'],
  [background, surface, accent, spacebar]: [string, string, string, string],
  backdrop: string,
): ThemeEntry {
  // Two values are called background: nightfall gets the flat #161625 in baseColors.background,
  // while palette.background holds its whole linear gradient.
  return { id, palette: { name, appearance, baseColors: { background, surface, accent, spacebar }, background: backdrop } };
}

// The desk themes the user picks from; order is the order shown in Appearance.
const entries: ThemeEntry[] = [
  theme('quendUniverse', 'Quend Universe', 'light', ['#F49FBD', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
    'radial-gradient( 103.55% 111.65% at -6.38% -11.65%, #ffc2bb 0%, #fa81c0 60.3%, #615fd1 150%)'),
  theme('cappuccino', 'Cappuccino', 'light', ['#E8BC9F', '#F9FAFA', '#E05252', '#F9FAFA'],
    'linear-gradient(180deg, #C2908C 0%, #E3B39D 48.95%, #F7D2A6 100%)'),
  theme('cherryBlossom', 'Cherry Blossom', 'light', ['#F8E9F1', '#FAFAFF', '#F7C9DA', '#F7C9DA'],
    'linear-gradient(180deg, #EBEBFF 0%, #FEECF6 53.65%, #F7C7D8 100%)'),
  theme('mindFuzz', 'Mind Fuzz', 'light', ['#233473', '#FFFFFF', '#FFFFFF', '#6991E5'],
    'linear-gradient(180deg, #233473 0%, #6991E5 100%)'),
  theme('raspberryJam', 'Raspberry Jam', 'light', ['#f9cff0', '#FEFAFF', '#FFFFFF', '#FDCEED'],
    'linear-gradient(180deg, #f5bff0 0%, #eeacdb 29.69%, #f3a6ba 73.44%, #daa9cf 100%)'),
  theme('grandCanyon', 'Grand Canyon', 'light', ['#F7CEC7', '#ffffff', '#E05252', '#F7CEC7'],
    'linear-gradient(180deg, #F2AC82 0%, #ED7956 48.95%, #EB846C 100%)'),
  theme('passionFruit', 'Passion Fruit', 'light', ['#8271a0', '#f6e9ee', '#3981C9', '#D8CAE7'],
    [
      'radial-gradient(94.76% 114.91% at 2.46% 5.24%, #5C4A80 8.87%, rgba(231, 175, 177, 0) 100%)',
      'radial-gradient(95.97% 115.31% at 97.71% 4.03%, #D66262 0%, rgba(231, 175, 177, 0) 100%)',
      'radial-gradient(45.48% 109.92% at 95.48% 93.75%, #D1D97E 0%, rgba(231, 175, 177, 0) 100%)',
      'radial-gradient(53.85% 58.9% at 74.37% 46.15%,rgba(226, 119, 125, 0.29) 0%, rgba(231, 175, 177, 0) 100%)',
      'linear-gradient(180deg, #EDE4E5 0%, #EEEDED 29.69%, #DF7175 73.44%, #EAA9AC 100%)',
    ].join(', ')),
  theme('cosmicSans', 'Cosmic Sans', 'dark', ['#3A4A69', '#3A3866', '#4899E6', '#202B40'],
    'linear-gradient(180deg, #2A293C 0%, #4C4B60 100%)'),
  theme('kepler22b', 'Storm Green', 'dark', ['#243E42', '#1F2325', '#101516', '#2E666B'],
    [
      'radial-gradient(73.84% 73.84% at 78.06% -8.95%, rgba(255, 255, 255, 0.07) 0%, rgba(0, 0, 0, 0) 100%)',
      'radial-gradient(102.72% 102.72% at 4.71% 92.05%, rgba(109, 176, 168, 0.36) 0%, rgba(0, 0, 0, 0) 100%)',
      'radial-gradient(97.01% 97.01% at 26.88% -7.25%, rgba(79, 57, 0, 0.16) 0%, rgba(0, 0, 0, 0) 100%)',
      'radial-gradient(69.42% 69.42% at 83.23% 55.19%, rgba(14, 99, 145, 0.18) 0%, rgba(0, 0, 0, 0) 100%)',
      'linear-gradient(180deg, #243E42 0%, #1D2121 100%)',
    ].join(', ')),
  theme('nightfall', 'Nightfall', 'dark', ['#161625', '#0F152F', '#1A1A2E', '#4858A8'],
    'linear-gradient(180deg, #2B2B44 0%, #24243B 45.44%, #161625 100%)'),
  theme('ice', 'Ice', 'light', ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#F1F4F5'],
    'linear-gradient(180deg, #E4EBF2 0%, #E4EBF2 100%)'),
  theme('libra', 'Libra', 'light', ['#E68FC2', '#FFFFFF', '#FFFFFF', '#F3ECF0'], pinkDusk),
  theme('fornax', 'Fornax', 'light', ['#3175BF', '#FFFFFF', '#FFFFFF', '#D9BFCE'],
    'radial-gradient(70.42% 112.67% at 79.17% 100%, #AC9EA2 0%, #3E629B 66.98%, #36438C 100%)'),
  theme('musca', 'Musca', 'light', ['#F4D0FB', '#FFFFFF', '#FFFFFF', '#6256BD'],
    'radial-gradient(176.7% 125.83% at 56.18% 100%, #675A9E 0%, #9F659A 66.98%, #C26C97 100%)'),
  theme('aquila', 'Aquila', 'light', ['#F49FD6', '#FFFFFF', '#FFFFFF', '#FFFFFF'], pinkDusk),
  theme('pyxis', 'Pyxis', 'light', ['#5455B0', '#FFFFFF', '#FFFFFF', '#AF85B2'],
    'radial-gradient(91.28% 146.06% at 39.17% 118.17%, #E394A1 0%, #8E6D9B 30.21%, #3C4D9B 66.98%, #38398C 100%)'),
  theme('serpens', 'Serpens', 'light', ['#8D6C60', '#FFFFFF', '#FFFFFF', '#ECD1B1'],
    'radial-gradient(192.57% 157.8% at 8.13% 106.39%, #C28732 0%, #565190 66.98%, #38398C 100%)'),
  theme('reticulum', 'Reticulum', 'light', ['#4A4275', '#FFFFFF', '#FFFFFF', '#515185'],
    'radial-gradient(96.18% 153.89% at 82.36% 126.28%, #BF7F66 0%, #2F347A 66.98%, #2C2D65 100%)'),
  theme('orion', 'Orion', 'light', ['#CCCCF5', '#FFFFFF', '#FFFFFF', '#AA6EA0'],
    'radial-gradient(89.24% 142.78% at 36.74% 135.78%, #DD8B9B 0%, #3C4C9A 67.07%, #38398C 100%)'),
  theme('volans', 'Volans', 'light', ['#6B88AE', '#FFFFFF', '#FFFFFF', '#938DB9'],
    'radial-gradient(100% 100% at 0% 0%, #142F49 0%, #6A79A7 60.3%, #B39DC8 100%)'),
  theme('eridanus', 'Eridanus', 'dark', ['#4A3450', '#1F1523', '#CBBFCF', '#65496E'],
    'radial-gradient(100% 100% at 0% 0%, #211922 0%, #553667 60.3%, #814C63 100%)'),
];

/**
 * With a repeated id the later row would win here while themeIds listed the id twice. The freeze
 * is shallow: entries cannot be added or replaced, but the objects inside them stay writable. The
 * string index type also accepts an unknown id, which gives undefined at run time.
 */
export const themes: Readonly<Record<string, ThemeEntry>> = Object.freeze(
  Object.fromEntries(entries.map((entry) => [entry.id, entry])),
);

/**
 * Read from the rows and not from the keys of themes, so the table order holds whatever form an id
 * takes.
 */
export const themeIds: readonly string[] = entries.map((entry) => entry.id);

export const DEFAULT_THEME_ID = 'quendUniverse';

/**
 * Evaluated while the module loads: if the default id were renamed in the table but not in the
 * constant, the lookup would give undefined and reading palette would throw on import.
 */
export const DEFAULT_THEME_PALETTE: ThemePalette = themes[DEFAULT_THEME_ID].palette;
