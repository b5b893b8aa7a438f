/*
 * Drives the suggestion fetcher with fake time and hand-released answers, so that every race
 * between typing and replies can be played in a fixed order. A test types through update, moves
 * the clock past the delay to send the request, then resolves or rejects that request by its
 * query. What counts afterwards is the cache and the calls to onChange. The filtering of answers
 * is tested separately, without timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSuggestionFetcher, distinctSuggestions, type SuggestSource } from './suggestionFetcher';

/** A shell whose answers the test releases one by one, in any order. */
function controlledSource() {
  // Keyed by query, so a request must have left before it can be answered, and a second request
  // for the same query would replace the first one's handles.
  const pending = new Map<string, { resolve: (value: unknown) => void; reject: (error: unknown) => void }>();
  const source: SuggestSource = {
    suggest: vi.fn(
      (query: string) =>
        new Promise<unknown>((resolve, reject) => {
          pending.set(query, { resolve, reject });
        }),
    ),
  };
  return {
    source,
    answer: async (query: string, value: unknown) => {
      pending.get(query)!.resolve(value);
      // Advancing by zero fires no later timer but lets the promise callbacks run, so the fetcher
      // has handled the answer before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
    fail: async (query: string) => {
      pending.get(query)!.reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

function setup() {
  const shell = controlledSource();
  const onChange = vi.fn();
  const fetcher = createSuggestionFetcher({ source: shell.source, onChange });
  return { ...shell, onChange, fetcher };
}

// Must come before a fetcher is used, because its delay has to be set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('createSuggestionFetcher', () => {
  // The keystrokes fall at 0, 30 and 60 ms, each cancelling the timer before it. At 90 ms nothing
  // has been sent; the last timer fires at 60 + 50 = 110 ms.
  it('asks once, 50 ms after the last keystroke, for the final query', async () => {
    const { source, fetcher, answer, onChange } = setup();
    for (const query of ['w', 'we', 'wea']) {
      fetcher.update(query);
      await vi.advanceTimersByTimeAsync(30);
    }
    expect(source.suggest).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(source.suggest).toHaveBeenCalledTimes(1);
    expect(source.suggest).toHaveBeenCalledWith('wea');
    await answer('wea', ['weather', 'weasel']);
    expect(fetcher.current()).toEqual(['weather', 'weasel']);
    expect(onChange).toHaveBeenLastCalledWith(['weather', 'weasel']);
  });

  // Both requests are on the way at once and are answered in reverse order. "cat" belongs to an
  // older generation, so its reply is dropped.
  it('never lets a late answer for an older query replace the current one', async () => {
    const { fetcher, answer } = setup();
    fetcher.update('cat');
    await vi.advanceTimersByTimeAsync(50);
    fetcher.update('cats');
    await vi.advanceTimersByTimeAsync(50);
    await answer('cats', ['cats musical']);
    await answer('cat', ['cat food']);
    expect(fetcher.current()).toEqual(['cats musical']);
  });

  // The generation rises as soon as the query changes, not when the next request leaves, so the
  // answer for "dog" is already stale while "dogs" still waits for its timer.
  it('drops an answer whose query changed while it was on the way, before the next request left', async () => {
    const { fetcher, answer, onChange } = setup();
    fetcher.update('dog');
    await vi.advanceTimersByTimeAsync(50);
    fetcher.update('dogs');
    await answer('dog', ['dog park']);
    expect(fetcher.current()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('empties the cache at once when the query empties, and ignores the answer still on the way', async () => {
    const { fetcher, answer, onChange } = setup();
    fetcher.update('rice');
    await vi.advanceTimersByTimeAsync(50);
    // Fills the cache first, since onChange is called only when the stored list really differs.
    await answer('rice', ['rice cooker']);
    fetcher.update('ric');
    await vi.advanceTimersByTimeAsync(50);
    fetcher.update('');
    // No time has passed since the update: an empty query skips the delay.
    expect(fetcher.current()).toEqual([]);
    expect(onChange).toHaveBeenLastCalledWith([]);
    await answer('ric', ['rick']);
    expect(fetcher.current()).toEqual([]);
  });

  // Unlike an empty query, an address is recognised only when the timer fires, so the old
  // suggestions stay for the 50 ms before the cache empties.
  it('sends no request for an address and empties the cache', async () => {
    const { source, fetcher, answer } = setup();
    fetcher.update('exam');
    await vi.advanceTimersByTimeAsync(50);
    await answer('exam', ['example']);
    fetcher.update('example.com/docs');
    await vi.advanceTimersByTimeAsync(50);
    expect(source.suggest).toHaveBeenCalledTimes(1);
    expect(fetcher.current()).toEqual([]);
  });

  // The two failures take different paths: a rejected request reaches the rejection handler, while
  // an object in place of a list makes the parsing throw inside the success handler. Each logs one
  // warning and stores an empty list.
  it('empties the cache when the request fails or the answer is malformed, and logs why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fetcher, answer, fail } = setup();
    fetcher.update('tea');
    await vi.advanceTimersByTimeAsync(50);
    await answer('tea', ['tea time']);
    fetcher.update('teas');
    await vi.advanceTimersByTimeAsync(50);
    await fail('teas');
    expect(fetcher.current()).toEqual([]);
    fetcher.update('teapot');
    await vi.advanceTimersByTimeAsync(50);
    await answer('teapot', { not: 'a list' });
    expect(fetcher.current()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Disposing within the delay cancels the waiting timer; 100 ms is twice the time it needed to
  // fire.
  it('stops after dispose', async () => {
    const { source, fetcher } = setup();
    fetcher.update('late');
    fetcher.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(source.suggest).not.toHaveBeenCalled();
  });
});

describe('distinctSuggestions', () => {
  // Filtering comes first, then removing duplicates, then the cut to six. With three "a" and the
  // texts 1 to 6, seven distinct texts remain and only "6" is cut.
  it.each<[string, unknown, string[]]>([
    ['keeps the first six', ['1', '2', '3', '4', '5', '6', '7'], ['1', '2', '3', '4', '5', '6']],
    ['a text given twice counts once', ['a', 'b', 'a', 'c'], ['a', 'b', 'c']],
    ['duplicates do not use up the six', ['a', 'a', 'a', '1', '2', '3', '4', '5', '6'], ['a', '1', '2', '3', '4', '5']],
    ['skips what is not a text and blank texts', ['ok', 3, null, ' ', 'fine'], ['ok', 'fine']],
  ])('%s', (_name, answer, expected) => {
    expect(distinctSuggestions(answer)).toEqual(expected);
  });

  // The error is left to the caller; the fetcher catches it, warns and empties its cache.
  it('rejects an answer that is not a list', () => {
    expect(() => distinctSuggestions('nope')).toThrow();
  });
});
