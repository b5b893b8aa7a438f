// The settings modal, its provider and host, the panes and the shortcut editor.
export {
  SettingsProvider,
  useSettings,
  inertSettings,
  DEFAULT_SETTINGS_TAB,
  type SettingsContextValue,
  type SettingsProviderProps,
  type SettingsShell,
} from './modal/SettingsProvider';
export { SettingsHost } from './modal/SettingsHost';
export { SettingsModal, type SettingsModalProps } from './modal/SettingsModal';
export { SettingsSidebar, type SettingsSidebarProps } from './modal/SettingsSidebar';
export { settingsSections, type SettingsSectionEntry } from './modal/settingsSections';
export * from './modal/blocks';
export { readPreferences, preferenceFlag, preferencesSchema, PREFERENCES_KEY, type Preferences } from './modal/preferences';
export { AccountSettings } from './panes/AccountSettings';
export { GeneralSettings } from './panes/GeneralSettings';
export { AppearanceSettings } from './panes/AppearanceSettings';
export { AdvancedSettings } from './panes/AdvancedSettings';
export { ExtensionsSettings } from './panes/ExtensionsSettings';
export { ExtensionIcon, type ExtensionIconProps } from './panes/ExtensionIcon';
export { extensionIconPath } from './panes/extensionIconPath';
export { ShortcutsSettings } from './shortcutEditor/ShortcutsSettings';
export { ShortcutRecorder, type ShortcutRecorderProps } from './shortcutEditor/ShortcutRecorder';
export { shortcutComboKey } from './shortcutEditor/shortcutComboKey';
export { useShortcutConflicts } from './shortcutEditor/useShortcutConflicts';
export { buildConflictMap, type ShortcutConflictMap, type ComboUse } from './shortcutEditor/shortcutConflicts';
export { ProfileRow, INCOGNITO_CHOICE, type ProfileRowProps, type IncognitoChoice } from './profiles/ProfileRow';
export { ProfileContextMenu, type ProfileContextMenuProps } from './profiles/ProfileContextMenu';
export { IncognitoProfileIcon } from './profiles/IncognitoProfileIcon';
export { deleteProfile, profileDeletionDialog, type ProfileDeletionAction, type ProfileDeletionShell } from './profiles/deleteProfile';
export { randomProfileColor } from './profiles/randomProfileColor';
export { useProfileExtensionsSync, CardExtensions, type CardExtensionsProps } from './extensions';
