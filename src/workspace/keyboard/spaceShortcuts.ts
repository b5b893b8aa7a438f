/*
 * Maps shortcut ids to actions that move between spaces, jump to a quend's edge cards and archive
 * spaces. Two factories build the navigation actions from a picker or an edge name; a missing
 * target means no activation and no tracked event. The archiving actions do nothing unless at
 * least two spaces are visible.
 */
import type { SpaceInstance } from '../../store';
import type { ShortcutAction, ShortcutActions } from './keyboardContext';
import { arrowsOrWasd } from './shortcutNumber';

function gotoSpace(pick: (space: SpaceInstance) => SpaceInstance | undefined): ShortcutAction {
  return (context, binding) => {
    const target = pick(context.store.currentSpace);
    if (!target) return;
    target.activate();
    context.track('Card Focused', { trigger: 'shortcut', shortcutType: arrowsOrWasd(binding, ['up', 'down']) });
  };
}

function gotoEdgeCard(edge: 'firstApp' | 'lastApp'): ShortcutAction {
  return (context) => {
    const card = context.store.currentSpace.activeQuend?.[edge];
    if (!card) return;
    card.activate();
    context.track('Card Focused', {
      trigger: 'shortcut',
      shortcutType: 'jump-to-edge',
      badgeCount: card.badge,
      hostname: card.tabs.active?.displayHostname ?? '',
    });
  };
}

export const spaceShortcuts: ShortcutActions = {
  'goto-previous-quend': gotoSpace((space) => space.prevSpace),
  'goto-next-quend': gotoSpace((space) => space.nextSpace),
  'goto-first-card-in-quend': gotoEdgeCard('firstApp'),
  'goto-last-card-in-quend': gotoEdgeCard('lastApp'),
  'close-active-flow': async ({ store }) => {
    if (store.spaces.spacesSorted.length <= 1) return;
    await store.currentSpace.archive();
    // The most recent space is looked up after the archive has finished, so the choice reflects
    // the list as it stands then.
    store.spaces.spacesRecent[0]?.activate();
  },
  'close-other-flows': async ({ store }) => {
    const visible = store.spaces.spacesSorted;
    if (visible.length <= 1) return;
    const current = store.currentSpace;
    // The archives run side by side; the current space is left out.
    await Promise.all(visible.filter((space) => space !== current).map((space) => space.archive()));
  },
};
