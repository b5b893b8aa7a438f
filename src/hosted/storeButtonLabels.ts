/** The store's install and remove button labels, compared whole, and what this system writes instead. */
export const STORE_BUTTON_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'Add to Chrome': 'Add to Quend',
  'Remove from Chrome': 'Remove from Aelo',
});
