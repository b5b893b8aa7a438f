/*
 * Checks both ways into a factory reset, with the question and without it, and the clean-up at the
 * next start. The tests use the environment's real storage objects, so stored items and fake
 * timers are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACTORY_RESET_QUESTION, factoryReset, finishPendingReset } from './factoryReset';

function fakeWindow() {
  localStorage.setItem('store', '{"spaces":1}');
  const reload = vi.fn();
  // Only `location` is replaced, so that a reload can be counted instead of leaving the test page.
  return { win: { localStorage, sessionStorage, location: { reload } } as unknown as Window, reload };
}

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
});

describe('factoryReset', () => {
  it.each([
    ['Cancel', 0, false],
    ['Factory Reset', 1, true],
  ])('asks first; after %s the data is erased: %s', async (_answer, response, erased) => {
    // The reload is queued with `setTimeout`, so fake timers must be in place before
    // `factoryReset` runs; `runAllTimers` below then fires it.
    vi.useFakeTimers();
    const { win, reload } = fakeWindow();
    const ask = vi.fn(async () => ({ response, checkboxChecked: false }));
    expect(await factoryReset({ window: win, ask }, true)).toBe(erased);
    expect(ask).toHaveBeenCalledWith(FACTORY_RESET_QUESTION);
    // Index 0 is the Cancel button, so neither the default choice nor a dismissed dialog erases
    // anything.
    expect(FACTORY_RESET_QUESTION).toMatchObject({ defaultId: 0, cancelId: 0 });
    vi.runAllTimers();
    expect(localStorage.getItem('store') === null).toBe(erased);
    expect(reload).toHaveBeenCalledTimes(erased ? 1 : 0);
  });

  it('logging out erases without a question, and a save made on the way out is wiped at the next start', async () => {
    const { win } = fakeWindow();
    const ask = vi.fn();
    expect(await factoryReset({ window: win, ask }, false)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    localStorage.setItem('store', '{"late":"save"}');
    finishPendingReset(win);
    expect(localStorage.getItem('store')).toBeNull();
    localStorage.setItem('store', '{"new":"workspace"}');
    // The first call removed the pending mark, so this one returns early and the new workspace
    // survives.
    finishPendingReset(win);
    expect(localStorage.getItem('store')).toBe('{"new":"workspace"}');
  });
});
