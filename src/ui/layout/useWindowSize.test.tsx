/*
 * Checks, on faked timers, that a component reading the window size sees a new one only after 100
 * ms without another resize.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useWindowSize, type WindowSize } from './useWindowSize';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

it('takes a new window size only once it has held for 100 ms', async () => {
  const seen: WindowSize[] = [];
  function Reader() {
    seen.push(useWindowSize());
    return null;
  }
  const root = createRoot(document.createElement('div'));
  resizeTo(1000, 700);
  await act(async () => root.render(<Reader />));
  act(() => {
    resizeTo(900, 600);
    vi.advanceTimersByTime(60);
    // This resize comes 60 ms into the first one's wait and restarts it, so 99 ms later, 159 ms
    // after the first, the old size still stands; the single millisecond advanced below completes
    // the wait.
    resizeTo(800, 500);
    vi.advanceTimersByTime(99);
  });
  expect(seen.at(-1)).toEqual({ width: 1000, height: 700 });
  act(() => vi.advanceTimersByTime(1));
  expect(seen.at(-1)).toEqual({ width: 800, height: 500 });
  expect(seen.some((size) => size.width === 900)).toBe(false);
  await act(async () => root.unmount());
});
