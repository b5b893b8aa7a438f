/*
 * Brings a pinned app's card forward or builds one from its shelf entry, then reports the opening
 * to analytics. The bookmarkId written on the new tab is what the next call searches for, so
 * dropping it would open a duplicate every time.
 */
import { analytics } from '../../analytics';
import type { SpaceInstance } from '../../store';
import { tileName, type ShelfEntry } from './shelfEntries';

export interface OpenGesture {
  metaKey: boolean;
  middleButton: boolean;
}

/** Activates the visible card that holds the app, or opens it in a new card (behind the desk for Meta or middle button). */
export function openShelfApp(space: SpaceInstance, entry: ShelfEntry, gesture: OpenGesture): void {
  const open = space.appsSorted.find((app) => app.tabs.entries.some((tab) => tab.bookmarkId === entry.id));
  if (open && !gesture.metaKey) {
    open.activate({ focus: true });
  } else {
    const card = space.addQuend().push({ logo: entry.logo, framed: entry.framed, filled: entry.filled, profileId: entry.profileId });
    card.tabs.push({
      url: entry.url ?? '',
      siteName: entry.title,
      customName: tileName(entry),
      colorTheme: entry.backgroundColor,
      favicon: entry.logo || entry.icon,
      bookmarkId: entry.id,
    });
    // Silent activation leaves minimized cards minimized.
    card.activate({ focus: true, silent: gesture.metaKey || gesture.middleButton });
  }
  try {
    // An empty address would make new URL throw, so it is reported with an empty hostname.
    const hostname = entry.url ? new URL(entry.url).hostname : '';
    analytics.track('Card Opened', { hostname, trigger: 'desktop' });
  } catch (error) {
    console.error('Error tracking card opened', error);
  }
}
