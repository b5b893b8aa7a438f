/** The size of a box of `ratio` (width / height) that covers a window, as the city picture does. */
export function coverSize(windowWidth: number, windowHeight: number, ratio: number): { width: number; height: number } {
  return { width: Math.max(windowWidth, windowHeight * ratio), height: Math.max(windowHeight, windowWidth / ratio) };
}

/** Pointer position as -1..1 on both axes, up and right positive. */
export function parallaxOf(clientX: number, clientY: number, width: number, height: number): { px: number; py: number } {
  return { px: (clientX / width) * 2 - 1, py: 1 - (2 * clientY) / height };
}

export const flareOpacityAt = (px: number): number => Math.min(1, Math.max(0, (px + 1) / 2));
