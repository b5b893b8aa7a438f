// Texts the find bar shows.
export const findTexts = {
  placeholder: 'Search text',
} as const;
