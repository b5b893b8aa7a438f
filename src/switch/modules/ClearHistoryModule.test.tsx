/*
 * Tests the clearing of history, first by calling `clearHistory` with fake services, then through
 * the palette of the mounted module. The fakes from `services` write into one shared `order` list,
 * which lets a test prove that the question comes before the clearing and the event after it. The
 * module tests pass the same dialog and history fakes as props and check which profile is cleared
 * and how a failure is shown.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { DialogOptions, DialogResult } from '../../bridge';
import { ClearHistoryModule } from './ClearHistoryModule';
import { clearHistory } from './clearHistory';
import { clearHistoryRanges } from './clearHistoryTable';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

/**
 * A fixed clock makes the start times exact: the last hour begins at 1_700_000_000_000 - 3_600_000
 * = 1_699_996_400_000.
 */
const NOW = 1_700_000_000_000;
const range = (id: string) => clearHistoryRanges.find((entry) => entry.id === id)!;

/**
 * `answer` is the index of the pressed button, or an error that makes the dialog reject;
 * `clearOutcome` makes the clearing fail in the same way.
 */
function services(answer: number | Error, clearOutcome: 'ok' | Error = 'ok') {
  const order: string[] = [];
  const dialog = {
    show: vi.fn(async (_options: DialogOptions): Promise<DialogResult> => {
      order.push('asked');
      if (answer instanceof Error) throw answer;
      return { response: answer, checkboxChecked: false };
    }),
  };
  const history = {
    clear: vi.fn(async (_profileId: string, _since: number) => {
      order.push('clear sent');
      // Splits the clearing into a sent and a finished half. A caller that did not await it would
      // track its event between the two, and the expected order would fail.
      await Promise.resolve();
      if (clearOutcome instanceof Error) throw clearOutcome;
      order.push('cleared');
    }),
  };
  const notify = vi.fn();
  // Replaces the real tracking and puts the event's name into the same list as the service calls;
  // `void` drops the number that `push` returns.
  const track = vi.spyOn(analytics, 'track').mockImplementation((event) => void order.push(event));
  return { dialog, history, notify, track, order, now: () => NOW };
}

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

describe('clearHistory', () => {
  it.each([
    ['clear-history-last-hour', NOW - 3_600_000, 'last-hour'],
    ['clear-history-last-day', NOW - 86_400_000, 'last-day'],
    ['clear-history-all', 0, 'all'],
  ])('%s asks first, clears from %i and reports only after the shell replied', async (id, since, type) => {
    const s = services(1);
    await expect(clearHistory(range(id), 'persist:root', s)).resolves.toBe(true);
    expect(s.history.clear).toHaveBeenCalledWith('persist:root', since);
    expect(s.track).toHaveBeenCalledWith('History Cleared', { type });
    expect(s.order).toEqual(['asked', 'clear sent', 'cleared', 'History Cleared']);
  });

  it('asks with Cancel as the default and the cancel answer', async () => {
    const s = services(0);
    await clearHistory(range('clear-history-all'), 'persist:root', s);
    const options = s.dialog.show.mock.calls[0][0];
    expect(options.buttons[0]).toBe('Cancel');
    // Both ids point at index 0, the Cancel button, so neither the default nor the cancel answer
    // can clear. With two buttons, 1 is the one index left for clearing.
    expect(options).toMatchObject({ defaultId: 0, cancelId: 0 });
    expect(options.buttons).toHaveLength(2);
  });

  // Only an answer of exactly 1 may clear. The rows -1 and 2 matter because both are truthy, so a
  // plain truth test on the answer would take them for consent.
  it.each([
    ['Cancel', 0],
    ['a dismissed dialog', -1],
    ['an answer past the buttons', 2],
    ['a dialog that failed', new Error('no dialog')],
  ])('clears nothing after %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = services(answer);
    await expect(clearHistory(range('clear-history-all'), 'persist:root', s)).resolves.toBe(false);
    expect(s.history.clear).not.toHaveBeenCalled();
    expect(s.track).not.toHaveBeenCalled();
  });

  it('tells the user and reports nothing when the shell fails to clear', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = services(1, new Error('locked'));
    // A failed clearing resolves to false instead of rejecting; the user hears of it through
    // `notify`, and the error is logged.
    await expect(clearHistory(range('clear-history-last-day'), 'persist:root', s)).resolves.toBe(false);
    expect(s.notify).toHaveBeenCalledWith('History could not be cleared');
    expect(s.track).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
  });
});

describe('ClearHistoryModule', () => {
  it('opens on its parent with the three choices, in the "card" group', () => {
    harness = mountModules(storeWith([]), <ClearHistoryModule history={{ clear: vi.fn() }} dialog={{ show: vi.fn() }} />, {
      config: { name: 'default', defaultModuleId: 'clear-history' },
    });
    expect(harness.palette().parent?.title).toBe('Clear History');
    expect(harness.palette().results.map((action) => action.title)).toEqual(['Last Hour', 'Last Day', 'Clear All']);
    expect(harness.palette().results.every((action) => action.groupId === 'card' && action.weight === 50)).toBe(true);
  });

  it('is found by typing "clear" and clears the current space\'s profile only', async () => {
    const store = storeWith([], { defaultProfileId: 'persist:work' });
    const s = services(1);
    harness = mountModules(store, <ClearHistoryModule history={s.history} dialog={s.dialog} />, { config: { name: 'default' } });
    harness.type('clear');
    // Sorted, so the test does not depend on ranking. Last Hour and Last Day have to come up too,
    // although their titles lack the typed word.
    expect(harness.ids().sort()).toEqual(['clear-history', 'clear-history-all', 'clear-history-last-day', 'clear-history-last-hour']);
    // Highlights the choice by id, since its place among the four results is not fixed here.
    act(() => harness!.palette().setHighlighted('clear-history-all'));
    await act(async () => harness!.press('Enter'));
    // The profile is the one the space was set up with, and 0 as the start time means the whole
    // history.
    expect(s.history.clear).toHaveBeenCalledWith('persist:work', 0);
  });

  it('shows a failed clearing as a toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = services(1, new Error('locked'));
    harness = mountModules(storeWith([]), <ClearHistoryModule history={s.history} dialog={s.dialog} />, {
      config: { name: 'default', defaultModuleId: 'clear-history' },
    });
    // No choice is highlighted first, as the clearing fails for whichever range Enter performs.
    // The async `act` lets the dialog's answer and the rejection settle before the toast is
    // checked.
    await act(async () => harness!.press('Enter'));
    expect(harness.toasts).toHaveBeenCalledWith('History could not be cleared', {});
  });
});
