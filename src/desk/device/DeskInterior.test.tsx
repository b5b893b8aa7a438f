/*
 * Runs the room interior through changes of place, light level and journey on a fake clock, and
 * reads the result from image addresses and inline styles. setUp picks the starting place before
 * the first render, so that room appears without a fade. The alt texts tell the outgoing room's
 * images from the current ones.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { DeskInterior } from './DeskInterior';

let rendered: Rendered | undefined;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
});

function setUp(placeId: string) {
  const { store } = storeWithCards();
  store.ui.setCurrentPlace(placeId);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <DeskInterior />
    </StoreContext.Provider>,
  );
  const container = rendered.container;
  // Goes up to the parent because the fade's opacity sits on the layer around both images, not on
  // the image. Gives undefined once the layer is gone.
  const previous = () => container.querySelector('img[alt="Previous Room Light"]')?.parentElement as HTMLElement | undefined;
  // Both current images have the alt text "Room"; querySelector takes the first, which is the lit
  // one.
  const current = () => container.querySelector('img[alt="Room"]')!.getAttribute('src');
  return { ui: store.ui, previous, current, container };
}

describe('room interior', () => {
  it('fades the previous room out from 2.5 s and removes it at 4.5 s', () => {
    const { ui, previous, current } = setUp('highmere');
    expect(current()).toMatch(/highmere-light/);
    act(() => ui.setCurrentPlace('dunes'));
    expect(current()).toMatch(/dunes-light/);
    expect(previous()!.style.opacity).toBe('1');
    // Inline styles change at once and no CSS transition is waited for, so opacity reads 0 as soon
    // as the fade starts.
    act(() => vi.advanceTimersByTime(2500));
    expect(previous()!.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(2000));
    expect(previous()).toBeUndefined();
  });

  it('a further change restarts the timers with the room that was current as the previous one', () => {
    const { ui, previous, container } = setUp('highmere');
    act(() => ui.setCurrentPlace('dunes'));
    // At 3 s the dunes room is already current and the first fade has begun, with its removal due
    // 1.5 s later. Had that timer survived the second change, the previous layer would be gone
    // before the 2499 ms check below.
    act(() => vi.advanceTimersByTime(3000));
    act(() => ui.setCurrentPlace('city-lights'));
    expect(container.querySelector('img[alt="Previous Room Light"]')!.getAttribute('src')).toMatch(/dunes-light/);
    expect(previous()!.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(2499));
    expect(previous()!.style.opacity).toBe('1');
    // 2499 + 2001 = 4500 ms since the second change, when the layer is removed.
    act(() => vi.advanceTimersByTime(2001));
    expect(previous()).toBeUndefined();
  });

  it('draws the dark room over the lit one by the lights left off', () => {
    const { ui, container } = setUp('city-lights');
    act(() => ui.setOrvaneIllumination(0.25));
    // Skips the lit image and takes the dark one above it. With a quarter of the light on, its
    // opacity is 1 - 0.25 = 0.75.
    const [, dark] = container.querySelectorAll('img[alt="Room"]');
    expect((dark as HTMLElement).style.opacity).toBe('0.75');
  });

  it('lights the room up from 1.4 s to 3 s after a journey starts', () => {
    const { ui, container } = setUp('highmere');
    const brightness = () => (container.querySelector('img[alt="Room"]') as HTMLElement).style.filter;
    act(() => ui.setPlaceTransitioning(true));
    act(() => vi.advanceTimersByTime(1400));
    expect(brightness()).toBe('brightness(1.4)');
    // 1400 + 1600 = 3000 ms, the moment the extra light goes off again.
    act(() => vi.advanceTimersByTime(1600));
    expect(brightness()).toBe('brightness(1)');
  });
});
