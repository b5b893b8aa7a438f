const STEPS = 120;
const NOMINAL_MS = 3000;
const PEAK_MS = 1500;
const PEAK = 1.1;

/** The intensity of the shake at `t` ms of its nominal 3 s profile. */
export function shakeIntensity(t: number): number {
  return t <= PEAK_MS ? Math.sqrt(t / PEAK_MS) * PEAK : PEAK * (1 - (t - PEAK_MS) / PEAK_MS) ** 3.5;
}

/** The keyframe body of the journey's shake, computed once. */
export function buildShakeKeyframes(): string {
  const frames: string[] = [];
  for (let m = 0; m <= STEPS; m++) {
    const t = (m / STEPS) * NOMINAL_MS;
    const level = shakeIntensity(t);
    const d = 0.7 * m;
    const x = (Math.sin(1.5 * d) * level).toFixed(3);
    const y = (Math.cos(1.2 * d) * level * 0.07).toFixed(3);
    const turn = (Math.sin(1.8 * d) * level * 0.07).toFixed(4);
    frames.push(`${((m / STEPS) * 100).toFixed(1)}% { transform: translate(${x}px, ${y}px) rotate(${turn}deg); }`);
  }
  return frames.join('\n');
}

export const shakeKeyframes = buildShakeKeyframes();
