import type { Rgb } from './portalConfig';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Sets `target` to the colour `t` of the way from `a` to `b` and returns it. */
export function lerpColors(target: Rgb, a: Rgb, b: Rgb, t: number): Rgb {
  target.r = lerp(a.r, b.r, t);
  target.g = lerp(a.g, b.g, t);
  target.b = lerp(a.b, b.b, t);
  return target;
}
