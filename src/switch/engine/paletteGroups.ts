// The palette's groups. Modules read the weights; the engine reads the display mode and the rules.

export type PaletteDisplayMode = 'list' | 'grid';

export interface PaletteGroup {
  readonly id: string;
  readonly name: string;
  readonly displayMode?: PaletteDisplayMode;
  /**
   * Only an explicit false hides the group, and only for an empty query under the default config;
   * left out, the group counts as shown.
   */
  readonly showBeforeSearch?: boolean;
  /**
   * Inclusive, and counted in characters: with 3, 'no' lists nothing of the group and 'not' can.
   * Left out, it counts as 0. An empty query is not held to it.
   */
  readonly minQueryLength?: number;
  readonly maxResults?: number;
  readonly weight?: { readonly beforeSearch: number; readonly afterSearch: number };
}

/**
 * `installed-apps` is the one group here without `showBeforeSearch: false`, so under the default
 * config it alone can list actions before a query is typed.
 */
export const paletteGroups: readonly PaletteGroup[] = [
  { id: 'goto', name: 'Go To', displayMode: 'list', showBeforeSearch: false, minQueryLength: 3, weight: { beforeSearch: 50, afterSearch: 150 } },
  { id: 'aelo-store-apps', name: 'Suggestion', displayMode: 'list', showBeforeSearch: false, minQueryLength: 3, maxResults: 1, weight: { beforeSearch: 100, afterSearch: 100 } },
  { id: 'web-search', name: 'Web Search', displayMode: 'list', showBeforeSearch: false },
  { id: 'settings', name: 'Settings', displayMode: 'list', showBeforeSearch: false, minQueryLength: 3 },
  { id: 'card', name: 'Card', displayMode: 'list', showBeforeSearch: false, minQueryLength: 3 },
  { id: 'other', name: 'Other', displayMode: 'list', showBeforeSearch: false, minQueryLength: 3 },
  { id: 'installed-apps', name: 'My Apps', displayMode: 'grid', weight: { beforeSearch: 110, afterSearch: 110 } },
];
