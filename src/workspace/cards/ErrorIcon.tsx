/*
 * Draws the line icon for a load failure by looking up its strokes and rendering each one as an
 * SVG path in the current text colour.
 */
import type { ErrorIconId } from './errorPageCategories';

/**
 * Coordinates fit the 24 by 24 viewBox, and each string doubles as its React key, so it must not
 * repeat within one icon.
 */
const drawings: Record<ErrorIconId, string[]> = {
  unreachable: ['M4 12a8 8 0 0 1 16 0', 'M8 12a4 4 0 0 1 8 0', 'M12 16v.01', 'M3 3l18 18'],
  offline: ['M2 8.5a15 15 0 0 1 20 0', 'M5.5 12a10 10 0 0 1 13 0', 'M9 15.5a5 5 0 0 1 6 0', 'M12 19v.01', 'M3 3l18 18'],
  broken: ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 12l6 6', 'M15 12l-6 6'],
  insecure: ['M6 10h12v10H6z', 'M9 10V7a3 3 0 0 1 6 0v3', 'M12 14v2'],
  crashed: ['M12 3l9 16H3z', 'M12 9v4', 'M12 16v.01'],
};

/** Outline drawing of an error kind. */
export function ErrorIcon({ icon, size = 48 }: { icon: ErrorIconId; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {drawings[icon].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
