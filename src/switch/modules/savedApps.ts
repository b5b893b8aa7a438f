import type { Bookmark } from '../../backend';
import { siteKey, type RootStoreInstance, type TabInstance } from '../../store';
import { isWebAddress } from '../../bridge';

/** The name shown for a saved app: the user's own, else its title. */
export function savedAppName(bookmark: Bookmark): string {
  return bookmark.displayName || bookmark.title;
}

/**
 * The saved apps to list: not deleted here, with an address, and one of each address, profile and title
 * (the first one kept).
 */
export function listedSavedApps(bookmarks: readonly Bookmark[], deleted: ReadonlySet<string>): Bookmark[] {
  const seen = new Set<string>();
  return bookmarks.filter((bookmark) => {
    if (deleted.has(bookmark._id) || !bookmark.url) return false;
    const key = JSON.stringify([bookmark.url, bookmark.profileId ?? '', bookmark.title]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The site of an address, to find the card that shows it: its site key, or, for a host without a registrable
 * domain (a server of the machine or the local network, an address of digits), the host with its port.
 */
function siteOf(url: string): string {
  const key = siteKey(url);
  if (key) return key;
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * Opens a saved app: as a new tab of the first card of the space that shows its site in its profile, else as
 * the pinned tab of a new card at the end of the space. An app without a profile opens in the space's own.
 * Only web addresses are opened: the list comes from the backend.
 */
export function openSavedApp(store: RootStoreInstance, bookmark: Bookmark): TabInstance | undefined {
  if (!isWebAddress(bookmark.url)) {
    console.warn('[openSavedApp] Not a web address, not opened:', bookmark.url);
    return undefined;
  }
  const key = siteOf(bookmark.url);
  if (!key) return undefined;
  const space = store.currentSpace;
  const profileId = bookmark.profileId || space.defaultProfileId;
  const open = space.appsSorted.find((card) => {
    const pinned = card.tabs.pinned;
    return !!pinned?.url && siteOf(pinned.url) === key && card.profileId === profileId;
  });
  if (open) {
    const tab = open.tabs.push({ url: bookmark.url });
    tab.activate();
    open.activate();
    open.wake();
    return tab;
  }
  const card = space.addQuend().push({
    logo: bookmark.logo ?? '',
    framed: bookmark.framed ?? false,
    filled: bookmark.filled ?? false,
    profileId,
  });
  const tab = card.tabs.push({
    url: bookmark.url,
    siteName: bookmark.siteName || bookmark.title,
    customName: savedAppName(bookmark),
    colorTheme: bookmark.backgroundColor ?? '',
    favicon: bookmark.logo || bookmark.icon || '',
    bookmarkId: bookmark._id,
  });
  tab.pin();
  card.activate();
  return tab;
}
