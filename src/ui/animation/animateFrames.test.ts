/*
 * Records the rectangles `animateFrames` emits under faked clocks, for two movements sharing a
 * start and for one running alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rect } from '../layout';
import { animateFrames } from './animateFrames';
import { arrivalStart, SLIDE_CURVE, slideIntent } from './animationIntent';

beforeEach(() => {
  // Frame times and the default start both come from the `performance` clock, so it has to be
  // faked together with the frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const BOX: Rect = { x: 100, y: 40, width: 600, height: 400 };
const PAGE: Rect = { x: 108, y: 84, width: 592, height: 356 };
const from = (rect: Rect) => ({ ...rect, x: rect.x + 150 });

describe('animateFrames', () => {
  it('keeps a view that joins a slide 40 ms late at the same offset from the first in every frame', () => {
    const intent = slideIntent('snap', 1)!;
    const box: Rect[] = [];
    const page: Rect[] = [];
    animateFrames(from(BOX), BOX, 350, SLIDE_CURVE, (rect) => box.push(rect), () => {}, arrivalStart(intent));
    vi.advanceTimersByTime(40);
    // `arrivalStart` returns the time stored by the box's call, so the page's first frame is
    // already 40 ms or more into the slide.
    animateFrames(from(PAGE), PAGE, 350, SLIDE_CURVE, (rect) => page.push(rect), () => {}, arrivalStart(intent));
    vi.advanceTimersByTime(400);
    // The box has extra frames from before the page joined; the tail lines up because both
    // movements end on the same frame.
    const shared = box.slice(-page.length);
    expect(page.length).toBeGreaterThan(10);
    // The gap is 108 - 100 = 8 px, and it holds exactly because both cover the same 150 px with
    // the same progress.
    expect(page.map((rect, frame) => rect.x - shared[frame].x)).toEqual(page.map(() => 8));
    expect(page.at(-1)).toEqual(PAGE);
  });

  it('starts now and ends at its target when it joins nothing', () => {
    const seen: Rect[] = [];
    const done = vi.fn();
    animateFrames(from(BOX), BOX, 350, SLIDE_CURVE, (rect) => seen.push(rect), done);
    vi.advanceTimersByTime(20);
    expect(seen[0].x).toBeGreaterThan(200);
    vi.advanceTimersByTime(400);
    expect(seen.at(-1)).toEqual(BOX);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
