import { autorun } from 'mobx';
import { isAlive } from 'mobx-state-tree';
import { LONGEST_TIMER_MS } from './atInstant';
import type { RootStoreInstance } from './rootStore';

/** Ends do-not-disturb and card mutes at their instant; instants already past end at once. */
export function expiryAutorun(store: RootStoreInstance, now: () => number = Date.now): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const dispose = autorun(() => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    void store.expiryTick;
    const instants: { until: number; end: () => void }[] = [{ until: store.ui.doNotDisturbUntil, end: () => store.ui.setDoNotDisturbUntil(0) }];
    // Only cards that were built can have a mute to end: one never read has changed nothing anyone has seen, and its
    // mute is checked the moment it is built.
    for (const app of store.mutedApps) {
      if (isAlive(app)) instants.push({ until: app.notificationsPausedUntil, end: () => app.setDoNotDisturbUntil(0) });
    }
    const t = now();
    let soonest = Infinity;
    const due: (() => void)[] = [];
    for (const { until, end } of instants) {
      if (until === 0) continue;
      if (until <= t) due.push(end);
      else soonest = Math.min(soonest, until);
    }
    if (due.length) {
      // Ending them changes what this reaction read, so it runs again and plans the next instant.
      store.endExpired(due);
      return;
    }
    if (soonest !== Infinity) {
      // A later instant is looked at again when the longest timer fires.
      timer = setTimeout(() => store.endExpired([]), Math.min(soonest - t, LONGEST_TIMER_MS));
    }
  }, { name: 'expiryAutorun' });
  return () => {
    if (timer) clearTimeout(timer);
    dispose();
  };
}
