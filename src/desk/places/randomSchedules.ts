/**
 * Draws the random looks and delays, in milliseconds, of the shooting stars and window lights. The
 * random source is a parameter, so a test can pass a fixed one; Math.random stays below 1, so
 * upper bounds are not reached.
 */
export interface ShootingStarRecord {
  id: string;
  x: number;
  y: number;
  size: number;
  duration: number;
  delay: number;
}

export interface WindowLightState {
  id: string;
  on: boolean;
  brightness: number;
}

type Random = () => number;

export const nextStarDelay = (random: Random = Math.random): number => 10000 + 4000 * random();

/**
 * Positions are percentages: x lies in the left 60% and y starts above the top edge.
 */
export function createShootingStar(random: Random = Math.random): ShootingStarRecord {
  return {
    id: random().toString(36).slice(2),
    x: 60 * random(),
    y: -10,
    size: 1 + 3 * random(),
    duration: 2000 + 4000 * random(),
    delay: 1000 * random(),
  };
}

export const lightBrightness = (random: Random = Math.random): number => 0.6 + 0.4 * random();
export const firstFlipDelay = (random: Random = Math.random): number => 5000 * random();
export const nextFlipDelay = (random: Random = Math.random): number => 10000 + 10000 * random();

/**
 * Two draws per light, state first; about 70% start lit, and a draw of exactly 0.3 leaves one off.
 */
export function initialLights(count: number, random: Random = Math.random): WindowLightState[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `light-${index}`,
    on: random() > 0.3,
    brightness: lightBrightness(random),
  }));
}
