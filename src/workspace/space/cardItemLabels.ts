import type { AppModelInstance } from '../../store';

/** The two lines of a card's item: the app's name, and what its active tab shows when that is another tab. */
export function cardItemLabels(app: AppModelInstance): { primary: string; secondary: string } {
  const pinned = app.tabs.pinned;
  const active = app.tabs.active;
  // The site name and the title, joined only where both are known, so a page without a site name gets no dangling dash.
  const activeLine = active ? [active.siteName, active.title].filter(Boolean).join(' - ') : '';
  if (pinned) {
    return { primary: pinned.customName || pinned.siteName, secondary: active && active !== pinned ? activeLine : '' };
  }
  return { primary: 'Browsing Card', secondary: activeLine };
}
