/*
 * Lets the page follow a swipe through show, update and hide events, the first two carrying a
 * record that is checked before delivery.
 */
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import { swipeNavShowSchema, swipeNavUpdateSchema, type SwipeNavShow, type SwipeNavUpdate } from '../records';

export interface SwipeNavigationBridge {
  onShow(callback: (swipe: SwipeNavShow) => void): Unsubscribe;
  onUpdate(callback: (swipe: SwipeNavUpdate) => void): Unsubscribe;
  /**
   * With no schemas in its table entry, this event reaches the callback without any check.
   */
  onHide(callback: () => void): Unsubscribe;
}

export const swipeNavigationMembers = {
  onShow: { kind: 'event', channel: 'swipe-nav:show', args: [swipeNavShowSchema] },
  onUpdate: { kind: 'event', channel: 'swipe-nav:update', args: [swipeNavUpdateSchema] },
  onHide: { kind: 'event', channel: 'swipe-nav:hide' },
} as const satisfies MemberTable<SwipeNavigationBridge>;
