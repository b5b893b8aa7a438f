/** The size of a box of `ratio` (width / height) that covers a window, as the city picture does. */
export function coverSize(windowWidth: number, windowHeight: number, ratio: number): { width: number; height: number } {
  return { width: Math.max(windowWidth, windowHeight * ratio), height: Math.max(windowHeight, windowWidth / ratio) };
}

/**
 * Pointer position as -1..1 on both axes, up and right positive. A pointer stands on whole pixels, the last one at
 * the size less one, so that pixel counts as the edge: otherwise the right and bottom edges could never be reached.
 */
export function parallaxOf(clientX: number, clientY: number, width: number, height: number): { px: number; py: number } {
  const span = (size: number) => Math.max(1, size - 1);
  return { px: (clientX / span(width)) * 2 - 1, py: 1 - (2 * clientY) / span(height) };
}

export const flareOpacityAt = (px: number): number => Math.min(1, Math.max(0, (px + 1) / 2));
