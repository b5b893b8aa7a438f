// What the workspace's keyboard commands say to the user.
export const keyboardTexts = {
  cardClosedBefore: 'Card Closed. Press',
  cardClosedAfter: 'to restore',
  linkCopied: 'Link copied',
  allAsleep: 'All cards are now asleep',
  someAwake: 'Some cards stayed awake: a page asked to stay open',
  allAwake: 'All cards are now awake',
  tabHintBefore: 'For switching cards use ',
} as const;

/** The question asked when a page refuses to close. "Cancel" is the default and the cancel answer. */
export const leaveSiteDialog = {
  type: 'question',
  message: 'Leave site?',
  detail: 'Changes that you made may not be saved.',
  buttons: ['Leave', 'Cancel'],
  defaultId: 1,
  cancelId: 1,
} as const;

export const LEAVE_RESPONSE = 0;

export const COPY_SOUND_URL = 'static://sounds/copy.wav';

/** The web engine's own downloads page. */
export const DOWNLOADS_PAGE_URL = 'chrome://downloads';
