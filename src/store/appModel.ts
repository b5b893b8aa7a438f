/*
 * Defines the card, a state tree node that holds tabs, geometry, a profile and its awake or
 * deleted state. Views find its quend, space and root by walking up the tree, and pathVersion
 * makes them recompute after a move. Actions that close pages are flows: they ask the live pages
 * first and change the card's state after that, so a refusal leaves its persisted fields as they
 * were. The card also signs itself in and out of the root's awake and muted registries, which
 * means sleep and mute changes must go through setSleeping and setDoNotDisturbUntil. Moves detach
 * the card without destroying it, then let a quend adopt it.
 */
import { types, flow, destroy, isAlive, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { TabsModel } from './tabsModel';
import type { TabInstance } from './tabModel';
import type { QuendInstance } from './quendModel';
import type { SpaceInstance } from './spaceModel';
import type { ProfileInstance } from './profileModel';
import { ancestor, rootOf } from './treePath';
import type { CardRegistry } from './cardRegistry';
import type { AppFields } from './fields';
import { newId } from './ids';
import { firstOf } from './firstOf';
import { windowSize } from './environment';
import { CARD_GAP, SPACEBAR_SIZE } from './constants/geometry';
import { DEFAULT_PROFILE_ID, INCOGNITO_PROFILE_ID } from './constants/profiles';

/**
 * Feeds both the runtime enumeration of snapPosition and the SnapPosition type; a new entry also
 * needs a geometry in snap.
 */
export const SNAP_POSITIONS = ['maximized', 'top', 'bottom', 'left', 'right'] as const;
export type SnapPosition = (typeof SNAP_POSITIONS)[number];

/**
 * isDefaultBounds repeats these default values, so the two must change together.
 */
export const BeforeSnapBounds = types.model('BeforeSnapBounds', {
  width: types.optional(types.number, 500),
  height: types.optional(types.number, 500),
  top: types.optional(types.number, 0),
  left: types.optional(types.number, 0),
});
export type Bounds = { width: number; height: number; top: number; left: number };

export interface PendingSaveConfirmation {
  bookmarkId: string;
  name: string;
}

/**
 * A missing field counts as its default: {} and { width: 500 } are default bounds, { width: 400 }
 * is not.
 */
const isDefaultBounds = (b: Partial<Bounds> | undefined) =>
  !b || ((b.width ?? 500) === 500 && (b.height ?? 500) === 500 && !b.top && !b.left);

export const AppModel = types
  .model('App', {
    id: types.string,
    index: types.string,
    isSnapped: types.optional(types.boolean, false),
    /** Absent until the card is first snapped. */
    snapPosition: types.maybe(types.enumeration('SnapPosition', [...SNAP_POSITIONS])),
    beforeSnapBounds: types.optional(BeforeSnapBounds, {}),
    notificationsPausedUntil: types.optional(types.number, 0),
    soundMuted: types.optional(types.boolean, false),
    staticScreenshot: types.optional(types.string, ''),
    width: types.number,
    height: types.number,
    top: types.optional(types.number, 0),
    left: types.optional(types.number, 0),
    profileId: types.optional(types.string, DEFAULT_PROFILE_ID),
    lastActiveAt: types.optional(types.number, () => Date.now()),
    isDeleted: types.optional(types.boolean, false),
    createdAt: types.optional(types.number, () => Date.now()),
    analyticName: types.optional(types.string, ''),
    tabs: types.optional(TabsModel, {}),
    logo: types.optional(types.string, ''),
    framed: types.optional(types.boolean, false),
    filled: types.optional(types.boolean, false),
    preventAutoSleep: types.optional(types.boolean, false),
  })
  .preProcessSnapshot((snapshot) => {
    // Older snapshots wrote "maximized" for cards never snapped; their remembered bounds are still the defaults.
    if (snapshot && !snapshot.isSnapped && snapshot.snapPosition === 'maximized' && isDefaultBounds(snapshot.beforeSnapBounds)) {
      // Leaving the key out makes snapPosition undefined, the same as for a card not yet snapped.
      const { snapPosition: _never, ...rest } = snapshot;
      return rest;
    }
    return snapshot;
  })
  .volatile(() => ({
    colorTheme: '#FFFFFF',
    isSleeping: true,
    viewHandle: null as unknown,
    /** Bumped when the card changes parent: the tree's parent links are not observable themselves. */
    pathVersion: 0,
    /** Bumped when a flow that closes pages was refused part way, so the card's views open its pages anew. */
    pagesGeneration: 0,
    openerAppId: null as string | null,
    pendingSaveConfirmation: null as PendingSaveConfirmation | null,
    incognitoPartition: null as string | null,
    /** The root that counts this card among its awake cards, while it does. */
    awakeIn: null as CardRegistry | null,
    /** The root that counts this card among its muted cards, while it does. */
    mutedIn: null as CardRegistry | null,
  }))
  .views((self) => ({
    // Two levels up: the apps array, then the quend. Reading pathVersion makes this computed
    // depend on it, so invalidatePath forces a new walk.
    get quend(): QuendInstance | undefined {
      void self.pathVersion;
      return ancestor<QuendInstance>(self, 2);
    },
    // Four levels up, through the quend and the array that holds it.
    get space(): SpaceInstance | undefined {
      void self.pathVersion;
      return ancestor<SpaceInstance>(self, 4);
    },
    // Uses || rather than ??, so an empty site name falls through to the title and an empty title
    // to undefined.
    get name(): string | undefined {
      const pinned = self.tabs.pinned;
      return pinned?.siteName || pinned?.title || undefined;
    },
    get profile(): ProfileInstance | undefined {
      return rootOf(self)?.profiles.entries.find((profile: ProfileInstance) => profile.id === self.profileId);
    },
    get isIncognito(): boolean {
      return self.profileId === INCOGNITO_PROFILE_ID;
    },
    // The clock is not observable: while this value is observed it stays cached until
    // notificationsPausedUntil changes, even if the instant passes meanwhile.
    get isNotificationsMuted(): boolean {
      return self.notificationsPausedUntil !== 0 && self.notificationsPausedUntil > Date.now();
    },
    get isEmpty(): boolean {
      return self.tabs.entries.length === 0;
    },
    // A card with no tab entries counts as visible, while one whose tabs are all deleted does not.
    get isVisible(): boolean {
      const { entries } = self.tabs;
      return !self.isDeleted && (entries.length === 0 || firstOf(entries, (tab: TabInstance) => !tab.isDeleted) !== undefined);
    },
    get badge(): number {
      return self.tabs.pinned?.badge ?? 0;
    },
    /** Only a card snapped to the whole work area; un-snapping keeps the position but not the state. */
    get isMaximized(): boolean {
      return self.isSnapped && self.snapPosition === 'maximized';
    },
    get isSnappedToHalf(): boolean {
      return self.isSnapped && (self.snapPosition === 'left' || self.snapPosition === 'right');
    },
  }))
  .views((self) => ({
    /** Partition for the shell: the profile id, or for a private card one random name per shown view. */
    get partition(): string {
      if (!self.isIncognito) return self.profileId;
      // The fallback applies while a private card has no random name; afterCreate and
      // setProfileIdNow normally supply one.
      return self.incognitoPartition ?? INCOGNITO_PROFILE_ID;
    },
    // A failure while looking up the current card is logged and counts as not active, so rendering
    // can go on.
    get isActive(): boolean {
      try {
        return rootOf(self)?.currentApp === self;
      } catch (error) {
        console.error('Error AppModel.isActive', self.id, error);
        return false;
      }
    },
    // -1 when the card is outside a space or not among its sorted cards.
    get appIndex(): number {
      return self.space?.appsSorted.indexOf(self as AppModelInstance) ?? -1;
    },
  }))
  .views((self) => ({
    get prevApp(): AppModelInstance | undefined {
      return self.appIndex > 0 ? self.space?.appsSorted[self.appIndex - 1] : undefined;
    },
    get nextApp(): AppModelInstance | undefined {
      // The check matters for a card that is not in the list: -1 + 1 would pick the first card as
      // its neighbour.
      return self.appIndex >= 0 ? self.space?.appsSorted[self.appIndex + 1] : undefined;
    },
    get isLast(): boolean {
      const apps = self.space?.appsSorted ?? [];
      return apps.length > 0 && apps[apps.length - 1] === self;
    },
  }))
  .views((self) => ({
    // Chooses the card to turn to after this one. The opener wins only while it is second in the
    // recent list; otherwise the next card is taken, then the previous one, and undefined if the
    // card stands alone.
    get nextAppInLine(): AppModelInstance | undefined {
      if (self.isDeleted) throw new Error('Cannot get nextAppInLine for deleted app');
      const opener = self.space?.appsRecent[1];
      if (opener && self.openerAppId && opener.id === self.openerAppId) return opener;
      return self.nextApp ?? self.prevApp;
    },
  }))
  .actions((self) => {
    // The root keeps the awake cards and the muted ones, so what depends on them alone (the badge, the end of a
    // mute) never reads every card of the tree; a card of a space never shown is then never built.
    function noteAwake(): void {
      // The target root is null for a sleeping card. Comparing it with the root last told makes
      // repeated calls harmless, and a card that changed roots signs off from the old one before
      // signing on to the new.
      const root = self.isSleeping ? null : (rootOf(self) ?? null);
      if (root === self.awakeIn) return;
      self.awakeIn?.noteCard('awake', self as AppModelInstance, false);
      root?.noteCard('awake', self as AppModelInstance, true);
      self.awakeIn = root;
    }
    function noteMuted(): void {
      // Tests for zero, not against the clock, so a mute whose time has passed stays registered
      // until the value is set back to 0.
      const root = self.notificationsPausedUntil === 0 ? null : (rootOf(self) ?? null);
      if (root === self.mutedIn) return;
      self.mutedIn?.noteCard('muted', self as AppModelInstance, false);
      root?.noteCard('muted', self as AppModelInstance, true);
      self.mutedIn = root;
    }
    return {
      setSleeping(sleeping: boolean): void {
        self.isSleeping = sleeping;
        noteAwake();
      },
      setDoNotDisturbUntil(instant: number): void {
        self.notificationsPausedUntil = instant;
        noteMuted();
      },
      /** Counts the card where it now belongs (after a move, say). */
      noteRegistries(): void {
        noteAwake();
        noteMuted();
      },
      // Signs the card off from both registries, which would otherwise keep a reference to a
      // destroyed node.
      beforeDestroy(): void {
        self.awakeIn?.noteCard('awake', self as AppModelInstance, false);
        self.mutedIn?.noteCard('muted', self as AppModelInstance, false);
        self.awakeIn = null;
        self.mutedIn = null;
      },
    };
  })
  .actions((self) => ({
    // Partition names are not persisted, so a private card loaded from a snapshot gets a new one
    // here. A card starts asleep, so this registers a stored mute but not an awake card.
    afterCreate() {
      if (self.profileId === INCOGNITO_PROFILE_ID) self.incognitoPartition = newId();
      self.noteRegistries();
    },
    /** A private card's view calls this when it goes away, so the next view shown shares nothing with it. */
    renewPartition() {
      self.incognitoPartition = self.profileId === INCOGNITO_PROFILE_ID ? newId() : null;
    },
    wake(): void { self.setSleeping(false); },
    setWidth(value: number) { self.width = value; },
    setHeight(value: number) { self.height = value; },
    setTop(value: number) { self.top = value; },
    setLeft(value: number) { self.left = value; },
    setIsSnapped(value: boolean) { self.isSnapped = value; },
    setSnapPosition(value: SnapPosition) { self.snapPosition = value; },
    setBeforeSnapBounds(bounds: Bounds) { self.beforeSnapBounds = BeforeSnapBounds.create(bounds); },
    setIndex(value: string): void { self.index = value; },
    setSoundMuted(value: boolean) { self.soundMuted = value; },
    setPreventAutoSleep(value: boolean) { self.preventAutoSleep = value; },
    setFilled(value: boolean) { self.filled = value; },
    setColorTheme(value: string) { self.colorTheme = value; },
    setOpenerAppId(value: string | null): void { self.openerAppId = value; },
    setPendingSaveConfirmation(value: PendingSaveConfirmation | null) { self.pendingSaveConfirmation = value; },
    setViewHandle(handle: unknown) {
      // A handle that arrives while the card has no quend is ignored, and that includes null.
      if (self.quend) self.viewHandle = handle;
    },
    setIsDeleted(value: boolean) { self.isDeleted = value; },
    setLastActiveAt(value: number) { self.lastActiveAt = value; },
    // Switches the profile without asking pages; setProfileId and setIncognito put the card to
    // sleep first. Going private gives a new partition name even if the card was private before.
    setProfileIdNow(value: string): void {
      self.profileId = value;
      self.incognitoPartition = value === INCOGNITO_PROFILE_ID ? newId() : null;
    },
    // The state change alone, without asking the pages; the sleep flow does that first.
    markSleeping(): void {
      self.setSleeping(true);
      self.tabs.active?.setScreenshot(null);
    },
    restore() { self.isDeleted = false; },
    invalidatePath(): void {
      self.pathVersion++;
      // A card woken or muted while it had no parent is counted once it has one again.
      self.noteRegistries();
    },
    delete(): void {
      // Removal comes before destruction because the quend is handed a card that must still be
      // alive. After destroy, nothing may use the card.
      if (self.quend) self.quend.remove(self as AppModelInstance);
      destroy(self);
    },
    // Does nothing for a card outside a space or quend. Otherwise it sets the active card, quend
    // and space, and stamps card and active tab with the same instant. focus also wakes the card
    // and moves the focus region; silent leaves minimized cards minimized.
    activate({ silent = false, focus = false }: { silent?: boolean; focus?: boolean } = {}): void {
      const space = self.space;
      const quend = self.quend;
      const root = rootOf(self);
      if (!space || !quend) return;
      space.setActiveAppId(self.id);
      space.setActiveQuendId(quend.id);
      root?.spaces.setActiveSpaceId(space.id);
      if (focus) {
        self.setSleeping(false);
        root?.ui.setFocusRegion('web-content');
      }
      const now = Date.now();
      self.lastActiveAt = now;
      self.tabs.active?.setLastActiveAt(now);
      if (!silent) root?.ui.setCardsMinimized(false);
    },
    snap(position: SnapPosition, bounds?: Bounds) {
      const ui = rootOf(self)?.ui;
      // Before the layout has reported a size, the window's own size stands in for it.
      const fallback = ui?.windowBounds.windowWidth ? undefined : windowSize(self);
      // The assertion on ui holds because fallback is undefined only when ui reported a non-zero
      // width.
      const windowWidth = fallback ? fallback.width : ui!.windowBounds.windowWidth;
      const windowHeight = fallback ? fallback.height : ui!.windowBounds.windowHeight;
      // A card already snapped keeps the free bounds it had before its first snap.
      if (bounds) self.beforeSnapBounds = BeforeSnapBounds.create(bounds);
      else if (!self.isSnapped)
        self.beforeSnapBounds = BeforeSnapBounds.create({ width: self.width, height: self.height, top: self.top, left: self.left });
      // Set after the bounds are captured: set earlier, the check above would take the card for
      // snapped and skip remembering its free bounds.
      self.isSnapped = true;
      // For a window of 1000 by 700 with a gap of 8 and a bar of 50, W is 992 and H is 642. A left
      // half is then 496 by 642, and maximized starts at -8, -8 and measures 1008 by 658.
      const W = windowWidth - CARD_GAP;
      const H = windowHeight - SPACEBAR_SIZE - CARD_GAP;
      const geometry: Record<SnapPosition, Bounds> = {
        top: { top: 0, left: 0, width: W, height: H / 2 },
        bottom: { top: H / 2, left: 0, width: W, height: H / 2 },
        left: { top: 0, left: 0, width: W / 2, height: H },
        right: { top: 0, left: W / 2, width: W / 2, height: H },
        maximized: { top: -CARD_GAP, left: -CARD_GAP, width: W + 2 * CARD_GAP, height: H + 2 * CARD_GAP },
      };
      const g = geometry[position];
      self.top = g.top;
      self.left = g.left;
      self.width = g.width;
      self.height = g.height;
      self.snapPosition = position;
    },
    // Does not check isSnapped. For a card that was never snapped the remembered bounds are the
    // defaults, 500 by 500 at 0, 0.
    unSnap(): void {
      self.isSnapped = false;
      const b = self.beforeSnapBounds;
      self.width = b.width;
      self.height = b.height;
      self.top = b.top;
      self.left = b.left;
    },
  }))
  .actions((self) => ({
    maximize(): void {
      self.snap('maximized');
    },
    unmaximize(): void {
      self.unSnap();
    },
    toggleMaximize(): void {
      // Any snap counts, so toggling a card snapped to the left half frees it instead of
      // maximizing it.
      if (self.isSnapped) self.unSnap();
      else self.snap('maximized');
    },
  }))
  .actions((self) => {
    /** Asks each live page of the card to close; false at the first refusal. */
    const askPages = flow(function* (force: boolean): Generator<PromiseLike<unknown>, boolean, unknown> {
      // Loops over a copy, since tabs may be added or removed while a page is being waited for.
      for (const tab of self.tabs.entries.slice()) {
        // A tab without a view handle has no live page, so there is nothing to ask and it cannot
        // refuse.
        if (tab.isDeleted || !tab.webViewHandle) continue;
        // Starts as false so that a request that throws counts as a refusal. With force the loop
        // goes on to the next page either way.
        let agreed = false;
        try {
          agreed = (yield tab.webViewHandle.requestClose(force || undefined)) as boolean;
        } catch (error) {
          console.error('A page did not answer the close request:', error);
        }
        if (!agreed && !force) {
          // The pages asked before this one have closed already: their views must open them again.
          self.pagesGeneration++;
          return false;
        }
      }
      return true;
    });
    // The order matters. Marking the card deleted first takes it out of appsSorted, so a length of
    // 1 means one other card remains, and if that one is a half it is freed. The delete comes last
    // because it destroys the card, which is done when there are no tabs to restore.
    const finishClose = (): void => {
      self.isDeleted = true;
      self.lastActiveAt = Date.now();
      const quend = self.quend;
      if (quend && quend.appsSorted.length === 1 && quend.appsSorted[0].isSnappedToHalf) quend.appsSorted[0].unSnap();
      if (self.isEmpty) self.delete();
    };
    // Two closes may wait on the pages at once (a card left without tabs is closed by its box and by the move that
    // emptied it): the one that finishes second finds the card closed, or gone from the tree, and leaves it so.
    const finishCloseOnce = (): void => {
      // isAlive is tested first because reading isDeleted on a destroyed node is itself a use of
      // it.
      if (isAlive(self) && !self.isDeleted) finishClose();
    };
    const sleep = flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
      if (!((yield askPages(false)) as boolean)) return false;
      self.markSleeping();
      return true;
    });
    return {
      sleep,
      toggleSleep: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
        // Waking needs no consent from pages, so this branch succeeds at once; only the way to
        // sleep can yield false.
        if (self.isSleeping) {
          self.wake();
          return true;
        }
        return (yield sleep()) as boolean;
      }),
      setIncognito: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
        // The pages close under the old profile before the id changes, and waking then opens them
        // under the new one. A card that was asleep beforehand ends up awake too.
        if (!((yield sleep()) as boolean)) return false;
        self.setProfileIdNow(INCOGNITO_PROFILE_ID);
        self.wake();
        return true;
      }),
      setProfileId: flow(function* (profileId: string): Generator<PromiseLike<unknown>, boolean, unknown> {
        // There is no shortcut for an unchanged id: setting the current profile again still closes
        // the pages and wakes the card.
        if (!((yield sleep()) as boolean)) return false;
        self.setProfileIdNow(profileId);
        self.wake();
        return true;
      }),
      close: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
        if (!((yield askPages(false)) as boolean)) return false;
        finishCloseOnce();
        return true;
      }),
      forceClose: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
        // The result is not needed, because with force askPages goes past refusals and errors and
        // ends with true.
        yield askPages(true);
        finishCloseOnce();
        return true;
      }),
    };
  })
  .actions((self) => ({
    /** Takes the card out of its quend without destroying it, so another quend can adopt it. */
    detachFromQuend(): QuendInstance | undefined {
      // The quend is read before the removal, as it can't be found from the card afterwards.
      // invalidatePath then drops the cached quend and space, and the old quend is returned for
      // callers that must tidy it.
      const quend = self.quend;
      if (quend) quend.remove(self as AppModelInstance);
      self.invalidatePath();
      return quend;
    },
  }))
  .actions((self) => ({
    moveTo(target: QuendInstance): void {
      // A half belongs with its partner in the old quend, so moving it frees the card and, if a
      // single half is left behind, that one as well. The card joins the target at the end.
      const wasHalf = self.isSnappedToHalf;
      const old = self.detachFromQuend();
      if (wasHalf) {
        self.unSnap();
        if (old && old.appsSorted.length === 1 && old.appsSorted[0].isSnappedToHalf) old.appsSorted[0].unSnap();
      }
      target.moveAt(self as AppModelInstance, target.appsSorted.length);
    },
    moveAfter(other: AppModelInstance): void {
      // Without this the card would detach itself and then find no quend to go back to.
      if (other === self) return;
      self.detachFromQuend();
      const quend = other.quend;
      if (!quend) return;
      // The index is taken after detaching, so it fits the list without this card. In [a, b, c],
      // a.moveAfter(b) sees [b, c] and inserts at 0 + 1 = 1, giving [b, a, c]; counted before, it
      // would be 2 and land after c.
      quend.moveAt(self as AppModelInstance, quend.appsSorted.indexOf(other) + 1);
    },
    moveBefore(other: AppModelInstance): void {
      if (other === self) return;
      self.detachFromQuend();
      const quend = other.quend;
      if (!quend) return;
      // indexOf gives -1 when other is not among the sorted cards; the clamp then puts the card at
      // the front.
      quend.moveAt(self as AppModelInstance, Math.max(0, quend.appsSorted.indexOf(other)));
    },
    moveToSpace(target: SpaceInstance): void {
      // The source, the active state and the neighbour are read before detaching, since they
      // depend on the card's place in the tree.
      const source = self.space;
      const wasActive = self.isActive;
      const neighbour = self.prevApp ?? self.nextApp;
      const targetActiveAppId = target.activeAppId;
      self.detachFromQuend();
      const quend = target.addQuend();
      quend.moveAt(self as AppModelInstance, 0);
      // Puts back the active card the target had before the arrival, so the moved card does not
      // take its place.
      target.setActiveAppId(targetActiveAppId);
      target.unArchive();
      // A move within one space activates no neighbour, because the card is still there.
      if (wasActive && neighbour && source && source !== target) neighbour.activate();
    },
    // Opens the new card in a quend of its own, placed directly after this card's quend, and
    // returns it.
    openAfter(fields: AppFields = {}): AppModelInstance {
      const quend = self.quend;
      const space = self.space;
      if (!quend || !space) throw new Error('Cannot open a card after a card outside the tree');
      return space.addQuendAfter(quend).push(fields);
    },
  }));

/**
 * An interface rather than a type alias lets the model's own views and actions name this type
 * without a circular inference.
 */
export interface AppModelInstance extends Instance<typeof AppModel> {}
export type AppSnapshotIn = SnapshotIn<typeof AppModel>;
