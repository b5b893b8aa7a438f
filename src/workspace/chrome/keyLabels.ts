// Labels of modifier keys in key badges; "windows" holds where the platform reports "win32".
export const keyLabels: Readonly<Record<string, { windows: string; other: string }>> = {
  'ctrl-or-command': { windows: 'Ctrl', other: '⌘' },
  command: { windows: '⌘', other: '⌘' },
  alt: { windows: 'Alt', other: '⌥' },
  ctrl: { windows: 'Ctrl', other: '⌃' },
  shift: { windows: 'Shift', other: '⇧' },
};
