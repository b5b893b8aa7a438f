// Drawn when a page has no usable icon, and when its page failed to load.
export function DefaultSiteGlyph({ size }: { size: number }) {
  // The fixed 16-unit view box scales to any size, and currentColor takes the text colour of the
  // surrounding element, such as Favicon's box.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true" data-glyph="site">
      <circle cx="8" cy="8" r="6.25" stroke="currentColor" strokeWidth="1.3" />
      <path
        d="M1.75 8h12.5M8 1.75c1.7 1.7 2.5 3.8 2.5 6.25S9.7 12.55 8 14.25C6.3 12.55 5.5 10.45 5.5 8S6.3 3.45 8 1.75z"
        stroke="currentColor"
        strokeWidth="1.1"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ErrorGlyph({ size }: { size: number }) {
  // The even-odd rule turns the bar and the dot inside the triangle into holes, so the mark shows
  // the background through it.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true" data-glyph="error">
      <path
        d="M8 1.75 14.75 13.5H1.25zM7.3 6h1.4v4H7.3zM8 10.9a.85.85 0 1 1 0 1.7.85.85 0 0 1 0-1.7z"
        fill="currentColor"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </svg>
  );
}
