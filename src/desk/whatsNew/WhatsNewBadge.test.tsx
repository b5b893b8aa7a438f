/*
 * Covers the update badge in three layers: the version decision on a plain object, the mounted
 * badge with a real store, and the shimmer timing on a fake clock. The bridge supplies the running
 * version, and a stubbed Audio records what is played. The mounted tests share one rendered slot,
 * which is emptied after each test.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge } from '../../bridge';
import { LinksByRole, StoreContext, type RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { useShimmer } from './useShimmer';
import { WhatsNewBadge } from './WhatsNewBadge';
import { decideWhatsNew } from './whatsNewDecision';

const RUNNING = '2.4.0';
let rendered: Rendered | undefined;
const played: string[] = [];

beforeEach(() => {
  installBridge(globalThis, createFakeTransport(), { version: RUNNING });
  // Emptied in place, because playBadgeSound keeps its sound objects between tests and they push
  // into this same array.
  played.length = 0;
  vi.stubGlobal(
    'Audio',
    class {
      volume = 1;
      currentTime = 0;
      constructor(readonly src: string) {}
      play() {
        played.push(this.src);
        // The rejection stands for a blocked sound; the badge must work on without an unhandled
        // rejection.
        return Promise.reject(new Error('no sound here'));
      }
    },
  );
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so the shimmer's cleanup clears its timers
  // on the clock that made them.
  rendered?.unmount();
  rendered = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('decideWhatsNew', () => {
  // Any difference shows the badge, even a recorded 9.0.0 above the running 2.4.0. The decision
  // writes only over an empty record; a shown badge leaves the old version until it is clicked.
  it.each([
    ['', false, RUNNING],
    [RUNNING, false, RUNNING],
    ['2.3.9', true, '2.3.9'],
    ['9.0.0', true, '9.0.0'],
  ])('recorded %j shows %s and leaves %j recorded', (recorded, shows, after) => {
    const ui = { version: recorded, setVersion(value: string) { ui.version = value; } };
    expect(decideWhatsNew(ui, RUNNING)).toBe(shows);
    expect(ui.version).toBe(after);
  });
});

function mount(store: RootStoreInstance) {
  // Plays the part of the desk around the badge: it would be called if the click bubbled up.
  const outer = vi.fn();
  rendered = renderInto(
    <div onClick={outer}>
      <StoreContext.Provider value={store}>
        <WhatsNewBadge />
      </StoreContext.Provider>
    </div>,
  );
  // Looks the badge up afresh on each call, since it leaves the document once clicked.
  return { outer, badge: () => rendered?.container.querySelector<HTMLElement>('[data-whats-new]') ?? null };
}

describe('WhatsNewBadge', () => {
  it('records the first version seen without showing', () => {
    const { store } = storeWithCards();
    const { badge } = mount(store);
    expect(badge()).toBeNull();
    expect(store.ui.version).toBe(RUNNING);
  });

  it('opens the changelog in a new active card, records the version and hides, keeping the click from the desk', () => {
    const { store } = storeWithCards([['https://a.example/']]);
    // Must be set before mounting, as the badge compares versions only once, in its mount effect.
    store.ui.setVersion('2.3.0');
    const { badge, outer } = mount(store);
    expect(badge()?.textContent).toContain("What's New");
    act(() => badge()!.click());
    expect(outer).not.toHaveBeenCalled();
    expect(played).toEqual(['static://sounds/intro/button/click2.mp3']);
    const card = store.currentApp!;
    expect(card.tabs.entries.map((tab) => tab.url)).toEqual([LinksByRole.changelog.url]);
    expect(store.ui.cardsMinimized).toBe(false);
    expect(store.ui.version).toBe(RUNNING);
    expect(badge()).toBeNull();
  });
});

describe('useShimmer', () => {
  // A hook needs a component to run in; this one exposes its result as an attribute.
  function Probe({ active }: { active: boolean }) {
    return <i data-on={String(useShimmer(active))} />;
  }
  const on = () => rendered?.container.querySelector('i')?.getAttribute('data-on');
  // Running the clock inside act applies the state changes the timers cause before the next check.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('starts 1 s after it becomes active, lasts 1.4 s, comes back every 8 s and clears when stopped', () => {
    vi.useFakeTimers();
    rendered = renderInto(<Probe active={false} />);
    advance(5000);
    expect(on()).toBe('false');
    rendered.rerender(<Probe active />);
    advance(999);
    expect(on()).toBe('false');
    advance(1);
    expect(on()).toBe('true');
    advance(1400);
    expect(on()).toBe('false');
    // The period counts from the start of a shimmer, so the 1400 ms already spent are subtracted.
    advance(8000 - 1400);
    expect(on()).toBe('true');
    rendered.rerender(<Probe active={false} />);
    expect(on()).toBe('false');
    // Long enough for two more periods, so a surviving interval would show up.
    advance(20_000);
    expect(on()).toBe('false');
  });
});
