// How a Chromium starts with the companion extension: shared by `npm start` and the browser tests.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Chromium switches that load the extension at `extensionDir` and no other. */
export function extensionSwitches(extensionDir) {
  return [`--disable-extensions-except=${extensionDir}`, `--load-extension=${extensionDir}`];
}

/**
 * Readies the workspace's own profile folder: sites in cards are framed by the workspace, so to the browser they
 * are third parties, and a new profile would deny them their cookies and local storage. This profile, used for
 * the workspace alone, lets them keep both; the user's other profiles are never touched.
 */
export function prepareProfile(profileDir) {
  const file = path.join(profileDir, 'Default', 'Preferences');
  let preferences = {};
  if (existsSync(file)) {
    try {
      preferences = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      // The browser rewrites a file it cannot read; ours only adds one setting.
      preferences = {};
    }
  }
  preferences.profile = { ...(preferences.profile ?? {}), cookie_controls_mode: 0 };
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(preferences));
}
