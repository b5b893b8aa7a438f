import type { KeyboardContext, ShortcutActions } from './keyboardContext';
import { DOWNLOADS_PAGE_URL } from './keyboardTexts';

/** Opens the downloads page in a new card right after the current card; without a current card, nothing. */
export function spawnDownloads(context: Pick<KeyboardContext, 'store'>): boolean {
  const current = context.store.currentApp;
  if (!current) return false;
  const card = current.openAfter();
  card.tabs.push({ url: DOWNLOADS_PAGE_URL });
  card.activate();
  return true;
}

export const downloadShortcuts: ShortcutActions = {
  'spawn-downloads': (context) => {
    if (spawnDownloads(context)) context.track('Downloads Opened', { trigger: 'shortcut' });
  },
};
