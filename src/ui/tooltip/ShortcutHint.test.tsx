/*
 * Renders shortcut hints and key caps inside the real keyboard and shortcut providers, over a fake
 * transport and a small observable store. The platform goes in through the bridge and the key
 * layout through a stub source, so neither depends on the machine running the tests. Results are
 * read back from the DOM as a label and a list of caps.
 */
import { observable, runInAction } from 'mobx';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createBridge, createFakeTransport } from '../../bridge';
import { KeyboardLayoutProvider, KeyCap, ShortcutsProvider, type KeyboardLayoutSource } from '../shortcuts';
import { renderInto, type Rendered } from '../testing';
import { ShortcutHint } from './ShortcutHint';

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

/**
 * A null keyboard means no layout source. The tree is kept in the shared variable so that
 * afterEach can unmount it, which allows one mount per test.
 */
async function mount(node: React.ReactNode, platform: 'linux' | 'win32' | 'darwin', keyboard: KeyboardLayoutSource | null = null) {
  const bridge = createBridge(createFakeTransport(), { platform });
  const store = observable({
    ui: {
      focusRegion: 'web-content',
      keyboardMapping: 'default',
      // Refers to the store by name instead of through this, so it also works when passed around
      // as a bare function.
      setKeyboardMapping(value: string) {
        runInAction(() => (store.ui.keyboardMapping = value));
      },
    },
    shortcuts: { customShortcuts: undefined as unknown },
  });
  // The asynchronous act lets promises that are already resolved, such as the one from
  // getLayoutMap, settle and re-render before the container is returned.
  await act(async () => {
    rendered = renderInto(
      <KeyboardLayoutProvider store={store} keyboard={keyboard}>
        <ShortcutsProvider bridge={bridge} store={store}>
          {node}
        </ShortcutsProvider>
      </KeyboardLayoutProvider>,
    );
  });
  return rendered!.container;
}

const caps = (container: HTMLElement) => [...container.querySelectorAll('kbd')].map((cap) => cap.textContent);
/**
 * The outer span is the hint's row and the inner one its text. The text comes before the keys, so
 * the first match is the label.
 */
const label = (container: HTMLElement) => container.querySelector('span > span')?.textContent;

describe('ShortcutHint', () => {
  it.each<[string, 'linux' | 'win32' | 'darwin', string | undefined, string, string[]]>([
    ['the description and glyph caps on Linux', 'linux', undefined, 'Find in Page', ['⌃', 'F']],
    ['the description and named caps on Windows', 'win32', undefined, 'Find in Page', ['Ctrl', 'F']],
    ['its own text on macOS', 'darwin', 'Search this page', 'Search this page', ['⌘', 'F']],
  ])('shows %s', async (_name, platform, text, expectedLabel, expectedCaps) => {
    const container = await mount(<ShortcutHint shortcut="card-find-in-page" text={text} />, platform);
    expect(label(container)).toBe(expectedLabel);
    expect(caps(container)).toEqual(expectedCaps);
  });

  // No text is passed, so the label is the shortcut's own description and the cap list has to be
  // empty.
  it('a shortcut without keys on this platform shows its text alone', async () => {
    const container = await mount(<ShortcutHint shortcut="spawn-downloads" />, 'linux');
    expect(label(container)).toBe('Open Downloads');
    expect(caps(container)).toEqual([]);
  });

  // Were the string parsed as HTML, an img element would appear; the label has to carry the same
  // characters instead.
  it('page text given as the label stays text', async () => {
    const container = await mount(<ShortcutHint shortcut="spawn-downloads" text={'<img src=x onerror="alert(1)">'} />, 'linux');
    expect(container.querySelector('img')).toBeNull();
    expect(label(container)).toBe('<img src=x onerror="alert(1)">');
  });
});

describe('KeyCap', () => {
  it('prints what the user layout puts on the key', async () => {
    // Maps physical key codes to the characters they produce: KeyQ gives a, so the cap for q is
    // expected to read A. F12 and Escape have no entry and keep their names.
    const azerty = new Map([
      ['KeyQ', 'a'],
      ['KeyW', 'z'],
      ['KeyE', 'e'],
      ['KeyR', 'r'],
      ['KeyT', 't'],
      ['KeyY', 'y'],
    ]);
    const container = await mount(
      <>
        <KeyCap keyName="q" />
        <KeyCap keyName="f12" />
        <KeyCap keyName="escape" />
      </>,
      'linux',
      { getLayoutMap: () => Promise.resolve(azerty) },
    );
    expect(caps(container)).toEqual(['A', 'F12', 'Esc']);
  });
});
