/*
 * Checks the scene geometry at its edges and the random records with a fixed random source, so
 * that each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { initialLights, createShootingStar } from './randomSchedules';
import { coverSize, flareOpacityAt, parallaxOf } from './sceneGeometry';
import { CITY_ASPECT_RATIO } from './windowLightStrips';

describe('city picture box', () => {
  it('crops top and bottom in a window wider than the picture', () => {
    // The ratio is about 1.547, so a width of 3000 needs a height of about 1939, more than the
    // window's 1000.
    const box = coverSize(3000, 1000, CITY_ASPECT_RATIO);
    expect(box.width).toBe(3000);
    expect(box.height).toBeCloseTo(3000 / CITY_ASPECT_RATIO);
    expect(box.height).toBeGreaterThan(1000);
  });

  it('crops the sides in a narrow window', () => {
    const box = coverSize(800, 1000, CITY_ASPECT_RATIO);
    expect(box.height).toBe(1000);
    expect(box.width).toBeCloseTo(1000 * CITY_ASPECT_RATIO);
  });
});

describe('parallax', () => {
  it.each([
    [1000, 1],
    [999, 1],
    [0, 0],
    [500, 0.5],
  ])('with the pointer at x %s of 1000 px the flare opacity is %s', (x, opacity) => {
    // The span is 999, so x 1000 gives a px just over 1 and needs the clamp, while x 500 gives
    // about 0.5005, close enough to pass.
    expect(flareOpacityAt(parallaxOf(x, 300, 1000, 600).px)).toBeCloseTo(opacity);
  });

  it('reaches both ends on the first and last pixel', () => {
    expect(parallaxOf(999, 599, 1000, 600)).toEqual({ px: 1, py: -1 });
    expect(parallaxOf(0, 0, 1000, 600)).toEqual({ px: -1, py: 1 });
  });

  it('counts up as positive', () => {
    // A width of 1001 has a true middle pixel, 500, so px is exactly 0.
    expect(parallaxOf(500, 0, 1001, 600)).toEqual({ px: 0, py: 1 });
  });
});

describe('random states', () => {
  it('draws stars and lights within their ranges', () => {
    const star = createShootingStar(() => 0.5);
    expect(star).toMatchObject({ x: 30, y: -10, size: 2.5, duration: 4000, delay: 500 });
    // A draw of 0.3 is not above the 0.3 threshold, so each light is off; its brightness is 0.6 +
    // 0.4 * 0.3 = 0.72.
    const lights = initialLights(3, () => 0.3);
    expect(lights.map((light) => [light.id, light.on])).toEqual([
      ['light-0', false],
      ['light-1', false],
      ['light-2', false],
    ]);
    expect(lights[0]!.brightness).toBeCloseTo(0.72);
  });
});
