/*
 * Moves one card to another quend and then to another space while a MobX autorun reads
 * `card.quend`. The autorun starts before the first move, so `seen` grows only if the card's place
 * is observable and not merely right when asked again.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { storeWithCards } from './testing/fixtures';

describe('a card watched by a view', () => {
  it('sees its new quend and space after a move', () => {
    const { store } = storeWithCards([['https://a.example/']]);
    const space = store.spaces.spaces[0];
    const card = space.quends[0].apps[0];
    const target = space.addQuend();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(card.quend?.id));
    card.moveTo(target);
    expect(card.quend).toBe(target);
    expect(seen.at(-1)).toBe(target.id);
    const other = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
    card.moveToSpace(other);
    expect(card.space).toBe(other);
    expect(seen.at(-1)).toBe(card.quend?.id);
    stop();
  });
});
