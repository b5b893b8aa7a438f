// First script of the host page in the browser build: stands up the shell before the UI bundle runs.
import { detectPlatform, installBridge, isWorkspaceWindow, SYSTEM_VERSION } from '../src/bridge';
import { createBrowserShell } from './browserShell';

// Only the window's own page hosts the workspace: a copy inside a frame, where a card's site may send its frame, or
// in a window a site opened, would run a second shell over the same stored workspace.
if (isWorkspaceWindow(window)) {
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
}
