import type { AppModelInstance } from '../../store';

/** The two lines of a card's item: the app's name, and what its active tab shows when that is another tab. */
export function cardItemLabels(app: AppModelInstance): { primary: string; secondary: string } {
  const pinned = app.tabs.pinned;
  const active = app.tabs.active;
  // The site name and the title, joined only where both are known, so a page without a site name gets no dangling dash.
  // Read only where the line is shown, so a page's new title redraws no item that does not show it.
  const activeLine = () => (active ? [active.siteName, active.title].filter(Boolean).join(' - ') : '');
  if (pinned) {
    return { primary: pinned.customName || pinned.siteName, secondary: active && active !== pinned ? activeLine() : '' };
  }
  return { primary: 'Browsing Card', secondary: activeLine() };
}
