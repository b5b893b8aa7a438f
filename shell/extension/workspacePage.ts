/// <reference types="chrome" />
// The extension's script in the workspace's own page, run before any of the page's scripts. It tells the page
// that the extension is there, has the service worker take the tab, and carries the browser shell's requests to
// the worker and the worker's answers and events back, by messages within the page's own window.
import { COMPANION_ATTRIBUTE, COMPANION_TAG, type CompanionToShell, type ShellToCompanion, type WorkerMessage, type WorkerReply, type WorkerToWorkspace } from './protocol';
import { WORKSPACE_ORIGIN } from './workspaceOrigin';

function toShell(message: CompanionToShell): void {
  window.postMessage(message, WORKSPACE_ORIGIN);
}

function isShellRequest(data: unknown): data is ShellToCompanion {
  const message = data as Partial<ShellToCompanion> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.tag === COMPANION_TAG &&
    message.kind === 'request' &&
    typeof message.requestId === 'number' &&
    typeof message.request === 'object'
  );
}

if (window === window.top && location.origin === WORKSPACE_ORIGIN) {
  const root = document.documentElement;
  root.setAttribute(COMPANION_ATTRIBUTE, 'starting');
  const opened: WorkerMessage = { type: 'workspace-opened' };
  chrome.runtime.sendMessage(opened).then(
    () => root.setAttribute(COMPANION_ATTRIBUTE, 'ready'),
    (error: unknown) => {
      console.error('[companion] the extension could not take this tab:', error);
      root.setAttribute(COMPANION_ATTRIBUTE, 'unavailable');
    },
  );

  window.addEventListener('message', (event) => {
    if (event.source !== window || event.origin !== WORKSPACE_ORIGIN || !isShellRequest(event.data)) return;
    const { requestId, request } = event.data;
    const message: WorkerMessage = { type: 'request', request };
    chrome.runtime.sendMessage(message).then(
      (answer: WorkerReply | undefined) => toShell({ tag: COMPANION_TAG, kind: 'reply', requestId, value: answer?.value, error: answer?.error }),
      (error: unknown) => toShell({ tag: COMPANION_TAG, kind: 'reply', requestId, error: error instanceof Error ? error.message : String(error) }),
    );
  });

  chrome.runtime.onMessage.addListener((message: WorkerToWorkspace, sender) => {
    // Only the worker speaks here; it has no tab.
    if (sender.id !== chrome.runtime.id || sender.tab) return;
    if (message.type === 'event') toShell({ tag: COMPANION_TAG, kind: 'event', event: message.event });
  });
}
