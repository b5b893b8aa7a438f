/*
 * These tests hold the serialiser's text against `JSON.stringify` of the same value, first for
 * single values and then over runs of changes. Where a value has characters beyond Latin-1, the
 * reference is that text passed whole through `oneByteJson`, so escaping part by part must equal
 * escaping at once. In a run, one serialiser serves every step, because its cache of earlier texts
 * is what could go stale; a fresh one for each text would test nothing but the first write.
 */
import { describe, expect, it } from 'vitest';
import { serialize as engineSerialize } from 'node:v8';
import { getSnapshot } from 'mobx-state-tree';
import { createSnapshotSerializer, oneByteJson } from './snapshotJson';
import { storeWithCards } from './testing/fixtures';

describe('createSnapshotSerializer', () => {
  // Each row wraps its value in one more array, because the row is spread into the test's
  // arguments. The second row is thus one list, and its text is `[null,null,{}]`: unwritable
  // values become null in a list but vanish from a record.
  it.each([
    [{ a: 1, b: 'x"y', c: [1, null, true], d: undefined, e: { f: [] } }],
    [[undefined, () => 1, { g: () => 2 }]],
    ['text'],
    [{ nested: Object.freeze({ n: Number.NaN, s: 'caf\u00e9 \u00ff' }) }],
  ])('writes %j exactly as JSON.stringify', (value) => {
    expect(createSnapshotSerializer()(value)).toBe(JSON.stringify(value));
  });

  it.each([
    ['an emoji sequence', { emoji: '\u{1F3C4}\u200D\u2642\uFE0F' }],
    ['a line separator', ['\u2028', '\u2029']],
    ['text in another script', { title: '\u6F22\u5B57 \u0420\u0443\u0441', 'cl\u00e9 \u2192': 1 }],
    ['a lone surrogate', { broken: 'a\uD800b' }],
    ['Latin-1 beside the rest', { mixed: 'na\u00efve \u20AC5' }],
  ])('writes %s as one-byte text that parses to the same data', (_name, value) => {
    const text = createSnapshotSerializer()(value);
    expect(text).toMatch(/^[\u0000-\u00ff]*$/);
    expect(JSON.parse(text)).toEqual(value);
    expect(text).toBe(oneByteJson(JSON.stringify(value)));
  });

  it('keeps the whole text in the engine\'s one-byte form when it had to escape characters', () => {
    // The engine's own serialisation tags a string by the form it is held in: '"' for one-byte, 'c' for two-byte.
    const heldOneByte = (text: string) => engineSerialize(text)[2] === '"'.charCodeAt(0);
    const { store } = storeWithCards([['https://a.com', 'https://b.com']]);
    store.currentSpace.appsSorted[0].tabs.entries[0].setTitle('\u6F22\u5B57 \u{1F600} caf\u00e9');
    const serialize = createSnapshotSerializer();
    expect(heldOneByte(serialize(getSnapshot(store)))).toBe(true);
    // The second text joins cached parts of the first, so a single part held in two-byte form
    // would show here.
    store.currentSpace.appsSorted[0].tabs.entries[1].setTitle('plain');
    expect(heldOneByte(serialize(getSnapshot(store)))).toBe(true);
    // Each arrow becomes six characters, giving 120,011 in all, so the text is rebuilt in 15 calls
    // of at most 8192 codes and their joined result is checked.
    expect(heldOneByte(oneByteJson(JSON.stringify({ long: '\u2192'.repeat(20_000) })))).toBe(true);
  });

  it('stays equal to JSON.stringify across changes of a tree that reuse unchanged parts', () => {
    const { store } = storeWithCards([['https://a.com', 'https://b.com'], ['https://c.com']]);
    const serialize = createSnapshotSerializer();
    const reference = () => oneByteJson(JSON.stringify(getSnapshot(store)));
    expect(serialize(getSnapshot(store))).toBe(reference());
    store.currentSpace.appsSorted[1].tabs.entries[0].setTitle('changed \u{1F600}');
    store.ui.setThemeId('other');
    expect(serialize(getSnapshot(store))).toBe(reference());
  });

  it('stays equal to JSON.stringify while changes move from one large space to another', () => {
    // Spaces large enough that each is written from pieces of many kilobytes, changed as snapshots change: a new
    // object along the path to the change, every other object shared with the previous tree.
    const tab = (space: number, card: number, t: number, title = `${'page '.repeat(60)}${space}.${card}.${t}`) => ({ id: `t${t}`, title });
    const card = (space: number, c: number) => ({ id: `c${c}`, tabs: { entries: [0, 1, 2, 3, 4].map((t) => tab(space, c, t)) } });
    const quend = (space: number, q: number) => ({ id: `q${q}`, apps: [0, 1, 2].map((c) => card(space, q * 3 + c)) });
    type Tree = { version: number; spaces: { id: string; quends: ReturnType<typeof quend>[] }[] };
    let tree: Tree = { version: 1, spaces: [0, 1, 2].map((s) => ({ id: `s${s}`, quends: [...Array(10).keys()].map((q) => quend(s, q)) })) };
    const retitle = (space: number, title: string): Tree => {
      const spaces = tree.spaces.slice();
      const [first, ...rest] = spaces[space].quends;
      const [app, ...apps] = first.apps;
      const entries = [{ ...app.tabs.entries[0], title }, ...app.tabs.entries.slice(1)];
      spaces[space] = { ...spaces[space], quends: [{ ...first, apps: [{ ...app, tabs: { entries } }, ...apps] }, ...rest] };
      return { ...tree, spaces };
    };
    const serialize = createSnapshotSerializer();
    // Keeps the fixture above the serialiser's `CHUNK`. If that constant grows, this bound and the
    // fixture must grow too, or the copying of large pieces goes untested.
    expect(JSON.stringify(tree.spaces[0].quends).length).toBeGreaterThan(32 * 1024);
    expect(serialize(tree)).toBe(JSON.stringify(tree));
    // Staying in space 0 replaces its pending piece at every step. Moving to space 1 writes space
    // 0 unchanged, which is when its piece is copied flat.
    for (const [space, title] of [[0, 'a'], [0, 'b \u00e9'], [0, 'c'], [1, 'd \u{1F600}'], [0, 'e'], [2, 'f'], [1, 'g']] as const) {
      tree = retitle(space, title);
      expect(serialize(tree)).toBe(oneByteJson(JSON.stringify(tree)));
    }
    // Only the root is new here, so the whole space list comes from the cache, with the piece left
    // by 'g' still pending.
    tree = { ...tree, version: 2 };
    expect(serialize(tree)).toBe(oneByteJson(JSON.stringify(tree)));
  });
});
