// The engine lays out without rounding; the layout tree rounds each box to whole pixels itself, exactly as the
// engine's own rounding does (positions on their own, sizes as the difference of the rounded absolute edges), so
// a pass can leave unread every box whose exact result did not change.

const close = (a: number, b: number) => Math.abs(a - b) < 0.0001;

/** Rounds to the nearest whole pixel, halves up, treating values within 0.0001 of a whole pixel as whole. */
export function roundToPixel(value: number): number {
  let fraction = value % 1;
  if (fraction < 0) fraction += 1;
  if (close(fraction, 0)) return value - fraction;
  if (close(fraction, 1)) return value - fraction + 1;
  return value - fraction + (fraction > 0.5 || close(fraction, 0.5) ? 1 : 0);
}

/** A rounded box edge from its exact start and length (an absolute position and a size). */
export function roundedLength(absoluteStart: number, length: number): number {
  return roundToPixel(absoluteStart + length) - roundToPixel(absoluteStart);
}
