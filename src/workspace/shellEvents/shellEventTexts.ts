// Texts the shell event wiring shows or sets.
export const shellEventTexts = {
  historyImported: 'History imported successfully',
  historyImportFailed: 'Failed to import history',
  /** The window title while no titled page is current. */
  defaultWindowTitle: 'Aelo',
} as const;
