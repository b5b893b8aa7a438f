/*
 * Joins the rows of the card action table with what each one does to a given card, and returns
 * them as a palette parent with its children. Labels, search words and shortcuts come from the
 * table; perform, check marks and state-dependent icons come from behaviours, matched by id. Check
 * marks and the sound icon are read while the list is built, so it must be rebuilt when they
 * change, whereas perform reads the card when it runs.
 */
import { analytics } from '../../analytics';
import type { AppModelInstance } from '../../store';
import { Icon } from '../../ui/icons';
import type { PaletteAction, PaletteVisual } from '../engine';
import { CARD_ACTIONS_PARENT, cardActionTable, type CardActionId, type CardActionRow } from './cardActionTable';
import { CardGlyph, MaximizeGlyph } from './moduleGlyphs';
import { ShortcutKeys } from '../../ui/shortcuts';
import { siteDetailsUrl } from './siteDetailsPage';

const GROUP_ID = 'card';
const WEIGHT = 50;
/**
 * Sent with the sleep, maximize and sound events alike.
 */
const TRIGGER = 'special';

export interface CardActionServices {
  /** The close-card flow with its questions ("card.close"). */
  readonly closeCard: (card: AppModelInstance) => unknown;
}

/**
 * The part of an action that depends on the card. An icon given here takes precedence over the one
 * in the table row.
 */
interface Behaviour {
  readonly perform: () => unknown;
  readonly check?: boolean;
  readonly keepOpen?: boolean;
  readonly icon?: PaletteVisual;
}

async function toggleSleep(card: AppModelInstance): Promise<void> {
  // A page that refuses to unload keeps the card awake: nothing changed, so nothing is reported.
  if (!(await card.toggleSleep())) return;
  // Read after the toggle has finished, so the event carries the new state.
  analytics.track('Card Sleep Toggled', { trigger: TRIGGER, state: card.isSleeping });
}

function toggleMaximize(card: AppModelInstance): void {
  card.toggleMaximize();
  // An unsnapped card keeps its last snap position, so "maximised" holds only while it is still snapped.
  analytics.track('Card Maximize Toggled', { state: card.isMaximized, trigger: TRIGGER });
}

function toggleSound(card: AppModelInstance): void {
  card.setSoundMuted(!card.soundMuted);
  // The state says whether sound is on, the reverse of the check mark: unmuting a muted card sets
  // soundMuted to false and reports true.
  analytics.track('Card Sound Toggled', { state: !card.soundMuted, trigger: TRIGGER });
}

/**
 * Opens the details as a new active tab of the same card. Without an active tab, or with an empty
 * address, nothing happens.
 */
function openSiteDetails(card: AppModelInstance): void {
  const url = card.tabs.active?.url;
  if (!url) return;
  card.tabs.push({ url: siteDetailsUrl(url) }).activate();
}

/**
 * The Record type demands an entry for every CardActionId, so a new id does not compile until it
 * has a behaviour. Reload, back and forward do nothing when the card has no active tab.
 */
function behaviours(card: AppModelInstance, services: CardActionServices): Record<CardActionId, Behaviour> {
  return {
    'active-card-reload': { perform: () => card.tabs.active?.refresh() },
    'active-card-back': { perform: () => card.tabs.active?.goBack() },
    'active-card-forward': { perform: () => card.tabs.active?.goForward() },
    'active-card-close': { perform: () => services.closeCard(card), keepOpen: true },
    'active-card-sleep': { perform: () => toggleSleep(card), check: card.isSleeping },
    'active-card-maximize': { perform: () => toggleMaximize(card), icon: <MaximizeGlyph /> },
    'active-card-audio': {
      perform: () => toggleSound(card),
      check: card.soundMuted,
      icon: <Icon name={card.soundMuted ? 'sound-off' : 'sound-on'} />,
    },
    'active-card-site-permissions': { perform: () => openSiteDetails(card) },
  };
}

function rowIcon(row: CardActionRow): PaletteVisual {
  return row.icon ? <Icon name={row.icon} small={row.smallIcon} /> : undefined;
}

/** "Card" and its children for one card; the children read the card when they run. */
export function cardActions(card: AppModelInstance, services: CardActionServices): PaletteAction[] {
  const byId = behaviours(card, services);
  const parent: PaletteAction = { ...CARD_ACTIONS_PARENT, icon: <CardGlyph />, groupId: GROUP_ID, weight: WEIGHT };
  const children = cardActionTable.map((row): PaletteAction => {
    const { perform, check, keepOpen, icon } = byId[row.id];
    return {
      id: row.id,
      title: row.title,
      alias: row.alias,
      icon: icon ?? rowIcon(row),
      trailing: row.shortcut ? <ShortcutKeys shortcut={row.shortcut} /> : undefined,
      check,
      keepOpen,
      parentId: CARD_ACTIONS_PARENT.id,
      groupId: GROUP_ID,
      weight: WEIGHT,
      perform,
    };
  });
  // The children point to the parent through parentId, so both must keep using
  // CARD_ACTIONS_PARENT.
  return [parent, ...children];
}
