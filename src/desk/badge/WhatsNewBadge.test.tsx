/*
 * Mounts the badge on a fixture store with a fake bridge that reports version 2.0.0, then checks
 * when it shows, shimmers and goes away. Each case picks the recorded version and whether the
 * cards are minimized through setUp, and moves time by hand. The module-level handle lets the
 * teardown unmount whatever the case rendered last.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge } from '../../bridge';
import { LinksByRole, StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { WhatsNewBadge } from './WhatsNewBadge';

let rendered: Rendered | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  installBridge(globalThis, createFakeTransport(), { version: '2.0.0' });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the badge's cleanup clears its timers on
  // the same fake clock that made them.
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp(recorded: string, minimized = true) {
  const { store } = storeWithCards();
  store.ui.setVersion(recorded);
  store.ui.setCardsMinimized(minimized);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <WhatsNewBadge />
    </StoreContext.Provider>,
  );
  // Looks the badge up anew on each call, because it leaves the DOM once it is hidden.
  const badge = () => rendered!.container.querySelector('[data-testid="whats-new"]') as HTMLElement | null;
  return { store, badge };
}

describe("what's new badge", () => {
  it('records the running version on the first run and shows nothing', () => {
    const { store, badge } = setUp('');
    expect(badge()).toBeNull();
    expect(store.ui.version).toBe('2.0.0');
  });

  it('shows for an older and for a newer recorded version', () => {
    expect(setUp('1.0.0').badge()).not.toBeNull();
    // The second setUp overwrites the handle, so the first tree has to be unmounted here or the
    // teardown would miss it.
    rendered!.unmount();
    expect(setUp('3.0.0').badge()).not.toBeNull();
  });

  it('shimmers 1 s after the desk shows, for 1.4 s, then every 8 s, and never while the cards are shown', () => {
    const { store, badge } = setUp('1.0.0', false);
    // With the cards shown no timer is started, so even 5 s bring no shimmer.
    act(() => vi.advanceTimersByTime(5000));
    expect(badge()!.dataset.shimmer).toBe('false');
    act(() => store.ui.setCardsMinimized(true));
    act(() => vi.advanceTimersByTime(999));
    expect(badge()!.dataset.shimmer).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(badge()!.dataset.shimmer).toBe('true');
    // Counted from the minimizing, the shimmer runs from 1000 to 2400 ms. The next wait of 6599 ms
    // ends at 8999, and one more millisecond reaches the second shimmer at 9000.
    act(() => vi.advanceTimersByTime(1400));
    expect(badge()!.dataset.shimmer).toBe('false');
    // The next one comes 8 s after the first, not 8 s after the desk showed.
    act(() => vi.advanceTimersByTime(8000 - 1400 - 1));
    expect(badge()!.dataset.shimmer).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(badge()!.dataset.shimmer).toBe('true');
    // Showing the cards in the middle of a shimmer has to end it at once, not after its 1.4 s.
    act(() => store.ui.setCardsMinimized(false));
    expect(badge()!.dataset.shimmer).toBe('false');
  });

  it('opens the changelog in a new card, records the version and hides itself', () => {
    const { store, badge } = setUp('1.0.0');
    act(() => badge()!.click());
    expect(badge()).toBeNull();
    expect(store.ui.version).toBe('2.0.0');
    expect(store.currentApp?.tabs.active?.url).toBe(LinksByRole.changelog.url);
    expect(store.ui.cardsMinimized).toBe(false);
  });
});
