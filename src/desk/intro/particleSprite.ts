export const SPRITE_SIZE = 128;

function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

/** Opacity of the particle sprite at `distance` px from its centre: a soft disc 32 px in radius. */
export function spriteAlpha(distance: number): number {
  return 1 - smoothstep(0, 0.5, distance / 64);
}

/** RGBA bytes of the white particle sprite, row by row. */
export function particleSpritePixels(): Uint8Array {
  const pixels = new Uint8Array(SPRITE_SIZE * SPRITE_SIZE * 4);
  const centre = SPRITE_SIZE / 2;
  for (let y = 0; y < SPRITE_SIZE; y++) {
    for (let x = 0; x < SPRITE_SIZE; x++) {
      const at = (y * SPRITE_SIZE + x) * 4;
      pixels[at] = pixels[at + 1] = pixels[at + 2] = 255;
      pixels[at + 3] = Math.round(255 * spriteAlpha(Math.hypot(x + 0.5 - centre, y + 0.5 - centre)));
    }
  }
  return pixels;
}
