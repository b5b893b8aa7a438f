import type { AppModelInstance, RootStoreInstance } from '../../store';
import { HISTORY_PAGE_URL } from './historyPage';

/**
 * Opens the history page in a new card right after the current one, in a quend of its own. Without a profile id
 * the card keeps the model's default profile, not the space's. Without a current card nothing happens.
 */
export function openHistory(store: RootStoreInstance, profileId?: string): AppModelInstance | undefined {
  const current = store.currentApp;
  if (!current) return undefined;
  const card = current.openAfter(typeof profileId === 'string' && profileId ? { profileId } : {});
  card.tabs.push({ url: HISTORY_PAGE_URL });
  card.activate();
  return card;
}
