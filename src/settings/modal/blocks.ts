// The building blocks every pane is made of.
export { SettingsSection, SettingsPane, type SettingsSectionProps } from './SettingsSection';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export { SettingsSelect, type SettingsSelectOption, type SettingsSelectProps } from './SettingsSelect';
