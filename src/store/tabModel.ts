/*
 * Models one tab: saved fields, volatile page state that stays out of snapshots, and the
 * operations on both. Whether a tab is active or pinned, and at which index it stands, is asked of
 * the parent tab list, so a detached tab is neither and has index -1. Page work goes through
 * webViewHandle; with no handle, commands reach no page and questions get empty answers. Closing
 * asks the page, picks what to show next and then marks the tab, which can be restored; delete
 * hands it to the list for removal.
 */
import { types, flow, getSnapshot, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { ancestor } from './treePath';
import { newId } from './ids';
import { moveTab } from './tabMove';
import { EMPTY_PAGE_METADATA, type PageMetadata, type SitePermission, type WebViewHandle } from './webViewHandle';
import type { AppModelInstance } from './appModel';
import type { TabsModelInstance } from './tabsModel';
import type { QuendInstance } from './quendModel';
import type { TabFields } from './fields';

export interface SelectionCapture {
  rect: { x: number; y: number; width: number; height: number };
  image: string;
  imageOptimized: string;
  showContextMenu?: boolean;
  devicePixelRatio?: number;
}

export const TabModel = types
  .model('Tab', {
    id: types.string,
    fractionalIndex: types.string,
    title: types.optional(types.string, ''),
    siteName: types.optional(types.string, ''),
    favicon: types.optional(types.string, ''),
    url: types.optional(types.string, ''),
    colorTheme: types.optional(types.string, ''),
    lastActiveAt: types.optional(types.number, () => Date.now()),
    isDeleted: types.optional(types.boolean, false),
    createdAt: types.optional(types.number, () => Date.now()),
    openerTabId: types.optional(types.string, ''),
    customName: types.optional(types.string, ''),
    customEmoji: types.optional(types.string, ''),
    customIcon: types.optional(types.string, ''),
    bookmarkId: types.optional(types.string, ''),
  })
  .volatile(() => ({
    isLoading: true,
    canGoBack: false,
    canGoForward: false,
    screenshot: null as string | null,
    errorType: null as string | null,
    webViewHandle: null as WebViewHandle | null,
    badge: 0,
    audioPlaying: false,
    selectionCapture: null as SelectionCapture | null,
    isReceivingFormInput: false,
  }))
  .views((self) => ({
    get tabs(): TabsModelInstance | undefined {
      // Two levels up, because the direct parent is the entries array; the card is one level above
      // the list.
      return ancestor<TabsModelInstance>(self, 2);
    },
    get app(): AppModelInstance | undefined {
      return ancestor<AppModelInstance>(self, 3);
    },
    get displayHostname(): string {
      try {
        return new URL(self.url).hostname.replace(/^www\./, '');
      } catch {
        return '';
      }
    },
  }))
  .views((self) => ({
    get displayTitle(): string {
      return self.customName || self.title || self.displayHostname;
    },
    get isActive(): boolean {
      return self.tabs?.activeId === self.id;
    },
    get isPinned(): boolean {
      return self.tabs?.pinnedId === self.id;
    },
    get index(): number {
      if (self.isDeleted) return -1;
      return self.tabs?.sortedAll.indexOf(self as TabInstance) ?? -1;
    },
  }))
  .views((self) => ({
    get prevTab(): TabInstance | undefined {
      return self.index > 0 ? self.tabs?.sortedAll[self.index - 1] : undefined;
    },
    get nextTab(): TabInstance | undefined {
      // The check on -1 matters: for a deleted tab, index + 1 would be 0 and name the first tab as
      // its neighbour.
      return self.index >= 0 ? self.tabs?.sortedAll[self.index + 1] : undefined;
    },
  }))
  .actions((self) => ({
    setWebViewHandle(handle: WebViewHandle | null): void {
      if (!self.tabs) return;
      self.webViewHandle = handle;
    },
    setFavicon(value: string) { self.favicon = value; },
    setTitle(value: string) { self.title = value; },
    setUrl(value: string) { self.url = value; },
    setBadge(value: number) { self.badge = value; },
    setAudioPlaying(value: boolean) { self.audioPlaying = value; },
    setCanGoBack(value: boolean) { self.canGoBack = value; },
    setCanGoForward(value: boolean) { self.canGoForward = value; },
    /** A page's address and where it stands in its history, as one report gives them, in one action. */
    setNavigation(url: string, canGoBack: boolean, canGoForward: boolean) {
      self.url = url;
      self.canGoBack = canGoBack;
      self.canGoForward = canGoForward;
    },
    setScreenshot(value: string | null) { self.screenshot = value; },
    setErrorType(value: string | null) { self.errorType = value; },
    setIsLoading(value: boolean) { self.isLoading = value; },
    setBookmarkId(value: string) { self.bookmarkId = value; },
    setSelectionCapture(value: SelectionCapture | null) { self.selectionCapture = value; },
    setIsReceivingFormInput(value: boolean) { self.isReceivingFormInput = value; },
    setLastActiveAt(value: number) { self.lastActiveAt = value; },
    // The string fields accept no null, so here and in the four setters below null or undefined is
    // stored as an empty string.
    setColorTheme(value?: string | null) { self.colorTheme = value ?? ''; },
    setSiteName(value?: string | null) { self.siteName = value ?? ''; },
    setCustomName(value?: string | null) { self.customName = value ?? ''; },
    setCustomEmoji(value?: string | null) { self.customEmoji = value ?? ''; },
    setCustomIcon(value?: string | null) { self.customIcon = value ?? ''; },
    setIsDeleted(value: boolean) { self.isDeleted = value; },
    setFractionalIndex(value: string) { self.fractionalIndex = value; },
    refresh() {
      // The old error is cleared even when there is no page; the page's promise is not awaited.
      self.errorType = null;
      void self.webViewHandle?.refresh();
    },
    navigate(url: string) {
      self.errorType = null;
      // url is left as it was; it changes when setUrl or setNavigation is called with the new
      // address.
      void self.webViewHandle?.navigate(url);
    },
    goBack() { void self.webViewHandle?.goBack(); },
    goForward() { void self.webViewHandle?.goForward(); },
    focus() { void self.webViewHandle?.focus(); },
    blur() { void self.webViewHandle?.blur(); },
    openDevTools() { void self.webViewHandle?.openDevTools(); },
    setZoomFactor(factor: number) { void self.webViewHandle?.setZoomFactor(factor); },
    getPreferredIcons: flow(function* (): Generator<PromiseLike<unknown>, string[], unknown> {
      if (!self.webViewHandle) return [] as string[];
      return (yield self.webViewHandle.getPreferredIcons()) as string[];
    }),
    getPageMetadata: flow(function* (): Generator<PromiseLike<unknown>, PageMetadata, unknown> {
      // The copy gets its own keywords array, so a caller that adds to it does not change the
      // shared constant.
      if (!self.webViewHandle) return { ...EMPTY_PAGE_METADATA, keywords: [] } as PageMetadata;
      return (yield self.webViewHandle.getPageMetadata()) as PageMetadata;
    }),
    getSitePermissions: flow(function* (): Generator<PromiseLike<unknown>, SitePermission[], unknown> {
      if (!self.webViewHandle) return [] as SitePermission[];
      return (yield self.webViewHandle.getSitePermissions()) as SitePermission[];
    }),
    setSitePermission: flow(function* (permission: SitePermission): Generator<PromiseLike<unknown>, void, unknown> {
      if (self.webViewHandle) yield self.webViewHandle.setSitePermission(permission);
    }),
    resetSitePermissions: flow(function* (): Generator<PromiseLike<unknown>, void, unknown> {
      if (self.webViewHandle) yield self.webViewHandle.resetSitePermissions();
    }),
    activate(): void {
      self.tabs?.setActiveId(self.id);
      self.lastActiveAt = Date.now();
    },
  }))
  .actions((self) => ({
    addAfter(fields: TabFields = {}): TabInstance {
      const tabs = self.tabs;
      if (!tabs) throw new Error('Cannot add a tab after a detached tab');
      // fields are spread last, so an openerTabId given by the caller wins over this tab's id;
      // duplicate relies on that.
      return tabs.insertAfter(self as TabInstance, { openerTabId: self.id, ...fields });
    },
    delete(): void {
      self.tabs?.remove(self as TabInstance);
    },
    restore(): void {
      // Clearing the flag is enough for a home tab as well: close left the list's pinnedId in
      // place, so the tab is pinned again.
      self.isDeleted = false;
    },
    pin(): void {
      self.tabs?.setPinnedId(self.id);
    },
    unpin(): void {
      // The id check keeps an unpin on some other tab from dropping the list's current pin.
      if (self.tabs && self.tabs.pinnedId === self.id) self.tabs.setPinnedId(null);
    },
    moveAfter(other: TabInstance): void {
      self.tabs?.placeNextTo(self as TabInstance, other, 'after');
    },
    moveBefore(other: TabInstance): void {
      self.tabs?.placeNextTo(self as TabInstance, other, 'before');
    },
  }))
  .actions((self) => ({
    duplicate(): TabInstance {
      // The id and order key must be unique per tab and the copy must not start deleted, so these
      // three are left out of the copied fields.
      const { id: _id, fractionalIndex: _key, isDeleted: _deleted, ...fields } = getSnapshot(self) as TabFields;
      // A tab opened by t1 passes t1 on to its copy; a tab with no opener gives its own id.
      return self.addAfter({ ...fields, openerTabId: self.openerTabId || self.id });
    },
    /** Asks the page to close; yields what to show next, or nothing when the page refused. */
    close: flow(function* (): Generator<PromiseLike<unknown>, TabInstance | AppModelInstance | undefined, unknown> {
      try {
        const tabs = self.tabs;
        const app = self.app;
        if (!tabs || !app) return undefined;
        if (self.webViewHandle) {
          // The page is asked before anything is changed, so a refusal leaves the tab just as it
          // was.
          const agreed = (yield self.webViewHandle.requestClose()) as boolean;
          if (!agreed) return undefined;
        }
        // A closed home tab keeps its pin: the card reads as a browser card while it is closed (a closed tab is no
        // card's pinned tab) and is the app it was again once the tab is restored.
        const next: TabInstance | AppModelInstance | undefined =
          self.nextTab ?? self.prevTab ?? (app.isDeleted ? undefined : app.nextAppInLine);
        // Marking must come after next is chosen: a deleted tab has index -1 and so no neighbours.
        // Of three tabs, closing index 1 gives index 2, closing index 2 gives index 1.
        self.setIsDeleted(true);
        self.setLastActiveAt(Date.now());
        return next;
      } catch (error) {
        // A rejected request ends like a refusal: the caller gets undefined and the tab stays
        // open.
        console.error('Closing the tab failed:', error);
        return undefined;
      }
    }),
  }))
  .actions((self) => {
    /** Moves the tab with its page into the card `make` makes for it, and shows it there. */
    async function moveIntoNewCard(label: string, make: (card: AppModelInstance, id: string) => AppModelInstance) {
      const card = self.app;
      if (!card) return undefined;
      // The card's id is made first, so the move can name its target before make creates the card.
      const id = newId();
      const moved = await moveTab(self as TabInstance, { id, card: () => make(card, id) }, { label, showNext: 'first' });
      // moved is undefined when the move failed, and then nothing is activated. After the await
      // the code is outside an action, so it changes the tab through activate.
      moved?.activate();
      return moved;
    }
    return {
      /** Moves the tab with its page into a new card right after its own. */
      convertAsCard(): Promise<TabInstance | undefined> {
        return moveIntoNewCard('convertAsCard', (card, id) => card.openAfter({ id, profileId: card.profileId }));
      },
      /** Moves the tab with its page into a new card at the end of `quend`. */
      extractToQuend(quend: QuendInstance): Promise<TabInstance | undefined> {
        return moveIntoNewCard('extractToQuend', (card, id) => quend.push({ id, profileId: card.profileId }));
      },
    };
  });

/**
 * An interface can be named inside the model it is derived from, which lets members such as
 * nextTab declare it as their return type.
 */
export interface TabInstance extends Instance<typeof TabModel> {}
export type TabSnapshotIn = SnapshotIn<typeof TabModel>;
