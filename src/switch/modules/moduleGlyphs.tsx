// Glyphs of palette actions that the icon set does not have; 20 x 20 in the current text colour.

export function CardGlyph() {
  // The outline reaches from 2 to 18 across, since half of the 1.5 stroke lies outside the 14.5
  // wide rectangle. Being hidden from assistive technology, the glyph needs a text label beside
  // it.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <rect x="2.75" y="3.75" width="14.5" height="12.5" rx="3" stroke="currentColor" strokeWidth="1.5" />
      <rect x="6" y="7" width="8" height="6" rx="1.5" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * One path draws two arrows, the second being the first turned half round: (11.5, 3.75) becomes
 * (8.5, 16.25). Change both halves together to keep the symmetry.
 */
export function MaximizeGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <path
        d="M11.5 3.75h4.75v4.75M16 4l-5 5M8.5 16.25H3.75V11.5M4 16l5-5"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The eight pins stop exactly at the edges of the body, at 5 and 15, so resizing the body means
 * moving them too.
 */
export function ChipGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <rect x="5" y="5" width="10" height="10" rx="2" stroke="currentColor" strokeWidth="1.5" />
      <rect x="8" y="8" width="4" height="4" rx="0.5" fill="currentColor" />
      <path d="M8 2.5V5M12 2.5V5M8 15v2.5M12 15v2.5M2.5 8H5M2.5 12H5M15 8h2.5M15 12h2.5" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The bar's round cap ends at 12.5 and the dot begins at 12.85, which keeps the two apart.
 */
export function WarningGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <path d="M10 3.25L17.25 16H2.75L10 3.25z" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M10 8.5v3.25" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="10" cy="13.75" r="0.9" fill="currentColor" />
    </svg>
  );
}

/**
 * The arc flags take the long way round below, leaving the gap at the top for the bar.
 */
export function PowerGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <path d="M10 2.75v6.5" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      <path d="M6 5.25a6 6 0 1 0 8 0" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The lower box and its dot repeat the upper ones 8 units further down.
 */
export function ServersGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <rect x="3" y="3.25" width="14" height="5.5" rx="1.5" stroke="currentColor" strokeWidth="1.5" />
      <rect x="3" y="11.25" width="14" height="5.5" rx="1.5" stroke="currentColor" strokeWidth="1.5" />
      <circle cx="6" cy="6" r="0.9" fill="currentColor" />
      <circle cx="6" cy="14" r="0.9" fill="currentColor" />
    </svg>
  );
}
