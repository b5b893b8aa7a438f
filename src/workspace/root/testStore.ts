import { vi } from 'vitest';
import { createRootStore, type RootStoreInstance, type StoreEnvironment } from '../../store';

/** A shell stand-in for the store in unit tests: every call is a spy that succeeds. */
export function testEnvironment() {
  return {
    application: { setBadgeCount: vi.fn(async () => undefined), factoryReset: vi.fn(async () => undefined) },
    profile: { remove: vi.fn(async () => undefined) },
    storage: { setItem: vi.fn(async () => undefined) },
    dialog: { show: vi.fn(async () => ({ response: 0, checkboxChecked: false })) },
    webview: { transfer: vi.fn(async () => ({ success: true })) },
    getWindowSize: () => ({ width: 1440, height: 900 }),
  } satisfies StoreEnvironment;
}

/** One space ("s1", default profile given) whose one quend holds a card per list of tab addresses. */
export function storeWithCards(cards: string[][], defaultProfileId = 'persist:root'): RootStoreInstance {
  const store = createRootStore(
    {
      spaces: {
        activeSpaceId: 's1',
        spaces: [{ id: 's1', index: 'a0', name: 'One', defaultProfileId, activeQuendId: 'q1', quends: [{ id: 'q1', index: 'a0', apps: [] }] }],
      },
      profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
    },
    testEnvironment(),
  );
  const quend = store.spaces.spaces[0].quends[0];
  for (const urls of cards) {
    const card = quend.push({});
    for (const url of urls) card.tabs.push({ url });
  }
  return store;
}

/** A page's local storage in memory. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
  };
}
