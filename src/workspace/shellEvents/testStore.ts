/*
 * Builds a root store for tests from a short description of spaces, cards and tabs. The snapshot
 * holds the spaces without any cards; these are added afterwards through the model's own methods,
 * and the first card of the first space is activated last. Calls to the environment resolve at
 * once with fixed answers.
 */
import { createRootStore, type RootStoreInstance, type StoreEnvironment } from '../../store';

const answer = async () => undefined;

const environment: StoreEnvironment = {
  application: { setBadgeCount: answer, factoryReset: answer },
  profile: { remove: answer },
  storage: { setItem: answer },
  dialog: { show: async () => ({ response: 0, checkboxChecked: false }) },
  webview: { transfer: async () => ({ success: true }) },
  getWindowSize: () => ({ width: 1440, height: 900 }),
};

export interface TestSpace {
  id: string;
  /** One list of tab addresses per card, each card in a quend of its own. */
  cards?: { id: string; urls: string[]; titles?: string[] }[];
}

/** For tests: a store with the given spaces (the first one active) and user. */
export function testStore(spaces: TestSpace[] = [{ id: 's1' }], user: { id?: string; hasAccess?: boolean } = {}): RootStoreInstance {
  const store = createRootStore(
    {
      spaces: {
        activeSpaceId: spaces[0].id,
        spaces: spaces.map((space, at) => ({
          id: space.id,
          index: `a${at}`,
          name: space.id,
          defaultProfileId: 'persist:root',
          quends: [],
        })),
      },
      profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
      user,
    },
    environment,
  );
  for (const space of spaces) {
    const model = store.spaces.spaces.find((entry) => entry.id === space.id)!;
    for (const card of space.cards ?? []) {
      const app = model.addApp({ id: card.id });
      card.urls.forEach((url, at) => app.tabs.push({ url, title: card.titles?.[at] ?? '' }));
    }
  }
  // Comes after the loop because adding a quend clears the space's active card. Without cards it
  // does nothing.
  store.spaces.spaces.find((entry) => entry.id === spaces[0].id)?.appsSorted[0]?.activate({ silent: true });
  return store;
}
