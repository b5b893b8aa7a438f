/**
 * Fixed label texts for card actions, kept as literal types.
 */
export const cardActionTexts = {
  sleep: 'Sleep Card',
  wake: 'Wake Card Up',
  save: 'Save',
  addProfile: 'Add new profile',
} as const;
