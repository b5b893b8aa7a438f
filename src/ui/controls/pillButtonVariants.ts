/*
 * Gives pill buttons their colours: each variant maps to four CSS colour strings, and the type of
 * variant names is taken from the table's keys, so a new entry becomes a usable variant at once.
 */
import { paletteColors } from '../tokens';

export interface PillButtonColours {
  background: string;
  hover: string;
  text: string;
  ring: string;
}

/**
 * The satisfies check rejects an entry that lacks one of the four colours, yet keeps the keys
 * literal.
 */
export const pillButtonVariants = {
  default: {
    background: paletteColors.surface.background(2),
    hover: paletteColors.surface.background(3),
    text: paletteColors.surface.text(0),
    ring: 'rgba(14, 63, 126, 0.2)',
  },
  highlighted: { background: '#ee57ae', hover: '#d94d9a', text: 'white', ring: 'rgba(166, 16, 106, 0.821)' },
  danger: { background: '#ee6150', hover: '#f36d5d', text: 'white', ring: 'rgba(180, 50, 40, 0.8)' },
  primary: { background: '#3b82f6', hover: '#2563eb', text: 'white', ring: 'rgba(37, 99, 235, 0.8)' },
  success: { background: '#22c55e', hover: '#16a34a', text: 'white', ring: 'rgba(22, 163, 74, 0.8)' },
} as const satisfies Record<string, PillButtonColours>;

export type PillButtonVariant = keyof typeof pillButtonVariants;
