/*
 * Checks the numbers behind the desk's root view without rendering it: layer size, camera steps,
 * shake frames, journey videos and the focus gate. Most cases are pure calls with fixed inputs,
 * including fixed random values; only the focus gate needs fake time and a fake window source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deskPlaces } from '../places';
import { cameraForCards, toggledCamera } from './cameraSteps';
import { deviceLayerSize } from './deviceLayerSize';
import { createFocusGate } from './focusGate';
import { pickJourneyVideo } from './placeJourney';
import { buildShakeKeyframes, shakeIntensity } from './shakeKeyframes';

describe('device layer', () => {
  // 1920 / 1000 is wider than 1.6, so the width is kept and the height grows to 1920 × 10 / 16 =
  // 1200. A square window keeps its height and widens to 1600. At exactly 1.6 both ways of
  // computing agree.
  it.each([
    [1920, 1000, 1920, 1200],
    [1600, 1000, 1600, 1000],
    [1000, 1000, 1600, 1000],
  ])('covers a %sx%s window with %sx%s', (width, height, w, h) => {
    expect(deviceLayerSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('camera', () => {
  // From -0.05, the view with the cards shown, the toggle goes to the room first; only a second
  // toggle leads outside.
  it.each([
    [0, 1],
    [1, 0],
    [-0.05, 0],
  ])('"Toggle Camera View" from %s goes to %s', (from, to) => {
    expect(toggledCamera(from)).toBe(to);
  });

  it('rests at the room view with the cards away and pulls back with them shown', () => {
    expect(cameraForCards(true)).toBe(0);
    expect(cameraForCards(false)).toBe(-0.05);
  });
});

describe('shake', () => {
  it('peaks at the middle of its profile and dies away to nothing', () => {
    expect(shakeIntensity(0)).toBe(0);
    expect(shakeIntensity(1500)).toBeCloseTo(1.1);
    expect(shakeIntensity(3000)).toBe(0);
    // A quarter of the way through, the expected share of the 1.1 peak is √0.5, the height of a
    // half sine wave at 45 degrees.
    expect(shakeIntensity(750)).toBeCloseTo(Math.sqrt(0.5) * 1.1);
  });

  it('has 121 frames from 0% to 100% with fixed decimals', () => {
    const frames = buildShakeKeyframes().split('\n');
    // 120 equal steps need 121 frames to include both ends. One step is 100 / 120 = 0.83%, which
    // the single decimal prints as 0.8%.
    expect(frames).toHaveLength(121);
    expect(frames[0]).toBe('0.0% { transform: translate(0.000px, 0.000px) rotate(0.0000deg); }');
    expect(frames[120]).toMatch(/^100\.0% /);
    expect(frames[1]).toMatch(/^0\.8% \{ transform: translate\(-?\d+\.\d{3}px, -?\d+\.\d{3}px\) rotate\(-?\d+\.\d{4}deg\); \}$/);
  });
});

describe('journey video', () => {
  it('picks one of the two videos of every ordered pair, and none for a pair without', () => {
    // Both directions of a pair are visited, since each place holds its own videos for the way
    // out.
    for (const from of deskPlaces) {
      for (const to of deskPlaces) {
        if (from === to) continue;
        const videos = from.transitionTo[to.id]!;
        expect(videos).toHaveLength(2);
        expect(pickJourneyVideo(from, to, () => 0)).toBe(videos[0]);
        // 0.9999 × 2 floors to 1, the last index, so the two fixed values reach both ends of the
        // list.
        expect(pickJourneyVideo(from, to, () => 0.9999)).toBe(videos[1]);
      }
    }
    // A place has no entry for itself, and the missing list is treated as empty.
    expect(pickJourneyVideo(deskPlaces[0]!, deskPlaces[0]!)).toBeNull();
  });

  it('uses twelve distinct videos', () => {
    const all = deskPlaces.flatMap((place) => Object.values(place.transitionTo).flat());
    // The set drops repeats, so a video shared by two pairs would lower the count. With two videos
    // per ordered pair, twelve fits three places: 3 × 2 × 2.
    expect(new Set(all).size).toBe(12);
  });
});

describe('focus gate', () => {
  // Run as a hook so real timers come back even when an expectation fails midway.
  afterEach(() => vi.useRealTimers());

  // A small fake of the window's focus reports. Each registration returns its own removal, as the
  // gate expects, and count reveals listeners left behind.
  const source = () => {
    const focus = new Set<() => void>();
    const blur = new Set<() => void>();
    return {
      onFocus: (l: () => void) => (focus.add(l), () => focus.delete(l)),
      onBlur: (l: () => void) => (blur.add(l), () => blur.delete(l)),
      focus: () => focus.forEach((l) => l()),
      blur: () => blur.forEach((l) => l()),
      count: () => focus.size + blur.size,
    };
  };

  it('opens 100 ms after focus, closes on blur, and a blur within the 100 ms keeps it closed', () => {
    vi.useFakeTimers();
    const shell = source();
    const gate = createFocusGate(shell);
    expect(gate.isOpen()).toBe(false);
    shell.focus();
    vi.advanceTimersByTime(99);
    expect(gate.isOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.isOpen()).toBe(true);
    shell.blur();
    expect(gate.isOpen()).toBe(false);
    // The blur at 50 ms makes the pending timeout outdated. It still fires at 100 ms but finds a
    // newer generation and leaves the gate closed.
    shell.focus();
    vi.advanceTimersByTime(50);
    shell.blur();
    vi.advanceTimersByTime(100);
    expect(gate.isOpen()).toBe(false);
    // Disposal has to remove both the focus and the blur listener to bring the count to 0.
    gate.dispose();
    expect(shell.count()).toBe(0);
  });
});
