import type { IconName } from '../../ui/icons';

// The current card's commands in the Switch: labels, search words and key hints. Behaviour lives beside them.

export type CardActionId =
  | 'active-card-reload'
  | 'active-card-back'
  | 'active-card-forward'
  | 'active-card-close'
  | 'active-card-sleep'
  | 'active-card-maximize'
  | 'active-card-audio'
  | 'active-card-site-permissions';

export interface CardActionRow {
  readonly id: CardActionId;
  readonly title: string;
  readonly alias?: readonly string[];
  /** An icon of the set; absent where the action draws a glyph of its own. */
  readonly icon?: IconName;
  readonly smallIcon?: boolean;
  /** Shortcut whose keys are drawn at the right edge. */
  readonly shortcut?: string;
}

export const CARD_ACTIONS_PARENT = { id: 'active-card', title: 'Card' } as const;

export const cardActionTable: readonly CardActionRow[] = [
  { id: 'active-card-reload', title: 'Reload', alias: ['Refresh'], icon: 'refresh', shortcut: 'reload-card' },
  { id: 'active-card-back', title: 'Back', icon: 'chevron-left', shortcut: 'card-history-back' },
  { id: 'active-card-forward', title: 'Forward', icon: 'chevron-right', shortcut: 'card-history-forward' },
  { id: 'active-card-close', title: 'Close', alias: ['Delete', 'Remove'], icon: 'close', shortcut: 'close-active-card' },
  { id: 'active-card-sleep', title: 'Sleep', icon: 'sleep-zzz', shortcut: 'sleep-active-card' },
  { id: 'active-card-maximize', title: 'Toggle Maximize' },
  { id: 'active-card-audio', title: 'Mute Sound', alias: ['Audio'], icon: 'sound-on' },
  { id: 'active-card-site-permissions', title: 'Manage Site Permissions', icon: 'info', smallIcon: true },
];
