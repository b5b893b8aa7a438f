/*
 * Maps shortcut ids to the actions that change cards and tabs. The wrappers withCard and withTab
 * look up the current card or tab when the shortcut is pressed and do nothing when there is none,
 * so the handlers inside them can rely on having one. Numbered shortcuts share one handler and
 * read their number from the binding. Handlers work through the store's models, and many then
 * report to context.track, mostly after the change so that the reported state is the new one.
 */
import { isLikelyUrl, withHttps } from '../../switch/search';
import { CARD_MIN_WIDTH, CARD_GAP, type AppModelInstance, type TabInstance } from '../../store';
import { closeCardFlow } from './closeCardFlow';
import type { KeyboardContext, ShortcutAction, ShortcutActions } from './keyboardContext';
import { COPY_SOUND_URL, keyboardTexts } from './keyboardTexts';
import { arrowsOrWasd, shortcutNumber } from './shortcutNumber';
import { nextZoomFactor, rememberZoomFactor, zoomFactorOf, type ZoomChange } from './zoomSteps';

const hostnameOf = (app: AppModelInstance | undefined) => app?.tabs.active?.displayHostname ?? '';

/**
 * The handler's return value is passed on, so the caller receives the promise of an async action.
 */
function withCard(run: (app: AppModelInstance, context: KeyboardContext, binding: Parameters<ShortcutAction>[1]) => unknown): ShortcutAction {
  return (context, binding) => {
    const app = context.store.currentApp;
    return app ? run(app, context, binding) : undefined;
  };
}

function withTab(run: (tab: TabInstance, context: KeyboardContext) => unknown): ShortcutAction {
  return (context) => {
    const tab = context.store.currentTab;
    return tab ? run(tab, context) : undefined;
  };
}

/** The width "resize-card-N" gives a card: N tenths of the window and its outer margin, never below the minimum. */
export function widthForTenths(tenths: number, windowWidth: number): number {
  // The gap is added before the share is taken: 5 gives half of the window width plus CARD_GAP,
  // rounded to a whole number. In a narrow window CARD_MIN_WIDTH wins, so low numbers can all give
  // the same width.
  return Math.max(Math.round((tenths / 10) * (windowWidth + CARD_GAP)), CARD_MIN_WIDTH);
}

const resizeToTenths: ShortcutAction = withCard((app, context, binding) => {
  const tenths = shortcutNumber(binding);
  // The resize ids registered below end in a digit, so a missing number means a faulty binding and
  // is raised, whereas gotoByIndex just returns.
  if (tenths === null) throw new Error(`A resize shortcut without a number: ${binding.shortcutId ?? binding.key}`);
  // Only a snapped card goes back to its free bounds; a free card keeps its place.
  if (app.isSnapped) app.unmaximize();
  const width = widthForTenths(tenths, context.windowWidth());
  app.setWidth(width);
  context.track('Card Resized', { width, widthPercent: 10 * tenths, trigger: 'shortcut', shortcutType: 'resize-percent' });
});

const gotoByIndex: ShortcutAction = (context, binding) => {
  const index = shortcutNumber(binding);
  if (index === null) return;
  const apps = context.store.currentSpace.appsSorted;
  // A number past the end picks the last card: with three cards, 9 becomes min(9, 3) - 1 = 2. With
  // no cards the index is -1, which gives undefined, and nothing is activated.
  const chosen = apps[Math.min(index, apps.length) - 1];
  chosen?.activate();
  context.track('Card Focused', { trigger: 'shortcut', shortcutType: 'card-number', hostname: hostnameOf(chosen) });
};

/**
 * Shared by the next and previous shortcuts; at the end of the row there is no target, so nothing
 * is activated or tracked.
 */
function gotoNeighbour(pick: (app: AppModelInstance) => AppModelInstance | undefined): ShortcutAction {
  return withCard((app, context, binding) => {
    const target = pick(app);
    if (!target) return;
    target.activate();
    context.track('Card Focused', { trigger: 'shortcut', shortcutType: arrowsOrWasd(binding, ['left', 'right']), hostname: hostnameOf(target) });
  });
}

/**
 * Each step starts from the factor remembered under the tab's id, so the new one must be stored
 * for the next key press to build on it.
 */
function zoom(change: ZoomChange): ShortcutAction {
  return withTab((tab) => {
    const factor = nextZoomFactor(zoomFactorOf(tab.id), change);
    rememberZoomFactor(tab.id, factor);
    tab.setZoomFactor(factor);
  });
}

const toggleMaximize = withCard((app) => app.toggleMaximize());

export const cardShortcuts: ShortcutActions = {
  'close-active-card': withCard(async (app, context) => {
    // Waited for so that the count below is taken after the close flow has finished, whether or
    // not the card went away. Focus moves to the web content only if it was on the quend and no
    // cards are left there.
    await closeCardFlow(context, app);
    const { store } = context;
    if (store.ui.focusRegion === 'quend' && store.currentSpace.appsSorted.length === 0) store.ui.setFocusRegion('web-content');
  }),
  'resize-card-0': withCard((app, context) => {
    app.maximize();
    context.track('Card Maximize Toggled', { state: true, trigger: 'shortcut', shortcutType: 'resize-percent' });
  }),
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`resize-card-${i + 1}`, resizeToTenths])),
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`goto-card-by-index-${i + 1}`, gotoByIndex])),
  'copy-link': withTab(async (tab, context) => {
    if (!tab.url) return;
    // The sound, the toast and the tracking come after the wait, so a failed copy does not
    // announce success.
    await context.device.copyToClipboard(tab.url);
    context.playSound(COPY_SOUND_URL);
    context.toast(keyboardTexts.linkCopied);
    context.track('Tab Link Copied', { hostname: tab.displayHostname, trigger: 'shortcut' });
  }),
  'paste-link': async (context) => {
    const text = await context.device.getClipboardText();
    if (typeof text !== 'string' || !isLikelyUrl(text)) return;
    // The scheme is settled before parsing, because new URL throws on an address without one.
    const url = withHttps(text);
    let protocol = '';
    try {
      protocol = new URL(url).protocol;
    } catch {
      return;
    }
    // Looking like a link is not enough: a card opens only for http and https, and other schemes
    // are dropped without a message.
    if (protocol !== 'http:' && protocol !== 'https:') return;
    const card = context.store.currentSpace.addApp();
    card.tabs.push({ url });
    card.activate();
    context.track('Card Opened', { trigger: 'link-paste' });
  },
  'apps-clear-all': withCard((app) => {
    const space = app.space;
    if (!space) return;
    for (const quend of space.quendsSorted) {
      // Calls close on the cards directly instead of going through closeCardFlow, and does not
      // wait for the results.
      for (const card of quend.appsSorted) void card.close();
    }
  }),
  'maximize-active-card': toggleMaximize,
  'toggle-card-maximize': withCard((app, context) => {
    app.toggleMaximize();
    // Read after the toggle, so the tracked state is the one the card has just entered.
    context.track('Card Maximize Toggled', { state: app.isMaximized, trigger: 'shortcut', shortcutType: 'maximize' });
  }),
  'sleep-active-card': withCard(async (app, context) => {
    await app.toggleSleep();
    context.track('Card Sleep Toggled', { state: app.isSleeping, trigger: 'shortcut' });
  }),
  'goto-next-card': gotoNeighbour((app) => app.nextApp),
  'goto-previous-card': gotoNeighbour((app) => app.prevApp),
  'move-card-left': withCard((app, context) => {
    const before = app.prevApp;
    if (!before) return;
    app.moveBefore(before);
    context.track('Card Reordered', { trigger: 'shortcut' });
  }),
  'move-card-right': withCard((app, context) => {
    const after = app.nextApp;
    if (!after) return;
    app.moveAfter(after);
    context.track('Card Reordered', { trigger: 'shortcut' });
  }),
  'reload-card': withTab((tab) => tab.refresh()),
  'card-history-back': withTab((tab) => tab.goBack()),
  'card-history-forward': withTab((tab) => tab.goForward()),
  'zoom-in': zoom('increase'),
  'zoom-out': zoom('decrease'),
  'zoom-default': zoom('default'),
  'new-card': (context) => {
    context.store.ui.setFocusRegion('web-content');
    context.showSwitch({ name: 'default' });
    context.track('Card Opened', { trigger: 'shortcut', shortcutType: 'new-card' });
  },
  'sleep-all-non-active-cards': async (context) => {
    // The current card's id is passed as the exception; without a current card the list is empty
    // and no card is spared.
    const current = context.store.currentApp;
    const allAsleep = await context.store.currentSpace.sleepAll(current ? [current.id] : []);
    context.toast(allAsleep ? keyboardTexts.allAsleep : keyboardTexts.someAwake);
  },
  'wake-all-cards': async (context) => {
    await context.store.currentSpace.wakeAll();
    context.toast(keyboardTexts.allAwake);
  },
  'restore-closed-tab': (context) => {
    const space = context.store.currentSpace;
    // Counts a tab as open only if neither it nor its card is deleted, so a tab left undeleted
    // inside a closed card does not hide that tab's entry from the search below.
    const liveTabIds = new Set(
      space.allApps.flatMap((app) => (app.isDeleted ? [] : app.tabs.entries.filter((tab) => !tab.isDeleted).map((tab) => tab.id))),
    );
    const liveCardIds = new Set(space.allApps.filter((app) => !app.isDeleted).map((app) => app.id));
    // An entry that shares its id with something open (a page moved to another card) is not closed.
    const entry = space.deletedAppsAndTabs.find((item) => !(isTab(item) ? liveTabIds : liveCardIds).has(item.id));
    if (!entry) return;
    if (isTab(entry)) {
      // Restoring a tab is not enough when its card was closed too, so the card is brought back
      // before it is activated.
      const card = entry.app;
      entry.restore();
      entry.activate();
      if (card?.isDeleted) card.restore();
      card?.activate();
    } else {
      entry.restore();
      // A card whose every tab was closed before it would come back with nothing to show: its last tab comes too.
      if (entry.tabs.sortedAll.length === 0) {
        // Sorted by lastActiveAt in descending order, so the first entry is the deleted tab used
        // last. The list may be empty, hence the optional calls.
        const newest = entry.tabs.entries.filter((tab) => tab.isDeleted).sort((a, b) => b.lastActiveAt - a.lastActiveAt)[0];
        newest?.restore();
        newest?.activate();
      }
      entry.activate();
    }
    context.track('Card Restored', { trigger: 'shortcut' });
  },
};

/**
 * Tells the two models apart by a property instead of a type tag. The restore search relies on it
 * to compare an entry with the right set of ids, so a card model must not gain a fractionalIndex.
 */
function isTab(item: AppModelInstance | TabInstance): item is TabInstance {
  return 'fractionalIndex' in item;
}
