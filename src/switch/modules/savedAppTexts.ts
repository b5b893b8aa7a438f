// What the saved-app tiles say to the user.

export const savedAppTexts = {
  rename: 'Rename',
  pin: 'Pin to Desk',
  unpin: 'Unpin from Desk',
  delete: 'Delete App',
  fillIcon: 'Fill Icon',
  renamed: (name: string) => `Renamed to ${name}`,
  // `name` is the name the app still has, not the refused one: "Mail could not be renamed:
  // timeout".
  renameFailed: (name: string, message: string) => `${name} could not be renamed: ${message}`,
  pinned: (name: string) => `${name} pinned to desk`,
  unpinned: (name: string) => `${name} unpinned from desk`,
  deleted: (name: string) => `${name} deleted`,
  // Carries no cause, unlike the rename failure; the error itself goes to the console.
  deleteFailed: (name: string) => `${name} could not be deleted. Please try again.`,
  deleteQuestion: (name: string) => `Delete ${name}?`,
  deleteDetail: 'It is removed from My Apps and from the desk of every space.',
  deleteConfirm: 'Delete',
  cancel: 'Cancel',
  iconFilled: 'Icon filled',
  iconPaddingRestored: 'Icon padding restored',
  // Names no app: it reports a failed icon change by the error's message alone.
  failed: (message: string) => `Error: ${message}`,
} as const;
