/*
 * Maps shortcut ids to actions on the current card's tabs: closing, cycling, clearing and opening
 * the developer tools. Each action reads the current card or tab from the store at the time of the
 * press and does nothing when there is none. Cycling forward also feeds a module-wide counter that
 * decides when to show a hint about switching cards.
 */
import type { AppModelInstance, TabInstance } from '../../store';
import { closeTabFlow } from './closeTabFlow';
import type { ShortcutActions } from './keyboardContext';
import { KeyCapsInline } from './KeyCapsInline';
import { keyboardTexts } from './keyboardTexts';

/** Presses of "tab-select-next" on cards with a single tab, shared by all cards; reset by a real switch. */
let singleTabPresses = 0;

/** For tests: the hint counter back at its start. */
export function resetTabHintCounter(): void {
  singleTabPresses = 0;
}

/**
 * Closing can hand back a tab or a card. Only the tab branch goes on to activate the owning card
 * as well, since a tab may live in a card other than the current one.
 */
function activateNext(next: TabInstance | AppModelInstance | undefined): void {
  if (!next) return;
  if ('fractionalIndex' in next) {
    next.activate();
    next.app?.activate();
  } else {
    next.activate();
  }
}

export const tabShortcuts: ShortcutActions = {
  'tab-close-active': async (context) => {
    const app = context.store.currentApp;
    if (!app) return;
    if (app.isEmpty) {
      let next: AppModelInstance | undefined;
      // The successor is read before the close, while the card still has its place in line. If
      // that lookup throws, the card is closed all the same and nothing is activated after it.
      try {
        next = app.nextAppInLine;
      } catch {
        next = undefined;
      }
      if (await app.close()) next?.activate();
      return;
    }
    const tab = context.store.currentTab;
    if (!tab) return;
    context.track('Tab Closed', { trigger: 'shortcut', hostname: tab.displayHostname });
    activateNext(await closeTabFlow(context, tab));
  },
  'tab-select-next': (context) => {
    const app = context.store.currentApp;
    if (!app) return;
    const tabs = app.tabs.sortedAll;
    if (tabs.length < 2) {
      singleTabPresses += 1;
      // The first press with fewer than two tabs is only counted; the second and later ones show
      // the hint.
      if (singleTabPresses > 1) {
        context.toast(
          <span>
            {keyboardTexts.tabHintBefore}
            <KeyCapsInline labels={context.keyCaps('spawn-quick-switch')} />
          </span>,
          { shake: true },
        );
      }
      return;
    }
    singleTabPresses = 0;
    const at = context.store.currentTab ? tabs.indexOf(context.store.currentTab) : -1;
    // The modulo wraps: with three tabs, index 2 gives 3 % 3 = 0. Without a current tab `at` is
    // -1, which gives the first tab.
    tabs[(at + 1) % tabs.length].activate();
  },
  'tab-select-prev': (context) => {
    const app = context.store.currentApp;
    if (!app) return;
    const tabs = app.tabs.sortedAll;
    if (tabs.length === 0) return;
    const at = context.store.currentTab ? tabs.indexOf(context.store.currentTab) : -1;
    // Index 0 and "not found" (-1) both go to the last tab; index 2 goes to 1.
    tabs[at <= 0 ? tabs.length - 1 : at - 1].activate();
  },
  'tabs-clear-all': async (context) => {
    const app = context.store.currentApp;
    if (!app) return;
    // A card with a pinned tab is cleared without a question, because that tab can be shown
    // afterwards. Without one the user is asked first, and a refusal leaves the tabs untouched.
    if (!app.tabs.pinned && !(await context.store.ui.shouldClearTabsAndCloseCard())) return;
    app.tabs.clear();
    app.tabs.pinned?.activate();
    app.activate();
    context.track('Card Tabs Cleared', { trigger: 'shortcut' });
  },
  'tab-open-dev-tools': (context) => context.store.currentTab?.openDevTools(),
};
