import { describe, expect, it } from 'vitest';
import { getSnapshot } from 'mobx-state-tree';
import { createSnapshotSerializer, oneByteJson } from './snapshotJson';
import { storeWithCards } from './testing/fixtures';

describe('createSnapshotSerializer', () => {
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

  it('stays equal to JSON.stringify across changes of a tree that reuse unchanged parts', () => {
    const { store } = storeWithCards([['https://a.com', 'https://b.com'], ['https://c.com']]);
    const serialize = createSnapshotSerializer();
    const reference = () => oneByteJson(JSON.stringify(getSnapshot(store)));
    expect(serialize(getSnapshot(store))).toBe(reference());
    store.currentSpace.appsSorted[1].tabs.entries[0].setTitle('changed \u{1F600}');
    store.ui.setThemeId('other');
    expect(serialize(getSnapshot(store))).toBe(reference());
  });
});
