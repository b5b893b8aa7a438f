/*
 * Drives the view through whole journeys by changing the current place in the store, moving fake
 * time forward and sending the video's events by hand. The store's camera and transition flag are
 * checked next to the rendered place, because the view writes the former and draws the latter.
 * Timers and media stubs are in place before each render and undone after it.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { CurrentPlaceView } from './CurrentPlaceView';

let rendered: Rendered | undefined;
beforeEach(() => {
  // Fake time has to be installed before rendering, since a journey schedules its timeouts from an
  // effect. The stubbed play resolves, so the view's rejection handler does not end a journey
  // early.
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The place is set before the first render, so the view starts there and no journey runs. Access
 * is granted to keep the intro's scale and mask out of the way.
 */
function setUp(placeId = 'highmere') {
  const { store } = storeWithCards();
  store.ui.setCurrentPlace(placeId);
  store.ui.setCameraPosition(0);
  store.user.setHasAccess(true);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <CurrentPlaceView />
    </StoreContext.Provider>,
  );
  const container = rendered.container;
  // Both readers query the DOM on each call, because the video element comes and goes during a
  // test.
  const shown = () => container.querySelector('[data-testid="current-place"]')!.getAttribute('data-place');
  const video = () => container.querySelector('video') as HTMLVideoElement | null;
  return { ui: store.ui, shown, video };
}

describe('journeys between places', () => {
  it('plays a video, shows the target after 1 s, dips and returns the camera, and ends with the video', () => {
    const { ui, shown, video } = setUp();
    act(() => ui.setCurrentPlace('dunes'));
    expect(ui.isPlaceTransitioning).toBe(true);
    expect(video()!.getAttribute('src')).toMatch(/highmere-to-dunes-[12]\.webm$/);
    expect(ui.cameraPosition).toBe(-0.05);
    expect(ui.cameraTransitionDuration).toBe('30s');
    // 999 ms and then 1 ms pin the switch to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toBe('highmere');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('dunes');
    // 1000 + 1650 reaches the 2650 ms at which the camera returns to the room.
    act(() => vi.advanceTimersByTime(1650));
    expect(ui.cameraPosition).toBe(0);
    expect(ui.cameraTransitionDuration).toBe('2.6s');
    act(() => video()!.dispatchEvent(new Event('ended')));
    expect(video()).toBeNull();
    expect(ui.isPlaceTransitioning).toBe(false);
  });

  it('plays one further journey to the latest of two choices made during a journey', () => {
    const { ui, shown, video } = setUp();
    act(() => ui.setCurrentPlace('dunes'));
    // While the first journey runs these choices only replace the store's value; nothing queues
    // them. When the video ends, the view compares the last choice with dunes and makes one
    // journey from there, so highmere is never visited.
    act(() => ui.setCurrentPlace('city-lights'));
    act(() => ui.setCurrentPlace('highmere'));
    act(() => ui.setCurrentPlace('city-lights'));
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('dunes');
    act(() => video()!.dispatchEvent(new Event('ended')));
    expect(ui.isPlaceTransitioning).toBe(true);
    expect(video()!.getAttribute('src')).toMatch(/dunes-to-city-lights-[12]\.webm$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('city-lights');
    act(() => video()!.dispatchEvent(new Event('ended')));
    expect(ui.isPlaceTransitioning).toBe(false);
  });

  it('a video that fails ends the journey at once, still shows the target and starts no second journey', () => {
    const { ui, shown, video } = setUp();
    act(() => ui.setCurrentPlace('dunes'));
    // The failure comes before the 1000 ms timer, which keeps running and still brings dunes into
    // view. No second journey starts because the view already counts dunes as its heading.
    act(() => video()!.dispatchEvent(new Event('error')));
    expect(ui.isPlaceTransitioning).toBe(false);
    expect(video()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('dunes');
    expect(video()).toBeNull();
  });

  it('shows the first place for an id that names none', () => {
    const { shown } = setUp('nowhere');
    expect(shown()).toBe('highmere');
  });
});
