import type { RootStoreInstance, TabInstance } from '../../store';

/** What the opened-apps list shows of one open tab: plain data, so equal lists can be told apart cheaply. */
export interface OpenedTabRow {
  readonly id: string;
  readonly title: string;
  readonly titlePrefix: string;
  readonly hiddenAlias: readonly string[];
  readonly hostname: string;
  readonly icon: {
    readonly favicon: string;
    readonly url: string;
    readonly errorType: string | null;
    readonly customEmoji: string;
    readonly profileId: string;
  };
}

/** The open tabs of the current space: the current tab first, then the most recently used. */
export function openedTabs(store: RootStoreInstance): TabInstance[] {
  const joined = store.currentSpace.appsSorted
    .filter((card) => card.tabs.entries.length > 0)
    .flatMap((card) => card.tabs.unsorted);
  const current = store.currentTab;
  // Array sort is stable, so equal times keep the joined order.
  return joined.sort((a, b) => {
    if (a === current) return -1;
    if (b === current) return 1;
    return b.lastActiveAt - a.lastActiveAt;
  });
}

export function openedTabRow(tab: TabInstance): OpenedTabRow {
  return {
    id: tab.id,
    title: tab.customName || tab.siteName || tab.displayTitle || '',
    titlePrefix: tab.displayTitle || tab.siteName,
    hiddenAlias: [tab.customName, tab.siteName, tab.displayHostname],
    hostname: tab.displayHostname,
    icon: {
      favicon: tab.favicon,
      url: tab.url,
      errorType: tab.errorType,
      customEmoji: tab.customEmoji,
      profileId: tab.app?.profileId ?? '',
    },
  };
}

/** A tab of the current space by id, while it is still open there. */
export function findOpenTab(store: RootStoreInstance, tabId: string): TabInstance | undefined {
  for (const card of store.currentSpace.appsSorted) {
    const tab = card.tabs.unsorted.find((entry) => entry.id === tabId);
    if (tab) return tab;
  }
  return undefined;
}
