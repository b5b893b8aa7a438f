import { autorun } from 'mobx';
import type { RootStoreInstance } from './rootStore';
import { storeEnv } from './environment';

/** The unread count of the awake, unmuted cards of every space, or 0 under do-not-disturb. */
export function badgeCount(store: RootStoreInstance): number {
  if (store.ui.isDoNotDisturb) return 0;
  let sum = 0;
  for (const app of store.spaces.appsSorted) {
    if (app.isNotificationsMuted || app.isSleeping) continue;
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
