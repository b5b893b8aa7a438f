/*
 * Checks the ring's particle arithmetic, the pull towards the pointer and the particle's sprite by
 * numbers alone, without a renderer. The particles get a fixed sequence in place of random
 * numbers, so each value drawn in the constructor is known and the expected results can be worked
 * out by hand. That sequence has to follow the order in which the constructor draws.
 */
import { describe, expect, it } from 'vitest';
import { magneticPullTarget } from './magneticPullTarget';
import { lerpColors } from './orbitMath';
import { OrbitParticle } from './OrbitParticle';
import { DEFAULT_PORTAL_CONFIG, orbitPalette, type PortalConfig } from './portalConfig';
import { spriteAlpha, particleSpritePixels, SPRITE_SIZE } from './particleSprite';

/**
 * Starts over after the last value, so a particle may draw more often than values are given.
 */
function sequence(...values: number[]) {
  let i = 0;
  return () => values[i++ % values.length]!;
}

/**
 * A fresh object per call, so a test may change a setting without touching the defaults.
 */
function config(overrides: Partial<PortalConfig> = {}): PortalConfig {
  return { ...DEFAULT_PORTAL_CONFIG, trailLength: 4, particleCount: 4, ...overrides };
}

describe('OrbitParticle', () => {
  it('takes its phase from its index and its radius from its place across the band', () => {
    const c = config();
    // radiusOffset, speed, wobblePhase, wobbleSpeed, colorIndex
    const particle = new OrbitParticle(1, c, sequence(0.5, 0.5, 0, 0, 0));
    expect(particle.angle).toBeCloseTo(Math.PI / 2);
    // A radius offset of 0.5 is the middle of the band, and 0 its inner edge, here 0.15 further
    // in.
    expect(particle.currentRadius).toBeCloseTo(3);
    expect(particle.speedMultiplier).toBe(1);
    expect(particle.wobbleSpeed).toBe(0.5);
    const edge = new OrbitParticle(0, c, sequence(0, 0.5, 0, 0, 0));
    expect(edge.targetRadius).toBeCloseTo(2.85);
  });

  it('starts with every trail point at its position at time 0 and white trail colours', () => {
    const particle = new OrbitParticle(0, config(), sequence(0.5, 0.5, 0, 0, 0));
    // Copied, because the particle hands out the same object again at its next call.
    const start = { ...particle.getCurrentPosition(0) };
    for (let i = 0; i < 4; i++) {
      expect([...particle.trailPositions.slice(i * 3, i * 3 + 3)]).toEqual([Math.fround(start.x), Math.fround(start.y), 0]);
    }
    expect([...particle.trailColors]).toEqual(new Array(12).fill(1));
  });

  it('answers the position with wobble and a small vertical drift', () => {
    // Without orbital speed the angle stays 0, which leaves x as the radius plus the wobble and y
    // as the drift alone.
    const c = config({ orbitalSpeed: 0 });
    const particle = new OrbitParticle(0, c, sequence(0.5, 0.5, 0, 0, 0));
    const t = Math.PI;
    const w = Math.sin(t * 0.5) * 0.4;
    const p = particle.getCurrentPosition(t);
    expect(p.x).toBeCloseTo(3 + w);
    expect(p.y).toBeCloseTo(0.1 * Math.sin(0.2 * t));
    expect(p.z).toBe(0);
  });

  // The offset times 4 is the place in the palette: 0.125 gives 0.5, halfway from entry 0 to 1,
  // and 0.875 gives 3.5, halfway from entry 3 back to 0.
  it.each([
    [0, 0, orbitPalette[0]!],
    [0.25, 0, orbitPalette[1]!],
    [0.75, 0, orbitPalette[3]!],
    [0.125, 0, lerpColors({ r: 0, g: 0, b: 0 }, orbitPalette[0]!, orbitPalette[1]!, 0.5)],
    [0.875, 0, lerpColors({ r: 0, g: 0, b: 0 }, orbitPalette[3]!, orbitPalette[0]!, 0.5)],
  ])('colour at palette offset %s', (colorIndex, t, expected) => {
    const particle = new OrbitParticle(0, config(), sequence(0.5, 0.5, 0, 0, colorIndex));
    const color = particle.getColor(t);
    expect(color.r).toBeCloseTo(expected.r);
    expect(color.g).toBeCloseTo(expected.g);
    expect(color.b).toBeCloseTo(expected.b);
  });

  it('colorMix 0 keeps the palette entry the particle stands on', () => {
    const particle = new OrbitParticle(0, config({ colorMix: 0 }), sequence(0.5, 0.5, 0, 0, 0.125));
    expect(particle.getColor(0)).toEqual(orbitPalette[0]);
  });

  it('update eases the radius, shifts the trail back by one and paints it all in the new colour', () => {
    const c = config();
    const particle = new OrbitParticle(0, c, sequence(0.5, 0.5, 0, 0, 0));
    // The particle keeps a reference to the config, but the new radius counts only once
    // updateTargetRadius is called.
    c.orbitalRadius = 5;
    particle.updateTargetRadius();
    expect(particle.targetRadius).toBeCloseTo(5);
    const before = [...particle.trailPositions];
    particle.update(0.1, 0.1);
    expect(particle.currentRadius).toBeCloseTo(3 + 2 * 0.2);
    // The three newest points move back one place and the oldest drops out.
    expect([...particle.trailPositions.slice(3)]).toEqual(before.slice(0, 9));
    const now = particle.getCurrentPosition(0.1);
    expect(particle.trailPositions[0]).toBeCloseTo(now.x);
    const color = particle.getColor(0.1);
    for (let i = 0; i < 12; i += 3) expect(particle.trailColors[i]).toBeCloseTo(color.r);
    // A long step is capped at the whole distance, so the radius lands on 5 instead of passing it.
    particle.update(0.2, 5);
    expect(particle.currentRadius).toBeCloseTo(5);
  });
});

describe('magneticPullTarget', () => {
  const centre = { x: 500, y: 400 };
  it.each([
    ['at the centre', { x: 500, y: 400 }, 0],
    ['at 175 px', { x: 675, y: 400 }, 17.5],
    ['at 350 px', { x: 500, y: 750 }, 0],
    ['beyond 350 px', { x: 0, y: 0 }, 0],
  ])('%s', (_name, pointer, strength) => {
    // Only the length is compared: 17.5 px at half of the 350 px reach, and 0 at the centre, at
    // the edge and beyond it.
    const offset = magneticPullTarget(pointer, centre);
    expect(Math.hypot(offset.x, offset.y)).toBeCloseTo(strength);
  });

  it('leans towards the pointer', () => {
    const offset = magneticPullTarget({ x: 400, y: 400 }, centre);
    expect(offset.x).toBeLessThan(0);
    expect(offset.y).toBeCloseTo(0);
  });
});

describe('particle sprite', () => {
  it.each([
    [0, 1],
    [16, 0.5],
    [32, 0],
    [60, 0],
  ])('opacity at %s px is %s', (distance, alpha) => {
    expect(spriteAlpha(distance)).toBeCloseTo(alpha);
  });

  it('is a white 128 × 128 soft disc', () => {
    const pixels = particleSpritePixels();
    expect(pixels.length).toBe(SPRITE_SIZE * SPRITE_SIZE * 4);
    // Four bytes per pixel, row by row: the pixel (64, 64) starts at (64 * 128 + 64) * 4 = 33024,
    // and adding 3 reaches its opacity.
    const at = (x: number, y: number) => (y * SPRITE_SIZE + x) * 4;
    expect(pixels[at(64, 64) + 3]).toBeGreaterThan(250);
    expect(pixels[at(0, 0) + 3]).toBe(0);
    expect(pixels[at(0, 0)]).toBe(255);
  });
});
