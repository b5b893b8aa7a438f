// The settings' provider and host, the profile rows cards use, and extensions per profile. The modal, its panes and
// the shortcut editor are no part of this front door: the host loads them apart from the first screen.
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
export { readPreferences, preferenceFlag, preferencesSchema, PREFERENCES_KEY, type Preferences } from './modal/preferences';
export { ProfileRow, INCOGNITO_CHOICE, type ProfileRowProps, type IncognitoChoice } from './profiles/ProfileRow';
export { ProfileContextMenu, type ProfileContextMenuProps } from './profiles/ProfileContextMenu';
export { IncognitoProfileIcon } from './profiles/IncognitoProfileIcon';
export { deleteProfile, profileDeletionDialog, type ProfileDeletionAction, type ProfileDeletionShell } from './profiles/deleteProfile';
export { randomProfileColor } from './profiles/randomProfileColor';
export { useProfileExtensionsSync, CardExtensions, type CardExtensionsProps } from './extensions';
