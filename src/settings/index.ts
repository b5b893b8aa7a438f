// The settings modal, its provider and its host.
export { SettingsProvider, useSettings, inertSettings, type SettingsContextValue } from './SettingsProvider';
export { SettingsHost } from './SettingsHost';
