import { DEFAULT_PROFILE_ID, type AppModelInstance, type RootStoreInstance } from '../../store';
import { HISTORY_PAGE_URL } from './historyPage';

/**
 * Opens the history page in a new card right after the current one, in a quend of its own. Without a profile id
 * the card gets the default profile, not the space's. Without a current card nothing happens.
 */
export function openHistory(store: RootStoreInstance, profileId?: string): AppModelInstance | undefined {
  const current = store.currentApp;
  if (!current) return undefined;
  // Said explicitly: a new card otherwise takes the space's default profile.
  const card = current.openAfter({ profileId: typeof profileId === 'string' && profileId ? profileId : DEFAULT_PROFILE_ID });
  card.tabs.push({ url: HISTORY_PAGE_URL });
  card.activate();
  return card;
}
