/** The Switch's modules in mount order. The history module belongs to the URL editor only. */
export const switchModuleIds = [
  'opened-apps',
  'installed-apps',
  'save-and-open',
  'card-actions',
  'clear-history',
  'preferences',
  'search-results',
] as const;

export type SwitchModuleId = (typeof switchModuleIds)[number];
