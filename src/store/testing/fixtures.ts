import { createRootStore, type RootStoreInstance } from '../rootStore';
import { fakeEnvironment } from './fakeEnvironment';

type Env = ReturnType<typeof fakeEnvironment>;

/** A store with one space, one quend and the given cards (each a list of tab urls; the first tab pinned). */
export function storeWithCards(cards: string[][] = [], env: Env = fakeEnvironment()): { store: RootStoreInstance; env: Env } {
  const store = createRootStore(
    {
      spaces: {
        activeSpaceId: 's1',
        spaces: [{ id: 's1', index: 'a0', name: 'One', defaultProfileId: 'persist:root', activeQuendId: 'q1', quends: [{ id: 'q1', index: 'a0', apps: [] }] }],
      },
      profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
    },
    env,
  );
  const quend = store.spaces.spaces[0].quends[0];
  for (const urls of cards) {
    const card = quend.push({});
    for (const url of urls) card.tabs.push({ url });
  }
  return { store, env };
}
