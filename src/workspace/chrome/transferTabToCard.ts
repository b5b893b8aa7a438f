import { isAlive } from 'mobx-state-tree';
import { keyBetween, moveTab, type AppModelInstance, type TabInstance } from '../../store';

export type DropSide = 'before' | 'after';

/**
 * Moves a tab with its live page into another card, next to `anchor` (or last), and shows it there. The shell is
 * asked first and the tree changes only once it has moved the page, so a refused move leaves both cards exactly
 * as they were.
 */
export async function transferTabToCard(
  tab: TabInstance,
  target: AppModelInstance,
  anchor?: TabInstance,
  side: DropSide = 'after',
): Promise<TabInstance | undefined> {
  const source = tab.app;
  if (!source || source === target || tab.isDeleted || target.isDeleted) return undefined;
  const moved = await moveTab(
    tab,
    {
      id: target.id,
      card: () => {
        if (!isAlive(target) || target.isDeleted) throw new Error('The card to move the tab into went away');
        return target;
      },
    },
    { label: 'transferTabToCard', showNext: 'neighbour' },
  ).catch((error: unknown) => {
    console.error('[transferTabToCard] Moving the tab failed:', error);
    return undefined;
  });
  if (!moved) return undefined;
  if (anchor && isAlive(anchor) && target.tabs.sortedUnpinned.includes(anchor)) {
    if (side === 'before') moved.moveBefore(anchor);
    else moved.moveAfter(anchor);
  } else {
    const others = target.tabs.sortedUnfiltered.filter((entry) => entry !== moved);
    moved.setFractionalIndex(keyBetween(others[others.length - 1]?.fractionalIndex, null));
  }
  moved.activate();
  target.wake();
  target.activate();
  return moved;
}
