/*
 * Moves one particle around the ring and keeps its trail in arrays. Position and colour follow
 * from the time and share one phase, so the colour turns with the particle. The radius and the
 * trail instead build on earlier calls: update eases the one and shifts the other by a step each
 * time. A changed ring radius or thickness takes effect only after updateTargetRadius, and then
 * gradually.
 */
import { lerp, lerpColors, type Vec3 } from './orbitMath';
import { orbitPalette, type PortalConfig, type Rgb } from './portalConfig';

const TAU = Math.PI * 2;

/** One glowing particle of the ring, with its trail kept newest first in flat arrays. */
export class OrbitParticle {
  readonly angle: number;
  readonly radiusOffset: number;
  currentRadius: number;
  targetRadius: number;
  readonly speedMultiplier: number;
  readonly wobblePhase: number;
  readonly wobbleSpeed: number;
  readonly colorIndex: number;
  readonly trailPositions: Float32Array;
  readonly trailColors: Float32Array;
  private readonly position: Vec3 = { x: 0, y: 0, z: 0 };
  private readonly color: Rgb = { r: 1, g: 1, b: 1 };

  constructor(
    index: number,
    private readonly config: PortalConfig,
    random: () => number = Math.random,
  ) {
    const count = config.particleCount;
    this.angle = (index / count) * TAU;
    // bandRadius reads this offset, so it must be drawn first; the order of the draws is also what
    // a fixed random sequence relies on.
    this.radiusOffset = random();
    this.currentRadius = this.bandRadius();
    this.targetRadius = this.currentRadius;
    // With a variation of 0.4 the factor runs from 0.8 to just below 1.2.
    this.speedMultiplier = 1 + (random() - 0.5) * config.speedVariation;
    this.wobblePhase = random() * TAU;
    this.wobbleSpeed = 0.5 + 0.5 * random();
    this.colorIndex = random();
    const length = config.trailLength;
    this.trailPositions = new Float32Array(length * 3);
    this.trailColors = new Float32Array(length * 3).fill(1);
    // Needs the angle, radius and wobble set above. Filling the trail with the start point keeps
    // it from stretching out of the origin at first.
    const start = this.getCurrentPosition(0);
    for (let i = 0; i < length; i++) {
      this.trailPositions[i * 3] = start.x;
      this.trailPositions[i * 3 + 1] = start.y;
      this.trailPositions[i * 3 + 2] = start.z;
    }
  }

  private bandRadius(): number {
    const { orbitalRadius, orbitalThickness } = this.config;
    return lerp(orbitalRadius - orbitalThickness / 2, orbitalRadius + orbitalThickness / 2, this.radiusOffset);
  }

  updateTargetRadius(): void {
    this.targetRadius = this.bandRadius();
  }

  private phase(t: number): number {
    return this.angle + t * this.config.orbitalSpeed * this.speedMultiplier;
  }

  /** The answer is reused by the next call; copy it to keep it. */
  getCurrentPosition(t: number): Vec3 {
    const w = Math.sin(t * this.wobbleSpeed + this.wobblePhase) * this.config.wobbleIntensity;
    const r = this.currentRadius + w;
    const theta = this.phase(t);
    this.position.x = Math.cos(theta) * r;
    this.position.y = Math.sin(theta) * r + 0.1 * Math.sin(0.2 * t + this.wobblePhase);
    this.position.z = 0;
    return this.position;
  }

  /** The answer is reused by the next call; copy it to keep it. */
  getColor(t: number): Rgb {
    // The remainder is taken twice because % keeps the sign: -π/2 becomes 3π/2, so turn is 0.75
    // and not negative.
    const turn = (((this.phase(t) % TAU) + TAU) % TAU) / TAU;
    const u = ((turn + this.colorIndex) % 1) * 4;
    const from = orbitPalette[Math.floor(u) % 4]!;
    // On a whole u both entries are the same; above 3 the upper one wraps to entry 0.
    const to = orbitPalette[Math.ceil(u) % 4]!;
    return lerpColors(this.color, from, to, (u - Math.floor(u)) * this.config.colorMix);
  }

  update(t: number, dt: number): void {
    // The cap at 1 keeps a long frame from carrying the radius past its target.
    this.currentRadius += (this.targetRadius - this.currentRadius) * Math.min(1, dt * this.config.radiusTransitionSpeed);
    const p = this.getCurrentPosition(t);
    const c = this.getColor(t);
    const positions = this.trailPositions;
    // Shifts the points back by one, dropping the oldest; copyWithin copes with the overlap.
    positions.copyWithin(3, 0, positions.length - 3);
    positions[0] = p.x;
    positions[1] = p.y;
    positions[2] = p.z;
    const colors = this.trailColors;
    for (let i = 0; i < colors.length; i += 3) {
      colors[i] = c.r;
      colors[i + 1] = c.g;
      colors[i + 2] = c.b;
    }
  }
}
