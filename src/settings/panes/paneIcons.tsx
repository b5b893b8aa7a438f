// Small line drawings the panes' buttons carry that the shared icon set has no name for.

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function LogOutGlyph() {
  return (
    <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden="true">
      <path {...stroke} d="M6 2.5H3.5a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1H6M10.5 11 13.5 8l-3-3M13.5 8H6" />
    </svg>
  );
}

export function OutwardArrowGlyph() {
  return (
    <svg width={12} height={12} viewBox="0 0 16 16" aria-hidden="true">
      <path {...stroke} d="M5 11 11 5M6 4.5h5.5V10" />
    </svg>
  );
}
