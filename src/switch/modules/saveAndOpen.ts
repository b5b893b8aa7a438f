import { isAlive } from 'mobx-state-tree';
import { when } from 'mobx';
import { analytics } from '../../analytics';
import type { Bookmark, BookmarkUpdate, NewBookmark } from '../../backend';
import type { RootStoreInstance, TabInstance } from '../../store';
import { isLikelyUrl, withHttps } from '../search';
import { isWebAddress } from '../../bridge';

export interface SaveTarget {
  readonly url: string;
  readonly host: string;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname || null;
  } catch {
    return null;
  }
}

/** The address typed, when it is one, has a host and that host is not saved yet; else null. */
export function saveTarget(query: string, bookmarks: readonly Bookmark[]): SaveTarget | null {
  if (query.length < 3 || !isLikelyUrl(query)) return null;
  const url = withHttps(query);
  // A typed scheme other than http(s) never becomes a page.
  if (!isWebAddress(url)) return null;
  const host = hostOf(url);
  if (!host) return null;
  if (savedHosts(bookmarks).has(host)) return null;
  return { url, host };
}

// The hosts of a list of saved apps, found once per list rather than on every keystroke.
const hostsByList = new WeakMap<readonly Bookmark[], ReadonlySet<string | null>>();

function savedHosts(bookmarks: readonly Bookmark[]): ReadonlySet<string | null> {
  let hosts = hostsByList.get(bookmarks);
  if (!hosts) {
    hosts = new Set(bookmarks.map((bookmark) => hostOf(bookmark.url)));
    hostsByList.set(bookmarks, hosts);
  }
  return hosts;
}

export interface SaveAndOpenServices {
  readonly create: (bookmark: NewBookmark) => Promise<string | null>;
  readonly update: (update: BookmarkUpdate) => Promise<void>;
  readonly hideSwitch: () => void;
  /** The sound and the check mark: only once the app is saved. */
  readonly celebrate: () => void;
  /** Tells the user what went wrong. */
  readonly notify: (message: string) => void;
  /** How long to wait for the page's title before saving its details; 30 s by default. */
  readonly pageWaitMs?: number;
}

const PAGE_WAIT_MS = 30_000;
export const SAVE_FAILED = 'The app could not be saved';

function isFilled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Resolves true once the tab has loaded with a title, false when it did not within the wait or went away. */
async function pageSettled(tab: TabInstance, timeout: number): Promise<boolean> {
  try {
    await when(() => !isAlive(tab) || (!tab.isLoading && tab.title !== ''), { timeout });
  } catch {
    return false;
  }
  return isAlive(tab);
}

async function saveDetails(tab: TabInstance, id: string, host: string, services: SaveAndOpenServices): Promise<void> {
  if (!(await pageSettled(tab, services.pageWaitMs ?? PAGE_WAIT_MS))) return;
  try {
    const metadata = await tab.getPageMetadata();
    const update: BookmarkUpdate = { id, title: tab.title || host };
    if (isFilled(tab.favicon)) update.icon = tab.favicon;
    if (isFilled(metadata.siteName)) update.siteName = metadata.siteName;
    if (isFilled(metadata.description)) update.description = metadata.description;
    if (isFilled(metadata.thumbnail)) update.thumbnail = metadata.thumbnail;
    await services.update(update);
  } catch (error) {
    console.error('[SaveAndOpen] Error updating bookmark metadata:', error);
  }
}

/**
 * Opens the address in a new card at the end of the space, then saves it as an app and, once the page has
 * told its title, its details. Resolves the new app's id, or null when it was not saved.
 */
export async function saveAndOpen(store: RootStoreInstance, target: SaveTarget, services: SaveAndOpenServices): Promise<string | null> {
  services.hideSwitch();
  const space = store.currentSpace;
  const profileId = space.defaultProfileId;
  const card = space.addQuend().push({ profileId });
  const tab = card.tabs.push({ url: target.url });
  tab.pin();
  card.activate();

  let id: string | null;
  try {
    id = await services.create({ title: target.host, url: target.url, profileId, aiStatus: 'pending' });
  } catch (error) {
    console.error('[SaveAndOpen] Saving the app failed:', error);
    id = null;
  }
  // The card stays open either way; only a saved app is celebrated.
  if (id === null) {
    services.notify(SAVE_FAILED);
    return null;
  }
  services.celebrate();
  if (isAlive(tab)) tab.setBookmarkId(String(id));
  await saveDetails(tab, String(id), target.host, services);
  analytics.track('App Installed to Desktop', { hostname: target.host, trigger: 'save-and-open-switch' });
  return String(id);
}
