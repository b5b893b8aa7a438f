/*
 * Pins the load score, its colours and labels, and the bounded history. The sample cases cover a
 * full score, one in the middle of the curves and one where each part has dropped to 0.
 */
import { describe, expect, it } from 'vitest';
import { appendLimited, loadSample, summariseLoad } from './loadScore';
import { scoreColour, scoreLabel } from './scoreScale';

/**
 * The second process is the GPU, so a list of one has none. The total includes the GPU share,
 * which loadSample subtracts again.
 */
function answers(cpu: number, gpu: number, rss: number, processes: number) {
  const list = Array.from({ length: processes }, (_, i) => ({ pid: i + 1, type: i === 1 ? 'GPU' : 'Renderer', cpu: i === 1 ? gpu : 0 }));
  return [{ total: cpu + gpu, processes: list }, { uptime: 0, memory: { rss, heapUsed: 0, heapTotal: 0 } }] as const;
}

describe('loadSample', () => {
  it.each([
    [1.5, 0.1, 400, 4, 100, 'Idle'],
    [20, 0.5, 1100, 12, 58, 'Moderate'],
    [100, 3, 5000, 30, 0, 'Very Heavy'],
  ])('cpu %s, gpu %s, rss %s, %s processes score %s', (cpu, gpu, rss, processes, score, label) => {
    const [cpuMetrics, app] = answers(cpu, gpu, rss, processes);
    const sample = loadSample(cpuMetrics, app, 1);
    expect(sample.score).toBe(score);
    // Adding and subtracting the GPU share can leave a rounding error.
    expect(sample.cpu).toBeCloseTo(cpu);
    expect(sample.gpu).toBe(gpu);
    expect(sample.memory).toBe(rss);
    expect(scoreLabel(sample.score)).toBe(label);
  });

  it('takes gpu as 0 when no process is the GPU', () => {
    const sample = loadSample({ total: 5, processes: [{ pid: 1, type: 'Browser', cpu: 5 }] }, answers(0, 0, 500, 1)[1], 0);
    expect(sample.gpu).toBe(0);
    expect(sample.cpu).toBe(5);
  });
});

describe('score scale', () => {
  // Pairs such as 80 and 79 show that a band includes its lower limit.
  it.each([
    [80, '#4ade80', 'Idle'],
    [79, '#a3e635', 'Light'],
    [60, '#a3e635', 'Light'],
    [40, '#fbbf24', 'Moderate'],
    [20, '#f97316', 'Heavy'],
    [19, '#ef4444', 'Very Heavy'],
  ])('%s is %s, %s', (score, colour, label) => {
    expect(scoreColour(score)).toBe(colour);
    expect(scoreLabel(score)).toBe(label);
  });
});

describe('history', () => {
  it('reads 0, 100 and 0 before the first sample', () => {
    expect(summariseLoad([])).toEqual({ average: 0, minimum: 100, maximum: 0 });
  });

  it('summarises the scores it holds', () => {
    const history = [10, 20, 25].map((score, time) => ({ time, score, cpu: 0, gpu: 0, memory: 0 }));
    // The average is 55 / 3, rounded from 18.33 to 18.
    expect(summariseLoad(history)).toEqual({ average: 18, minimum: 10, maximum: 25 });
  });

  it('keeps only the last values', () => {
    let history: number[] = [];
    for (let i = 0; i < 65; i += 1) history = appendLimited(history, i, 60);
    expect(history).toHaveLength(60);
    // Of 0 to 64, the five oldest values were dropped.
    expect(history[0]).toBe(5);
    expect(history.at(-1)).toBe(64);
  });
});
