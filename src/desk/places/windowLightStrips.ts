/** The lit windows of the city picture, in percent of the picture's box. */
export const windowLightStrips: readonly { x: number; y: number; width: number; height: number; rotation: number }[] = Object.freeze([
  { x: 40.2, y: 65.15, width: 0.9, height: 0.1, rotation: 0 },
  { x: 43.3, y: 54.6, width: 0.9, height: 0.1, rotation: 0 },
  { x: 42.8, y: 59.45, width: 0.3, height: 0.1, rotation: 0 },
  { x: 64.1, y: 42.6, width: 0.4, height: 0.15, rotation: 4 },
  { x: 64.1, y: 52.6, width: 0.9, height: 0.15, rotation: 4 },
  { x: 62.9, y: 47.6, width: 0.9, height: 0.15, rotation: 4 },
  { x: 69.9, y: 47.6, width: 0.9, height: 0.2, rotation: 4 },
  { x: 70.9, y: 49.6, width: 0.9, height: 0.2, rotation: 4 },
  { x: 82.9, y: 51.6, width: 0.9, height: 0.2, rotation: 4 },
  { x: 82.9, y: 54.2, width: 0.9, height: 0.2, rotation: 4 },
]);

/**
 * Width over height, about 1.547. The scene sizes the picture and the lights' layer by it, and the
 * strips are percentages of that box, so a picture of another shape needs this ratio and the strip
 * positions changed together.
 */
export const CITY_ASPECT_RATIO = 3456 / 2234;
