// The drawings of the top bar's own buttons, in the current text colour.
const glyphs = {
  'clear-tabs': 'M3 4.5h10M3 8h6M3 11.5h4M10.5 10l3 3M13.5 10l-3 3',
  dropdown: 'M4 6.5 8 10.5 12 6.5',
  maximize: 'M9.5 3h3.5v3.5M6.5 13H3V9.5M13 3 9 7M3 13l4-4',
  save: 'M4.5 2.5h7a1 1 0 0 1 1 1v10l-4.5-3-4.5 3v-10a1 1 0 0 1 1-1Z',
} as const;

/**
 * Follows the keys of `glyphs`: a new drawing there extends the type, and an unknown name does not
 * compile.
 */
export type CardActionGlyphName = keyof typeof glyphs;

/**
 * `size` scales the whole 16-unit drawing, stroke included: at 14 the 1.4 line comes out about 1.2
 * px wide.
 */
export function CardActionGlyph({ name, size = 16 }: { name: CardActionGlyphName; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" data-glyph={name} aria-hidden>
      <path d={glyphs[name]} />
    </svg>
  );
}
