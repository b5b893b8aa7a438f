import { describe, expect, it } from 'vitest';
import { getSnapshot } from 'mobx-state-tree';
import { createSnapshotSerializer } from './snapshotJson';
import { storeWithCards } from './testing/fixtures';

describe('createSnapshotSerializer', () => {
  it.each([
    [{ a: 1, b: 'x"y', c: [1, null, true], d: undefined, e: { f: [] } }],
    [[undefined, () => 1, { g: () => 2 }]],
    ['text'],
    [{ nested: Object.freeze({ n: Number.NaN, s: '\u2028' }) }],
  ])('writes %j exactly as JSON.stringify', (value) => {
    expect(createSnapshotSerializer()(value)).toBe(JSON.stringify(value));
  });

  it('stays equal to JSON.stringify across changes of a tree that reuse unchanged parts', () => {
    const { store } = storeWithCards([['https://a.com', 'https://b.com'], ['https://c.com']]);
    const serialize = createSnapshotSerializer();
    expect(serialize(getSnapshot(store))).toBe(JSON.stringify(getSnapshot(store)));
    store.currentSpace.appsSorted[1].tabs.entries[0].setTitle('changed');
    store.ui.setThemeId('other');
    expect(serialize(getSnapshot(store))).toBe(JSON.stringify(getSnapshot(store)));
  });
});
