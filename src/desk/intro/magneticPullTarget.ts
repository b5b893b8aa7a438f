import { magneticPull } from './portalConfig';

export interface Offset {
  x: number;
  y: number;
}

/** How far the ring leans towards the pointer: full strength at the centre, none from `maxPullDistance` out. */
export function magneticPullTarget(pointer: Offset, centre: Offset): Offset {
  const dx = pointer.x - centre.x;
  const dy = pointer.y - centre.y;
  const d = Math.hypot(dx, dy);
  if (!(d > 0 && d < magneticPull.maxPullDistance)) return { x: 0, y: 0 };
  const strength = (1 - (d / magneticPull.maxPullDistance) ** magneticPull.easing) * magneticPull.maxOffset;
  return { x: (dx / d) * strength, y: (dy / d) * strength };
}
