// A saved workspace of a given size, as the page itself would have written it: created through the store's models,
// so every default is written out, then taken as its snapshot.
import { getSnapshot } from 'mobx-state-tree';
import { createRootStore } from '../../src/store';
import { benchStoreEnvironment } from './benchStore';
import type { WorkspaceSize } from './benchSettings';

const CARDS_PER_QUEND = 3;
const env = benchStoreEnvironment({ width: 1280, height: 800 });

const key = (n: number) => `a${n.toString(36).padStart(3, '0')}`;

/**
 * `size.spaces` spaces of `size.cards` cards (three to a quend) of `size.tabs` tabs each, the first space active, of a
 * user past the intro. Tab addresses lie under `siteBase`, so the one page that wakes loads from the bench's server.
 */
export function largeWorkspaceSnapshot(size: WorkspaceSize, siteBase: string): unknown {
  const now = Date.now();
  const spaces = [];
  for (let s = 0; s < size.spaces; s++) {
    const quends = [];
    for (let q = 0; q * CARDS_PER_QUEND < size.cards; q++) {
      const apps = [];
      for (let c = q * CARDS_PER_QUEND; c < Math.min(size.cards, (q + 1) * CARDS_PER_QUEND); c++) {
        const cardId = `card-${s}-${c}`;
        const entries = [];
        for (let t = 0; t < size.tabs; t++) {
          entries.push({
            id: `tab-${s}-${c}-${t}`,
            fractionalIndex: key(t),
            title: `Page ${t} of site ${c} in space ${s}`,
            siteName: `Site ${c}`,
            url: `${siteBase}/site-${c}/page-${t}`,
            favicon: `${siteBase}/site-${c}/favicon.ico`,
            lastActiveAt: now - (s * 1000 + c * 10 + t) * 1000,
            createdAt: now - 86_400_000,
          });
        }
        apps.push({
          id: cardId,
          index: key(c),
          width: 900,
          height: 640,
          left: 40 + (c % CARDS_PER_QUEND) * 20,
          top: 20,
          lastActiveAt: now - (s * 1000 + c * 10) * 1000,
          tabs: { entries, pinnedId: entries[0]?.id ?? '', activeId: entries[0]?.id ?? '' },
        });
      }
      quends.push({ id: `quend-${s}-${q}`, index: key(q), name: 'Untitled', apps });
    }
    spaces.push({
      id: `space-${s}`,
      index: key(s),
      name: `Space ${s}`,
      defaultProfileId: 'persist:root',
      activeQuendId: `quend-${s}-0`,
      activeAppId: `card-${s}-0`,
      quends,
    });
  }
  const store = createRootStore(
    {
      spaces: { activeSpaceId: 'space-0', spaces },
      profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
      ui: { version: '1.0.3', themeId: 'quendUniverse' },
      user: { hasAccess: true },
      storeVersion: '1.0.3',
    },
    env,
  );
  return getSnapshot(store);
}
