// What the user is told when a restore from backup cannot go ahead.
export const restoreMessages = {
  unreadable: "This backup can't be read, so nothing was restored.",
  notKeptAside: "The current workspace couldn't be kept aside, so the backup was not restored.",
  notWritten: "The backup couldn't be written, so nothing was restored.",
  restartFailed: 'The backup is restored. Restart Aelo to open it.',
} as const;

/**
 * Words for the start itself, plus one for a save that fails later. `startUpSteps` picks among the
 * first four by two facts: whether the default tree replaced the stored one, and whether the
 * stored text was copied aside. The two held texts go with `holdUntilCopiedAside`, so they are
 * sent only when that copy is still owed.
 */
export const startupMessages = {
  unreadableStore: "Your saved workspace couldn't be read, so Aelo started fresh. The old data was kept aside.",
  unreadableStoreHeld:
    "Your saved workspace couldn't be read, so Aelo started fresh. There's no room to keep the old data aside, so nothing is saved over it until storage has room.",
  damagedStore: "Parts of your saved workspace couldn't be read and were reset; the rest is as you left it. The old data was kept aside.",
  damagedStoreHeld:
    "Parts of your saved workspace couldn't be read. There's no room to keep the original aside, so nothing is saved over it until storage has room.",
  saveFailed: "Your latest changes couldn't be saved: the browser's storage refused them.",
} as const;
