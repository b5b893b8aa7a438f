// CPU cost of one intro frame: every particle's update and its copy into the flat trail and point arrays,
// against the 16.7 ms a frame has at 60 Hz.
import { performance } from 'node:perf_hooks';
import { OrbitParticle } from '../src/desk/intro/OrbitParticle';
import { DEFAULT_PORTAL_CONFIG } from '../src/desk/intro/portalConfig';

const FRAMES = 5000;
const FRAME_BUDGET_MS = 1000 / 60;

const config = { ...DEFAULT_PORTAL_CONFIG };
const particles = Array.from({ length: config.particleCount }, (_, i) => new OrbitParticle(i, config));
/**
 * Three floats per trail point, with each particle owning one contiguous slice. With 10 trail
 * points, particle 2 would start at 2 × 10 × 3 = 60.
 */
const trailPositions = new Float32Array(config.particleCount * config.trailLength * 3);
const trailColors = new Float32Array(trailPositions.length);
const points = new Float32Array(config.particleCount * 6);

/**
 * All particles are updated before any current point is read. The arrays are allocated once and
 * overwritten in place, so a frame allocates no new buffers here.
 */
function frame(t: number, dt: number) {
  particles.forEach((particle, p) => {
    particle.update(t, dt);
    trailPositions.set(particle.trailPositions, p * config.trailLength * 3);
    trailColors.set(particle.trailColors, p * config.trailLength * 3);
  });
  particles.forEach((particle, p) => {
    const position = particle.getCurrentPosition(t);
    const color = particle.getColor(t);
    // Six floats per particle, position then colour, so particle 2 fills indexes 12 to 17.
    points.set([position.x, position.y, position.z, color.r, color.g, color.b], p * 6);
  });
}

// Untimed warm-up; the measured loop then starts again from time 0.
for (let i = 0; i < 500; i++) frame(i / 60, 1 / 60);
const start = performance.now();
for (let i = 0; i < FRAMES; i++) frame(i / 60, 1 / 60);
const perFrame = (performance.now() - start) / FRAMES;

console.log(`intro frame, ${config.particleCount} particles × ${config.trailLength} trail points`);
console.log(`  per frame: ${(perFrame * 1000).toFixed(1)} µs`);
// A frame of 0.1 ms would print 0.60 %.
console.log(`  share of a 60 Hz frame: ${((perFrame / FRAME_BUDGET_MS) * 100).toFixed(2)} %`);
