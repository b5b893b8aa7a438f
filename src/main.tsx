// Entry of the UI page: runs after the document is parsed and after the shell defined its bridge objects.
import { createRoot } from 'react-dom/client';
import { readAnalyticsSettings, startAnalytics } from './analytics';
import { getBridge, isWorkspaceWindow } from './bridge';
import { startUpInTasks } from './workspace/root';

// The workspace is the window's own page; a copy inside a frame or in a window a site opened would be a second
// writer of the stored workspace.
if (isWorkspaceWindow(window)) {
  void startAnalytics(readAnalyticsSettings(import.meta.env));

  // Each step in a task of its own, after the one that ran the page's modules, so none runs long.
  startUpInTasks({
    document,
    bridge: getBridge(),
    storage: window.localStorage,
    backendAddress: import.meta.env.VITE_BACKEND_URL,
    render: (element, root) => createRoot(element).render(root),
    firstScreenInTasks: true,
  }).catch((error: unknown) => console.error('The workspace could not start:', error));
}
