import { analytics } from '../../analytics';
import type { TabInstance } from '../../store';
import { Favicon } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import type { PaletteAction } from '../engine';
import type { Clipboard } from './pageBridge';
import { ShortcutKeys } from '../../ui/shortcuts';

const TRIGGER = 'address-bar-dropdown';
export const TAB_LINK_COPY_FAILED = 'The link could not be copied';
export const TAB_MOVE_FAILED = 'The tab could not be moved.';

export interface TabActionServices {
  readonly clipboard: Clipboard;
  /** Tells the user what went wrong. */
  readonly notify: (message: string) => void;
}

async function copyLink(tab: TabInstance, services: TabActionServices): Promise<void> {
  try {
    await services.clipboard.copyToClipboard(tab.url);
  } catch (error) {
    console.error('[copyLink] Copying the link failed:', error);
    services.notify(TAB_LINK_COPY_FAILED);
    return;
  }
  analytics.track('Tab Link Copied', { hostname: tab.displayHostname, trigger: TRIGGER });
}

function duplicate(tab: TabInstance): void {
  tab.duplicate().activate();
  analytics.track('Tab Duplicated', { hostname: tab.displayHostname, trigger: TRIGGER, target: 'tab' });
}

async function openAsCard(tab: TabInstance, services: TabActionServices): Promise<void> {
  // Taken before the move, which takes the tab's entry out of this card.
  const hostname = tab.displayHostname;
  const moved = await tab.convertAsCard();
  if (moved) {
    moved.activate();
    moved.app?.activate();
  } else {
    services.notify(TAB_MOVE_FAILED);
  }
  analytics.track('Tab Duplicated', { hostname, trigger: TRIGGER, target: 'card' });
}

/**
 * The tab's own commands for its URL editor. The first carries the address as its hint, so the editor opens
 * with the whole address completed and selected.
 */
export function tabActions(tab: TabInstance, services: TabActionServices): PaletteAction[] {
  const card = tab.app;
  const actions: PaletteAction[] = [
    {
      id: 'active-tab-reload',
      title: tab.displayTitle,
      icon: (
        <Favicon
          favicon={tab.customIcon || tab.favicon}
          profileId={card?.profileId}
          error={tab.errorType}
          emoji={tab.customEmoji}
          pageUrl={tab.url}
        />
      ),
      previewTitle: tab.url,
      hint: tab.url,
      perform: () => tab.refresh(),
    },
    {
      id: 'active-tab-copy-link',
      title: 'Copy Link',
      icon: <Icon name="link" />,
      trailing: <ShortcutKeys shortcut="copy-link" />,
      hideByDefault: true,
      perform: () => copyLink(tab, services),
    },
    { id: 'duplicate', title: 'Duplicate', icon: <Icon name="copy-link" />, perform: () => duplicate(tab) },
  ];
  // Deleted entries count: a card left with one live tab and a restorable one still offers the move.
  if (card && card.tabs.entries.length > 1) {
    actions.push({
      id: 'duplicate-as-a-card',
      title: 'Open as a new Card',
      icon: <Icon name="link-or-share" />,
      perform: () => openAsCard(tab, services),
    });
  }
  actions.push({
    id: 'open-dev-tools',
    title: 'Open Dev Tools',
    icon: <Icon name="alembic" />,
    trailing: <ShortcutKeys shortcut="tab-open-dev-tools" />,
    hideByDefault: true,
    perform: () => tab.openDevTools(),
  });
  return actions;
}
