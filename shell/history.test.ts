/*
 * Tests `WebHistory` through its own methods: suggestions, search, clearing, retitling and what
 * survives a restart. A restart is played by building a second instance on the same storage, so
 * whatever it answers must have been written by the first. Clock and storage are passed in, which
 * lets cases fix visit times, damage the stored value or make writes fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { HISTORY_LIMIT, HISTORY_STORAGE_KEY, RETITLE_WRITE_DELAY_MS, WebHistory } from './history';

describe('WebHistory.suggest', () => {
  // The cases share this instance, since `suggest` is only asked and nothing is added later.
  const history = new WebHistory();
  history.add('persist:root', 'https://tea.example/menu', 'Tea');
  history.add('persist:root', 'https://teapot.example/', 'Teapots');
  history.add('persist:root', 'https://coffee.example/', 'Coffee');

  // Suggestions are host names without scheme or path, and the host added later comes first here.
  // Spaces around the query and its case do not matter. `tea.example` gives an empty list because
  // its only match is the query itself.
  it.each([
    ['tea', ['teapot.example', 'tea.example']],
    ['  TEA ', ['teapot.example', 'tea.example']],
    ['tea.example', []],
    ['cake', []],
    ['', []],
  ])('for %j suggests %j, never the query itself', (query, expected) => {
    expect(history.suggest(query)).toEqual(expected);
  });
});

describe('WebHistory across starts', () => {
  const memoryStorage = () => {
    const items = new Map<string, unknown>();
    // Cloning on the way in and out imitates storage that keeps copies. Without it, two instances
    // could share live objects, and a change that was never written would still show up after the
    // restart.
    return { getItem: (key: string) => structuredClone(items.get(key)), setItem: (key: string, value: unknown) => void items.set(key, structuredClone(value)), items };
  };

  it('answers the visits and clearings of the start before', () => {
    const storage = memoryStorage();
    // The clock reads this variable, so assigning it dates the next visits: Tea at 1000, Cake and
    // Work tea at 5000.
    let now = 1_000;
    const first = new WebHistory(() => now, storage);
    first.add('persist:root', 'https://tea.example/', 'Tea');
    now = 5_000;
    first.add('persist:root', 'https://cake.example/', 'Cake');
    first.add('persist:work', 'https://tea.example/work', 'Work tea');
    // Clearing from 4000 removes Cake (5000) and keeps Tea (1000). Work tea is just as recent but
    // belongs to another profile, so it stays.
    first.clear('persist:root', 4_000);

    const next = new WebHistory(() => now, storage);
    expect(next.search('persist:root', '')).toEqual([{ id: '1', title: 'Tea', url: 'https://tea.example/' }]);
    expect(next.search('persist:work', 'tea').map((entry) => entry.title)).toEqual(['Work tea']);
    // New visits take ids of their own, never one of the kept entries.
    next.add('persist:root', 'https://pie.example/', 'Pie');
    // A reused id would collapse in the set and give 1 instead of 2.
    expect(new Set(next.search('persist:root', '').map((entry) => entry.id)).size).toBe(2);
  });

  // One unreadable entry must not cost the readable ones: the list keeps Tea and drops the other
  // two, while a value that is no list counts as empty history.
  it.each([
    ['a text', 'not a list'],
    ['a list with damaged entries', [{ id: '3', profileId: 'persist:root', url: 'https://tea.example/', title: 'Tea', visitedAt: 1 }, { url: 42 }, null]],
  ])('keeps what it can read of %s', (_, stored) => {
    const storage = memoryStorage();
    storage.items.set(HISTORY_STORAGE_KEY, stored);
    const history = new WebHistory(Date.now, storage);
    const readable = Array.isArray(stored) ? ['Tea'] : [];
    expect(history.search('persist:root', '').map((entry) => entry.title)).toEqual(readable);
  });

  it('names a visit by its page\'s new title at once, and stores a run of new titles once they settle', () => {
    vi.useFakeTimers();
    try {
      const storage = memoryStorage();
      const setItem = vi.spyOn(storage, 'setItem');
      const history = new WebHistory(Date.now, storage);
      history.add('persist:root', 'https://mail.example/', 'Inbox');
      // Forgets the calls made while adding the visit, so that only writes caused by retitling are
      // counted.
      setItem.mockClear();
      for (let count = 1; count <= 5; count++) history.retitle('persist:root', 'https://mail.example/', `(${count}) Inbox`);
      // Retitling an address that was never visited must not create an entry; the search of the
      // next instance below lists only the mail page.
      history.retitle('persist:root', 'https://other.example/', 'Never visited');
      expect(history.search('persist:root', 'mail').map((entry) => entry.title)).toEqual(['(5) Inbox']);
      // Memory already answers with the fifth title while storage is untouched; one write follows
      // after the delay instead of five.
      expect(setItem).not.toHaveBeenCalled();
      vi.advanceTimersByTime(RETITLE_WRITE_DELAY_MS);
      expect(setItem).toHaveBeenCalledTimes(1);
      expect(new WebHistory(Date.now, storage).search('persist:root', '').map((entry) => entry.title)).toEqual(['(5) Inbox']);
    } finally {
      // Runs even when an expectation fails, so later cases get the real clock back.
      vi.useRealTimers();
    }
  });

  it('keeps nothing of a private partition for the next start', () => {
    const storage = memoryStorage();
    const history = new WebHistory(Date.now, storage);
    // This partition id lacks the `persist:` prefix of the others. Its visit can be searched in
    // the running instance but must not reach storage.
    history.add('0b6c8e1e-private', 'https://secret.example/', 'Secret');
    history.add('persist:root', 'https://tea.example/', 'Tea');
    expect(history.search('0b6c8e1e-private', '')).toHaveLength(1);
    expect(JSON.stringify(storage.items.get(HISTORY_STORAGE_KEY))).not.toContain('secret');
    expect(new WebHistory(Date.now, storage).search('0b6c8e1e-private', '')).toEqual([]);
  });

  it('keeps the newest visits up to its limit', () => {
    const storage = memoryStorage();
    const history = new WebHistory(Date.now, storage);
    // The loop includes the limit itself, so it adds one visit more than may be kept, and page 0,
    // the oldest, has to go.
    for (let n = 0; n <= HISTORY_LIMIT; n++) history.add('persist:root', `https://site.example/${n}`, `Page ${n}`);
    const kept = new WebHistory(Date.now, storage).search('persist:root', '');
    expect(kept).toHaveLength(HISTORY_LIMIT);
    expect(kept[0].url).toBe(`https://site.example/${HISTORY_LIMIT}`);
    expect(kept.some((entry) => entry.url === 'https://site.example/0')).toBe(false);
  });

  it('still answers from memory when storage refuses the history', () => {
    // Each write throws here, so `add` has to absorb the failure and keep the visit in memory.
    const history = new WebHistory(Date.now, { getItem: () => undefined, setItem: () => { throw new Error('quota'); } });
    history.add('persist:root', 'https://tea.example/', 'Tea');
    expect(history.search('persist:root', 'tea')).toHaveLength(1);
  });
});
