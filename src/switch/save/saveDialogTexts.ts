// The save dialog's own words.
export const saveDialogTexts = {
  displayName: 'Display Name',
  namePlaceholder: 'Name the app',
  aiTooltip: 'Get AI suggestion',
  aiSignedOutTooltip: 'Sign in to use AI suggestions',
  pinInSpace: 'Pin in Space',
  cancel: 'Cancel',
  update: 'Update',
  save: 'Save',
  untitled: 'Untitled',
  backendOff: 'The backend is off: apps cannot be saved',
  saveFailed: 'The app could not be saved',
  updateFailed: 'The app could not be updated',
  moveFailed: 'The app could not be saved: its page could not move into a card of its own',
} as const;
