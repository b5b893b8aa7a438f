/*
 * Draws the named glyph from its table entry: bars become rectangles around the centre, paths are
 * drawn with their own coordinates.
 */
import { GLYPH_SIZE, windowControlGlyphs, type WindowControlGlyphName } from './windowControlGlyphs';

/**
 * Bars are centred on this point and rotate about it. At size 12 it is 6, so a bar 8 long and 2
 * thick starts at x 2, y 5.
 */
const centre = GLYPH_SIZE / 2;

/** One window-control glyph as a 12 by 12 drawing. */
export function WindowControlGlyph({ name, className }: { name: WindowControlGlyphName; className?: string }) {
  // An entry may leave out bars or paths; the missing list draws nothing.
  const { color, bars = [], paths = [] } = windowControlGlyphs[name];
  return (
    <svg
      className={className}
      data-glyph={name}
      width={GLYPH_SIZE}
      height={GLYPH_SIZE}
      viewBox={`0 0 ${GLYPH_SIZE} ${GLYPH_SIZE}`}
      aria-hidden="true"
    >
      {bars.map((bar, at) => (
        <rect
          key={`bar-${at}`}
          x={centre - bar.length / 2}
          y={centre - bar.thickness / 2}
          width={bar.length}
          height={bar.thickness}
          fill={color}
          transform={bar.rotate ? `rotate(${bar.rotate} ${centre} ${centre})` : undefined}
        />
      ))}
      {paths.map((d, at) => (
        <path key={`path-${at}`} d={d} fill={color} />
      ))}
    </svg>
  );
}
