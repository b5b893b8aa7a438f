import type { Page } from '@playwright/test';

/**
 * Puts `snapshot` under "store", and `entries` beside it, before the first load of the page only: reloads see
 * what the workspace wrote since. A text is stored as it is, so a test can seed an unreadable one.
 */
export async function seedStore(page: Page, snapshot: unknown, entries: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ({ store, extra }) => {
      // Init scripts also run in framed pages, where the seed does not belong.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
      localStorage.setItem('store', store);
    },
    { store: typeof snapshot === 'string' ? snapshot : JSON.stringify(snapshot), extra: entries },
  );
}

/**
 * A saved card of one tab "<id>-t" at `url`, pinned and active; `fields` give its order key, place, size and
 * anything else of the card, `tab` anything else of the tab.
 */
export function oneTabCard(id: string, url: string, fields: Record<string, unknown> = {}, tab: Record<string, unknown> = {}) {
  const tabId = `${id}-t`;
  return {
    id,
    index: 'a0',
    left: 0,
    top: 0,
    width: 500,
    height: 400,
    ...fields,
    tabs: { entries: [{ id: tabId, fractionalIndex: 'a0', url, ...tab }], activeId: tabId, pinnedId: tabId },
  };
}

export interface SpaceSeed {
  name: string;
  /** The cards of the space's one quend "q1"; give `quends` instead for more than one. */
  apps?: unknown[];
  quends?: unknown[];
  activeAppId?: string;
  [field: string]: unknown;
}

/** The snapshot's other parts; `ui` is merged over the version, fields other than `ui` and `user` go in as given. */
export interface SnapshotSeed {
  ui?: Record<string, unknown>;
  user?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * A saved workspace of one space "s1" on the default profile with quend "q1" active, at the current snapshot
 * version, of a user who has access unless `user` says otherwise.
 */
export function oneSpaceSnapshot({ apps = [], quends, ...space }: SpaceSeed, { ui = {}, user = { hasAccess: true }, ...root }: SnapshotSeed = {}) {
  return {
    ...root,
    spaces: {
      activeSpaceId: 's1',
      spaces: [
        {
          id: 's1',
          index: 'a0',
          defaultProfileId: 'persist:root',
          activeQuendId: 'q1',
          ...space,
          quends: quends ?? [{ id: 'q1', index: 'a0', apps }],
        },
      ],
    },
    ui: { version: '1.0.3', ...ui },
    user,
  };
}

export interface CardBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A saved workspace of one active card "c1", at `box`, whose one tab "c1-t" (pinned and active) shows `address`. */
export function oneCardSnapshot(address: string, box: CardBox, spaceName = 'Cards') {
  return oneSpaceSnapshot({
    name: spaceName,
    activeAppId: 'c1',
    apps: [oneTabCard('c1', address, { index: 'a1', ...box, lastActiveAt: 2000 })],
  });
}
