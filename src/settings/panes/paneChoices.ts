// Choices of the panes' drop-down lists.

/** Values are minutes as text; 0 never sleeps. */
export const cardSleepChoices = [
  { label: 'Never', value: '0' },
  { label: '15 minute', value: '15' },
  { label: '30 minutes', value: '30' },
  { label: '1 hour', value: '60' },
] as const;

/**
 * Each value doubles as a key of navigationAnimationSubtitles, and as const keeps the values as
 * literals for the type derived below.
 */
export const navigationAnimationChoices = [
  { label: 'Gentle', value: 'gentle' },
  { label: 'Snap', value: 'snap' },
  { label: 'Instant', value: 'instant' },
] as const;

export type NavigationAnimationChoice = (typeof navigationAnimationChoices)[number]['value'];

/**
 * The Record type demands a subtitle for each choice, so a new choice without one fails to
 * compile.
 */
export const navigationAnimationSubtitles: Readonly<Record<NavigationAnimationChoice, string>> = {
  gentle: 'A gentle, continuous movement',
  snap: 'A fast move with a brief animation',
  instant: 'An immediate switch without animation',
};

export function isNavigationAnimationChoice(value: string): value is NavigationAnimationChoice {
  // Own keys only, so inherited names such as "toString" are refused.
  return Object.hasOwn(navigationAnimationSubtitles, value);
}
