/*
 * Runs PortalPool against fake windows and a recording bridge, under fake timers. `makePool`
 * numbers the windows w1, w2 and so on in the order they open, so a test can name exactly which
 * ones were disposed or released. The tests take and release leases, move the clock past the 50 ms
 * release delay and the 100 ms upkeep debounce, then look at the pool's counts and the bridge
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalPool, type PortalWindow } from './portalPool';

function fakeWindow(): Window {
  const document = window.document.implementation.createHTMLDocument('');
  // No window counts as focused until a test overrides this.
  document.hasFocus = () => false;
  return { document } as unknown as Window;
}

function makePool() {
  let next = 0;
  const view = { release: vi.fn((_id: string) => Promise.resolve()), dispose: vi.fn((_id: string) => Promise.resolve()) };
  const opened: string[] = [];
  const pool = new PortalPool({
    view,
    // The pool uses a window's id as its name, so `opened` lists the ids in opening order.
    openWindow: (name) => (opened.push(name), fakeWindow()),
    // Idle work runs at once, so an upkeep cycle takes just its 100 ms debounce.
    whenIdle: (work) => work(),
    randomId: () => `w${++next}`,
  });
  return { pool, view, opened };
}

// Runs upkeep cycles until the pool stops asking for more.
async function settle() {
  // Room for 50 cycles of 100 ms, where a refill from empty needs 5. The async form also lets
  // promise callbacks run between timers, which `releasePortal` depends on.
  await vi.advanceTimersByTimeAsync(5_000);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PortalPool', () => {
  it('ten portals at once take the 5 idle windows and open 5 on the spot; upkeep refills one per cycle', async () => {
    const { pool, opened } = makePool();
    pool.fill();
    expect(opened).toHaveLength(5);
    const taken = Array.from({ length: 10 }, () => pool.getPortal());
    expect(new Set(taken.map((p) => p.id)).size).toBe(10);
    expect(opened).toHaveLength(10);
    expect(pool.idleCount).toBe(0);
    // Each `getPortal` restarted the debounce, so the ten calls lead to one cycle here, and a
    // cycle opens one window.
    await vi.advanceTimersByTimeAsync(100);
    expect(pool.idleCount).toBe(1);
    await settle();
    expect(pool.idleCount).toBe(5);
    expect(opened).toHaveLength(15);
  });

  it('releasing 20 leaves at most 15 idle, disposing the oldest idle ones', async () => {
    const { pool, view } = makePool();
    pool.fill();
    const taken = Array.from({ length: 20 }, () => pool.getPortal());
    // w1 to w20 are all out, so upkeep opens w21 to w25. Releasing the 20 then makes 25 idle, 10
    // above the maximum.
    await settle();
    taken.forEach((portal) => pool.releasePortal(portal));
    await settle();
    expect(pool.idleCount).toBe(15);
    expect(pool.inUseCount).toBe(0);
    // The 5 refilled while all 20 were out are the oldest idle, then the first released.
    expect(view.dispose.mock.calls.map(([id]) => id)).toEqual(
      ['w21', 'w22', 'w23', 'w24', 'w25', 'w1', 'w2', 'w3', 'w4', 'w5'],
    );
    expect(view.release).toHaveBeenCalledTimes(20);
  });

  it('a window released is wiped at once and reused only after 50 ms', async () => {
    const { pool, view } = makePool();
    pool.fill(1);
    const first = pool.getPortal();
    first.window.document.body.append(first.window.document.createElement('div'));
    pool.releasePortal(first);
    expect(first.window.document.body.childElementCount).toBe(0);
    expect(first.window.document.title).toBe('__IDLE__');
    expect(first.window.document.body.style.width).toBe('0px');
    // The idle set is empty and the first window is still in its release delay, so this opens a
    // new one.
    const second = pool.getPortal();
    expect(second.id).not.toBe(first.id);
    await vi.advanceTimersByTimeAsync(50);
    expect(view.release).toHaveBeenCalledWith(first.id);
    // Upkeep has not run yet at 50 ms, so the returned window is the only idle one.
    expect(pool.getPortal().id).toBe(first.id);
  });

  it('a second or late release never hides a window another portal now holds', async () => {
    const { pool, view } = makePool();
    pool.fill(1);
    const first = pool.getPortal();
    pool.releasePortal(first);
    pool.releasePortal(first);
    await vi.advanceTimersByTimeAsync(50);
    const again = pool.getPortal();
    expect(again.id).toBe(first.id);
    again.window.document.body.append(again.window.document.createElement('div'));
    // `first` and `again` have the same id but are different objects. The pool compares the
    // objects, so the old lease is refused before anything is wiped.
    pool.releasePortal(first);
    await vi.advanceTimersByTimeAsync(100);
    expect(view.release).toHaveBeenCalledTimes(1);
    expect(pool.inUseCount).toBe(1);
    expect(again.window.document.body.childElementCount).toBe(1);
  });

  it('a window goes back only once its native animation has ended', async () => {
    const { pool, view } = makePool();
    pool.fill(1);
    const portal = pool.getPortal();
    let end!: () => void;
    pool.releasePortal(portal, new Promise<void>((resolve) => (end = resolve)));
    await vi.advanceTimersByTimeAsync(500);
    // The 50 ms delay is long over; only the unresolved promise keeps the window back.
    expect(view.release).not.toHaveBeenCalled();
    end();
    // Moves no time, but lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.release).toHaveBeenCalledWith(portal.id);
  });

  it('names the held window whose document has the keyboard, and holds a lease only until it is given back', async () => {
    const { pool } = makePool();
    pool.fill();
    const [first, second] = [pool.getPortal(), pool.getPortal()];
    expect(pool.focusedPortal()).toBeUndefined();
    second.window.document.hasFocus = () => true;
    expect(pool.focusedPortal()).toBe(second);
    expect(pool.holds(second)).toBe(true);
    pool.releasePortal(second);
    // The window stays counted as in use until the delay ends, yet its lease stops being held at
    // once.
    expect(pool.holds(second)).toBe(false);
    expect(pool.focusedPortal()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    second.window.document.hasFocus = () => true;
    // The window is idle now, and `focusedPortal` searches only windows in use.
    expect(pool.focusedPortal()).toBeUndefined();
    expect(pool.holds(first)).toBe(true);
  });

  it('teardown disposes every window and a pending release leaves it alone', async () => {
    const { pool, view } = makePool();
    pool.fill(2);
    const held: PortalWindow = pool.getPortal();
    pool.releasePortal(held);
    pool.teardown();
    await vi.advanceTimersByTimeAsync(100);
    // One window is idle and the other is waiting out its release delay, still counted as in use.
    // Teardown empties both sets, so the delayed step finds its lease gone and stops.
    expect(view.dispose).toHaveBeenCalledTimes(2);
    expect(view.release).not.toHaveBeenCalled();
    expect(pool.idleCount + pool.inUseCount).toBe(0);
  });
});
