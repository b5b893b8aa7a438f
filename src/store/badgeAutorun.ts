import { autorun } from 'mobx';
import { isAlive } from 'mobx-state-tree';
import type { RootStoreInstance } from './rootStore';
import { storeEnv } from './environment';

/**
 * The unread count of the awake, unmuted cards of every space, or 0 under do-not-disturb. Only the awake cards are
 * read: a sleeping card adds nothing, and reading every card would build the whole tree at start.
 */
export function badgeCount(store: RootStoreInstance): number {
  if (store.ui.isDoNotDisturb) return 0;
  let sum = 0;
  for (const app of store.awakeApps) {
    // A card between two quends, or one whose last tab closed, is none of the spaces' visible cards.
    if (!isAlive(app) || app.isSleeping || app.isNotificationsMuted || !app.space || !app.isVisible) continue;
    sum += Math.abs(app.badge);
  }
  return sum;
}

export function badgeAutorun(store: RootStoreInstance): () => void {
  return autorun(() => {
    const count = badgeCount(store);
    storeEnv(store).application.setBadgeCount(count).catch((error) => console.error('Setting the badge count failed:', error));
  }, { name: 'badgeAutorun' });
}
