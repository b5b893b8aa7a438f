/*
 * Checks which palette actions are listed, and in what order, at the top level and inside a
 * parent. Small cases run `rankActions` through a helper and compare the ids with lists written
 * out by hand. The last test then takes `rankActions` as the reference: one long-lived `Ranking`
 * goes through random changes of query, parent, module lists and static actions, and must give the
 * same list each time although it reuses earlier work.
 */
import { describe, expect, it } from 'vitest';
import { createActionMatcher } from './actionMatcher';
import type { PaletteAction } from './paletteAction';
import { candidatesAt, listedFromLength, rankActions, Ranking } from './rankActions';
import type { SwitchConfig } from './switchConfig';
import { seededRandom } from '../../testing/seededRandom';

const ids = (actions: readonly PaletteAction[]) => actions.map((action) => action.id);

/**
 * Narrows the list to the level first, so a query with a `parentId` searches the children alone,
 * then ranks with a matcher built for this call. No ranking carries over between calls.
 */
function rank(
  searchable: PaletteAction[],
  staticActions: PaletteAction[],
  query: string,
  { parentId = null, config = { name: 'default' } }: { parentId?: string | null; config?: SwitchConfig } = {},
) {
  const candidates = candidatesAt(searchable, parentId);
  return ids(rankActions({ query, candidates, matcher: createActionMatcher(candidates), staticActions, parentId, config }));
}

describe('group rules', () => {
  // Titles of equal length, so the matcher keeps list order and only the rules and weights show.
  const searchable: PaletteAction[] = [
    { id: 'app', title: 'Notes app', groupId: 'installed-apps', weight: 110 },
    { id: 'goto', title: 'Notes tab', groupId: 'goto', weight: 50 },
    { id: 'setting', title: 'Notes setting', groupId: 'settings' },
    { id: 'card', title: 'Notes card', groupId: 'card' },
    { id: 'loose', title: 'Notes loose' },
    { id: 'stranger', title: 'Notes elsewhere', groupId: 'no-such-group' },
    { id: 'hidden', title: 'Notes hidden', hideByDefault: true },
  ];
  // Weight 2 puts it between `goto` at 50 and the actions without a weight, so its place shows
  // that both lists are sorted together.
  const statics: PaletteAction[] = [{ id: 'search-term', title: 'typed', groupId: 'web-search', weight: 2 }];

  // An empty query is not measured against `minQueryLength`: under `switcher`, `goto` is listed
  // although its minimum is 3, while `hidden` stays out. With typed text, `hideByDefault` no
  // longer counts and the minimum decides.
  it.each<[string, string, SwitchConfig, string[]]>([
    [
      'empty query in the default mode: grid, actions without a group and unknown groups',
      '',
      { name: 'default' },
      ['app', 'loose', 'stranger'],
    ],
    [
      'empty query in another host: no before-search test, hideByDefault still applies',
      '',
      { name: 'switcher' },
      ['app', 'goto', 'search-term', 'setting', 'card', 'loose', 'stranger'],
    ],
    ['one character: web search and groups without a minimum', 'n', { name: 'default' }, ['app', 'search-term', 'loose', 'stranger', 'hidden']],
    ['two characters: still nothing of goto, settings, card', 'no', { name: 'default' }, ['app', 'search-term', 'loose', 'stranger', 'hidden']],
    [
      'three characters: every matching group',
      'not',
      { name: 'default' },
      ['app', 'goto', 'search-term', 'setting', 'card', 'loose', 'stranger', 'hidden'],
    ],
  ])('%s', (_name, query, config, expected) => {
    expect(rank(searchable, statics, query, { config })).toEqual(expected);
  });

  it('drops a static action of a group whose minimum the query does not reach', () => {
    const gated: PaletteAction[] = [{ id: 'open-url', title: 'Open', groupId: 'goto' }];
    expect(rank([], gated, 'ab')).toEqual([]);
    expect(rank([], gated, 'abc')).toEqual(['open-url']);
  });

  it('counts characters, not UTF-16 units, against the minimum', () => {
    const gated: PaletteAction[] = [{ id: 'emoji', title: '😀😀x', groupId: 'goto' }];
    // Two emoji are four UTF-16 units but two characters, so a count by `length` would pass the
    // minimum of 3 and list the action.
    expect(rank(gated, [], '😀😀')).toEqual([]);
    expect(rank(gated, [], '😀😀x')).toEqual(['emoji']);
  });
});

describe('ranking by weight', () => {
  // The order within a weight depends on the query: with text, static actions enter the sort ahead
  // of the matches; with an empty query, searchable ones enter first. The sort keeps the order of
  // entry for equal weights, and the tie cases pin that down.
  it.each<[string, PaletteAction[], PaletteAction[], string, string[]]>([
    [
      'equal weights keep registration order',
      [{ id: 'a', title: 'alpha', weight: 50 }, { id: 'b', title: 'alphabet', weight: 50 }],
      [],
      '',
      ['a', 'b'],
    ],
    [
      'a static action of weight 2 ranks above a match of weight 2',
      [{ id: 'match', title: 'query', weight: 2 }],
      [{ id: 'static', title: 'anything', weight: 2 }],
      'query',
      ['static', 'match'],
    ],
    [
      'weight 0 ranks below actions without a weight',
      [{ id: 'zero', title: 'zero thing', weight: 0 }, { id: 'none', title: 'plain thing' }],
      [],
      'thing',
      ['none', 'zero'],
    ],
    [
      'empty query lists searchable before static among equal weights',
      [{ id: 's', title: 'searchable' }],
      [{ id: 't', title: 'static' }],
      '',
      ['s', 't'],
    ],
    [
      'higher weights first across both lists',
      [{ id: 'light', title: 'x', weight: 1 }, { id: 'heavy', title: 'x', weight: 150 }],
      [{ id: 'mid', title: 'y', weight: 100 }],
      'x',
      ['heavy', 'mid', 'light'],
    ],
  ])('%s', (_name, searchable, statics, query, expected) => {
    expect(rank(searchable, statics, query)).toEqual(expected);
  });
});

describe('parents and children', () => {
  const searchable: PaletteAction[] = [
    { id: 'clear', title: 'Clear History' },
    { id: 'clear-hour', title: 'Last hour', parentId: 'clear', weight: 1 },
    { id: 'clear-day', title: 'Last day', parentId: 'clear', weight: 5 },
    { id: 'clear-all', title: 'Everything', parentId: 'clear', weight: 3 },
  ];
  // Weight 100 would put it first in any list it joins, so its absence inside a parent shows that
  // it was left out, not ranked low.
  const statics: PaletteAction[] = [{ id: 'search-term', title: 'typed', weight: 100 }];

  it('lists only top-level actions with an empty query', () => {
    expect(rank(searchable, statics, '')).toEqual(['search-term', 'clear']);
  });

  it('lists the children by weight inside a parent, without static actions', () => {
    expect(rank(searchable, statics, '', { parentId: 'clear' })).toEqual(['clear-day', 'clear-all', 'clear-hour']);
  });

  it('keeps matcher order, not weight order, for a query inside a parent', () => {
    // By weight, `clear-day` (5) would come before `clear-hour` (1); inside a parent the matches
    // are returned without that sort.
    expect(rank(searchable, statics, 'last', { parentId: 'clear' })).toEqual(['clear-hour', 'clear-day']);
  });

  it('finds children at the top level like any action', () => {
    expect(rank(searchable, statics, 'last')).toEqual(['search-term', 'clear-day', 'clear-hour']);
  });

  it('lists nothing for a parent id that no action has', () => {
    expect(rank(searchable, statics, '', { parentId: 'feedback' })).toEqual([]);
    expect(rank(searchable, statics, 'last', { parentId: 'feedback' })).toEqual([]);
  });
});

// Each ranked action with the weight of the record listed.
const weighedIds = (actions: readonly PaletteAction[]) => actions.map((action) => `${action.id}:${action.weight}`);

describe('Ranking', () => {
  it.each([1, 2, 3, 4, 5])('answers what rankActions answers, through typing, new static actions, parents, and modules registering again with new weights or in another order (seed %i)', (run) => {
    const { random, pick } = seededRandom(run * 977);
    const words = ['mail', 'notes', 'note', 'team', 'cal', 'board'];
    const groups = ['installed-apps', 'goto', 'settings', 'web-search', undefined];
    // The shift changes only the weights; ids, titles, groups and parents stay. `s1` gets weight 0
    // with shift 0 and weight 2 with shift 1.
    const records = (weightShift: number): PaletteAction[] =>
      Array.from({ length: 120 }, (_, i) => ({
        id: `s${i}`,
        title: `${words[(i * 7) % words.length]} ${words[(i * 3 + run) % words.length]}`,
        groupId: groups[i % groups.length],
        weight: [undefined, 0, 2, 50, 110, 150][(i + weightShift) % 6],
        parentId: i > 100 ? `s${i % 10}` : undefined,
        hideByDefault: i % 17 === 0,
      }));
    // Two modules: one registers its actions again with other weights, as a module whose weights follow the
    // query; the other keeps its list. A module that registers goes behind the other.
    const registrations = [records(0).slice(0, 60), records(1).slice(0, 60)];
    // Holds both children of `s3`, so an empty query inside that parent gives `s113` (150) before
    // `s103` (0), whatever the other module registers.
    const kept = records(0).slice(60);
    let segments: (readonly PaletteAction[])[] = [registrations[0], kept];
    // One instance serves all 80 steps, so that its kept lists are put to use. It finds them by
    // the identity of the segment arrays and of `config`, which is why those are made once,
    // outside the loop.
    const ranking = new Ranking();
    const config = { name: 'default' };
    let parentId: string | null = null;
    let candidates = candidatesAt(segments.flat(), parentId);
    let matcher = createActionMatcher(candidates, undefined, { searchedFrom: listedFromLength });
    for (let step = 0; step < 80; step++) {
      const query = pick(['', 'n', 'no', 'note', 'a', 'ma', 'mail', 'zz']);
      // Of the steps, about 15% open or close `s3`, 15% swap the first module's list for its other
      // version and move it last, and 10% move the kept module last. The rest leave candidates and
      // matcher as they were, so only the query and static actions vary.
      const change = random();
      if (change < 0.15) parentId = parentId === null ? 's3' : null;
      else if (change < 0.3) segments = [kept, registrations[segments.includes(registrations[0]) ? 1 : 0]];
      else if (change < 0.4) segments = [segments.find((segment) => segment !== kept)!, kept];
      if (change < 0.4) {
        candidates = candidatesAt(segments.flat(), parentId);
        matcher = createActionMatcher(candidates, matcher, { searchedFrom: listedFromLength });
      }
      // The query stands while the static actions change, so matches ranked in the first pass can
      // be reused in the next two, but the merge with the static actions must follow the new ones.
      for (let registers = 0; registers < 3; registers++) {
        const staticActions: PaletteAction[] = Array.from({ length: Math.floor(random() * 4) }, (_, i) => ({
          id: `static-${step}-${i}`,
          title: query,
          groupId: pick(groups),
          weight: pick([1, 2, 100, 150]),
        }));
        const sources = { query, segments, staticActions, parentId, config, candidates: () => candidates, matcher: () => matcher };
        // The reference ranks with a matcher of its own, built afresh, that searches every action.
        const reference = rankActions({ query, candidates, matcher: createActionMatcher(candidates), staticActions, parentId, config });
        // Ids alone would miss a stale record: both versions of the first module's list hold `s0`
        // to `s59` and differ only in weight.
        expect(weighedIds(ranking.rank(sources))).toEqual(weighedIds(reference));
      }
    }
  });
});
