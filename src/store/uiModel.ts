/*
 * Holds the interface state of the app: the settings, and the passing state of the window and its
 * animations. Model properties are part of the snapshot, with defaults for those a snapshot lacks;
 * volatile ones are not and start afresh with each store. Views derive answers from both kinds,
 * and changes go through the actions, mostly plain setters. The one asynchronous action asks the
 * user through the shell's dialog and may store the answer as a setting.
 */
import { types, flow, type Instance } from 'mobx-state-tree';
import { deskPlaceById, type DeskPlace } from './deskPlaceTable';
import { storeEnv } from './environment';
import { CAMERA_TRANSITION_DURATION, DEFAULT_THEME_ID } from './constants/timings';

export type FocusRegion = 'web-content' | 'quend' | 'switch';
export type PortalIntroAnimationState = 'initial' | 'entering' | 'completed';

/**
 * Empty parts are dropped: 'a.com,,b.com' gives two keys, and an empty text gives none, where
 * `split` alone would give one empty part.
 */
const splitDomains = (text: string) => text.split(',').filter((part) => part.length > 0);

export const NavigationAnimationType = types.enumeration('navigation-type', ['gentle', 'instant', 'snap']);

export const UiModel = types
  .model('Ui', {
    doNotDisturbUntil: types.optional(types.number, 0),
    isSpacebarVertical: types.optional(types.boolean, false),
    version: types.optional(types.string, ''),
    keyboardMapping: types.optional(types.string, 'default'),
    alwaysAllowClearingAllTabsAndCloseCard: types.optional(types.boolean, false),
    showFrequentlyVisited: types.optional(types.boolean, true),
    gettingStartedSeen: types.optional(types.boolean, false),
    isAppBarPinned: types.optional(types.boolean, false),
    isYokeHidden: types.optional(types.boolean, false),
    flowModalSeen: types.optional(types.boolean, false),
    showFlowModal: types.optional(types.boolean, false),
    navigationAnimationType: types.optional(NavigationAnimationType, 'snap'),
    themeId: types.optional(types.string, DEFAULT_THEME_ID),
    cardsMinimized: types.optional(types.boolean, false),
    minimapPreferredHeight: types.optional(types.number, 80),
    linkPreviewEnabled: types.optional(types.boolean, false),
    isAiSnapHidden: types.optional(types.boolean, false),
    isAiSnapDisabled: types.optional(types.boolean, false),
    aiSnapDisabledDomains: types.optional(types.string, ''),
    isHomeView: types.optional(types.boolean, false),
    cardSleepInterval: types.optional(types.number, 15),
    currentPlaceId: types.optional(types.string, 'highmere'),
    orvaneIllumination: types.optional(types.number, 1),
    adaptiveCardColor: types.optional(types.boolean, true),
  })
  .volatile(() => ({
    isSpacebarVisible: true,
    lastSearchedKeyword: '',
    isFullscreen: false,
    focusRegion: 'web-content' as FocusRegion,
    isDefaultBrowser: false,
    isInSpaceView: false,
    previewThemeId: null as string | null,
    clearCardsPreviewTrigger: 0,
    windowBounds: { windowWidth: 0, windowHeight: 0 },
    cameraPosition: 1,
    cameraTransitionDuration: CAMERA_TRANSITION_DURATION,
    isPlaceTransitioning: false,
    portalMaskAnimationDuration: 2400,
    portalMaskSize: '0% 0%',
    portalIntroAnimationState: 'initial' as PortalIntroAnimationState,
    /** A card's edge is being dragged: pages let the pointer through, so the card box keeps getting it. */
    isResizingCard: false,
  }))
  .views((self) => ({
    /** An instant already past counts as off, also right after a restart. */
    get isDoNotDisturb(): boolean {
      // The value is a moment in epoch milliseconds: with the clock at 1,000,000, a value of
      // 1,060,000 is on and 999,000 is off.
      return self.doNotDisturbUntil !== 0 && self.doNotDisturbUntil > Date.now();
    },
    /** The desk place shown: the one of `currentPlaceId`, else the first place. */
    get currentPlace(): DeskPlace | undefined {
      return deskPlaceById(self.currentPlaceId);
    },
    get canChangePlaces(): boolean {
      // Only reports whether a change is welcome; `setCurrentPlace` does not consult it, so
      // callers ask first.
      return !self.isPlaceTransitioning;
    },
    isAiSnapDisabledForDomain(key: string): boolean {
      return splitDomains(self.aiSnapDisabledDomains).includes(key);
    },
  }))
  .actions((self) => ({
    // The state tree refuses writes from outside an action, which is why even plain fields have
    // setters here.
    setFocusRegion(value: FocusRegion) { self.focusRegion = value; },
    setLastSearchedKeyword(value: string) { self.lastSearchedKeyword = value; },
    setDoNotDisturbUntil(value: number) { self.doNotDisturbUntil = value; },
    setFullscreen(value: boolean) { self.isFullscreen = value; },
    setVersion(value: string) { self.version = value; },
    setDefaultBrowser(value: boolean) { self.isDefaultBrowser = value; },
    setKeyboardMapping(value: string) { self.keyboardMapping = value; },
    setAlwaysAllowClearingAllTabsAndCloseCard(value: boolean) { self.alwaysAllowClearingAllTabsAndCloseCard = value; },
    setAppBarPinned(value: boolean) { self.isAppBarPinned = value; },
    setNavigationAnimationType(value: 'gentle' | 'instant' | 'snap') { self.navigationAnimationType = value; },
    setLinkPreviewEnabled(value: boolean) { self.linkPreviewEnabled = value; },
    // Stores a copy: volatile state is watched by reference, so a new object is what makes
    // observers notice, and later changes to the caller's object do not reach the store.
    setWindowBounds(value: { windowWidth: number; windowHeight: number }) { self.windowBounds = { ...value }; },
    setAiSnapHidden(value: boolean) { self.isAiSnapHidden = value; },
    setAiSnapDisabled(value: boolean) { self.isAiSnapDisabled = value; },
    setCardSleepInterval(value: number) { self.cardSleepInterval = value; },
    setCurrentPlace(id: string) { self.currentPlaceId = id; },
    setPlaceTransitioning(value: boolean) { self.isPlaceTransitioning = value; },
    setOrvaneIllumination(value: number) { self.orvaneIllumination = value; },
    setPortalMaskAnimationDuration(value: number) { self.portalMaskAnimationDuration = value; },
    setPortalMaskSize(value: string) { self.portalMaskSize = value; },
    setPortalIntroAnimationState(value: PortalIntroAnimationState) { self.portalIntroAnimationState = value; },
    setAdaptiveCardColor(value: boolean) { self.adaptiveCardColor = value; },
    setSpacebarVisible(value: boolean) { self.isSpacebarVisible = value; },
    setResizingCard(value: boolean) { self.isResizingCard = value; },
    setSpacebarVertical(value: boolean) { self.isSpacebarVertical = value; },
    setThemeId(value: string) { self.themeId = value; },
    setCardsMinimized(value: boolean) {
      // Ignored in the home view, so the choice made before entering it is still there afterwards.
      if (!self.isHomeView) self.cardsMinimized = value;
    },
    toggleCardsMinimized() {
      if (!self.isHomeView) self.cardsMinimized = !self.cardsMinimized;
    },
    // A call without a duration goes back to the default, so a special duration lasts for one move
    // only. Both fields change within one action, so observers see the new position together with
    // its duration.
    setCameraPosition(position: number, duration: string = CAMERA_TRANSITION_DURATION) {
      self.cameraTransitionDuration = duration;
      self.cameraPosition = position;
    },
    // The number serves as a signal: observers react to its changing.
    triggerClearCardsPreview() { self.clearCardsPreviewTrigger = Date.now(); },
    addAiSnapDisabledDomain(key: string) {
      // The list is stored as one comma-separated text, so a key must not contain a comma itself.
      const list = splitDomains(self.aiSnapDisabledDomains);
      if (!list.includes(key)) list.push(key);
      self.aiSnapDisabledDomains = list.join(',');
    },
    removeAiSnapDisabledDomain(key: string) {
      // Removing a key that is not listed keeps the others and still tidies away empty parts.
      self.aiSnapDisabledDomains = splitDomains(self.aiSnapDisabledDomains).filter((k) => k !== key).join(',');
    },
  }))
  .actions((self) => ({
    shouldClearTabsAndCloseCard: flow(function* (): Generator<PromiseLike<unknown>, boolean, unknown> {
      // Once the user has opted out of the question, the answer is yes without any dialog.
      if (self.alwaysAllowClearingAllTabsAndCloseCard) return true;
      // As a `flow`, the code after this `yield` still counts as part of an action and may change
      // the state once the dialog is answered.
      const answer = (yield storeEnv(self).dialog.show({
        type: 'question',
        message: 'Clearing all tabs will also close the card. Do you want to continue?',
        buttons: ['Cancel', 'Clear all'],
        defaultId: 1,
        cancelId: 0,
        checkboxLabel: 'Never ask me again',
        checkboxChecked: false,
      })) as { response: number; checkboxChecked: boolean };
      // `response` is the index into `buttons`: 0 is Cancel, 1 is Clear all. A missing answer
      // counts as no.
      const clear = answer?.response === 1;
      // The box counts only together with Clear all. Remembering it on Cancel would make the next
      // attempt clear the tabs without asking.
      if (clear && answer.checkboxChecked) self.setAlwaysAllowClearingAllTabsAndCloseCard(true);
      return clear;
    }),
  }));

export interface UiModelInstance extends Instance<typeof UiModel> {}
