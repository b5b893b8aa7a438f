/*
 * Checks the matcher in three ways: against hand-written cases, against a Fuse instance with the
 * same options, and against a new matcher that has no earlier searches to build on. The matcher
 * carries state from one search to the next, can take over entries from an earlier matcher and can
 * search ahead, so most tests run a sequence of queries on one instance. None of that state may
 * show in an answer: ids, order and, where compared, the stamped alias must equal those of the
 * reference. The word lists are seeded, so a failure repeats.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { actionMatcherOptions, createActionMatcher } from './actionMatcher';
import type { PaletteAction } from './paletteAction';
import { seededRandom } from '../../testing/seededRandom';

const ids = (actions: readonly PaletteAction[]) => actions.map((action) => action.id);

describe('createActionMatcher', () => {
  const actions: PaletteAction[] = [
    { id: 'weather', title: 'Weather Today' },
    { id: 'mail', title: 'Inbox', alias: ['Mail', 'E-mail client'] },
    { id: 'secret', title: 'Preferences', hiddenAlias: ['settings'] },
    { id: 'long', title: 'Open the weather forecast for the whole week ahead' },
  ];
  // Shared by the cases below, so no answer may depend on which query came before it.
  const matcher = createActionMatcher(actions);

  // The two long queries are 39 characters each and part only at the last word, so a match on the
  // 35 characters they share must not count.
  it.each([
    ['substring anywhere, any case', 'ATHER', ['weather', 'long']],
    ['no typo tolerance', 'wether', []],
    ['contiguous piece only', 'weather week', []],
    ['hidden alias is searched', 'setti', ['secret']],
    ['an alias is searched', 'mail', ['mail']],
    ['a query longer than the matcher chunk must still occur whole', 'the weather forecast for the whole week', ['long']],
    ['a long query that does not occur whole', 'the weather forecast for the whole year', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(matcher.search(query))).toEqual(expected);
  });

  it('stamps the first alias that matched, and none when the title or a hidden alias matched', () => {
    const [mail] = matcher.search('mail');
    // Both aliases contain "mail"; the first in list order is stamped, in its own spelling.
    expect(mail.matchedAlias).toBe('Mail');
    expect(matcher.search('inbox')[0].matchedAlias).toBeUndefined();
    expect(matcher.search('settings')[0].matchedAlias).toBeUndefined();
  });

  it('ranks more matching texts and shorter texts first; equal scores keep list order', () => {
    const list: PaletteAction[] = [
      { id: 'three-words', title: 'open notes app' },
      { id: 'one-word', title: 'notes' },
      { id: 'twice', title: 'notes board', alias: ['notes'] },
      { id: 'tie-a', title: 'my notes' },
      { id: 'tie-b', title: 'big notes' },
    ];
    // 'twice' matches in two texts and leads. The others match in their title alone and follow by
    // number of words: one, two, two, three. The pair with two words ties although "my notes" has
    // fewer letters, so it keeps its list order.
    expect(ids(createActionMatcher(list).search('notes'))).toEqual(['twice', 'one-word', 'tie-a', 'tie-b', 'three-words']);
  });

  it('finds nothing for an empty query', () => {
    expect(matcher.search('')).toEqual([]);
  });
});

describe('agreement with fuse.js', () => {
  const words = ['mail', 'Mail box', 'notes', 'team notes app', 'calendar', 'cal', 'board', 'on board', 'a b c d'];
  const { random, pick: pickOf } = seededRandom(7);
  const pick = () => pickOf(words);
  // The texts come from nine phrases, so equal ones recur and the order among ties is tested too.
  // Titles without a second phrase end in a space, odd records have two aliases and every fifth
  // has a hidden one.
  const list: PaletteAction[] = Array.from({ length: 300 }, (_, i) => ({
    id: `a${i}`,
    title: `${pick()} ${i % 4 === 0 ? pick() : ''}`,
    alias: i % 2 ? [pick(), pick()] : undefined,
    hiddenAlias: i % 5 === 0 ? [pick()] : undefined,
  }));

  it.each(['m', 'ma', 'mai', 'mail', 'NOTES', 'te', 'on', 'board', 'al', 'b c', 'zzz', 'a'])(
    'ranks %j exactly as a Fuse instance with the same options',
    (query) => {
      const fuse = new Fuse(list, actionMatcherOptions);
      const matcher = createActionMatcher(list);
      // Searching the first letter beforehand gives the matcher an earlier answer to narrow from;
      // a new one would have none.
      matcher.search(query.slice(0, 1));
      expect(ids(matcher.search(query))).toEqual(fuse.search(query).map((result) => result.item.id));
    },
  );

  it('narrows while typing and widens again when the query shrinks or changes', () => {
    const matcher = createActionMatcher(list);
    const fuse = new Fuse(list, actionMatcherOptions);
    // "no" to "o" drops the front letter, so "o" can match texts that "no" did not; "mail" arrives
    // whole, as if pasted.
    for (const query of ['n', 'no', 'not', 'no', 'o', 'bo', 'boa', 'oa', 'x', 'mail']) {
      expect(ids(matcher.search(query))).toEqual(fuse.search(query).map((result) => result.item.id));
    }
  });

  it('ranks a changed list exactly as fuse.js when it takes over the entries of the matcher before it', () => {
    const first = createActionMatcher(list);
    first.search('no');
    // New records of the same actions, new weights, some renamed, one gone and one added.
    const changed: PaletteAction[] = [
      ...list.slice(1).map((action, i) => ({ ...action, weight: 3, title: i % 7 === 0 ? `${action.title} board` : action.title })),
      { id: 'fresh', title: 'team notes' },
    ];
    const matcher = createActionMatcher(changed, first);
    const fuse = new Fuse(changed, actionMatcherOptions);
    for (const query of ['no', 'board', 'a', 'team notes']) {
      const found = matcher.search(query);
      expect(ids(found)).toEqual(fuse.search(query).map((result) => result.item.id));
      // The old records have no weight, so a result still pointing at one of them would fail here.
      // Id and weight are compared, not identity, because a stamped action may be a copy.
      expect(found.every((action) => changed.some((record) => record.id === action.id && record.weight === action.weight))).toBe(true);
    }
  });

  describe('with actions searched only from a query length on', () => {
    // Every third action is listed from three characters on, as the group rules of a palette have it.
    const listedFrom = (action: PaletteAction) => (Number(action.id.slice(1)) % 3 === 0 ? 3 : 0);
    // The filter runs after Fuse has ranked, so the order of the remaining actions stands. `a3` is
    // listed from three characters: absent for "no", allowed for "not".
    const expected = (actions: readonly PaletteAction[], query: string) =>
      new Fuse(actions, actionMatcherOptions)
        .search(query)
        .map((result) => result.item)
        .filter((action) => listedFrom(action) <= Array.from(query).length)
        .map((action) => action.id);

    it('answers what fuse.js answers less the actions the query is too short for, while typing across the length', () => {
      const matcher = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
      // Crossing from two characters to three brings in actions the shorter query never searched,
      // so narrowing its matches alone would miss them. The space in "on " counts as the third
      // character.
      for (const query of ['n', 'no', 'not', 'no', 'n', 'o', 'on', 'on ', 'on b', 'bo', 'boa', 'mail', 'ma', 'mai', 'mail']) {
        expect(ids(matcher.search(query))).toEqual(expected(list, query));
      }
    });

    it('answers the same after a search ahead of the next letter, as the query grows, shrinks and turns', () => {
      const matcher = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
      // "nx" occurs in no text, so "nxa" continues from an empty answer.
      for (const query of ['n', 'no', 'not', 'no', 'nx', 'nxa', 'n', 'o', 'on', 'on ', 'on b', 'bo', 'boa', 'ma', 'mai', 'mail', 'te', 'tex']) {
        // Called before the search as well as after it, so the matcher is also asked to look ahead
        // of a query it has not answered yet.
        matcher.searchAhead(query);
        expect(ids(matcher.search(query))).toEqual(expected(list, query));
        matcher.searchAhead(query);
      }
    });

    it.each([
      ['new weights', (actions: PaletteAction[]) => actions.map((action) => ({ ...action, weight: 150 }))],
      ['the same records', (actions: PaletteAction[]) => actions],
      ['a new order', (actions: PaletteAction[]) => [...actions].reverse()],
      ['one action gone', (actions: PaletteAction[]) => actions.filter((action) => action.id !== 'a6')],
      ['one renamed', (actions: PaletteAction[]) => actions.map((action) => (action.id === 'a7' ? { ...action, title: 'no more' } : action))],
      ['one added', (actions: PaletteAction[]) => [...actions, { id: 'fresh', title: 'notes' }]],
    ])('keeps narrowing exactly after the list is registered again with %s', (_name, change) => {
      const first = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
      first.search('n');
      // Leaves `first` with matches for "no" to hand on, while every third action is still
      // unsearched because the query is too short.
      first.search('no');
      const changed = change(list);
      // 'a7' must now be found for "no" under its new title, whatever the old one held. The id
      // 'fresh' has no number, so `listedFrom` gives it 0 and it is searched from the first
      // character.
      const matcher = createActionMatcher(changed, first, { searchedFrom: listedFrom });
      for (const query of ['no', 'not', 'note', 'no', 'o']) {
        const found = matcher.search(query);
        expect(ids(found)).toEqual(expected(changed, query));
        // The records found are those of the new list, stamped or not.
        expect(found.every((action) => changed.some((record) => record.id === action.id && record.weight === action.weight))).toBe(true);
      }
    });

    it('carries no matches over for an action now listed from another length', () => {
      const first = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
      first.search('no');
      first.search('not');
      // The same texts, each action now searched from one character on.
      const matcher = createActionMatcher(list, first, { searchedFrom: () => 0 });
      // `first` never tried `a3` for "no", only for "not". With the length now 0 it belongs in
      // both answers, so the matches of `first` cannot be reused.
      for (const query of ['note', 'no']) {
        expect(ids(matcher.search(query))).toEqual(new Fuse(list, actionMatcherOptions).search(query).map((result) => result.item.id));
      }
    });
  });
});

describe('searches made ahead or before', () => {
  // Texts with letters that change length or units when lower-cased, letters outside the basic plane, digits.
  const words = ['mail', 'Mail box', 'notes', 'team NOTES', 'İstanbul', 'i\u0307s', 'İs', 'Straße', 'café', '😀 smile', 'a-b', 'v2 42', 'cal'];
  const { random, pick } = seededRandom(29);
  const list: PaletteAction[] = Array.from({ length: 240 }, (_, i) => ({
    id: `a${i}`,
    title: `${pick(words)} ${i % 3 === 0 ? pick(words) : ''}`,
    alias: i % 2 ? [pick(words)] : undefined,
    hiddenAlias: i % 5 === 0 ? [pick(words), pick(words)] : undefined,
  }));
  // Every fourth action is listed from three characters on.
  const listedFrom = (action: PaletteAction) => (Number(action.id.slice(1)) % 4 === 0 ? 3 : 0);
  // Puts the stamped alias beside the id, as in "a1:mail", so a wrong stamp fails as surely as a
  // wrong order.
  const found = (actions: readonly PaletteAction[]) => actions.map((action) => `${action.id}:${action.matchedAlias ?? ''}`);
  // The plain search: a matcher that has searched nothing before, so it passes over every text.
  const plain = (query: string) => found(createActionMatcher(list, undefined, { searchedFrom: listedFrom }).search(query));
  // An empty query asks for first letters; each true answer is one step done, and false ends the
  // loop.
  const readyFirstLetters = (matcher: ReturnType<typeof createActionMatcher>) => {
    let steps = 0;
    while (matcher.searchAhead('')) steps++;
    return steps;
  };
  const letters = ['m', 'A', 'n', 'o', 't', 'e', 's', ' ', 'İ', 'i', 'ß', 'é', '😀', '\uD83D', '-', '4', '2', 'q', 'Z', 'x'];

  it('answers every query as the plain search does, through seeded typing, corrections, clearing and pasting', () => {
    const matcher = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
    readyFirstLetters(matcher);
    let query = '';
    let word = pick(words);
    for (let step = 0; step < 800; step++) {
      // Of the moves, 40% type on in a word, 15% add a random letter, 15% delete the last
      // character, 10% clear, 10% paste a piece, and the rest search ahead with the query
      // unchanged.
      const move = random();
      if (move < 0.4) {
        // The next letter of a word, in either case; another word once it is typed out.
        const at = Array.from(query).length % Array.from(word).length;
        // The position follows from the query's length: five characters against "mail" give 5 % 4
        // = 1, so 'a' comes next. Position 0 starts another word.
        if (at === 0) word = pick(words);
        const letter = Array.from(word)[at] ?? 'a';
        query += random() < 0.3 ? letter.toUpperCase() : letter;
      } else if (move < 0.55) query += pick(letters);
      else if (move < 0.7) query = Array.from(query).slice(0, -1).join('');
      else if (move < 0.8) query = '';
      else if (move < 0.9) {
        const from = pick(words);
        // Counts UTF-16 units, so a pasted piece can begin or end in the middle of an emoji,
        // whereas the deletion above removes whole characters.
        const start = Math.floor(random() * from.length);
        query = from.slice(start, start + 1 + Math.floor(random() * 4));
      } else matcher.searchAhead(query);
      expect(found(matcher.search(query)), JSON.stringify(query)).toEqual(plain(query));
    }
  });

  it.each([
    ['a piece that overlaps itself', ['a', 'ab', 'aba', 'abac']],
    ['a piece repeated within a word', ['n', 'na', 'nan', 'nana', 'nanas']],
    ['a piece of one letter repeated', ['a', 'aa', 'aaa', 'aaaa', 'aaaa ']],
    ['a piece at the end of a text', ['s', 'sp', 'spl', 'spli', 'split', 'split!']],
  ])('answers each next letter of %s as the plain search does once it was readied', (_name, typed) => {
    // In "ababac" the piece "aba" starts at 0, followed by 'b', and again at 2, followed by 'c'.
    // Looking only at the first place, or resuming after it, would miss "abac". "split" ends its
    // texts, so no letter follows it and "split!" finds nothing.
    const texts: PaletteAction[] = ['ababac', 'abab', 'abac x', 'aaaa b', 'banana split', 'bananas', 'nan', 'Split'].map((title, i) => ({ id: `t${i}`, title }));
    const matcher = createActionMatcher(texts);
    for (const query of typed) {
      expect(ids(matcher.search(query)), query).toEqual(ids(createActionMatcher(texts).search(query)));
      // Readies the letters after this query, one of which the next pass searches.
      matcher.searchAhead(query);
    }
  });

  it('tells apart queries that lower-case alike but are of other lengths', () => {
    const matcher = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
    readyFirstLetters(matcher);
    // "İs" is two characters, its lower case three: the same text as the three typed one by one.
    for (const query of ['İ', 'İs', 'i\u0307s', 'İs', 'i\u0307', 'İ']) expect(found(matcher.search(query)), query).toEqual(plain(query));
  });

  it.each(letters)('answers the first letter %j as the plain search does once the letters are searched ahead', (letter) => {
    const matcher = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
    readyFirstLetters(matcher);
    expect(found(matcher.search(letter))).toEqual(plain(letter));
    // The next letters narrow from it.
    for (const next of [`${letter}a`, `${letter}i`, `${letter}${letter}`]) expect(found(matcher.search(next))).toEqual(plain(next));
  });

  it('searches the first letters ahead a letter per step, and none again once done', () => {
    const matcher = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
    const steps = readyFirstLetters(matcher);
    expect(steps).toBeGreaterThan(10);
    // The list has 240 actions, so staying under 64 shows that the steps follow the distinct
    // letters, not the records.
    expect(steps).toBeLessThan(64);
    expect(matcher.searchAhead('')).toBe(false);
  });

  it('shares the letters searched ahead with the matcher of the same list registered again, with its own records', () => {
    const first = createActionMatcher(list, undefined, { searchedFrom: listedFrom });
    readyFirstLetters(first);
    // New objects with a weight the originals lack, so a match carried over from `first` must be
    // answered with the new record to pass the check for 7.
    const reweighted = list.map((action) => ({ ...action, weight: 7 }));
    const matcher = createActionMatcher(reweighted, first, { searchedFrom: listedFrom });
    for (const query of ['m', 'ma', 'e', 'é', 'İ', 'no', 'not']) {
      const answer = matcher.search(query);
      expect(found(answer)).toEqual(plain(query));
      expect(answer.every((action) => action.weight === 7)).toBe(true);
    }
  });
});
