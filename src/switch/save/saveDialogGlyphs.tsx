// Pictures of the save dialog that the icon set does not have, in the current text colour.

export function SparklesGlyph({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <path
        d="M8 2.5l1.4 3.9a3 3 0 0 0 1.8 1.8L15 9.5l-3.8 1.4a3 3 0 0 0-1.8 1.8L8 16.5l-1.4-3.8a3 3 0 0 0-1.8-1.8L1 9.5l3.8-1.3a3 3 0 0 0 1.8-1.8L8 2.5z"
        fill="currentColor"
      />
      <path d="M15.5 1.5l.6 1.6 1.6.6-1.6.6-.6 1.6-.6-1.6-1.6-.6 1.6-.6.6-1.6z" fill="currentColor" />
    </svg>
  );
}
