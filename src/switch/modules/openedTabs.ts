import { compareStructural, computed, type IComputedValue } from 'mobx';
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
  // Each time is read once: a read of a tree field costs far more than a number comparison.
  const keyed = joined.map((tab, order) => ({ tab, order, time: tab === current ? Infinity : tab.lastActiveAt }));
  keyed.sort((a, b) => b.time - a.time || a.order - b.order);
  return keyed.map((entry) => entry.tab);
}

/** The dimmed text after the title: what else names the tab, never the title again. */
function titlePrefixOf(title: string, candidates: readonly string[]): string {
  return candidates.find((text) => text !== '' && text !== title) ?? '';
}

export function openedTabRow(tab: TabInstance): OpenedTabRow {
  // Every field once: the views parse the address again on each read outside a reaction.
  const { id, customName, siteName, title: pageTitle, favicon, url, errorType, customEmoji } = tab;
  const displayTitle = tab.displayTitle;
  const hostname = tab.displayHostname;
  const title = customName || siteName || displayTitle || '';
  return {
    id,
    title,
    // A tab named by the user (a saved app's) shows its page's own title beside the name.
    titlePrefix: titlePrefixOf(title, [displayTitle, pageTitle, siteName]),
    hiddenAlias: [customName, siteName, hostname],
    hostname,
    icon: { favicon, url, errorType, customEmoji, profileId: tab.app?.profileId ?? '' },
  };
}

const rowsByTab = new WeakMap<TabInstance, IComputedValue<OpenedTabRow>>();

/**
 * The row of a tab, kept while observed: a change of one tab derives only its own row again. Outside a
 * reaction it is derived on each call.
 */
export function observedTabRow(tab: TabInstance): OpenedTabRow {
  let row = rowsByTab.get(tab);
  if (!row) {
    row = computed(() => openedTabRow(tab), { equals: compareStructural });
    rowsByTab.set(tab, row);
  }
  return row.get();
}

/** A tab of the current space by id, while it is still open there. */
export function findOpenTab(store: RootStoreInstance, tabId: string): TabInstance | undefined {
  for (const card of store.currentSpace.appsSorted) {
    const tab = card.tabs.unsorted.find((entry) => entry.id === tabId);
    if (tab) return tab;
  }
  return undefined;
}
