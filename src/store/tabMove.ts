import { getSnapshot, isAlive } from 'mobx-state-tree';
import { storeEnv, type StoreTransferResult } from './environment';
import type { AppModelInstance } from './appModel';
import type { TabInstance } from './tabModel';
import type { TabFields } from './fields';

export interface TabMoveTarget {
  /** The id of the card that takes the tab, named to the shell before that card need exist. */
  id: string;
  /** The card, made or found once the page has moved. */
  card(): AppModelInstance;
}

export interface TabMoveOptions {
  /** Names the move in the log. */
  label: string;
  /** Which tab the card left behind shows when the moved one was shown: its first, or the moved one's neighbour. */
  showNext: 'first' | 'neighbour';
}

type LiveState = Pick<TabInstance, 'isLoading' | 'canGoBack' | 'canGoForward' | 'errorType' | 'badge' | 'audioPlaying' | 'isReceivingFormInput'>;

/** The page keeps running through the move and will not report its load again, so its live state comes along. */
function liveStateOf(tab: TabInstance): LiveState {
  const { isLoading, canGoBack, canGoForward, errorType, badge, audioPlaying, isReceivingFormInput } = tab;
  return { isLoading, canGoBack, canGoForward, errorType, badge, audioPlaying, isReceivingFormInput };
}

function carryLiveState(to: TabInstance, state: LiveState): void {
  to.setIsLoading(state.isLoading);
  to.setCanGoBack(state.canGoBack);
  to.setCanGoForward(state.canGoForward);
  to.setErrorType(state.errorType);
  to.setBadge(state.badge);
  to.setAudioPlaying(state.audioPlaying);
  to.setIsReceivingFormInput(state.isReceivingFormInput);
}

/**
 * Moves a tab into another card. A live page is moved by the shell first, so a refusal changes nothing at all; a
 * tab whose page was never made moves by its address and gets its page where it lands. The entry leaves its card
 * for good, keeping its id for the page: a moved tab is not a closed tab, so nothing of it is left to restore. A
 * card left without tabs closes (and goes for good when nothing was ever closed in it). Yields the moved tab, or
 * nothing when the move failed.
 */
export async function moveTab(tab: TabInstance, target: TabMoveTarget, { label, showNext }: TabMoveOptions): Promise<TabInstance | undefined> {
  const source = tab.app;
  if (!source || !isAlive(tab) || tab.isDeleted) return undefined;
  const tabId = tab.id;
  if (tab.webViewHandle) {
    let result: StoreTransferResult;
    try {
      result = await storeEnv(tab).webview.transfer({ tabId, targetAppId: target.id });
    } catch (error) {
      result = { success: false, error };
    }
    if (!result?.success) {
      console.error(`[${label}] Transfer failed:`, result?.error);
      return undefined;
    }
    if (!isAlive(tab) || tab.isDeleted || tab.app !== source) {
      console.error(`[${label}] The tab went away while its page moved`);
      return undefined;
    }
  }

  const tabs = source.tabs;
  const wasActive = tabs.activeId === tabId;
  const wasPinned = tabs.pinnedId === tabId;
  const neighbour = tab.nextTab ?? tab.prevTab;
  const snapshot = { ...(getSnapshot(tab) as TabFields & { id: string; fractionalIndex: string }), isDeleted: false };
  const live = liveStateOf(tab);
  const card = target.card();
  tabs.takeOut(tab);
  if (wasPinned) tabs.setPinnedId(tabs.sortedAll[0]?.id ?? null);
  if (wasActive) tabs.setActiveId((showNext === 'first' ? tabs.sortedAll[0] : neighbour)?.id ?? null);
  const moved = card.tabs.addExisting(snapshot);
  carryLiveState(moved, live);
  if (tabs.sortedAll.length === 0) await source.close();
  return moved;
}
