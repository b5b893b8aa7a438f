// Records of the shortcut table, the registry and the user's overrides.

/** One key combination; `key` names a physical key position after the US layout. */
export interface ShortcutBinding {
  key: string;
  /** Order is the order key caps are drawn in; absent means none. */
  modifiers?: string[];
  /** Absent means true: a held key fires again on every auto-repeated key-down. */
  repeat?: boolean;
}

/** After an overlay a mode may hold a single binding instead of a list; readers accept both. */
export type BindingOrList = ShortcutBinding | ShortcutBinding[];

export type ShortcutMode = 'default' | 'flyMode' | 'webContent';

export const shortcutModes: readonly ShortcutMode[] = ['default', 'flyMode', 'webContent'];

export interface ShortcutDefinition {
  description: string;
  /** Acts in every focus region; an empty list means the shortcut exists but has no key yet. */
  default?: BindingOrList;
  /** Acts only in fly mode ("quend"). */
  flyMode?: BindingOrList;
  /** Acts only while a page has the keyboard; the table has none, overrides and inline targets may. */
  webContent?: BindingOrList;
}

export type ShortcutMapping = Readonly<Record<string, ShortcutDefinition>>;

/** Per shortcut id, the modes a user or a keyboard layout replaces. */
export type ShortcutOverride = Partial<Record<ShortcutMode, BindingOrList>>;
export type ShortcutOverrides = Readonly<Record<string, ShortcutOverride>>;

export type FocusRegion = 'web-content' | 'quend' | 'switch';

export type KeyboardMapping = 'default' | 'azerty' | 'qwertz';

export function asBindingList(value: BindingOrList | undefined): ShortcutBinding[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
