import { describe, expect, it } from 'vitest';
import { createActionMatcher } from './actionMatcher';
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
