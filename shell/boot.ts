// First script of the host page in the browser build: stands up the shell before the UI bundle runs.
import { detectPlatform, installBridge, SYSTEM_VERSION } from '../src/bridge';
import { createBrowserShell } from './browserShell';

const platform = detectPlatform();
const constants = { platform, version: SYSTEM_VERSION };
const shell = createBrowserShell(window, {
  platform,
  installBridge: (win, transport) => {
    installBridge(win, transport, constants);
  },
});
installBridge(window, shell.transport, constants);
window.shellControl = shell.control;
