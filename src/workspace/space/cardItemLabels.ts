import type { AppModelInstance } from '../../store';

/** The two lines of a card's item: the app's name, and what its active tab shows when that is another tab. */
export function cardItemLabels(app: AppModelInstance): { primary: string; secondary: string } {
  const pinned = app.tabs.pinned;
  const active = app.tabs.active;
  const activeLine = active ? `${active.siteName} - ${active.title}` : '';
  if (pinned) {
    return { primary: pinned.customName || pinned.siteName, secondary: active && active !== pinned ? activeLine : '' };
  }
  return { primary: 'Browsing Card', secondary: activeLine };
}
