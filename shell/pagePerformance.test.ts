/*
 * Tests the heap reading and the main-thread load against a fake window whose clock, memory
 * figures and long-task entries are set by hand, so the results don't depend on real time.
 */
import { describe, expect, it } from 'vitest';
import { createMainThreadLoad, heapMegabytes } from './pagePerformance';

function fakeWindow(memory?: { usedJSHeapSize: number; totalJSHeapSize: number }) {
  let now = 0;
  // Holds the callback of the observer built last; until one exists, `tasks` does nothing.
  let deliver: ((entries: { startTime: number; duration: number }[]) => void) | undefined;
  class Observer {
    constructor(callback: (list: { getEntries(): unknown[] }) => void) {
      deliver = (entries) => callback({ getEntries: () => entries });
    }
    observe() {}
    disconnect() {}
  }
  const win = { performance: { now: () => now, memory }, PerformanceObserver: Observer } as unknown as Window;
  return { win, at: (time: number) => (now = time), tasks: (entries: { startTime: number; duration: number }[]) => deliver?.(entries) };
}

describe('heapMegabytes', () => {
  it.each([
    [{ usedJSHeapSize: 10.4 * 1024 * 1024, totalJSHeapSize: 20.6 * 1024 * 1024 }, { used: 10, total: 21 }],
    [undefined, { used: 0, total: 0 }],
  ])('reads %j as whole megabytes', (memory, expected) => expect(heapMegabytes(fakeWindow(memory).win)).toEqual(expected));
});

describe('createMainThreadLoad', () => {
  it('gives the busy share of the last second, the same to every reader', () => {
    const { win, at, tasks } = fakeWindow();
    const load = createMainThreadLoad(win);
    // At 1000 the window covers 0 to 1000: the first task gives 100 ms and the second is cut at
    // 1000, giving 100 more, so 20%. At 1950 it starts at 950, leaving 150 ms of the second task,
    // or 15%.
    tasks([{ startTime: 100, duration: 100 }, { startTime: 900, duration: 200 }]);
    at(1000);
    expect(load.read()).toBe(20);
    expect(load.read()).toBe(20);
    at(1950);
    // Only the part of the second task inside the window counts.
    expect(load.read()).toBe(15);
    at(3000);
    expect(load.read()).toBe(0);
  });

  it('stays 0 where long tasks cannot be observed', () => {
    // This window has no `PerformanceObserver`, so creating the load must not throw either.
    const win = { performance: { now: () => 5000 } } as unknown as Window;
    expect(createMainThreadLoad(win).read()).toBe(0);
  });
});
