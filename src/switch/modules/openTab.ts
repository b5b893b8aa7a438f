import { analytics } from '../../analytics';
import type { RootStoreInstance } from '../../store';
import { findOpenTab } from './openedTabs';

/**
 * Brings an open tab to the front. The tab left behind is made the most recent after it, so the next quick
 * switch goes straight back to it.
 */
export function openTab(store: RootStoreInstance, tabId: string, trigger: string): void {
  const tab = findOpenTab(store, tabId);
  const card = tab?.app;
  if (!tab || !card) return;
  const current = store.currentTab;
  if (current && current !== tab) current.setLastActiveAt(Date.now() - 1);
  tab.activate();
  card.wake();
  card.activate();
  analytics.track('Card Focused', { trigger, hostname: tab.displayHostname });
}
