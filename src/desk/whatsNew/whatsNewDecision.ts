export interface VersionRecord {
  version: string;
  setVersion(value: string): void;
}

/**
 * Whether the badge shows at mount. With nothing recorded yet the running version is recorded and nothing
 * shows; otherwise any difference shows it, an older running version too.
 */
export function decideWhatsNew(ui: VersionRecord, runningVersion: string): boolean {
  if (ui.version === '') {
    ui.setVersion(runningVersion);
    return false;
  }
  return ui.version !== runningVersion;
}
