// Where the settings modal draws; empty until the modal is built.
export function SettingsHost() {
  return null;
}
