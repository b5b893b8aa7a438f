/*
 * Checks the controller's timeline against fake timers, without a renderer or a browser window. A
 * shared setup builds a controller on plain recording objects, and the tests then advance the time
 * and compare the recorded ui values, sounds and phases at chosen moments. Many samples sit just
 * before and just after a deadline, so changing a timing in the controller means redoing the sums
 * here. Values that follow a tween are read with some slack, since they change only on frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INTRO_SOUNDS } from './introTexts';
import { DEFAULT_PORTAL_CONFIG, type PortalConfig, type PortalConfigKey } from './portalConfig';
import { PortalIntroController, type HoverLoop } from './portalIntroController';
import { timerFrameClock } from './testClock';

/**
 * Builds a fresh controller for each test, with a copy of the default settings so that tweens in
 * one test cannot leak into the next.
 */
function setup() {
  const config: PortalConfig = { ...DEFAULT_PORTAL_CONFIG };
  const ui = { state: 'initial', mask: '0% 0%', duration: 2400 };
  const sounds: [string, number | undefined][] = [];
  const changes: PortalConfigKey[] = [];
  const phases: string[] = [];
  const hoverLoop: HoverLoop = { volume: 0 };
  // Filled in later by the callback, so setup returns a function that reads it; returning the
  // value itself would freeze it at undefined.
  let fadedAt: number | undefined;
  const controller = new PortalIntroController({
    clock: timerFrameClock(),
    config,
    ui: {
      setPortalIntroAnimationState: (value) => void (ui.state = value),
      setPortalMaskSize: (value) => void (ui.mask = value),
      setPortalMaskAnimationDuration: (value) => void (ui.duration = value),
    },
    playSound: (url, volume) => void sounds.push([url, volume]),
    hoverLoop,
    onConfigChange: (key) => void changes.push(key),
    onPhaseChange: (phase) => void phases.push(phase),
    onFadeOut: () => void (fadedAt = Date.now()),
  });
  return { controller, config, ui, sounds, changes, phases, hoverLoop, fadedAt: () => fadedAt };
}

/**
 * Brings the controller to the first moment at which hovering and clicking count: 2000 ms until
 * the ring opens plus 300 ms.
 */
async function toLoaded(s: ReturnType<typeof setup>) {
  s.controller.start();
  await vi.advanceTimersByTimeAsync(2300);
  expect(s.controller.phase).toBe('loaded');
}

beforeEach(() => {
  // Starting the clock at 0 lets a recorded Date.now() be compared directly with a sum of timings.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up sequence', () => {
  it('forms the ring at the centre, opens it after 2 s and is loaded 300 ms later while the ring still opens', async () => {
    const s = setup();
    s.controller.start();
    expect(s.config.orbitalRadius).toBe(0);
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.config.orbitalRadius).toBe(0);
    // Now at 2149 ms: the ring has been opening for 149 ms, and the loaded phase is still 151 ms
    // away.
    await vi.advanceTimersByTimeAsync(150);
    expect(s.config.orbitalRadius).toBeGreaterThan(0);
    expect(s.controller.phase).toBe('initial');
    expect(s.ui.mask).toBe('0% 0%');
    await vi.advanceTimersByTimeAsync(151);
    expect(s.controller.phase).toBe('loaded');
    expect(s.ui.mask).toBe('100% 100%');
    expect(s.sounds).toEqual([[INTRO_SOUNDS.appear, undefined]]);
    // At 300 of 1000 ms the circIn curve has covered only about 5% of the way, so the radius is
    // still near 0.1.
    expect(s.config.orbitalRadius).toBeLessThan(3);
    // Reaches 3100 ms, past the end of the opening at 3000 ms.
    await vi.advanceTimersByTimeAsync(800);
    expect(s.config.orbitalRadius).toBe(3);
    expect(s.ui.state).toBe('initial');
  });

  it('runs once however often it is started', async () => {
    const s = setup();
    s.controller.start();
    s.controller.start();
    await vi.advanceTimersByTimeAsync(3000);
    // The initial phase is where the controller begins and is not announced, so loaded is the sole
    // entry.
    expect(s.phases).toEqual(['loaded']);
    expect(s.sounds).toHaveLength(1);
  });
});

describe('click on the portal', () => {
  it('does nothing before the phase is loaded', async () => {
    const s = setup();
    s.controller.start();
    await vi.advanceTimersByTimeAsync(2000);
    s.controller.click();
    expect(s.controller.phase).toBe('initial');
    expect(s.ui.state).toBe('initial');
    // The wait runs well past the loaded phase, which shows that the early click was dropped and
    // not kept for later.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.ui.state).toBe('initial');
  });

  it('follows the six-second timeline to completed', async () => {
    const s = setup();
    await toLoaded(s);
    s.controller.click();
    expect(s.controller.phase).toBe('entering');
    expect(s.ui.state).toBe('entering');
    expect(s.sounds.at(-1)).toEqual([INTRO_SOUNDS.enter, 0.7]);
    // One millisecond short of the mask's growth at 1000 ms after the click.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.ui.mask).toBe('100% 100%');
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ui.duration).toBe(4800);
    expect(s.ui.mask).toBe('600% 600%');
    // Now 4500 ms after the click, so the three tweens of 3400 ms have ended and hold their exact
    // targets, while the fade-out at 5000 ms is still to come.
    await vi.advanceTimersByTimeAsync(3500);
    expect(s.config.orbitalRadius).toBe(16);
    expect(s.config.bloomStrength).toBe(3);
    expect(s.config.orbitalSpeed).toBe(4.5);
    expect(s.fadedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    // The click came at 2300 ms and the fade-out follows 5000 ms later.
    expect(s.fadedAt()).toBe(2300 + 5000);
    expect(s.ui.state).toBe('entering');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ui.state).toBe('completed');
  });

  it('a second click during entering starts nothing new', async () => {
    const s = setup();
    await toLoaded(s);
    s.controller.click();
    await vi.advanceTimersByTimeAsync(500);
    s.controller.click();
    // The entering sound is played once per accepted click, so its count shows how often the
    // sequence began.
    expect(s.sounds.filter(([url]) => url === INTRO_SOUNDS.enter)).toHaveLength(1);
  });

  it('tweens bloom strength from where it stands and tells the scene on every step', async () => {
    const s = setup();
    await toLoaded(s);
    // Written past the controller, so the tween has to pick up 5 as its start instead of the
    // default 7.
    s.config.bloomStrength = 5;
    // Drops the notifications of the start-up sequence, leaving those caused by the click.
    s.changes.length = 0;
    s.controller.click();
    await vi.advanceTimersByTimeAsync(16);
    expect(s.config.bloomStrength).toBeLessThanOrEqual(5);
    expect(s.config.bloomStrength).toBeGreaterThan(3);
    await vi.advanceTimersByTimeAsync(3400);
    // At 16 ms a frame, 3400 ms hold about 212 steps; the bound of 100 leaves ample room.
    expect(s.changes.filter((key) => key === 'bloomStrength').length).toBeGreaterThan(100);
  });
});

describe('hover sound', () => {
  it('rises to 0.5 on hover and falls to 0 on leave, each over 0.5 s', async () => {
    const s = setup();
    await toLoaded(s);
    s.controller.setHovered(true);
    await vi.advanceTimersByTimeAsync(250);
    // An ease-out curve runs ahead of a straight line, which would stand at exactly 0.25 half-way.
    expect(s.hoverLoop.volume).toBeGreaterThan(0.25);
    expect(s.hoverLoop.volume).toBeLessThan(0.5);
    // The extra 50 ms let the last frame after the 500 ms mark arrive.
    await vi.advanceTimersByTimeAsync(300);
    expect(s.hoverLoop.volume).toBe(0.5);
    s.controller.setHovered(false);
    await vi.advanceTimersByTimeAsync(550);
    expect(s.hoverLoop.volume).toBe(0);
  });

  it('a new volume tween stops the running one', async () => {
    const s = setup();
    await toLoaded(s);
    s.controller.setHovered(true);
    // The rise still has 300 ms to go when the fall takes over.
    await vi.advanceTimersByTimeAsync(200);
    s.controller.setHovered(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.hoverLoop.volume).toBe(0);
  });

  it('fades out over 2.8 s on entering, and hovering then does not raise it again', async () => {
    const s = setup();
    await toLoaded(s);
    s.controller.setHovered(true);
    await vi.advanceTimersByTimeAsync(600);
    s.controller.click();
    await vi.advanceTimersByTimeAsync(1400);
    expect(s.hoverLoop.volume).toBeGreaterThan(0);
    // Half-way through the 2800 ms fade; the phase is already entering, so this call must neither
    // restart the volume tween nor set the hover flag.
    s.controller.setHovered(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.hoverLoop.volume).toBe(0);
    expect(s.controller.isHovered).toBe(false);
  });

  it('hover before loaded does nothing', async () => {
    const s = setup();
    s.controller.start();
    s.controller.setHovered(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.hoverLoop.volume).toBe(0);
    expect(s.controller.isHovered).toBe(false);
  });
});

describe('animateConfig', () => {
  // The factors are each curve's progress at half time, giving about 4.37 for easeOut and 3.27 for
  // circIn. The check allows a difference below 0.5, which still tells the two apart.
  it.each([
    ['easeOut', 0.5, 3 + (5 - 3) * 0.6846],
    ['circIn', 0.5, 3 + (5 - 3) * 0.134],
  ] as const)('%s at half the duration', async (ease, fraction, expected) => {
    const s = setup();
    s.controller.animateConfig('cameraDistance', 5, { from: 3, duration: 1000, ease });
    await vi.advanceTimersByTimeAsync(1000 * fraction);
    // Frames land on 16 ms steps, so the sample is near the half-way point.
    expect(s.config.cameraDistance).toBeCloseTo(expected, 0);
  });

  it('a tween of the same key replaces the running one, and onComplete runs once at the end', async () => {
    const s = setup();
    const done = vi.fn();
    s.controller.animateConfig('orbitalSpeed', 100, { duration: 1000, onComplete: done });
    await vi.advanceTimersByTimeAsync(200);
    s.controller.animateConfig('orbitalSpeed', 1, { duration: 300 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.config.orbitalSpeed).toBe(1);
    // A replaced tween is stopped, not finished, so its completion callback must stay silent.
    expect(done).not.toHaveBeenCalled();
    const finished = vi.fn();
    s.controller.animateConfig('orbitalSpeed', 2, { duration: 100, onComplete: finished });
    await vi.advanceTimersByTimeAsync(200);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('defaults to 1000 ms from the current value', async () => {
    const s = setup();
    s.controller.animateConfig('particleSize', 1);
    // The last sample before the end; 32 ms more lead to 1016 ms, past the default duration.
    await vi.advanceTimersByTimeAsync(984);
    expect(s.config.particleSize).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(32);
    expect(s.config.particleSize).toBe(1);
  });
});

describe('dispose', () => {
  it('stops every tween and timer, so nothing reaches the ui after unmount', async () => {
    const s = setup();
    await toLoaded(s);
    s.controller.setHovered(true);
    s.controller.click();
    await vi.advanceTimersByTimeAsync(100);
    s.controller.dispose();
    // Taken after disposal, so any later change would come from a tween that was not stopped.
    const radius = s.config.orbitalRadius;
    const volume = s.hoverLoop.volume;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.config.orbitalRadius).toBe(radius);
    expect(s.hoverLoop.volume).toBe(volume);
    expect(s.ui.state).toBe('entering');
    expect(s.ui.mask).toBe('100% 100%');
    // Pending frames count as timers here as well, so zero means that no frame loop is left
    // either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('before loaded, the start-up sequence never finishes', async () => {
    const s = setup();
    s.controller.start();
    // Falls between the ring's opening at 2000 ms and the loaded step at 2300 ms, so the timer
    // started inside another timer's callback must be cancelled too.
    await vi.advanceTimersByTimeAsync(2100);
    s.controller.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.controller.phase).toBe('initial');
    expect(s.sounds).toEqual([]);
  });
});
