/*
 * Holds one space of the store: its quends, their cards, and which of them is active. Order lives
 * in string keys, not in array positions, so new quends are pushed at the end of the array and the
 * sorted views put them in place. Most views start from the shown quends, those with at least one
 * card in `appsSorted`, while new keys are worked out from all quends, so that a hidden one's key
 * is not given out twice. Opening a link picks or creates a card through these views, and
 * archiving first moves activity to a neighbour, then puts the cards to sleep, and only then sets
 * the mark.
 */
import { types, flow, destroy, getSnapshot, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { QuendModel, type QuendInstance } from './quendModel';
import type { AppFields, QuendFields } from './fields';
import type { AppModelInstance } from './appModel';
import type { TabInstance } from './tabModel';
import type { SpacesModelInstance } from './spacesModel';
import { ancestor, rootOf } from './treePath';
import { byKey, keyBetween } from './keyBetween';
import { newId } from './ids';
import { firstOf } from './firstOf';
import { windowSize } from './environment';
import { generateSpaceName } from './generateSpaceName';
import { siteKey } from './siteKey';
import { SPACEBAR_SIZE } from './constants/geometry';
import { BROWSER_CARD_LOGO, SHARED_APP_DOMAIN } from './constants/links';

/**
 * One visible emoji made of four code points held together by a zero-width joiner, so its `length`
 * is 5 and cutting it by index would break it.
 */
export const SURFER_EMOJI = '\u{1F3C4}\u200D\u2642\uFE0F';

const quendOrder = byKey<QuendInstance>((quend) => quend.index);
const newestFirst = (a: { lastActiveAt: number }, b: { lastActiveAt: number }) => b.lastActiveAt - a.lastActiveAt;

/**
 * Just the fields the count reads, so that a quend's snapshot fits by its shape.
 */
interface QuendMarks {
  readonly apps: readonly { readonly isDeleted?: boolean; readonly tabs: { readonly entries: readonly { readonly isDeleted?: boolean }[] } }[];
}
// Counts by quend snapshot: snapshots are immutable and an unchanged quend keeps its snapshot, so after a change
// only the changed quend is counted again.
const deletedByQuend = new WeakMap<QuendMarks, number>();

/**
 * A deleted card and its deleted tabs count separately: a deleted card with two deleted tabs adds
 * 3. A stored count of 0 is a valid result, hence the comparison with undefined.
 */
function deletedInQuend(quend: QuendMarks): number {
  let count = deletedByQuend.get(quend);
  if (count !== undefined) return count;
  count = 0;
  for (const app of quend.apps) {
    if (app.isDeleted) count++;
    for (const tab of app.tabs.entries) if (tab.isDeleted) count++;
  }
  deletedByQuend.set(quend, count);
  return count;
}

/**
 * Views and actions come in several blocks because a block can use through `self` only what
 * earlier blocks defined. The active ids are plain strings, not references, so they may outlive
 * what they name; the views that look them up then give undefined. `viewHandle` is volatile and so
 * never enters a snapshot or causes a patch.
 */
export const SpaceModel = types
  .model('Space', {
    id: types.string,
    convexId: types.maybe(types.string),
    index: types.string,
    name: types.string,
    emoji: types.optional(types.string, SURFER_EMOJI),
    defaultProfileId: types.string,
    activeAppId: types.maybe(types.string),
    activeQuendId: types.maybe(types.string),
    quends: types.array(QuendModel),
    isArchived: types.optional(types.boolean, false),
    lastActiveAt: types.optional(types.number, () => Date.now()),
    pinnedBookmarkIds: types.array(types.string),
    role: types.optional(types.enumeration('SpaceRole', ['owner', 'editor']), 'owner'),
  })
  .volatile(() => ({ viewHandle: null as unknown }))
  .views((self) => ({
    // Two levels up, past the array that holds the space. Callers allow for undefined, as for a
    // space that stands in no list.
    get spacesModel(): SpacesModelInstance | undefined {
      return ancestor<SpacesModelInstance>(self, 2);
    },
    // Sorted on a copy, since sorting the stored array in place would change state from inside a
    // view.
    get quendsSortedAll(): QuendInstance[] {
      return self.quends.slice().sort(quendOrder);
    },
  }))
  .views((self) => ({
    get quendsSorted(): QuendInstance[] {
      return self.quendsSortedAll.filter((quend) => quend.appsSorted.length > 0);
    },
    get allApps(): AppModelInstance[] {
      return self.quends.flatMap((quend) => quend.apps.slice());
    },
  }))
  .views((self) => ({
    get appsSorted(): AppModelInstance[] {
      return self.quendsSorted.flatMap((quend) => quend.appsSorted);
    },
    // Looks through all quends, not just the shown ones, because a newly added quend is still
    // empty when it becomes active.
    get activeQuend(): QuendInstance | undefined {
      return self.activeQuendId ? firstOf(self.quends, (quend) => quend.id === self.activeQuendId) : undefined;
    },
    get isActive(): boolean {
      const spaces = self.spacesModel;
      return !!spaces && spaces.spaces.length > 0 && spaces.activeSpace === self;
    },
    get prevSpace(): SpaceInstance | undefined {
      const list = self.spacesModel?.spacesSorted ?? [];
      const at = list.indexOf(self as SpaceInstance);
      return at > 0 ? list[at - 1] : undefined;
    },
    // The check on `at` matters: for a space not in the list, -1 + 1 would pick the first space.
    get nextSpace(): SpaceInstance | undefined {
      const list = self.spacesModel?.spacesSorted ?? [];
      const at = list.indexOf(self as SpaceInstance);
      return at >= 0 ? list[at + 1] : undefined;
    },
    get deletedApps(): AppModelInstance[] {
      return self.allApps.filter((app) => app.isDeleted).sort(newestFirst);
    },
    /**
     * How many of the space's cards and tabs are deleted, counted over its snapshot: a card or tab never read stays
     * unbuilt, and the count changes only when a deleted mark does.
     */
    get deletedCount(): number {
      let count = 0;
      for (const quend of getSnapshot(self.quends)) count += deletedInQuend(quend);
      return count;
    },
    // Unlike `deletedCount` this reads the cards and tabs themselves. Deleted tabs are listed on
    // their own even where their card is deleted too.
    get deletedAppsAndTabs(): (AppModelInstance | TabInstance)[] {
      const apps: (AppModelInstance | TabInstance)[] = self.allApps.filter((app) => app.isDeleted);
      const tabs = self.allApps.flatMap((app) => app.tabs.entries.filter((tab: TabInstance) => tab.isDeleted));
      return apps.concat(tabs).sort((a, b) => b.lastActiveAt - a.lastActiveAt);
    },
    /** Key for a quend at `position` of the shown quends, its upper neighbour taken from the full key order. */
    keyForQuendPosition(position: number, exclude?: QuendInstance): string {
      // A quend being moved is left out, or it could become its own neighbour.
      const all = self.quendsSortedAll.filter((quend) => quend !== exclude);
      const shown = all.filter((quend) => quend.appsSorted.length > 0);
      // A position past the end is clamped to the last shown quend. With shown keys 'a0' and 'a2'
      // and a hidden 'a1', position 1 takes 'a0' as lower and the hidden 'a1' as upper, giving
      // 'a0V'. Position 0 has no lower key and goes before all quends, hidden ones included.
      const lower = position > 0 ? shown[Math.min(position, shown.length) - 1] : undefined;
      const upper = lower ? all[all.indexOf(lower) + 1] : all[0];
      return keyBetween(lower?.index, upper?.index);
    },
  }))
  .views((self) => ({
    // Searches the shown cards, so an id whose card is not among them gives undefined although the
    // id itself stays set.
    get activeApp(): AppModelInstance | undefined {
      return self.activeAppId ? self.appsSorted.find((app) => app.id === self.activeAppId) : undefined;
    },
    get appsRecent(): AppModelInstance[] {
      return self.appsSorted.slice().sort(newestFirst);
    },
  }))
  .views((self) => ({
    get lastActiveApp(): AppModelInstance | undefined {
      return self.appsRecent[0];
    },
  }))
  .actions((self) => ({
    // Null is turned into undefined because the field accepts only a string or undefined.
    setActiveAppId(id?: string | null): void { self.activeAppId = id ?? undefined; },
    // Walks a copy, since `destroy` takes the quend out of the array being read. Deleted cards
    // count as content, so a quend holding only those stays.
    cleanEmptyQuends() {
      for (const quend of self.quends.slice()) {
        if (quend.id !== self.activeQuendId && quend.apps.length === 0) destroy(quend);
      }
    },
    setDefaultProfileId(id: string): void { self.defaultProfileId = id; },
    setConvexId(id: string | undefined): void { self.convexId = id; },
    setViewHandle(handle: unknown) { self.viewHandle = handle; },
    setIndex(key: string): void { self.index = key; },
    setArchived(value: boolean) { self.isArchived = value; },
    tickLastActiveAt(): void { self.lastActiveAt = Date.now(); },
    pinBookmark(id: string): void {
      if (!self.pinnedBookmarkIds.includes(id)) self.pinnedBookmarkIds.push(id);
    },
    unpinBookmark(id: string) {
      const at = self.pinnedBookmarkIds.indexOf(id);
      if (at >= 0) self.pinnedBookmarkIds.splice(at, 1);
    },
    // The given ids become the whole list, so one left out is no longer pinned.
    reorderBookmarks(ids: string[]) { self.pinnedBookmarkIds.replace(ids); },
    addQuendAt(position: number, fields: QuendFields = {}): QuendInstance {
      const { apps: _apps, ...rest } = fields;
      // The caller may override the name, but `id`, `index` and `apps` come after the spread and
      // win. The key is computed before the push, while the new quend is not yet among its own
      // neighbours.
      self.quends.push({ name: 'Untitled', ...rest, id: newId(), index: self.keyForQuendPosition(position), apps: [] });
      self.activeAppId = undefined;
      // `push` was given plain data, so the live node has to be read back from the end of the
      // array.
      return self.quends[self.quends.length - 1];
    },
  }))
  .actions((self) => ({
    // The id is set before the cleaning, which spares only the active quend; the other way round,
    // an empty quend about to become active would be destroyed.
    setActiveQuendId(id: string): void {
      self.activeQuendId = id;
      self.cleanEmptyQuends();
    },
    setName(name: string) {
      // The space's own present name is in the list too, so an empty text draws a different one.
      self.name = name || generateSpaceName(self.spacesModel?.spaces ?? []);
    },
    addQuend(fields: QuendFields = {}): QuendInstance {
      return self.addQuendAt(self.quendsSorted.length, fields);
    },
    addQuendAfter(quend: QuendInstance, fields: QuendFields = {}): QuendInstance {
      const shown = self.quendsSorted;
      const at = shown.indexOf(quend);
      if (at >= 0) return self.addQuendAt(at + 1, fields);
      // An empty quend is not among the shown ones: place the new one right after it in key order.
      const all = self.quendsSortedAll;
      // Read before the new quend is added, as it could otherwise turn up as its own upper
      // neighbour. The key it gets from `addQuendAt` is only provisional and is replaced below.
      const next = all[all.indexOf(quend) + 1];
      const created = self.addQuendAt(shown.length, fields);
      created.setIndexKey(keyBetween(quend.index, next?.index));
      return created;
    },
    // The early return keeps an open space in its place when `activate` calls this each time.
    unArchive(): void {
      if (!self.isArchived) return;
      self.spacesModel?.moveToEnd(self as SpaceInstance);
      self.isArchived = false;
    },
    wakeAll(): void {
      for (const app of self.appsSorted) app.wake();
    },
  }))
  .actions((self) => ({
    // Each card added this way gets a quend of its own, after the last shown one.
    addApp(fields: AppFields = {}): AppModelInstance {
      return self.addQuend().push(fields);
    },
    activate(): void {
      self.spacesModel?.setActiveSpaceId(self.id);
      self.unArchive();
      self.lastActiveApp?.activate({ silent: true });
    },
    sleepAll: flow(function* (skip: string[] = []): Generator<PromiseLike<unknown>, boolean, unknown> {
      // Cards are put to sleep one at a time, and the first refusal ends the run: those already
      // asleep stay so, and the rest are not asked.
      for (const app of self.appsSorted.slice()) {
        if (skip.includes(app.id)) continue;
        if (!((yield app.sleep()) as boolean)) return false;
      }
      return true;
    }),
    // Tries three places in turn: a card pinned to the same site, then the first card without a
    // pinned tab, then a new card. In each case the tab's card ends up active.
    openLink(url: string): TabInstance {
      const root = rootOf(self);
      const key = siteKey(url);
      const apps = self.appsSorted;
      // An empty key is no site: it must not match cards whose pinned address does not parse.
      const sameSite =
        key && !key.includes(SHARED_APP_DOMAIN)
          ? apps.find((app) => app.tabs.pinned?.url && siteKey(app.tabs.pinned.url) === key)
          : undefined;
      if (sameSite) {
        const tab = sameSite.tabs.push({ url });
        tab.activate();
        sameSite.activate();
        sameSite.wake();
        return tab;
      }
      const browser = apps.find((app) => !app.tabs.pinned);
      if (browser) {
        const current = root?.currentQuend;
        const quend = browser.quend;
        // The browser card is brought next to the current quend only when that quend is in this
        // space; keys of another space's quends say nothing about the order here.
        if (current && quend && quend !== current && current.space === self) {
          // Without leaving out the moving quend, it could be found as `next`. With keys 'a0'
          // (current), 'a1' and 'a2' (moving), the new key lies between 'a0' and 'a1': 'a0V'.
          const all = self.quendsSortedAll.filter((q) => q !== quend);
          const next = all[all.indexOf(current) + 1];
          quend.setIndexKey(keyBetween(current.index, next?.index));
        }
        const tab = browser.tabs.push({ url });
        tab.activate();
        browser.activate();
        browser.wake();
        return tab;
      }
      const current = root?.currentQuend;
      const quend = current && current.space === self ? self.addQuendAfter(current) : self.addQuend();
      const size = windowSize(self);
      const card = quend.push({
        logo: BROWSER_CARD_LOGO,
        width: 0.9 * size.width,
        height: 0.95 * (size.height - SPACEBAR_SIZE),
      });
      const tab = card.tabs.push({ url });
      // With no pinned tab, this card is the one a later `openLink` can find as the browser card.
      tab.unpin();
      card.activate();
      return tab;
    },
  }))
  .actions((self) => ({
    archive: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
      const spaces = self.spacesModel;
      if (!spaces || spaces.spacesSorted.length <= 1 || self.isArchived) return false;
      // The neighbour is activated before any card sleeps, and this is not undone if a card then
      // refuses: the call yields false, the space stays open, but another space is now active.
      if (self.isActive) (self.nextSpace ?? self.prevSpace)?.activate();
      if (!((yield self.sleepAll()) as boolean)) return false;
      // Reached only once every shown card has gone to sleep, so a refusal leaves the archived
      // mark and the activity time as they were.
      self.setArchived(true);
      self.tickLastActiveAt();
      return true;
    }),
  }));

/**
 * An interface, so that the model's own views can name the type while the model's type is still
 * being inferred.
 */
export interface SpaceInstance extends Instance<typeof SpaceModel> {}
export type SpaceSnapshotIn = SnapshotIn<typeof SpaceModel>;
