import { getEnv, getSnapshot, hasEnv, isAlive } from 'mobx-state-tree';
import { keyBetween, type AppModelInstance, type StoreEnvironment, type StoreTransferResult, type TabInstance, type TabSnapshotIn } from '../../store';

export type DropSide = 'before' | 'after';

function transferCall(node: TabInstance): StoreEnvironment['webview']['transfer'] | undefined {
  if (!hasEnv(node)) return undefined;
  return getEnv<Partial<StoreEnvironment>>(node).webview?.transfer;
}

/** The page keeps running through the move and will not report its load again, so its live state comes along. */
function carryLiveState(from: TabInstance, to: TabInstance): void {
  to.setIsLoading(from.isLoading);
  to.setCanGoBack(from.canGoBack);
  to.setCanGoForward(from.canGoForward);
  to.setErrorType(from.errorType);
  to.setBadge(from.badge);
  to.setAudioPlaying(from.audioPlaying);
  to.setIsReceivingFormInput(from.isReceivingFormInput);
}

/**
 * Moves a tab with its live page into another card, next to `anchor` (or last). The shell is asked first and
 * the tree changes only once it has moved the page, so a refused move leaves both cards exactly as they were.
 */
export async function transferTabToCard(
  tab: TabInstance,
  target: AppModelInstance,
  anchor?: TabInstance,
  side: DropSide = 'after',
): Promise<TabInstance | undefined> {
  const source = tab.app;
  if (!source || source === target || tab.isDeleted || target.isDeleted) return undefined;
  const tabId = tab.id;

  // A tab whose page was never created (its card asleep, or it was never shown) has nothing for the shell to move.
  let result: StoreTransferResult = { success: true };
  if (tab.webViewHandle) {
    try {
      const transfer = transferCall(tab);
      result = transfer ? await transfer({ tabId, targetAppId: target.id }) : { success: false, error: 'The shell cannot move pages' };
    } catch (error) {
      result = { success: false, error };
    }
  }
  if (!result?.success) {
    console.error('[transferTabToCard] Transfer failed:', result?.error);
    return undefined;
  }
  if (!isAlive(tab) || !isAlive(target) || tab.isDeleted || target.isDeleted || tab.id !== tabId) {
    console.error('[transferTabToCard] The tab or its target went away during the move');
    return undefined;
  }

  const tabs = source.tabs;
  const wasActive = tab.isActive;
  const successor = tab.nextTab ?? tab.prevTab;
  const snapshot = { ...(getSnapshot(tab) as TabSnapshotIn), isDeleted: false } as TabSnapshotIn & { id: string; fractionalIndex: string };
  if (tab.isPinned) tabs.setPinnedId(null);
  tab.setIsDeleted(true);
  tab.setLastActiveAt(Date.now());
  // The old entry stays for restore under a fresh id, so it no longer names the moved page.
  tab.renewId();
  if (wasActive) tabs.setActiveId(successor?.id ?? null);

  const moved = target.tabs.addExisting(snapshot);
  carryLiveState(tab, moved);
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
  if (source.tabs.sortedAll.length === 0) await source.close();
  return moved;
}
