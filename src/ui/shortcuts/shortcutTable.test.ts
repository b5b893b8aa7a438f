/*
 * Builds the default shortcuts for Linux, Windows and macOS and compares them with hand-written
 * bindings, modifier masks, trigger ids and key names. The three tables are created once and
 * shared by the first group of tests, which also checks that a reader cannot write to them. The
 * later groups follow a binding onwards: its modifiers become a bit mask, key and mask become a
 * text id, and physical key codes translate to the names that bindings use.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultShortcuts, pickPlatformBinding } from './defaultShortcuts';
import { keyCodeNamesFor, keyCodeOfName, keyNameOfCode } from '../../bridge';
import { toModifierMask } from './modifierBits';
import { asBindingList, type ShortcutBinding } from './shortcutTypes';
import { triggerIdOf } from './triggerId';

const linux = createDefaultShortcuts('linux');
const win = createDefaultShortcuts('win32');
const mac = createDefaultShortcuts('darwin');
/**
 * Turns an absent mode into an empty list, so a check that must tell the two apart reads `default`
 * directly, as the one for paste-link does.
 */
const defaults = (table: typeof linux, id: string) => asBindingList(table[id].default);

describe('the table', () => {
  it('holds 64 shortcuts with the families in digit order', () => {
    const ids = Object.keys(linux);
    expect(ids).toHaveLength(64);
    // Twenty rows come before the families, so resize-card-0 sits at index 20; ten resize ids and
    // nine goto ids then end just before index 39.
    expect(ids.slice(20, 39)).toEqual([
      ...Array.from({ length: 10 }, (_, d) => `resize-card-${d}`),
      ...Array.from({ length: 9 }, (_, d) => `goto-card-by-index-${d + 1}`),
    ]);
    expect(linux['resize-card-0'].description).toBe('Resizes the Active Card to 100% of the screen');
    expect(linux['resize-card-3'].description).toBe('Resizes the Active Card to 30% of the screen');
    expect(linux['goto-card-by-index-2'].description).toBe('Jump to the 2nd Card');
  });

  it('gives platform-only bindings to Windows and macOS and nothing to Linux', () => {
    expect(defaults(linux, 'spawn-downloads')).toEqual([]);
    expect(defaults(linux, 'spawn-history')).toEqual([]);
    expect(defaults(linux, 'reload-card')).toEqual([{ key: 'r', modifiers: ['ctrl'], repeat: false }]);
    expect(defaults(win, 'reload-card')).toEqual([{ key: 'r', modifiers: ['ctrl'], repeat: false }, { key: 'f5' }]);
    expect(defaults(linux, 'enter-fly-mode')).toEqual([{ key: 'escape', modifiers: ['command'] }]);
    expect(defaults(linux, 'tab-open-dev-tools')).toEqual([{ key: 'f12' }]);
    expect(defaults(win, 'tab-open-dev-tools')).toEqual([{ key: 'j', modifiers: ['ctrl', 'shift'] }, { key: 'f12' }]);
    expect(defaults(mac, 'tab-open-dev-tools')).toEqual([{ key: 'j', modifiers: ['command', 'alt'] }, { key: 'f12' }]);
    // An unlisted platform gets an empty list, not one of the two candidates.
    expect(pickPlatformBinding('freebsd', 'a', 'b')).toEqual([]);
  });

  it('resolves the primary modifier and keeps "command" literal everywhere', () => {
    expect(defaults(mac, 'copy-link')).toEqual([{ key: 'c', modifiers: ['command', 'shift'] }]);
    expect(defaults(linux, 'toggle-perf-monitor')).toEqual([{ key: 'd', modifiers: ['command', 'shift'] }]);
    expect(asBindingList(linux['goto-last-card-in-quend'].flyMode)).toEqual([{ key: 'right', modifiers: ['command'] }]);
    expect(linux['paste-link'].default).toBeUndefined();
    expect(defaults(linux, 'wake-all-cards')).toEqual([]);
  });

  it('cannot be changed by a reader', () => {
    expect(() => {
      // Module code runs in strict mode, where writing to a read-only property throws instead of
      // being ignored. The tables are shared, so a write that succeeded would leak into other
      // checks.
      (linux['zoom-in'].default as ShortcutBinding[])[0].key = 'x';
    }).toThrow();
  });
});

describe('modifier masks and trigger ids', () => {
  // Shift counts 1, ctrl 2, alt 4 and command 8, so ctrl with command gives 10. The names windows
  // and command share one bit and together stay at 8, not 16; an unknown name such as meta adds
  // nothing.
  it.each([
    [['ctrl', 'command'], 'linux', 10],
    [['ctrl-or-command'], 'darwin', 8],
    [['ctrl-or-command'], 'win32', 2],
    [['windows', 'command'], 'linux', 8],
    [['shift', 'ctrl', 'alt', 'command'], 'linux', 15],
    [['meta'], 'linux', 0],
    [[], 'linux', 0],
    [undefined, 'linux', 0],
  ])('mask of %j on %s is %i', (modifiers, platform, mask) => {
    expect(toModifierMask(modifiers, platform)).toBe(mask);
  });

  // The primary modifier counts 8 on macOS and 2 on the other platforms here, so alt+P+right is 4
  // + 8 = 12 on macOS and 4 + 2 = 6 on Windows.
  it.each([
    ['copy-link', 'darwin', 'c-9'],
    ['copy-link', 'linux', 'c-3'],
    ['goto-next-card', 'darwin', 'right-12'],
    ['goto-next-card', 'win32', 'right-6'],
    ['toggle-perf-monitor', 'linux', 'd-9'],
    ['tabs-clear-all', 'linux', 'k-7'],
    ['enter-space-view', 'win32', '\\-3'],
    ['spawn-quick-switch', 'linux', 'tab-2'],
  ])('first default binding of %s on %s is %s', (id, platform, trigger) => {
    expect(triggerIdOf(defaults(createDefaultShortcuts(platform), id)[0], platform)).toBe(trigger);
  });

  // A modifier used as the key drops the listed modifiers: shift with ctrl and alt stays shift-1,
  // not shift-7. The name ctrl-or-command is also replaced by the platform's own, command or ctrl.
  it.each([
    [{ key: 'shift' }, 'linux', 'shift-1'],
    [{ key: 'shift', modifiers: ['ctrl', 'alt'] }, 'linux', 'shift-1'],
    [{ key: 'ctrl-or-command' }, 'darwin', 'command-8'],
    [{ key: 'ctrl-or-command' }, 'linux', 'ctrl-2'],
    [{ key: 'windows' }, 'win32', 'windows-8'],
    [{ key: '/?', modifiers: ['shift'] }, 'linux', '/?-1'],
    [{ key: 'k', modifiers: ['bogus', 'alt'] }, 'linux', 'k-4'],
  ])('%j on %s gives %s', (binding, platform, trigger) => {
    expect(triggerIdOf(binding, platform)).toBe(trigger);
  });
});

describe('key names', () => {
  it('names 89 codes', () => {
    expect(Object.keys(keyCodeNamesFor('linux'))).toHaveLength(89);
  });

  // The name of the meta key depends on the platform. Codes without a name must give undefined,
  // and that includes toString, which a plain object lookup would find on the prototype.
  it.each([
    ['KeyQ', 'linux', 'q'],
    ['Digit7', 'linux', '7'],
    ['F12', 'linux', 'f12'],
    ['ArrowLeft', 'linux', 'left'],
    ['AltRight', 'linux', 'alt'],
    ['MetaLeft', 'darwin', 'command'],
    ['MetaRight', 'win32', 'windows'],
    ['CapsLock', 'linux', 'caps-lock'],
    ['ContextMenu', 'linux', 'contextmenu'],
    ['ScrollLock', 'linux', 'screen-lock'],
    ['Backquote', 'linux', '~'],
    ['IntlBackslash', 'linux', '`'],
    ['Semicolon', 'linux', ':'],
    ['Slash', 'linux', '/?'],
    ['Numpad1', 'linux', undefined],
    ['F13', 'linux', undefined],
    ['NumLock', 'linux', undefined],
    ['toString', 'linux', undefined],
  ])('%s on %s is %s', (code, platform, name) => {
    expect(keyNameOfCode(code, platform)).toBe(name);
  });

  it('maps a shared name back to the right-hand key', () => {
    // Left and right modifiers share one name, so the reverse lookup has to settle on one code.
    expect(keyCodeOfName('shift', 'linux')).toBe('ShiftRight');
    expect(keyCodeOfName('command', 'darwin')).toBe('MetaRight');
    expect(keyCodeOfName('q', 'linux')).toBe('KeyQ');
    expect(keyCodeOfName('nothing', 'linux')).toBeUndefined();
  });
});
