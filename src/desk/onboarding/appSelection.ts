/*
 * Keeps the picker's selection, a set of app URLs, in step with the saved apps on the backend.
 * `toggleApp` computes the new set synchronously and starts either `createSaved` or `removeSaved`
 * without waiting. Those two helpers catch and log their own failures, so a rejected call never
 * changes the selection already returned. Everything outside, from the backend to sound and
 * tracking, comes in through `AppSelectionDeps`.
 */
import type { NewBookmark, SpacePin } from '../../backend';
import type { PresetApp } from '../catalogue';

export interface SelectionSpace {
  convexId?: string;
  defaultProfileId: string;
  pinBookmark(id: string): void;
  unpinBookmark(id: string): void;
}

export interface AppSelectionDeps {
  /** The backend's saved apps at the moment of the click. */
  savedApps(): readonly { _id: string; url: string }[];
  createBookmark(bookmark: NewBookmark): Promise<string | null>;
  removeBookmark(id: string): Promise<void>;
  pinBookmark(pin: SpacePin): Promise<void>;
  unpinBookmark(pin: SpacePin): Promise<void>;
  space: SelectionSpace | undefined;
  playSound(count: number): void;
  track(event: string, properties: Record<string, unknown>): void;
}

export const INSTALL_TRIGGER = 'unboxing';

/**
 * An address that does not parse throws, and one such as `mailto:x` has an empty hostname; both
 * fall back to the app's name.
 */
function hostnameOf(app: PresetApp): string {
  try {
    return new URL(app.url).hostname || app.name;
  } catch {
    return app.name;
  }
}

/** The URLs of saved apps that the picker offers, to start the selection with. */
export function preselection(savedApps: readonly { url: string }[], offered: readonly PresetApp[]): Set<string> {
  const urls = new Set(offered.map((app) => app.url));
  return new Set(savedApps.map((saved) => saved.url).filter((url) => urls.has(url)));
}

/**
 * Toggles one app and answers the new selection at once; the backend work runs behind it and reports
 * nothing to the user, so a tile keeps the state the click gave it.
 */
export function toggleApp(app: PresetApp, selection: ReadonlySet<string>, deps: AppSelectionDeps): Set<string> {
  // Working on a copy leaves the caller's set untouched and gives React a new reference to notice.
  const next = new Set(selection);
  const space = deps.space;
  if (next.has(app.url)) {
    next.delete(app.url);
    deps.playSound(next.size);
    // Looked up by URL at click time; if the list has no such entry yet, nothing is removed on the
    // backend.
    const saved = deps.savedApps().find((entry) => entry.url === app.url);
    if (saved) void removeSaved(saved._id, space, deps);
    return next;
  }
  next.add(app.url);
  deps.playSound(next.size);
  deps.track('App Installed to Desktop', { hostname: hostnameOf(app), trigger: INSTALL_TRIGGER });
  void createSaved(app, space, deps);
  return next;
}

async function createSaved(app: PresetApp, space: SelectionSpace | undefined, deps: AppSelectionDeps): Promise<void> {
  try {
    const id = await deps.createBookmark({
      title: app.name,
      url: app.url,
      logo: app.logo,
      icon: app.logo,
      framed: app.framed,
      backgroundColor: '#fff',
      profileId: space?.defaultProfileId ?? 'persist:root',
    });
    // With no id, or a space without a backend id, the work ends here and nothing is pinned.
    if (!id || !space?.convexId) return;
    await deps.pinBookmark({ spaceId: space.convexId, bookmarkId: id });
    // The store follows the backend, so a rejected pin leaves the store unpinned.
    space.pinBookmark(id);
  } catch (error) {
    console.error('[AppSelectionStep] Saving the app failed:', error);
  }
}

async function removeSaved(id: string, space: SelectionSpace | undefined, deps: AppSelectionDeps): Promise<void> {
  try {
    // Unpinning comes before deletion, and a rejection here skips the deletion too, since both
    // share one `try`.
    if (space?.convexId) {
      await deps.unpinBookmark({ spaceId: space.convexId, bookmarkId: id });
      space.unpinBookmark(String(id));
    }
    await deps.removeBookmark(id);
  } catch (error) {
    console.error('[AppSelectionStep] Removing the app failed:', error);
  }
}
