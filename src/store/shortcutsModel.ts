/*
 * Keeps the user's key bindings by shortcut id and mode in one frozen value, so each action
 * assigns a new map instead of changing the old one.
 */
import { types, type Instance } from 'mobx-state-tree';

/** A key binding as the shortcut table writes it; kept opaque here. */
export type ShortcutBinding = unknown;
export type ShortcutMode = 'default' | 'flyMode' | 'webContent';
export type ShortcutOverrides = Partial<Record<ShortcutMode, ShortcutBinding | ShortcutBinding[]>>;
export type CustomShortcuts = Record<string, ShortcutOverrides>;

export const ShortcutsModel = types
  .model('Shortcuts', {
    customShortcuts: types.maybe(types.frozen<CustomShortcuts>()),
  })
  .actions((self) => ({
    setCustomShortcut(id: string, overrides: ShortcutOverrides) {
      const map = self.customShortcuts ?? {};
      // Merges by mode: setting flyMode leaves a stored default binding alone, but replaces an
      // earlier flyMode binding whole.
      self.customShortcuts = { ...map, [id]: { ...map[id], ...overrides } };
    },
    removeCustomShortcut(id: string, mode: ShortcutMode) {
      const map = self.customShortcuts;
      if (!map) return;
      const { [mode]: _removed, ...rest } = map[id] ?? {};
      const { [id]: _old, ...others } = map;
      // An id whose last mode was removed leaves the map, so no empty entries stay behind.
      self.customShortcuts = Object.keys(rest).length ? { ...others, [id]: rest } : others;
    },
    resetAllCustomShortcuts() {
      self.customShortcuts = undefined;
    },
  }));

export interface ShortcutsModelInstance extends Instance<typeof ShortcutsModel> {}
