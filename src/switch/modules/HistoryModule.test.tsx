/*
 * Checks how history entries become palette rows, and how the mounted module searches, lists and
 * drops them. The row tests call historyActions directly, while the module tests type into a
 * mounted HistoryModule and release every search reply by hand through controlledHistory, so the
 * order of replies is the test's choice. Replies are addressed by the index of the search call; an
 * emptied query makes no call and so takes no index. The harness sits in a shared variable and is
 * unmounted after each test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryEntry } from '../../bridge';
import { useOmnibox } from '../engine';
import { HistoryModule } from './HistoryModule';
import { COMPLETING_ENTRY_WEIGHT, historyActions, shownHistoryAddress } from './historyActions';
import { mountModules, storeWith, type Harness } from './testing/moduleHarness';

const entry = (id: string, url: string, title = id): HistoryEntry => ({ id, url, title });

/** A history whose replies the test releases one by one. */
function controlledHistory() {
  // One item per search call, in call order and never removed, so index 1 stays the second search
  // even when the first has been answered or is still waiting.
  const pending: { query: string; resolve: (entries: HistoryEntry[]) => void; reject: (error: unknown) => void }[] = [];
  const search = vi.fn(
    (_profileId: string, query: string) =>
      new Promise<HistoryEntry[]>((resolve, reject) => pending.push({ query, resolve, reject })),
  );
  // Awaiting an async act lets the module's reply handler run and its redraw finish before the
  // test reads the palette.
  const answer = async (index: number, entries: HistoryEntry[]) => {
    await act(async () => pending[index].resolve(entries));
  };
  const fail = async (index: number) => {
    await act(async () => pending[index].reject(new Error('offline')));
  };
  return { history: { search }, search, answer, fail, pending };
}

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

describe('historyActions', () => {
  it.each([
    ['git', 'https://www.github.com/org', 'github.com/org', COMPLETING_ENTRY_WEIGHT],
    ['github.com/o', 'https://github.com/org', 'github.com/org', COMPLETING_ENTRY_WEIGHT],
    ['www', 'https://www.github.com/org', 'github.com/org', 0],
    ['http', 'http://example.com/', 'http://example.com/', COMPLETING_ENTRY_WEIGHT],
    ['https://ex', 'https://example.com/', 'https://example.com/', COMPLETING_ENTRY_WEIGHT],
    ['https://ex', 'http://example.com/', 'http://example.com/', 0],
    ['Git', 'https://github.com/', 'github.com/', 0],
    ['org', 'https://github.com/org', 'github.com/org', 0],
  ])('for the query %j shows %s as %s with weight %i', (query, url, shown, weight) => {
    expect(shownHistoryAddress(url, query)).toBe(shown);
    const [action] = historyActions({ entries: [entry('1', url)], query, icon: () => null, open: () => {} });
    expect(action).toMatchObject({ id: 'web-history-1', subtitle: shown, hint: shown, weight });
    expect(action.groupId).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'chrome://settings', 'not a url'])(
    'never offers %s',
    (url) => {
      const open = vi.fn();
      expect(historyActions({ entries: [entry('x', url)], query: 'a', icon: () => null, open })).toEqual([]);
    },
  );

  it('opens the entry\'s full address', () => {
    const open = vi.fn();
    const [action] = historyActions({ entries: [entry('1', 'https://www.example.com/a?b=1')], query: 'exa', icon: () => null, open });
    action.perform?.(action);
    expect(open).toHaveBeenCalledWith('https://www.example.com/a?b=1');
  });
});

describe('HistoryModule', () => {
  it('searches the space\'s profile and completes the input to an address that starts with the query', async () => {
    const store = storeWith([], { defaultProfileId: 'persist:work' });
    const { history, search, answer } = controlledHistory();
    const onPerform = vi.fn();
    harness = mountModules(store, <HistoryModule onPerform={onPerform} history={history} />, { config: {} });
    harness.type('exa');
    expect(search).toHaveBeenCalledWith('persist:work', 'exa');
    // Both entries are listed, but only the first address starts with "exa" once its scheme is
    // gone; the second merely contains it further on, so it cannot complete the input.
    await answer(0, [entry('1', 'https://example.com/docs', 'Docs'), entry('2', 'https://other.test/example', 'Other')]);
    expect(harness.ids()).toEqual(['web-history-1', 'web-history-2']);
    expect(harness.palette().hint).toBe('example.com/docs');

    harness.press('Enter');
    expect(onPerform).toHaveBeenCalledWith({ url: 'https://example.com/docs' });
  });

  it('removes its results at once when the query empties', async () => {
    const { history, answer, search } = controlledHistory();
    harness = mountModules(storeWith([]), <HistoryModule onPerform={() => {}} history={history} />);
    harness.type('doc');
    await answer(0, [entry('1', 'https://docs.test/')]);
    expect(harness.ids()).toEqual(['web-history-1']);
    harness.type('');
    expect(harness.ids()).toEqual([]);
    // Still one call: the empty query starts no search, so the removal did not wait for a reply.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('draws a cleared query once, without its entries, and a letter once before its reply', async () => {
    const { history, answer } = controlledHistory();
    const drawn: { query: string; ids: string[] }[] = [];
    // Reads the same omnibox as the module and records each of its renders, so a superfluous
    // redraw shows up as an extra record.
    function Recorder() {
      const { query, grouped } = useOmnibox();
      drawn.push({ query, ids: grouped.flat.map((action) => action.id) });
      return null;
    }
    harness = mountModules(
      storeWith([]),
      <>
        <HistoryModule onPerform={() => {}} history={history} />
        <Recorder />
      </>,
    );
    harness.type('doc');
    await answer(0, [entry('1', 'https://docs.test/')]);
    // Forgets the renders so far. From here record 0 is the emptied query, record 1 the typed
    // letter and record 2 its reply.
    drawn.length = 0;
    harness.type('');
    expect(drawn).toEqual([{ query: '', ids: [] }]);
    harness.type('d');
    expect(drawn.slice(1)).toEqual([{ query: 'd', ids: [] }]);
    await answer(1, [entry('2', 'https://dogs.test/')]);
    expect(drawn.slice(2)).toEqual([{ query: 'd', ids: ['web-history-2'] }]);
  });

  it('keeps the previous results when a search fails', async () => {
    const { history, answer, fail } = controlledHistory();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    harness = mountModules(storeWith([]), <HistoryModule onPerform={() => {}} history={history} />);
    harness.type('doc');
    await answer(0, [entry('1', 'https://docs.test/')]);
    harness.type('docs');
    // The rejection is only logged, so the rows found for "doc" stay listed under "docs".
    await fail(1);
    expect(harness.ids()).toEqual(['web-history-1']);
    expect(logged).toHaveBeenCalled();
  });

  it('drops a late reply for a query that is no longer current', async () => {
    const { history, answer } = controlledHistory();
    harness = mountModules(storeWith([]), <HistoryModule onPerform={() => {}} history={history} />);
    harness.type('d');
    harness.type('do');
    // The newer search is answered first. The reply for "d" then carries an outdated search count
    // and is discarded instead of replacing the rows for "do".
    await answer(1, [entry('new', 'https://docs.test/')]);
    await answer(0, [entry('old', 'https://dogs.test/')]);
    expect(harness.ids()).toEqual(['web-history-new']);
  });

  it('does not search while a parent action is open', () => {
    const { history, search } = controlledHistory();
    harness = mountModules(storeWith([]), <HistoryModule onPerform={() => {}} history={history} />);
    // With a parent open, the module's effect returns before it reaches the search.
    act(() => harness!.palette().setParentId('clear-history'));
    harness.type('doc');
    expect(search).not.toHaveBeenCalled();
  });
});
