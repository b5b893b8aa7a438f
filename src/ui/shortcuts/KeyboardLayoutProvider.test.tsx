/*
 * Checks that the provider turns the keyboard's layout map into a stored layout family, and that a
 * failed or absent keyboard leaves the stored one alone. `start` mounts the provider with a fake
 * store and keyboard, waits for the detection to settle and returns what was stored, logged and
 * seen by a consumer. Key-cap labels are tested directly, with the same kind of map built by
 * `topRow`.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectKeyboardMapping } from './detectKeyboardMapping';
import { keyCapLabel } from './keyCapLabel';
import { KeyboardLayoutProvider, useKeyboardLayoutContext, type KeyboardLayoutSource } from './KeyboardLayoutProvider';
import type { KeyboardMapping } from './shortcutTypes';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Pairs the six key codes with the letters by position: "azerty" makes KeyQ print "a" and KeyW
 * print "z".
 */
const topRow = (letters: string) => new Map(['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT', 'KeyY'].map((code, i) => [code, letters[i]]));

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

async function start(keyboard: KeyboardLayoutSource | null | undefined, stored: KeyboardMapping = 'qwertz') {
  // The setter writes back into `ui`, so a test can check both that it was called and which layout
  // is in force afterwards.
  const ui = { keyboardMapping: stored, setKeyboardMapping: vi.fn((value: KeyboardMapping) => void (ui.keyboardMapping = value)) };
  const logger = { warn: vi.fn() };
  const seen: unknown[] = [];
  function Reader() {
    seen.push(useKeyboardLayoutContext().layoutMap);
    return null;
  }
  const root = createRoot(document.createElement('div'));
  // The async `act` waits for the promise chain started in the provider's effect; a synchronous
  // one would return while `layoutMap` is still null.
  await act(async () =>
    root.render(
      <KeyboardLayoutProvider store={{ ui }} keyboard={keyboard} logger={logger}>
        <Reader />
      </KeyboardLayoutProvider>,
    ),
  );
  cleanup = () => act(() => root.unmount());
  return { ui, logger, layoutMap: seen[seen.length - 1] };
}

describe('keyboard layout detection', () => {
  it.each([
    ['azerty', 'azerty'],
    ['AZERTY', 'azerty'],
    ['qwertz', 'qwertz'],
    ['qwerty', 'default'],
    ['йцукен', 'default'],
  ])('a top row printing %s is %s', async (letters, expected) => {
    const map = topRow(letters);
    const { ui, layoutMap } = await start({ getLayoutMap: async () => map }, 'qwertz');
    // The "qwertz" row equals the stored value and still expects one call, so the result is
    // written even when nothing changes.
    expect(ui.setKeyboardMapping).toHaveBeenCalledTimes(1);
    expect(ui.keyboardMapping).toBe(expected);
    expect(layoutMap).toBe(map);
  });

  it('detects once, however often the provider renders', async () => {
    const getLayoutMap = vi.fn(async () => topRow('azerty'));
    const ui = { setKeyboardMapping: vi.fn() };
    const root = createRoot(document.createElement('div'));
    // Each pass hands over new `store` and `keyboard` objects, so an effect that depended on them
    // would detect three times.
    for (let i = 0; i < 3; i++) await act(async () => root.render(<KeyboardLayoutProvider store={{ ui }} keyboard={{ getLayoutMap }} />));
    act(() => root.unmount());
    expect(getLayoutMap).toHaveBeenCalledTimes(1);
    expect(ui.setKeyboardMapping).toHaveBeenCalledTimes(1);
  });

  it('reads a map missing the letters as the default family', () => {
    expect(detectKeyboardMapping(new Map())).toBe('default');
  });

  it.each([
    ['no keyboard at all', null],
    ['a keyboard that refuses', { getLayoutMap: () => Promise.reject(new Error('not allowed')) }],
    ['a keyboard that throws', { getLayoutMap: () => { throw new Error('not allowed'); } }],
    ['the runtime without a keyboard', undefined],
  ])('keeps the stored layout with %s', async (_name, keyboard) => {
    // Null stops before any detection. A rejection and a synchronous throw end in the same catch,
    // because the provider calls `getLayoutMap` inside a promise chain. Undefined falls back to
    // `navigator.keyboard`, which this row expects to be absent.
    const { ui, layoutMap } = await start(keyboard as KeyboardLayoutSource | null | undefined, 'azerty');
    expect(ui.setKeyboardMapping).not.toHaveBeenCalled();
    expect(ui.keyboardMapping).toBe('azerty');
    expect(layoutMap).toBeNull();
  });

  it('throws outside its provider', () => {
    function Orphan() {
      useKeyboardLayoutContext();
      return null;
    }
    const root = createRoot(document.createElement('div'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => act(() => root.render(<Orphan />))).toThrow('useKeyboardLayoutContext should be used within a KeyboardLayoutProvider');
    error.mockRestore();
  });
});

describe('key-cap labels', () => {
  // With this map the key named "q" is labelled "A", the letter printed at KeyQ. "f12" has no
  // entry in it and keeps its own name.
  const azerty = topRow('azerty');
  it.each([
    ['ctrl-or-command', 'win32', null, 'Ctrl'],
    ['ctrl-or-command', 'darwin', null, '⌘'],
    ['shift', 'linux', null, '⇧'],
    ['alt', 'win32', null, 'Alt'],
    ['escape', 'linux', null, 'Esc'],
    ['left', 'win32', null, '←'],
    ['q', 'linux', azerty, 'A'],
    ['k', 'linux', null, 'K'],
    ['f12', 'linux', azerty, 'F12'],
    ['tab', 'linux', null, 'Tab'],
  ] as const)('%s on %s', (key, platform, map, label) => {
    expect(keyCapLabel(key, platform, map)).toBe(label);
  });
});
