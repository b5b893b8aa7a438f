// Stores for benchmarks: a shell stand-in that answers the store's own calls, and a space of cards built as one
// snapshot (far quicker than adding each tab through the models).
import { createRootStore, type RootStoreInstance, type StoreEnvironment } from '../../src/store';

const quiet = () => Promise.resolve(undefined);

/** The store's own calls to the shell, each answered at once; the window is 1440 by 900 unless told otherwise. */
export function benchStoreEnvironment(size = { width: 1440, height: 900 }): StoreEnvironment {
  return {
    application: { setBadgeCount: quiet, factoryReset: quiet },
    profile: { remove: quiet },
    storage: { setItem: quiet },
    dialog: { show: async () => ({ response: 0, checkboxChecked: false }) },
    webview: { transfer: async () => ({ success: true }) },
    getWindowSize: () => size,
  };
}

const key = (n: number) => `a${n.toString(36).padStart(4, '0')}`;

export interface BenchCard {
  readonly tabs: readonly { url: string; title: string }[];
  readonly left?: number;
  readonly top?: number;
}

/** One space ("s1", active) of the given quends of cards, the last card of the first quend active. */
export function storeWithQuends(quends: readonly (readonly BenchCard[])[]): RootStoreInstance {
  const now = Date.now();
  let cardCount = 0;
  const snapshotQuends = quends.map((cards, q) => ({
    id: `q${q}`,
    index: key(q),
    name: 'Untitled',
    apps: cards.map((card, c) => {
      const n = cardCount++;
      const entries = card.tabs.map((tab, t) => ({
        id: `tab-${q}-${c}-${t}`,
        fractionalIndex: key(t),
        title: tab.title,
        url: tab.url,
        lastActiveAt: now - (n * 10 + t) * 1000,
        createdAt: now - 86_400_000,
      }));
      return {
        id: `card-${q}-${c}`,
        index: key(c),
        width: 600,
        height: 400,
        left: card.left ?? 20 * (c % 20),
        top: card.top ?? 10 * (c % 20),
        lastActiveAt: now - n * 10_000,
        tabs: { entries, pinnedId: '', activeId: entries[0]?.id ?? '' },
      };
    }),
  }));
  return createRootStore(
    {
      spaces: {
        activeSpaceId: 's1',
        spaces: [
          {
            id: 's1',
            index: 'a0',
            name: 'Bench',
            defaultProfileId: 'persist:root',
            activeQuendId: 'q0',
            activeAppId: snapshotQuends[0]?.apps.at(-1)?.id ?? '',
            quends: snapshotQuends,
          },
        ],
      },
      profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
      ui: { navigationAnimationType: 'instant' },
      user: { hasAccess: true },
    },
    benchStoreEnvironment(),
  );
}
