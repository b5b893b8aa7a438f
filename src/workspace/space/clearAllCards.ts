import type { AppModelInstance, SpaceInstance } from '../../store';
import { analytics } from '../../analytics';

/**
 * Closes the sleeping cards of the space's shown quends, or every card when none sleeps. Only cards the user
 * sees count: a closed card kept for restore is never closed again.
 */
export async function clearAllCards(space: SpaceInstance): Promise<void> {
  const cards: AppModelInstance[] = space.quendsSorted.flatMap((quend) => quend.appsSorted).filter((app) => !app.isDeleted);
  const sleeping = cards.filter((app) => app.isSleeping);
  if (sleeping.length > 0) {
    for (const app of sleeping) await app.close();
    return;
  }
  for (const app of cards) await app.close();
  analytics.track('All Apps Closed', {});
}
