/*
 * Holds the palette's settings entries as plain data, to be joined by id with their behaviour.
 * `parentId` makes a tree of the flat rows: four stand at the top, most others sit under
 * 'preferences', and the three layouts are one level deeper under 'keyboard-layout'. An id added
 * to the union needs a behaviour before the code compiles, but nothing forces a row for it.
 */
import type { IconName } from '../../ui/icons';

// The settings and windows the Switch offers, in list order. Behaviour lives in preferencesActions.

export type PreferenceActionId =
  | 'preferences'
  | 'downloads'
  | 'history'
  | 'passwords'
  | 'set-as-default-browser'
  | 'gpu-acceleration'
  | 'factory-reset'
  | 'keyboard-layout'
  | 'keyboard-layout-default'
  | 'keyboard-layout-azerty'
  | 'keyboard-layout-qwertz'
  | 'launch-on-startup'
  | 'use-cloudflare-dns-resolver'
  | 'experimental-features';

/**
 * Names drawn by the modules' own glyphs instead of the shared icon set.
 */
export type PreferenceGlyph = 'chip' | 'warning' | 'power' | 'servers';

export interface PreferenceRow {
  readonly id: PreferenceActionId;
  readonly title: string;
  /**
   * Left out for a row at the top level.
   */
  readonly parentId?: PreferenceActionId;
  /**
   * For 'preferences' the matched text is looked up as it stands in `settingsSectionByAlias`, so
   * an alias changed here must be changed there too.
   */
  readonly alias?: readonly string[];
  readonly hiddenAlias?: readonly string[];
  readonly icon: IconName | PreferenceGlyph;
  /** The shortcut whose keys are shown beside the title. */
  readonly shortcut?: string;
}

export const PREFERENCES_GROUP_ID = 'settings';
export const PREFERENCES_WEIGHT = 50;
/**
 * Keeps profile rows apart from the fixed ids: a profile with the id 'downloads' becomes
 * 'profile-history-downloads'.
 */
export const PROFILE_HISTORY_PREFIX = 'profile-history-';
export const PASSWORDS_PAGE_URL = 'chrome://password-manager/passwords';

/**
 * Actions are created in this order, so moving a row moves its action.
 */
export const preferencesTable: readonly PreferenceRow[] = [
  { id: 'preferences', title: 'Settings', alias: ['Appearance', 'Shortcuts', 'My Account'], hiddenAlias: ['Preferences'], icon: 'preferences', shortcut: 'spawn-settings' },
  { id: 'downloads', title: 'Downloads', icon: 'downloads', shortcut: 'spawn-downloads' },
  { id: 'history', title: 'History', icon: 'history', shortcut: 'spawn-history' },
  { id: 'passwords', title: 'Manage Passwords', icon: 'passwords' },
  { id: 'set-as-default-browser', title: 'Set as default browser', parentId: 'preferences', icon: 'browser' },
  { id: 'gpu-acceleration', title: 'Hardware acceleration', parentId: 'preferences', alias: ['GPU'], icon: 'chip' },
  { id: 'factory-reset', title: 'Factory Reset', parentId: 'preferences', icon: 'warning' },
  { id: 'keyboard-layout', title: 'Change Keyboard Mapping', parentId: 'preferences', icon: 'keyboard' },
  { id: 'keyboard-layout-default', title: 'Default', parentId: 'keyboard-layout', alias: ['QWERTY'], icon: 'keyboard' },
  { id: 'keyboard-layout-azerty', title: 'AZERTY', parentId: 'keyboard-layout', icon: 'keyboard' },
  { id: 'keyboard-layout-qwertz', title: 'QWERTZ', parentId: 'keyboard-layout', icon: 'keyboard' },
  { id: 'launch-on-startup', title: 'Launch on startup', parentId: 'preferences', icon: 'power' },
  { id: 'use-cloudflare-dns-resolver', title: 'Use Cloudflare DNS', parentId: 'preferences', icon: 'servers' },
  { id: 'experimental-features', title: 'Experimental Features', parentId: 'preferences', icon: 'alembic' },
];

/** The settings section each alias of "Settings" opens; no alias opens the default section. */
export const settingsSectionByAlias: Readonly<Record<string, string>> = {
  Appearance: 'Appearance',
  Shortcuts: 'Shortcuts',
  'My Account': 'Account',
};
