// Every shortcut of the UI page, once, in table order. A binding is written as its modifiers then its key,
// joined by "+"; "P" is the platform's primary modifier; a trailing " (no repeat)" ignores auto-repeat.
// A `{ win32, darwin }` cell exists only on those platforms.

export type BindingText = string;
/**
 * A platform without an entry contributes no element, so later cells move up: tab-open-dev-tools
 * has two default bindings on Windows and macOS, but on Linux its list is just f12, at index 0.
 */
export type PlatformCell = { win32?: BindingText; darwin?: BindingText };
export type BindingCell = BindingText | PlatformCell;

export interface ShortcutRow {
  /**
   * Becomes the key of the shortcut mapping, so it must be unique: two rows with one id would
   * leave a single entry.
   */
  id: string;
  description: string;
  /** Absent: the mode is absent; an empty list: the shortcut exists but has no key yet. */
  default?: BindingCell[];
  /**
   * Bare letters and digits are bound in this mode only. The default mode acts in every focus
   * region, where a bare letter would clash with typing, so letters and digits there come with a
   * modifier.
   */
  flyMode?: BindingCell[];
}

/**
 * Eight entries, not nine: index 9 has its own row below, since it means the last card however
 * many there are.
 */
const ordinals = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th'];

/**
 * The digit doubles as the key. Digit 3 gives 30%, while 0 stands for 100%, as 0 * 10 would
 * describe a card of no size. These rows have no default mode, which leaves P with a digit to the
 * jump rows and zoom-default.
 */
const resizeRows: ShortcutRow[] = Array.from({ length: 10 }, (_, digit) => ({
  id: `resize-card-${digit}`,
  description: `Resizes the Active Card to ${digit === 0 ? 100 : digit * 10}% of the screen`,
  flyMode: [`${digit}`],
}));

/**
 * `i` counts from zero, ids and keys from one: i = 1 gives goto-card-by-index-2, "2nd" and P+2. No
 * row is made for 0, because P+0 belongs to zoom-default.
 */
const gotoByIndexRows: ShortcutRow[] = [
  ...ordinals.map((ordinal, i) => ({
    id: `goto-card-by-index-${i + 1}`,
    description: `Jump to the ${ordinal} Card`,
    default: [`P+${i + 1}`],
  })),
  { id: 'goto-card-by-index-9', description: 'Jump to the last Card', default: ['P+9'] },
];

/**
 * Row order carries into the key order of the mapping, so a row inserted before the resize family
 * shifts both families from their tested positions. Order inside a list matters too, because
 * layout overrides apply to its first element. Key names denote positions: `~` and the backtick
 * are two different keys, the first used by tab-select-next and the second by spawn-quick-switch.
 */
export const shortcutTable: readonly ShortcutRow[] = [
  { id: 'copy-link', description: 'Copy current page URL', default: ['P+shift+c'], flyMode: ['P+c'] },
  { id: 'paste-link', description: 'Paste the link as a new card next to the active card', flyMode: ['P+v (no repeat)'] },
  { id: 'close-active-card', description: 'Close Card', default: ['P+shift+w'], flyMode: ['x (no repeat)'] },
  { id: 'maximize-active-card', description: 'Maximize Card', default: ['P+alt+f'], flyMode: ['f'] },
  { id: 'save-active-card', description: 'Save as Card', default: ['P+s (no repeat)'], flyMode: ['z (no repeat)'] },
  { id: 'toggle-cards-minimize', description: 'Show Desktop', default: ['P+d (no repeat)'] },
  { id: 'sleep-active-card', description: 'Set Card to sleep', default: ['P+shift+s (no repeat)'], flyMode: ['z (no repeat)'] },
  { id: 'goto-next-card', description: 'Navigate to the Card on the right', default: ['alt+P+right'], flyMode: ['d', 'right'] },
  { id: 'goto-previous-card', description: 'Navigate to the Card on the left', default: ['alt+P+left'], flyMode: ['a', 'left'] },
  { id: 'toggle-card-maximize', description: 'Maximizes or minimizes the Active Card', flyMode: ['P+enter'] },
  { id: 'move-card-left', description: 'Moves the Active Card to the left', flyMode: ['alt+a', 'alt+left'] },
  { id: 'move-card-right', description: 'Moves the Active Card to the right', flyMode: ['alt+d', 'alt+right'] },
  { id: 'reload-card', description: 'Reload current page', default: ['P+r (no repeat)', { win32: 'f5' }], flyMode: ['r (no repeat)'] },
  { id: 'card-history-back', description: 'Go Back in History', default: ['P+['] },
  { id: 'card-history-forward', description: 'Go Forward in History', default: ['P+]'] },
  { id: 'zoom-in', description: 'Zoom in page', default: ['P+='] },
  { id: 'zoom-out', description: 'Zoom out page', default: ['P+-'] },
  { id: 'zoom-default', description: 'Zoom to actual size', default: ['P+0'] },
  { id: 'new-card', description: 'Open Menu', default: ['P+t (no repeat)'] },
  { id: 'restore-closed-tab', description: 'Reopen the last closed Card or Tab', default: ['P+shift+t'], flyMode: ['P+z'] },
  ...resizeRows,
  ...gotoByIndexRows,
  { id: 'goto-previous-quend', description: 'Navigate to the Card on the Top', default: ['alt+P+up'], flyMode: ['w', 'up'] },
  { id: 'goto-next-quend', description: 'Navigate to the Card on the Bottom', default: ['alt+P+down'], flyMode: ['s', 'down'] },
  { id: 'goto-first-card-in-quend', description: 'Goes to the first Card in the Group', flyMode: ['command+left'] },
  { id: 'goto-last-card-in-quend', description: 'Goes to the last Card in the Group', flyMode: ['command+right'] },
  { id: 'spawn-special', description: 'Open Special', default: ['P+shift+l', { win32: 'f2' }] },
  { id: 'spawn-quick-switch', description: 'Switch to the last selected Card', default: ['ctrl+tab', 'ctrl+`'] },
  { id: 'card-find-in-page', description: 'Find in Page', default: ['P+f', { win32: 'f3' }] },
  { id: 'enter-space-view', description: 'Enter Space View', default: ['P+shift+\\'] },
  { id: 'enter-fly-mode', description: 'Enter Fly Mode', default: ['command+escape', { win32: 'ctrl+e' }] },
  { id: 'exit-fly-mode', description: 'Exit Fly Mode and focus the Active Card', flyMode: ['e', 'enter', 'escape'] },
  { id: 'tab-close-active', description: 'Close Tab', default: ['P+w'] },
  { id: 'tab-select-next', description: 'Cycle through tabs within the Active Card', default: ['ctrl+~'], flyMode: ['~'] },
  { id: 'tab-select-prev', description: 'Cycle through tabs within the Active Card in reverse', default: ['ctrl+shift+~'], flyMode: ['shift+~'] },
  { id: 'tab-edit-url', description: 'Edit active URL', default: ['P+l'] },
  { id: 'tab-open-dev-tools', description: 'Open Dev Tools', default: [{ win32: 'P+shift+j', darwin: 'P+alt+j' }, 'f12'] },
  { id: 'tabs-clear-all', description: 'Clear unpinned Tabs', default: ['P+shift+alt+k'] },
  { id: 'apps-clear-all', description: 'Clear Apps', default: ['P+shift+k'] },
  { id: 'spawn-settings', description: 'Open Settings', default: ['P+,'] },
  { id: 'spawn-downloads', description: 'Open Downloads', default: [{ win32: 'ctrl+j', darwin: 'P+shift+j' }] },
  { id: 'spawn-history', description: 'Open Hisotry', default: [{ win32: 'ctrl+h', darwin: 'P+y' }] },
  { id: 'sleep-all-non-active-cards', description: 'Sleep all non-active Cards', default: [] },
  { id: 'wake-all-cards', description: 'Wake up all Cards', default: [] },
  { id: 'close-active-flow', description: 'Close Active Flow', default: [] },
  { id: 'close-other-flows', description: 'Close Other Flows', default: [] },
  { id: 'toggle-perf-monitor', description: 'Toggle Performance Monitor (Dev)', default: ['command+shift+d'] },
];

/** Bindings laid over element 0 of a mode, per keyboard layout; they keep shortcuts on the keys printed W and Z. */
export interface LayoutOverrideRow {
  /**
   * The standard layout needs no rows, as the shortcut table is already written for it.
   */
  layout: 'azerty' | 'qwertz';
  /**
   * A plain string that the compiler does not check against the table, so renaming a shortcut
   * means changing it here too.
   */
  id: string;
  mode: 'default' | 'flyMode';
  /**
   * Text alone, with no platform cell: an override holds on all platforms, and P still adapts.
   */
  binding: BindingText;
}

/**
 * Key names follow US positions. AZERTY has W and Z exchanged, so closing a tab moves from P+w to
 * P+z and the fly-mode reopen from P+z to P+w; moving just one would put both on the same key.
 * QWERTZ exchanges Y and Z and leaves W in place, so there the reopen binding moves to P+y and
 * closing needs no row.
 */
export const layoutOverrideTable: readonly LayoutOverrideRow[] = [
  { layout: 'azerty', id: 'tab-close-active', mode: 'default', binding: 'P+z (no repeat)' },
  { layout: 'azerty', id: 'restore-closed-tab', mode: 'default', binding: 'P+shift+t' },
  { layout: 'azerty', id: 'restore-closed-tab', mode: 'flyMode', binding: 'P+w' },
  { layout: 'azerty', id: 'close-active-card', mode: 'default', binding: 'P+shift+z' },
  { layout: 'azerty', id: 'close-active-card', mode: 'flyMode', binding: 'x (no repeat)' },
  { layout: 'qwertz', id: 'restore-closed-tab', mode: 'default', binding: 'P+shift+t' },
  { layout: 'qwertz', id: 'restore-closed-tab', mode: 'flyMode', binding: 'P+y' },
];
