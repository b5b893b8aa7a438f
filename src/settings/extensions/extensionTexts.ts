// The texts of the card's extension cluster, its popover and its menus.

export const extensionTexts = {
  installExtension: 'Install extension',
  manageExtensions: 'Manage extensions',
  beta: 'BETA',
  betaTooltipLines: [
    'Extensions are currently in beta stage.',
    ' This means they are still in development ',
    'and may not work as intended. ',
    'If you encounter any issues with extensions, ',
    'please report them using the extension ',
    'three-dot menu.',
  ],
  noExtensionsBefore: 'The ',
  noExtensionsAfter: ' profile does not have any extensions installed yet',
  options: 'Options',
  remove: 'Remove from Aelo',
  pin: 'Pin',
  unpin: 'Unpin',
  extensionPageSiteName: 'Manage Extension',
  confirmMessage: 'Please confirm your choice',
  // A function because the name sits inside the sentence: confirmDetail('Reader') gives "Are you
  // sure you want to uninstall Reader?". The name goes in as given, with no trimming or fallback,
  // so an empty one leaves a gap before the question mark. The other texts are plain constants.
  confirmDetail: (name: string) => `Are you sure you want to uninstall ${name}?`,
  confirmButtons: ['Delete', 'Cancel'],
  uninstalled: 'Extension uninstalled',
  uninstallFailed: 'Failed to uninstall extension',
  extensionsButton: 'Extensions',
} as const;
