/*
 * Builds the list of context menu items for a card, with extra groups when a tab or a quend is
 * given. Labels, check marks and enabled states are computed once at build time, while the click
 * handlers act on the live store objects. Asynchronous handlers go through one wrapper that logs
 * failures, and events are tracked after the work they describe. Closing quends is delegated to
 * the helpers in `closeQuends`, and closing a card to the caller's command.
 */
import { isAlive } from 'mobx-state-tree';
import type { ReactNode } from 'react';
import type { AppModelInstance, QuendInstance, RootStoreInstance, SpaceInstance, TabInstance } from '../../store';
import type { ContextMenuItem } from '../../ui/contextMenu';
import type { TrackEvent } from '../resize';
import { closeGroup, closeOtherQuends } from './closeQuends';
import { menuTexts } from './menuTexts';

/**
 * Only the card is required. A `tab` adds the tab items and a `quend` adds the closing items, so a
 * top bar can pass the card alone.
 */
export interface TabContextMenuInput {
  tab?: TabInstance;
  app: AppModelInstance;
  quend?: QuendInstance;
}

export interface TabContextMenuDeps {
  store: RootStoreInstance;
  /** The command "card.close". */
  closeCard(app: AppModelInstance): unknown;
  toast(content: ReactNode): void;
  track: TrackEvent;
  aiSnapEnabled: boolean;
}

/**
 * Starting the work inside `then` sends synchronous throws and rejected promises to the same
 * `catch`. It also means the work begins just after the click handler has returned.
 */
const run = (label: string, work: () => unknown) => () => {
  Promise.resolve()
    .then(work)
    .catch((error: unknown) => console.error(`[tabContextMenu] "${label}" failed:`, error));
};

function activateNext(next: TabInstance | AppModelInstance | undefined): void {
  if (!next) return;
  next.activate();
  // Only the tab branch has an owning card to bring forward; a card has already been activated by
  // the line above.
  if ('fractionalIndex' in next) next.app?.activate();
}

/**
 * Shared by the visible and the archived list. The card's own space stays listed but disabled.
 */
function spaceItems(spaces: readonly SpaceInstance[], app: AppModelInstance, deps: TabContextMenuDeps): ContextMenuItem[] {
  return spaces.map((space) => ({
    label: space.name,
    enabled: space !== app.space,
    onClick: () => {
      app.moveToSpace(space);
      deps.toast(menuTexts.cardMovedToSpace);
      deps.track('Card Moved', { trigger: 'context-menu' });
    },
  }));
}

/** The context menu of a tab chip, a card's top bar or a Spacebar item: tab items, quend items, card items. */
export function buildTabContextMenuItems({ tab, app, quend }: TabContextMenuInput, deps: TabContextMenuDeps): ContextMenuItem[] {
  const items: ContextMenuItem[] = [];
  if (tab) {
    // Read at build time because the tab may be gone from the tree by the time its closing or
    // moving is tracked.
    const hostname = tab.displayHostname;
    items.push(
      {
        label: menuTexts.duplicateTab,
        onClick: () => {
          tab.duplicate().activate();
          deps.track('Tab Duplicated', { trigger: 'context-menu', hostname, target: 'tab' });
        },
      },
      {
        label: menuTexts.openAsNewCard,
        enabled: app.tabs.entries.length > 1,
        onClick: run(menuTexts.openAsNewCard, async () => {
          const moved = await tab.convertAsCard();
          // No result means the tab did not become a card: the user is told, and neither
          // activation nor tracking follows.
          if (!moved) {
            deps.toast(menuTexts.tabNotMoved);
            return;
          }
          moved.activate();
          moved.app?.activate();
          deps.track('Tab Duplicated', { trigger: 'context-menu', hostname, target: 'card' });
        }),
      },
      {
        label: menuTexts.closeTab,
        onClick: run(menuTexts.closeTab, async () => {
          const next = await tab.close();
          // A page that refused to close keeps its tab open: nothing happened to report.
          if (isAlive(tab) && !tab.isDeleted) return;
          activateNext(next);
          deps.track('Tab Closed', { trigger: 'context-menu', hostname });
        }),
      },
    );
  }
  if (quend) {
    // A quend with one card gets a plain "Close", and "Close Card" is left out because it would do
    // the same thing. "Close Others" is enabled only when the space has a second visible quend; a
    // quend without a space counts as zero.
    const several = quend.appsSorted.length > 1;
    items.push({ label: several ? menuTexts.closeGroup : menuTexts.close, onClick: run(menuTexts.closeGroup, () => closeGroup(deps.store, quend)) });
    if (several) items.push({ label: menuTexts.closeCard, onClick: run(menuTexts.closeCard, () => deps.closeCard(app)) });
    items.push({
      label: menuTexts.closeOthers,
      enabled: (quend.space?.quendsSorted.length ?? 0) > 1,
      onClick: run(menuTexts.closeOthers, () => closeOtherQuends(deps.store, quend)),
    });
  }
  items.push({ type: 'separator' });
  // An empty card gets no sleep item.
  if (!app.isEmpty) {
    items.push({
      label: app.isSleeping ? menuTexts.wakeCard : menuTexts.sleepCard,
      onClick: run(menuTexts.sleepCard, async () => {
        await app.toggleSleep();
        deps.track('Card Sleep Toggled', { state: !app.isSleeping, trigger: 'context-menu' });
      }),
    });
  }
  // The mute item is offered only for a card with a pinned tab; a browser card has none.
  if (app.tabs.pinned) {
    items.push({
      label: app.soundMuted ? menuTexts.unmuteSound : menuTexts.muteSound,
      checked: app.soundMuted,
      onClick: () => {
        app.setSoundMuted(!app.soundMuted);
        deps.track('Card Sound Toggled', { state: !app.soundMuted, trigger: 'context-menu' });
      },
    });
  }
  items.push(
    {
      label: app.preventAutoSleep ? menuTexts.allowAutoSleep : menuTexts.preventAutoSleep,
      checked: app.preventAutoSleep,
      onClick: () => {
        app.setPreventAutoSleep(!app.preventAutoSleep);
        // The flag has just been flipped, so this reads the new value: turning prevention on wakes
        // a sleeping card, and turning it off leaves the sleep state alone.
        if (app.preventAutoSleep) app.wake();
      },
    },
    { type: 'separator' },
  );
  const archived = deps.store.spaces.spacesArchived;
  const submenu = spaceItems(deps.store.spaces.spacesSorted, app, deps);
  // Archived spaces go into a nested submenu, which is added only when there are some, so no empty
  // entry appears.
  if (archived.length > 0) submenu.push({ label: menuTexts.archivedFlows, submenu: spaceItems(archived, app, deps) });
  items.push({ label: menuTexts.moveToSpace, enabled: !app.isEmpty, submenu });
  // Offered only while the feature is built in and its button is hidden; clicking brings the
  // button back.
  if (deps.aiSnapEnabled && deps.store.ui.isAiSnapHidden) {
    items.push({
      label: menuTexts.showAiSnapButton,
      onClick: () => {
        deps.store.ui.setAiSnapHidden(false);
        deps.track('AI Snap Button Shown');
      },
    });
  }
  return items;
}
