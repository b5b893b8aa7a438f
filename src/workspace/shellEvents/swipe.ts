import type { SwipeDirection } from '../../bridge';
import type { AppModelInstance, RootStoreInstance } from '../../store';
import type { ShellEventAnalytics } from './shellEventAnalytics';

/**
 * A three-finger swipe: sideways to the current card's neighbour in the space, up and down to the neighbouring
 * space. Gives the card it focused, if any.
 */
export function applySwipe(
  store: RootStoreInstance,
  direction: SwipeDirection,
  analytics: Pick<ShellEventAnalytics, 'track'>,
): AppModelInstance | undefined {
  const current = store.currentApp;
  if (!current) return undefined;
  if (direction === 'up' || direction === 'down') {
    const space = current.space;
    const target = direction === 'up' ? space?.nextSpace : space?.prevSpace;
    target?.activate();
    return undefined;
  }
  const card = direction === 'left' ? current.nextApp : current.prevApp;
  if (!card) return undefined;
  card.activate();
  analytics.track('Card Focused', { trigger: '3-finger-swipe', hostname: card.tabs.active?.displayHostname ?? '' });
  return card;
}
