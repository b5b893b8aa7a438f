/*
 * Checks the frame's colour rules, the wheel switcher and the swipe hook without rendering a whole
 * card. Colour tests call the pure functions, with fixture stores where a card model is needed.
 * The switcher runs on a hand-driven clock, so bursts and pauses are exact to the millisecond. The
 * hook is mounted in a small probe component, and a fake bridge lets each test send show, update
 * and hide events itself.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SwipeNavShow, SwipeNavUpdate } from '../../bridge';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { cardColour, frameVariables, isDarkColor, isInactiveCard } from './cardColours';
import { useSwipeNavigation, type SwipeState } from './useSwipeNavigation';
import { createWheelCardSwitcher, type WheelLike } from './wheelCardSwitcher';

describe('card colours', () => {
  // The limit is a weighted brightness of 0.6. For #1a73e8 that is (0.299 * 26 + 0.587 * 115 +
  // 0.114 * 232) / 255, about 0.4, so it is dark. The rgb() and three-digit forms are dark to the
  // eye but count as light, because only six-digit hex is parsed.
  it.each([
    ['#202020', true],
    ['#EEEEEE', false],
    ['#eeeeee', false],
    ['#1a73e8', true],
    ['rgb(32, 32, 32)', false],
    ['#222', false],
    ['', false],
  ])('%j is dark: %s', (colour, dark) => {
    expect(isDarkColor(colour)).toBe(dark);
  });

  it('takes the page colour only while adaptive colours are on', () => {
    const { store } = storeWithCards([['https://a.test/']]);
    const card = store.currentSpace.appsSorted[0];
    card.tabs.active!.setColorTheme('#202020');
    expect(cardColour(card, store.ui)).toBe('#202020');
    store.ui.setAdaptiveCardColor(false);
    expect(cardColour(card, store.ui)).toBe('#FFFFFF');
  });

  it('turns the illumination into the weights of the tint', () => {
    expect(frameVariables({ colour: '#FFFFFF', isAppCard: true, inactive: false, illumination: 0.25 })).toMatchObject({
      '--illumination': '0.25',
      '--dark-weight': '75%',
      '--light-weight': '25%',
    });
  });

  it('gives a browser card the grey and darkens the body of an inactive card', () => {
    const browser = frameVariables({ colour: '#ff0000', isAppCard: false, inactive: true, illumination: 1 });
    expect(browser['--bg-primary']).toBe('hsl(0 0% 88%)');
    expect(browser['--bg-body']).toBe('color-mix(in srgb, hsl(0 0% 88%) 85%, black 15%)');
  });

  // The third card takes the active state away from the first two, so the result for the first
  // depends only on how many visible cards its own quend has.
  it('counts only visible cards when deciding whether a card is inactive beside others', () => {
    const { store } = storeWithCards([['https://a.test/'], ['https://b.test/']]);
    const [first, second] = store.currentSpace.appsSorted;
    const elsewhere = store.currentSpace.addApp();
    elsewhere.tabs.push({ url: 'https://c.test/' });
    elsewhere.activate();
    expect(isInactiveCard(first)).toBe(true);
    // The quend still lists the closed card for restore, but only one card of it shows.
    second.setIsDeleted(true);
    expect(isInactiveCard(first)).toBe(false);
  });
});

describe('wheel card switching', () => {
  // Builds a switcher on a fake clock: time moves only through advance, and timers are plain
  // records instead of real timeouts.
  function setup() {
    let time = 0;
    const timers: Array<{ at: number; run: () => void; live: boolean }> = [];
    const onSwitch = vi.fn();
    const switcher = createWheelCardSwitcher({
      onSwitch,
      now: () => time,
      setTimer: (run, ms) => {
        const timer = { at: time + ms, run, live: true };
        timers.push(timer);
        return timer;
      },
      clearTimer: (timer) => void ((timer as { live: boolean }).live = false),
    });
    // Moves the clock first and then runs the live timers that have come due. Each is marked dead
    // before it runs, so a later advance cannot run it again.
    const advance = (ms: number) => {
      time += ms;
      for (const timer of timers) if (timer.live && timer.at <= time) (timer.live = false), timer.run();
    };
    // Shapes the event so that the switcher's device check gives the wanted answer: a wheelDeltaY
    // of exactly -3 * deltaY reads as a trackpad, while a notch of -100 carries 120 rather than
    // 300 and reads as a mouse. A mouse deltaY of 40 or -40 would meet the trackpad ratio by
    // chance, so avoid it in new cases.
    const wheel = (deltaY: number, trackpad: boolean, deltaX = 0): WheelLike => ({
      deltaX,
      deltaY,
      deltaMode: trackpad ? 0 : 1,
      wheelDeltaY: trackpad ? -3 * deltaY : -120 * Math.sign(deltaY),
      preventDefault: vi.fn(),
    });
    return { switcher, onSwitch, advance, wheel };
  }

  it('switches at once on a mouse wheel notch of 100, a negative delta to the next card', () => {
    const t = setup();
    const event = t.wheel(-100, false);
    t.switcher.handle(event);
    expect(t.onSwitch).toHaveBeenCalledWith('next');
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // The limit is exclusive: 150 + 150 is exactly 300 and does not switch, and the next 10 brings
  // the sum to 310, which does. All three events fall within 200 ms, so the burst timer has not
  // yet cleared the sum.
  it('needs more than 300 from a trackpad within one burst; a positive sum goes to the previous card', () => {
    const t = setup();
    t.switcher.handle(t.wheel(150, true));
    t.advance(100);
    t.switcher.handle(t.wheel(150, true));
    expect(t.onSwitch).not.toHaveBeenCalled();
    t.advance(100);
    t.switcher.handle(t.wheel(10, true));
    expect(t.onSwitch).toHaveBeenCalledWith('previous');
  });

  // The timer set by the first event comes due at exactly 600 ms and clears the sum, so the second
  // event counts 200 and not 400.
  it('starts again from 0 after a pause of 600 ms', () => {
    const t = setup();
    t.switcher.handle(t.wheel(200, true));
    t.advance(600);
    t.switcher.handle(t.wheel(200, true));
    expect(t.onSwitch).not.toHaveBeenCalled();
  });

  // Events arrive at 0, 110, 220, 330, 440 and 550 ms. Each one sets the timer again, but for the
  // time left from the first event, so it still comes due at 600. A timer restarted in full would
  // have waited until 1150.
  it('never sums a burst for longer than 600 ms from its first event', () => {
    const t = setup();
    for (let i = 0; i < 6; i++) {
      t.switcher.handle(t.wheel(50, true));
      t.advance(110);
    }
    // 660 ms after the first event the sum was dropped, although no pause ever reached 600 ms.
    expect(t.switcher.accumulator).toBe(0);
    // Six times 50 is 300, which does not pass the trackpad limit.
    expect(t.onSwitch).not.toHaveBeenCalled();
  });

  // The vertical delta of 1 makes this a mouse event, since -120 is not -3, so the limit is 8. The
  // larger horizontal -20 is what gets summed, and it passes.
  it('follows the horizontal delta when it is the larger one', () => {
    const t = setup();
    t.switcher.handle(t.wheel(1, false, -20));
    expect(t.onSwitch).toHaveBeenCalledWith('next');
  });
});

describe('useSwipeNavigation', () => {
  let rendered: Rendered | undefined;
  afterEach(() => rendered?.unmount());

  // The fake bridge stores the hook's callbacks and hands back unsubscribers that do nothing. It
  // is made once per setup, because the hook subscribes again whenever it gets a different bridge
  // object.
  function setup(enabled: boolean) {
    const listeners = { show: [] as Array<(s: SwipeNavShow) => void>, update: [] as Array<(s: SwipeNavUpdate) => void>, hide: [] as Array<() => void> };
    const bridge = {
      onShow: (cb: (s: SwipeNavShow) => void) => (listeners.show.push(cb), () => void 0),
      onUpdate: (cb: (s: SwipeNavUpdate) => void) => (listeners.update.push(cb), () => void 0),
      onHide: (cb: () => void) => (listeners.hide.push(cb), () => void 0),
    };
    let state!: SwipeState;
    function Probe({ on }: { on: boolean }) {
      state = useSwipeNavigation(on, bridge);
      return null;
    }
    rendered = renderInto(<Probe on={enabled} />);
    return {
      // A function rather than a value, because the probe replaces the state on each render and a
      // copied value would go stale.
      state: () => state,
      show: (s: SwipeNavShow) => act(() => listeners.show.forEach((cb) => cb(s))),
      update: (s: SwipeNavUpdate) => act(() => listeners.update.forEach((cb) => cb(s))),
      hide: () => act(() => listeners.hide.forEach((cb) => cb())),
      enable: (on: boolean) => rendered!.rerender(<Probe on={on} />),
    };
  }

  it('shows, follows and bumps once at the commit, for 300 ms', () => {
    // Fake timers must be in place before the commit, which is when the hook starts its bump
    // timeout.
    vi.useFakeTimers();
    try {
      const t = setup(true);
      t.show({ direction: 'forward' });
      expect(t.state()).toMatchObject({ visible: true, direction: 'forward', progress: 0, committed: false });
      t.update({ progress: 0.5, committed: true, offsetX: 12.6 });
      expect(t.state()).toMatchObject({ progress: 0.5, committed: true, bump: true, offsetX: 12.6 });
      act(() => void vi.advanceTimersByTime(300));
      expect(t.state().bump).toBe(false);
      // Still committed, so there is no new step from uncommitted to committed and no second bump.
      t.update({ progress: 0.7, committed: true, offsetX: 14 });
      expect(t.state().bump).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The swipe starts while the card is enabled and continues after it is disabled: the update is
  // dropped, leaving the values from the show, yet the hide still gets through.
  it('ignores show and update on a card that is not active, but always hides', () => {
    const t = setup(true);
    t.show({ direction: 'back' });
    t.enable(false);
    t.update({ progress: 0.9, committed: true, offsetX: 30 });
    expect(t.state()).toMatchObject({ visible: true, progress: 0, committed: false, offsetX: 0 });
    t.hide();
    expect(t.state()).toMatchObject({ visible: false, offsetX: 0 });
  });
});
