/*
 * Tests the search in three layers: counting matches in a text, moving the active ordinal, and
 * `FrameFinder`, which joins both and remembers the last text and result between calls. The finder
 * cases run on the test document itself, whose body is emptied after each one. Later cases replace
 * the window to observe the selection and to imitate pages that cannot be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameFinder, countMatches, stepOrdinal } from './findInFrame';

describe('countMatches', () => {
  // In `aaaa` the search for `aa` resumes after each hit, so it finds positions 0 and 2 but not 1,
  // giving 2. The empty query must be answered before the loop, which would otherwise never move
  // forward.
  it.each([
    ['Apple pie and apple tart', 'apple', 2],
    ['aaaa', 'aa', 2],
    ['nothing here', 'zebra', 0],
    ['anything', '', 0],
    ['ÉCOLE école', 'école', 2],
  ])('%j holds %j %i times', (text, query, expected) => {
    expect(countMatches(text, query)).toBe(expected);
  });
});

describe('stepOrdinal', () => {
  // Ordinals count from 1, and 0 means no active match. A step back from 0 therefore lands on the
  // last match. When the page shrank from 5 matches to 2, the old ordinal 5 is first capped to 2,
  // and `next` then wraps to 1.
  it.each([
    [{ activeMatchOrdinal: 0, matches: 0 }, 3, 'start', 1],
    [{ activeMatchOrdinal: 2, matches: 3 }, 3, 'start', 1],
    [{ activeMatchOrdinal: 1, matches: 3 }, 3, 'next', 2],
    [{ activeMatchOrdinal: 3, matches: 3 }, 3, 'next', 1],
    [{ activeMatchOrdinal: 1, matches: 3 }, 3, 'previous', 3],
    [{ activeMatchOrdinal: 0, matches: 0 }, 3, 'previous', 3],
    [{ activeMatchOrdinal: 5, matches: 5 }, 2, 'next', 1],
    [{ activeMatchOrdinal: 2, matches: 3 }, 0, 'next', 0],
  ] as const)('from %j with %i matches, %s lands on %i', (previous, matches, step, expected) => {
    expect(stepOrdinal(previous, matches, step)).toBe(expected);
  });
});

describe('FrameFinder', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('counts and steps through the matches of a readable page', () => {
    document.body.innerHTML = '<p>Cat, cat and a CAT.</p>';
    const finder = new FrameFinder();
    expect(finder.find(window, 'cat', 'start')).toEqual({ activeMatchOrdinal: 1, matches: 3 });
    expect(finder.find(window, 'cat', 'next')).toEqual({ activeMatchOrdinal: 2, matches: 3 });
    expect(finder.find(window, 'cat', 'previous')).toEqual({ activeMatchOrdinal: 1, matches: 3 });
    // Stepping back from match 1 wraps to the last of the three.
    expect(finder.find(window, 'cat', 'previous')).toEqual({ activeMatchOrdinal: 3, matches: 3 });
    // A new text starts over even when sent as a step.
    expect(finder.find(window, 'and', 'next')).toEqual({ activeMatchOrdinal: 1, matches: 1 });
  });

  it('starts over after a stop', () => {
    document.body.innerHTML = '<p>one two one</p>';
    const finder = new FrameFinder();
    finder.find(window, 'one', 'start');
    finder.find(window, 'one', 'next');
    finder.stop(window);
    // `stop` forgot the text, so this `next` counts as a fresh search and begins at match 1.
    expect(finder.find(window, 'one', 'next')).toEqual({ activeMatchOrdinal: 1, matches: 2 });
  });

  it.each([
    ['a text that no longer matches', 'cats'],
    ['an emptied text', ''],
  ])('%s leaves no match marked', (_case, text) => {
    document.body.innerHTML = '<p>Cat and cat.</p>';
    // The engine's own find marks the match it lands on by selecting it.
    const selection = window.getSelection()!;
    // Imitates the engine's `find` just far enough for ordinal 1: it ignores case and selects the
    // first occurrence in the paragraph, without moving on to later ones.
    const find = (needle: string) => {
      const node = document.querySelector('p')!.firstChild!;
      const at = node.textContent!.toLowerCase().indexOf(needle.toLowerCase());
      if (at < 0) return false;
      selection.removeAllRanges();
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + needle.length);
      selection.addRange(range);
      return true;
    };
    // The finder reaches a page only through `document`, `find` and `getSelection`, so these three
    // are supplied; without a `find` function it would count matches but select nothing.
    const win = Object.assign(Object.create(window), { document, find, getSelection: () => selection }) as Window;
    const finder = new FrameFinder();
    expect(finder.find(win, 'cat', 'start')).toEqual({ activeMatchOrdinal: 1, matches: 2 });
    expect(selection.toString()).toBe('Cat');
    // `cats` reaches the clearing through a count of zero, the empty text through the early exit
    // before any counting.
    finder.find(win, text, 'start');
    expect(selection.rangeCount).toBe(0);
  });

  // The proxy throws on every property read, as a browser does when script reads another origin's
  // document. The finder has to turn that into an empty result, for `stop` as well as for `find`.
  it.each([
    ['another origin', new Proxy({}, { get: () => { throw new DOMException('Blocked', 'SecurityError'); } }) as unknown as Window],
    ['no window', null],
  ])('a page of %s answers with no matches', (_case, win) => {
    const finder = new FrameFinder();
    expect(finder.find(win, 'cat', 'start')).toEqual({ activeMatchOrdinal: 0, matches: 0 });
    expect(() => finder.stop(win)).not.toThrow();
  });
});
