/*
 * Checks the window chrome decisions against tables of inputs and expected results. The chrome
 * rules depend only on their arguments, so the cases need no window and can run in any order.
 * Expected sizes are written as plain numbers, so changing a constant behind them fails a case
 * here.
 */
import { describe, expect, it } from 'vitest';
import { platformFlags } from './platformFlags';
import {
  appLayoutPaddingTop,
  isHandleSqueezed,
  isWindowsBarShown,
  maximizeAction,
  maximizeGlyph,
  windowsBarViewHeight,
} from './windowChromeRules';

// Linux sets neither flag, so code must not take "not Windows" to mean macOS.
describe('platformFlags', () => {
  it.each([
    ['win32', { isWindows: true, isMac: false }],
    ['darwin', { isWindows: false, isMac: true }],
    ['linux', { isWindows: false, isMac: false }],
  ])('%s', (platform, flags) => {
    expect(platformFlags(platform)).toEqual(flags);
  });
});

// Full screen removes the padding only on macOS; elsewhere a pinned bar keeps its 20.
describe('appLayoutPaddingTop', () => {
  it.each([
    [{ isFullscreen: true, isMac: true, isAppBarPinned: true }, 0],
    [{ isFullscreen: false, isMac: true, isAppBarPinned: true }, 20],
    [{ isFullscreen: true, isMac: false, isAppBarPinned: true }, 20],
    [{ isFullscreen: false, isMac: false, isAppBarPinned: true }, 20],
    [{ isFullscreen: false, isMac: false, isAppBarPinned: false }, 0],
    [{ isFullscreen: false, isMac: true, isAppBarPinned: false }, 0],
  ])('%o keeps %i px', (state, padding) => {
    expect(appLayoutPaddingTop(state)).toBe(padding);
  });
});

// The limit is strict: 24.9 squeezes, 25 does not. One card is enough, and minimised cards never
// count, even at -10.
describe('isHandleSqueezed', () => {
  it.each([
    [[{ top: 40 }, { top: 24.9 }], false, true],
    [[{ top: 25 }], false, false],
    [[{ top: -10 }], true, false],
    [[], false, false],
  ])('cards %j minimised %s: %s', (cards, minimized, squeezed) => {
    expect(isHandleSqueezed(cards, minimized)).toBe(squeezed);
  });
});

describe('the green button', () => {
  it.each([
    [{ isFullscreen: true, altHeld: false }, 'collapse', 'setFullScreen'],
    [{ isFullscreen: true, altHeld: true }, 'collapse', 'toggleMaximize'],
    [{ isFullscreen: false, altHeld: true }, 'plus', 'toggleMaximize'],
    [{ isFullscreen: false, altHeld: false }, 'expand', 'setFullScreen'],
  ] as const)('%o shows %s and runs %s', (state, glyph, action) => {
    expect(maximizeGlyph(state)).toBe(glyph);
    // The action depends on Alt alone, while the glyph tests full screen first.
    expect(maximizeAction(state.altHeld)).toBe(action);
  });
});

describe('the Windows bar', () => {
  it.each([
    [{ isFullscreen: false, pinned: true, revealed: false }, true, 28],
    [{ isFullscreen: false, pinned: false, revealed: true }, true, '100%'],
    [{ isFullscreen: false, pinned: false, revealed: false }, false, 12],
    [{ isFullscreen: true, pinned: true, revealed: true }, false, 12],
  ] as const)('%o: shown %s, view height %s', (state, shown, height) => {
    expect(isWindowsBarShown(state)).toBe(shown);
    // Being hidden outranks being pinned, so the full-screen row gets the 12 strip, not 28.
    expect(windowsBarViewHeight({ shown, pinned: state.pinned })).toBe(height);
  });
});
