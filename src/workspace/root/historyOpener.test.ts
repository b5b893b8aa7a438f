/*
 * Checks where the history page opens and which profile its card gets, on a store filled with test
 * cards. Both the returned card and the resulting order of quends are compared.
 */
import { describe, expect, it } from 'vitest';
import { openHistory } from './historyOpener';
import { HISTORY_PAGE_URL } from './historyPage';
import { storeWithCards } from './testStore';

describe('openHistory', () => {
  it('does nothing without a current card', () => {
    const store = storeWithCards([]);
    expect(openHistory(store)).toBeUndefined();
    // The empty store already has one quend, so a count of 1 with no cards means nothing was
    // added.
    expect(store.currentSpace.quends).toHaveLength(1);
    expect(store.currentSpace.allApps).toHaveLength(0);
  });

  it.each([
    ['no profile id', undefined, 'persist:root'],
    ['an empty profile id', '', 'persist:root'],
    ['a profile id', 'persist:work', 'persist:work'],
  ])('with %s opens the history card right after the current one, in its own quend', (_label, profileId, expected) => {
    // The space's own default profile must not leak into the history card.
    const store = storeWithCards([['https://a.test/'], ['https://b.test/']], 'persist:space-default');
    const [first] = store.currentSpace.appsSorted;
    // The opener works from the current card, so one has to be activated first.
    first.activate();
    const card = openHistory(store, profileId)!;
    expect(card.profileId).toBe(expected);
    expect(card.tabs.active?.url).toBe(HISTORY_PAGE_URL);
    expect(store.currentApp).toBe(card);
    const quends = store.currentSpace.quendsSorted;
    // Both starting cards stay together in the first quend and the new card is alone in the
    // second.
    expect(quends.map((quend) => quend.appsSorted.length)).toEqual([2, 1]);
    expect(quends[1].appsSorted[0]).toBe(card);
  });
});
