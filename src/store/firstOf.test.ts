/*
 * Counts how many items a lookup makes mobx-state-tree build. Tree nodes are created on first
 * access, so an `afterCreate` hook that records the id shows which items were touched.
 */
import { types } from 'mobx-state-tree';
import { describe, expect, it } from 'vitest';
import { firstOf } from './firstOf';

function listOf(ids: string[]) {
  const built: string[] = [];
  // `void` drops the number that `push` returns, so the hook returns nothing.
  const Item = types.model('Item', { id: types.string }).actions((self) => ({ afterCreate: () => void built.push(self.id) }));
  const tree = types.model('List', { items: types.array(Item) }).create({ items: ids.map((id) => ({ id })) });
  return { items: tree.items, built };
}

describe('firstOf', () => {
  it.each([
    ['a', ['a']],
    ['c', ['a', 'b', 'c']],
    ['none', ['a', 'b', 'c', 'd']],
  ])('looking for %s builds only the items up to it', (id, built) => {
    const list = listOf(['a', 'b', 'c', 'd']);
    expect(firstOf(list.items, (item) => item.id === id)?.id).toBe(id === 'none' ? undefined : id);
    expect(list.built).toEqual(built);
  });

  it('finds what the list method finds, where the list method builds every item', () => {
    const list = listOf(['a', 'b', 'c']);
    // The list's own `find` is evaluated first and builds all three items, although the match is
    // the first one.
    expect(list.items.find((item) => item.id === 'a')).toBe(firstOf(list.items, (item) => item.id === 'a'));
    expect(list.built).toEqual(['a', 'b', 'c']);
  });
});
