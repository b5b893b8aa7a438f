/*
 * Checks how a key event becomes a trigger id and how `captureKeys` reports it. The first suite
 * feeds `keyNameOf` into `triggerIdOf` without a DOM; the second dispatches real events on
 * `window` and reads the calls made on two mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureKeys } from './keyboard';
import { keyNameOf, triggerIdOf } from './keyNames';

const none = { shiftKey: false, ctrlKey: false, altKey: false, metaKey: false };

describe('trigger ids', () => {
  // The number is a bit mask: shift 1, ctrl 2, alt 4, meta 8, so shift with meta gives 1 | 8 = 9.
  // A modifier key ignores what else is held: ShiftLeft with ctrl down is still `shift-1`.
  it.each([
    ['KeyC', { ...none, shiftKey: true, ctrlKey: true }, 'linux', 'c-3'],
    ['KeyC', { ...none, shiftKey: true, metaKey: true }, 'darwin', 'c-9'],
    ['ArrowRight', { ...none, altKey: true, ctrlKey: true }, 'win32', 'right-6'],
    ['Digit1', none, 'linux', '1-0'],
    ['F5', none, 'linux', 'f5-0'],
    ['Slash', none, 'linux', '/?-0'],
    ['ScrollLock', none, 'linux', 'screen-lock-0'],
    ['ShiftLeft', { ...none, shiftKey: true, ctrlKey: true }, 'linux', 'shift-1'],
    ['MetaLeft', { ...none, metaKey: true }, 'darwin', 'command-8'],
    ['MetaRight', { ...none, metaKey: true }, 'linux', 'windows-8'],
  ])('%s with %o on %s is %s', (code, held, platform, id) => {
    expect(triggerIdOf(keyNameOf(code, platform)!, held)).toBe(id);
  });

  // `toString` is inherited by plain objects, so a name lookup must not mistake it for an entry.
  it.each(['Numpad1', 'NumLock', 'F13', 'toString', ''])('%s has no name', (code) => {
    expect(keyNameOf(code, 'linux')).toBeNull();
  });
});

describe('captureKeys', () => {
  it('reports presses and releases and stops after its undo', () => {
    const trigger = vi.fn();
    const keyDown = vi.fn();
    const stop = captureKeys(window, { platform: 'linux', trigger, keyDown });
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyK', ctrlKey: true, repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'KeyK', ctrlKey: true }));
    expect(trigger.mock.calls).toEqual([
      ['k-2', { type: 'keyDown', isAutoRepeat: true, code: 'KeyK' }],
      ['k-2', { type: 'keyUp', isAutoRepeat: false, code: 'KeyK' }],
    ]);
    // Only the press reaches `keyDown`; the release goes to `trigger` alone.
    expect(keyDown).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyK' }));
    expect(trigger).toHaveBeenCalledTimes(2);
  });
});
