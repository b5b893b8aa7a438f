// How a Chromium starts with the companion extension: shared by `npm start` and the browser tests.

/** Chromium switches that load the extension at `extensionDir` and no other. */
export function extensionSwitches(extensionDir) {
  return [`--disable-extensions-except=${extensionDir}`, `--load-extension=${extensionDir}`];
}
