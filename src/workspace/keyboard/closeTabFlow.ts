import type { AppModelInstance, TabInstance } from '../../store';
import { askToLeave } from './askToLeave';
import type { KeyboardContext } from './keyboardContext';

/** Closes a tab whose page refused: the page is told to close without asking, then the tab is marked closed. */
async function forceCloseTab(tab: TabInstance): Promise<TabInstance | AppModelInstance | undefined> {
  try {
    await tab.webViewHandle?.requestClose(true);
  } catch (error) {
    console.error('[forceCloseTab] The page did not answer the forced close:', error);
  }
  const tabs = tab.tabs;
  const app = tab.app;
  if (!tabs || !app || tab.isDeleted) return undefined;
  if (tabs.sortedAll.length > 1) tab.unpin();
  let next: TabInstance | AppModelInstance | undefined = tab.nextTab ?? tab.prevTab;
  if (!next && !app.isDeleted) {
    try {
      next = app.nextAppInLine;
    } catch {
      next = undefined;
    }
  }
  tab.setIsDeleted(true);
  tab.setLastActiveAt(Date.now());
  return next;
}

/** Closes a tab, asking first when its page refuses; yields what to show next. */
export async function closeTabFlow(context: KeyboardContext, tab: TabInstance): Promise<TabInstance | AppModelInstance | undefined> {
  const next = await tab.close();
  if (next || tab.isDeleted || !tab.webViewHandle) return next;
  if (!(await askToLeave(context))) return undefined;
  return forceCloseTab(tab);
}
