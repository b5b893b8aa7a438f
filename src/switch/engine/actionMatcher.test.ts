import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { actionMatcherOptions, createActionMatcher } from './actionMatcher';
import type { PaletteAction } from './paletteAction';

const ids = (actions: readonly PaletteAction[]) => actions.map((action) => action.id);

describe('createActionMatcher', () => {
  const actions: PaletteAction[] = [
    { id: 'weather', title: 'Weather Today' },
    { id: 'mail', title: 'Inbox', alias: ['Mail', 'E-mail client'] },
    { id: 'secret', title: 'Preferences', hiddenAlias: ['settings'] },
    { id: 'long', title: 'Open the weather forecast for the whole week ahead' },
  ];
  const matcher = createActionMatcher(actions);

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
    expect(ids(createActionMatcher(list).search('notes'))).toEqual(['twice', 'one-word', 'tie-a', 'tie-b', 'three-words']);
  });

  it('finds nothing for an empty query', () => {
    expect(matcher.search('')).toEqual([]);
  });
});

describe('agreement with fuse.js', () => {
  const words = ['mail', 'Mail box', 'notes', 'team notes app', 'calendar', 'cal', 'board', 'on board', 'a b c d'];
  let seed = 7;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const pick = () => words[Math.floor(random() * words.length)];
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
      matcher.search(query.slice(0, 1));
      expect(ids(matcher.search(query))).toEqual(fuse.search(query).map((result) => result.item.id));
    },
  );

  it('narrows while typing and widens again when the query shrinks or changes', () => {
    const matcher = createActionMatcher(list);
    const fuse = new Fuse(list, actionMatcherOptions);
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
      expect(found.every((action) => changed.some((record) => record.id === action.id && record.weight === action.weight))).toBe(true);
    }
  });
});
