/** A curved arrow turning back. */
export function ResetGlyph() {
  // The stroke uses `currentColor`, so the arrow takes the text colour of its button.
  return (
    <svg width={10} height={10} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 8a5 5 0 1 0 1.6-3.7M3 2.5v3h3" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
