import { describe, expect, it } from 'vitest';
import { mayBeShortcut } from './shortcutKeys';

const key = (code: string, held: { ctrl?: boolean; alt?: boolean; meta?: boolean; shift?: boolean; altGraph?: boolean } = {}) => ({
  code,
  ctrlKey: held.ctrl ?? false,
  altKey: held.alt ?? false,
  metaKey: held.meta ?? false,
  shiftKey: held.shift ?? false,
  getModifierState: (name: string) => name === 'AltGraph' && (held.altGraph ?? false),
});

describe('mayBeShortcut', () => {
  it.each([
    ['Ctrl+Shift+L', key('KeyL', { ctrl: true, shift: true })],
    ['Alt+Ctrl+Right', key('ArrowRight', { ctrl: true, alt: true })],
    ['Command+1', key('Digit1', { meta: true })],
    ['F5', key('F5')],
    ['F12', key('F12')],
    ['the Control key itself', key('ControlLeft', { ctrl: true })],
  ])('forwards %s', (_case, event) => {
    expect(mayBeShortcut(event)).toBe(true);
  });

  it.each([
    ['a letter', key('KeyA')],
    ['a capital letter', key('KeyA', { shift: true })],
    ['a digit', key('Digit7')],
    ['Enter', key('Enter')],
    ['Escape', key('Escape')],
    ['an arrow', key('ArrowLeft')],
    ['the Shift key', key('ShiftLeft', { shift: true })],
    ['a character typed with AltGr', key('KeyQ', { ctrl: true, alt: true, altGraph: true })],
  ])('keeps %s in the page', (_case, event) => {
    expect(mayBeShortcut(event)).toBe(false);
  });
});
