import { useShortcut } from '../../ui/shortcuts';

export const EDIT_URL_SHORTCUT = 'tab-edit-url';

/** While mounted, the "Edit active URL" keys open (never toggle) the enclosing editor. */
export function useEditUrlShortcut(show: () => void): void {
  useShortcut(EDIT_URL_SHORTCUT, () => show());
}
