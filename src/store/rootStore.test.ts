/*
 * Checks the store through its public entry, building it from hand-written snapshots or the card
 * fixture and reading the current space, card, quend and tab.
 */
import { describe, expect, it } from 'vitest';
import { createRootStore } from './rootStore';
import { storeWithCards } from './testing/fixtures';
import { fakeEnvironment } from './testing/fakeEnvironment';

describe('RootStore', () => {
  it('gives a restored snapshot with an empty space list the default space, keeping the rest', () => {
    // The snapshot's id 'x' names no space, so the read works only if the filled-in space also
    // becomes the active one.
    const store = createRootStore({ spaces: { activeSpaceId: 'x', spaces: [] }, ui: { themeId: 'mine' } }, fakeEnvironment());
    expect([store.currentSpace.name, store.ui.themeId]).toEqual(['Main Space', 'mine']);
  });

  it('reads the current card, quend and tab, and nothing when there is no card', () => {
    const { store } = storeWithCards([['https://a.com', 'https://b.com']]);
    // Before activate() the card exists but is not current, so both getters must yield undefined
    // rather than throw.
    expect([store.currentApp, store.currentTab]).toEqual([undefined, undefined]);
    const card = store.currentSpace.appsSorted[0];
    card.activate();
    expect([store.currentApp, store.currentQuend, store.currentTab?.url]).toEqual([card, card.quend, 'https://a.com']);
  });

  it('falls back to the first space when the active id names none', () => {
    const store = createRootStore(
      { spaces: { activeSpaceId: 'gone', spaces: [{ id: 's1', index: 'a0', name: 'One', defaultProfileId: 'persist:root' }] } },
      fakeEnvironment(),
    );
    expect(store.currentSpace.id).toBe('s1');
  });
});
