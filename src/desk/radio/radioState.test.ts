/*
 * Exercises the radio's state rules as plain functions, with no element, store or timers. Values
 * are worked out by hand and compared exactly where a clamp or a step yields an exact number, and
 * to ten decimals where floating point sums are involved.
 */
import { describe, expect, it } from 'vitest';
import { displayStation, initialRadio, marqueeSeconds, volumeAfterDrag, volumeAfterWheel } from './radioState';

describe('desk radio', () => {
  it('a wheel step of 100 raises the volume from 0.5 to 0.6', () => {
    expect(volumeAfterWheel(0.5, 100)).toBeCloseTo(0.6, 10);
    // 0.95 + 100 / 1000 is 1.05, which the clamp cuts to exactly 1.
    expect(volumeAfterWheel(0.95, 100)).toBe(1);
  });

  it.each([[[30]], [[5, 10, 20, 30]]])('dragging 30 px up from 0.5 gives 0.8 (moves %j)', (moves) => {
    let volume = 0.5;
    // Each move is measured from the volume and pointer height at the start of the drag, not from
    // the previous result, so four moves end where a single one does.
    for (const up of moves) volume = volumeAfterDrag(0.5, 100, 100 - up);
    expect(volume).toBeCloseTo(0.8, 10);
  });

  it('four clicks on the display from off: on at 0, then 1, 2 and 3', () => {
    let state = initialRadio;
    const tuned: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The first click finds the radio off and keeps station 0; the state then counts as on, so
      // later clicks step forward.
      const station = displayStation(state, 7);
      tuned.push(station);
      state = { ...state, station, playing: true, seeking: true };
    }
    expect(tuned).toEqual([0, 1, 2, 3]);
  });

  it('wraps after the last station', () => {
    expect(displayStation({ ...initialRadio, station: 6, playing: true }, 7)).toBe(0);
  });

  // Four letters would take 2 s and are held at the 5 s minimum; 29 characters at 0.5 s each give
  // 14.5 s.
  it.each([
    ['Jazz', 5],
    ['Ambient Radio - Estilo Leblon', 14.5],
  ])('the name %s passes in %s s', (name, seconds) => {
    expect(marqueeSeconds(name)).toBe(seconds);
  });
});
