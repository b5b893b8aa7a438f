/*
 * Ties each sidebar title to the component shown as its pane and to its icon. The title is also
 * the key by which a section is opened, as in show('Advanced'); a name that matches none leaves
 * the pane area empty.
 */
import type { ComponentType } from 'react';
import type { IconName } from '../../ui/icons';
import { AccountSettings } from '../panes/AccountSettings';
import { AdvancedSettings } from '../panes/AdvancedSettings';
import { AppearanceSettings } from '../panes/AppearanceSettings';
import { ExtensionsSettings } from '../panes/ExtensionsSettings';
import { GeneralSettings } from '../panes/GeneralSettings';
import { ShortcutsSettings } from '../shortcutEditor/ShortcutsSettings';

export interface SettingsSectionEntry {
  title: string;
  /**
   * Rendered without props, so a pane takes its data from hooks.
   */
  pane: ComponentType;
  icon: IconName;
}

/** The sidebar's sections, in order. */
export const settingsSections: readonly SettingsSectionEntry[] = [
  { title: 'Account', pane: AccountSettings, icon: 'crown' },
  { title: 'General', pane: GeneralSettings, icon: 'preferences' },
  { title: 'Appearance', pane: AppearanceSettings, icon: 'appearance' },
  { title: 'Shortcuts', pane: ShortcutsSettings, icon: 'keyboard' },
  { title: 'Extensions', pane: ExtensionsSettings, icon: 'extensions' },
  { title: 'Advanced', pane: AdvancedSettings, icon: 'alembic' },
];
