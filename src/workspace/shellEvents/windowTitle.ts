import type { RootStoreInstance } from '../../store';
import { shellEventTexts } from './shellEventTexts';

/** The current card's active tab's title, or the system's name while there is none or it is empty. */
export function windowTitle(store: RootStoreInstance): string {
  return store.currentTab?.title || shellEventTexts.defaultWindowTitle;
}
