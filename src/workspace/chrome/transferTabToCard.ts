import { getEnv, getSnapshot, hasEnv } from 'mobx-state-tree';
import { keyBetween, type AppModelInstance, type StoreEnvironment, type StoreTransferResult, type TabInstance, type TabSnapshotIn } from '../../store';

export type DropSide = 'before' | 'after';

function transferCall(node: TabInstance): StoreEnvironment['webview']['transfer'] | undefined {
  if (!hasEnv(node)) return undefined;
  return getEnv<Partial<StoreEnvironment>>(node).webview?.transfer;
}

/**
 * Moves a tab with its live page into another card, next to `anchor` (or last). The shell keeps the page's
 * document; when it cannot move it, the tab is put back exactly as it was and nothing is yielded.
 */
export async function transferTabToCard(
  tab: TabInstance,
  target: AppModelInstance,
  anchor?: TabInstance,
  side: DropSide = 'after',
): Promise<TabInstance | undefined> {
  const source = tab.app;
  const tabs = tab.tabs;
  if (!source || !tabs || source === target || tab.isDeleted || target.isDeleted) return undefined;
  const wasActive = tab.isActive;
  const wasPinned = tab.isPinned;
  const lastActiveAt = tab.lastActiveAt;
  const successor = tab.nextTab ?? tab.prevTab;
  const snapshot = { ...(getSnapshot(tab) as TabSnapshotIn), isDeleted: false };

  tab.setIsDeleted(true);
  tab.setLastActiveAt(Date.now());
  if (wasActive) tabs.setActiveId(successor?.id ?? null);
  if (wasPinned) tabs.setPinnedId(null);
  const moved = target.tabs.addExisting(snapshot as TabSnapshotIn & { id: string; fractionalIndex: string });
  if (anchor && target.tabs.sortedUnpinned.includes(anchor)) {
    if (side === 'before') moved.moveBefore(anchor);
    else moved.moveAfter(anchor);
  } else {
    const others = target.tabs.sortedUnfiltered.filter((entry) => entry !== moved);
    moved.setFractionalIndex(keyBetween(others[others.length - 1]?.fractionalIndex, null));
  }

  let result: StoreTransferResult;
  try {
    const transfer = transferCall(tab);
    result = transfer
      ? await transfer({ tabId: snapshot.id, targetAppId: target.id })
      : { success: false, error: 'The shell cannot move pages' };
  } catch (error) {
    result = { success: false, error };
  }

  if (result?.success) {
    // The old entry stays for restore under a fresh id, so it no longer names the moved page.
    tab.renewId();
    moved.activate();
    target.wake();
    target.activate();
    if (source.tabs.sortedAll.length === 0) await source.close();
    return moved;
  }
  console.error('[transferTabToCard] Transfer failed:', result?.error);
  moved.delete();
  tab.setIsDeleted(false);
  tab.setLastActiveAt(lastActiveAt);
  if (wasPinned) tabs.setPinnedId(tab.id);
  if (wasActive) tabs.setActiveId(tab.id);
  return undefined;
}
