/*
 * Clicks entries of the rendered switcher and watches three effects: the sound played, the place
 * set in the store and the marker that trails behind. Media playback is replaced by a recorder and
 * time is faked, so the delay can be stepped through. The choice of sound is checked apart from
 * the component with fixed random values.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { PlaceSwitcher, teleportSound } from './PlaceSwitcher';

let rendered: Rendered | undefined;
let played: string[];
beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  // A plain function, because the recorder needs the audio element as this to read its address.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.src);
    return Promise.resolve();
  });
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  const { store } = storeWithCards();
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <PlaceSwitcher />
    </StoreContext.Provider>,
  );
  // Entries are in the DOM even while the list is closed, and a scripted click ignores
  // pointer-events, so no hover is needed first.
  const entry = (id: string) => rendered!.container.querySelector(`[data-testid="place-${id}"]`) as HTMLElement;
  return { ui: store.ui, entry };
}

describe('place switcher', () => {
  it('choosing another place plays a teleport sound and sets it; the marker follows 400 ms later', () => {
    const { ui, entry } = setUp();
    act(() => entry('dunes').click());
    expect(ui.currentPlaceId).toBe('dunes');
    expect(played).toHaveLength(1);
    expect(played[0]).toMatch(/\/sounds\/teleport\/teleport-[1-4]\.mp3$/);
    // The marker is separate state and still sits on the old place although the store has changed.
    expect(entry('highmere').dataset.marked).toBe('true');
    act(() => vi.advanceTimersByTime(400));
    expect(entry('dunes').dataset.marked).toBe('true');
  });

  it('choosing the current place, or any place during a journey, does nothing', () => {
    const { ui, entry } = setUp();
    act(() => entry('highmere').click());
    expect(played).toHaveLength(0);
    // Raising the flag directly imitates a running journey without rendering the view that plays
    // one.
    act(() => ui.setPlaceTransitioning(true));
    act(() => entry('city-lights').click());
    expect(ui.currentPlaceId).toBe('highmere');
    expect(played).toHaveLength(0);
  });

  // 0.26 × 4 floors to 1 and gives number 2; 0.99 × 4 floors to 3 and gives number 4.
  it.each([
    [0, 1],
    [0.26, 2],
    [0.99, 4],
  ])('picks teleport sound %s as number %s', (random, n) => {
    expect(teleportSound(() => random)).toBe(`static://sounds/teleport/teleport-${n}.mp3`);
  });
});
