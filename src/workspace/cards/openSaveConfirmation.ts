import type { AppModelInstance } from '../../store';

/** Opens the save dialog of a card for its active tab; nothing without an active tab. */
export function openSaveConfirmation(app: AppModelInstance): void {
  const tab = app.tabs.active;
  if (!tab) return;
  app.setPendingSaveConfirmation({
    bookmarkId: tab.bookmarkId || '',
    name: tab.customName || tab.siteName || tab.title || 'Untitled',
  });
}
