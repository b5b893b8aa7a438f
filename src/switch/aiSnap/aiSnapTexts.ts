/**
 * Shared texts and sound addresses; `as const` keeps each text a read-only literal.
 */
export const aiSnapTexts = {
  analyzing: 'Analyzing...',
  noActions: 'No actions found',
  copyImage: 'Copy image',
  downloadImage: 'Download image',
} as const;

export const TICK_SOUND = 'static://sounds/tick.mp3';
export const COPY_SOUND = 'static://sounds/copy.wav';
