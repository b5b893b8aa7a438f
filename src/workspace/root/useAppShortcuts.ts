import { analytics } from '../../analytics';
import { useStore } from '../../store';
import { useSwitch } from '../../ui/providers';
import { useShortcut } from '../../ui/shortcuts';
import { openHistory } from './historyOpener';

/**
 * The three application shortcuts: the Switch, the quick switcher and the history card. Like the workspace's own
 * keys, they act only once the user has access.
 */
export function useAppShortcuts(): void {
  const store = useStore();
  const { show, isVisible, options } = useSwitch();
  useShortcut('spawn-special', () => {
    if (!store.user.hasAccess) return;
    show({ name: 'default' });
    analytics.track('Special Opened', { trigger: 'shortcut' });
  });
  useShortcut('spawn-quick-switch', () => {
    if (!store.user.hasAccess) return;
    // The open switcher moves through the tabs with the same keys itself; showing it again would start over.
    if (isVisible && options.name === 'switcher') return;
    if (store.currentSpace.appsSorted.length > 0) show({ name: 'switcher' });
  });
  useShortcut('spawn-history', () => {
    if (!store.user.hasAccess) return;
    openHistory(store);
    analytics.track('History Opened', { trigger: 'shortcut' });
  });
}
