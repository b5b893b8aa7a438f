/*
 * Checks the text of key badges per platform: modifiers come from the label table, other keys get
 * a capital first letter, and linux reads the same labels as darwin.
 */
import { describe, expect, it } from 'vitest';
import { keyLabel, keysBadgeText } from './keyLabel';

describe('keyLabel', () => {
  it.each([
    ['ctrl-or-command', 'Ctrl', '⌘'],
    ['command', '⌘', '⌘'],
    ['alt', 'Alt', '⌥'],
    ['ctrl', 'Ctrl', '⌃'],
    ['shift', 'Shift', '⇧'],
    ['s', 'S', 'S'],
    ['tab', 'Tab', 'Tab'],
  ])('%s reads %s on Windows and %s elsewhere', (key, windows, other) => {
    expect(keyLabel(key, 'win32')).toBe(windows);
    expect(keyLabel(key, 'darwin')).toBe(other);
    expect(keyLabel(key, 'linux')).toBe(other);
  });

  it('joins the keys of a binding without separators', () => {
    expect(keysBadgeText(['ctrl-or-command', 's'], 'win32')).toBe('CtrlS');
    expect(keysBadgeText(['ctrl-or-command', 's'], 'darwin')).toBe('⌘S');
  });

  // A plain lookup would find the inherited constructor function; the own-property check makes the
  // name fall through to capitalisation.
  it('never reads a name of the object prototype as a modifier', () => {
    expect(keyLabel('constructor', 'win32')).toBe('Constructor');
  });
});
