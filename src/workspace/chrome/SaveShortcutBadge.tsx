import { useShortcutsContext } from '../../ui/shortcuts';
import { keysBadgeText } from './keyLabel';

/** The keys of "save-active-card" as the page's keyboard region knows them. */
export function useSaveShortcutText(): string {
  const shortcuts = useShortcutsContext();
  const { keys } = shortcuts.getShortcutKeys('save-active-card', 'web-content');
  return keysBadgeText(keys, shortcuts.platform);
}
