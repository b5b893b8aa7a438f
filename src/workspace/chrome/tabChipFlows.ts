import type { AppModelInstance, TabInstance } from '../../store';
import { trackChromeEvent } from './chromeAnalytics';
import { transferTabToCard, type DropSide } from './transferTabToCard';

function isTab(value: TabInstance | AppModelInstance): value is TabInstance {
  return 'fractionalIndex' in value;
}

/** A click on a chip that is not the open one: wake the card, bring it forward, then show the tab. */
export function activateTabFromChip(tab: TabInstance, app: AppModelInstance, options: { analytics: boolean } = { analytics: true }): void {
  app.wake();
  if (options.analytics && !app.isActive) trackChromeEvent('Card Focused', { trigger: 'click-tab', hostname: tab.displayHostname });
  app.activate({ silent: false, focus: false });
  tab.activate();
}

/** Closes the tab and, when it was the one shown, shows what the close flow chose; yields whether it closed. */
export async function closeTabFromChip(tab: TabInstance): Promise<boolean> {
  const wasActive = tab.isActive;
  const hostname = tab.displayHostname;
  const next = await tab.close();
  // A page that refused to close leaves the tab open: nothing to report.
  if (!tab.isDeleted) return false;
  if (wasActive && next) {
    if (isTab(next)) next.activate();
    else next.activate();
  }
  trackChromeEvent('Tab Closed', { trigger: 'click-close', hostname });
  return true;
}

export type TabDropOutcome = 'reordered' | 'moved' | 'unchanged' | 'failed';

/**
 * A tab dropped beside `target`: within its own card it takes its new place; from another card it moves
 * there with its page. Nothing is reported when nothing changed.
 */
export async function dropTabBeside(dragged: TabInstance, target: TabInstance, side: DropSide): Promise<TabDropOutcome> {
  if (dragged === target || dragged.isDeleted || target.isDeleted) return 'unchanged';
  const targetCard = target.app;
  if (!targetCard || !dragged.app) return 'unchanged';
  if (dragged.app === targetCard) {
    if (dragged.isPinned || !targetCard.tabs.sortedUnpinned.includes(target)) return 'unchanged';
    const before = dragged.fractionalIndex;
    if (side === 'before') dragged.moveBefore(target);
    else dragged.moveAfter(target);
    if (dragged.fractionalIndex === before) return 'unchanged';
    trackChromeEvent('Tab Reordered', { trigger: 'drag-and-drop', hostname: target.displayHostname });
    return 'reordered';
  }
  const moved = await transferTabToCard(dragged, targetCard, target, side);
  if (!moved) return 'failed';
  trackChromeEvent('Tab Reordered', { trigger: 'drag-and-drop', hostname: target.displayHostname });
  return 'moved';
}
