/*
 * Drives the provider and `useShortcut` from the shell's side: a fake transport emits trigger ids
 * through a real bridge, and the tests look at which handlers ran. `mount` builds the bridge, an
 * observable store and a strict-mode tree, and returns helpers that press a key, swap the mounted
 * views or change the store. Handlers push names into one shared `calls` array, so a result shows
 * order and duplicates as well as presence. An id is a key name, a dash and a number for the
 * modifiers, so ctrl with k is "k-2" and a bare escape is "escape-0".
 */
import { observable, runInAction } from 'mobx';
import { act, StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBridge, createFakeTransport, type ShellKeyEvent } from '../../bridge';
import { ShortcutsProvider, useShortcutsContext } from './ShortcutsProvider';
import type { ShortcutTarget } from './gatherShortcutBindings';
import { useShortcut } from './useShortcut';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Goes with every press unless a test passes its own event. The code stays KeyX whatever the
 * trigger id, so the id alone decides what runs.
 */
const down: ShellKeyEvent = { type: 'keyDown', isAutoRepeat: false, code: 'KeyX' };

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

function mount(node: (calls: string[]) => ReactNode, platform: 'linux' | 'win32' | 'darwin' = 'linux') {
  const transport = createFakeTransport();
  const bridge = createBridge(transport, { platform });
  const store = observable({
    ui: { focusRegion: 'web-content', keyboardMapping: 'default' },
    shortcuts: { customShortcuts: undefined as unknown },
  });
  const logger = { warn: vi.fn(), error: vi.fn() };
  const calls: string[] = [];
  const root = createRoot(document.createElement('div'));
  // Renders into the same root, so the provider and its registry live on while the views inside
  // are swapped.
  const render = (inner: ReactNode) =>
    act(() =>
      root.render(
        <StrictMode>
          <ShortcutsProvider bridge={bridge} store={store} logger={logger}>
            {inner}
          </ShortcutsProvider>
        </StrictMode>,
      ),
    );
  render(node(calls));
  cleanup = () => act(() => root.unmount());
  const press = (trigger: string, event: ShellKeyEvent = down) => {
    // Emptied in place because the mounted handlers hold this very array; a new one would never
    // receive their names. The returned copy isn't touched by the next press.
    calls.length = 0;
    transport.emit('shortcuts:trigger', trigger, event);
    return [...calls];
  };
  // `act` lets the observer render again and its effects redo the registrations before the next
  // press.
  const change = (fn: () => void) => act(() => runInAction(fn));
  return { store, press, render, change, logger, calls };
}

function Bound({ target, name, calls }: { target: ShortcutTarget; name: string; calls: string[] }) {
  useShortcut(target, () => void calls.push(name));
  return null;
}

describe('ShortcutsProvider and useShortcut', () => {
  it('reaches the handler of a mounted view through the real bridge object, and no longer once it goes', () => {
    const app = mount((calls) => <Bound target="zoom-in" name="zoom" calls={calls} />);
    expect(app.press('=-2')).toEqual(['zoom']);
    app.render(null);
    expect(app.press('=-2')).toEqual([]);
  });

  it('calls the newest handlers without registering again', () => {
    let bump: () => void = () => {};
    function Counter({ calls }: { calls: string[] }) {
      const [count, setCount] = useState(0);
      // Reassigned on every render so that the test can change the state from outside the
      // component.
      bump = () => setCount((c) => c + 1);
      useShortcut('zoom-in', { onKeyDown: () => void calls.push(`count ${count}`) });
      return null;
    }
    const app = mount((calls) => <Counter calls={calls} />);
    act(() => bump());
    act(() => bump());
    // A handler captured at the first render would report "count 0".
    expect(app.press('=-2')).toEqual(['count 2']);
  });

  it('redoes registrations when the custom shortcuts change, and again on reset', () => {
    const app = mount((calls) => <Bound target="reload-card" name="reload" calls={calls} />, 'win32');
    app.change(() => {
      // A single override takes the place of the first binding only: "r-2" stops working and "k-2"
      // starts, while "f5-0" goes on reloading.
      app.store.shortcuts.customShortcuts = { 'reload-card': { default: { key: 'k', modifiers: ['ctrl'] } } };
    });
    expect(app.press('r-2')).toEqual([]);
    expect(app.press('k-2')).toEqual(['reload']);
    // A held key reports auto-repeat and must run nothing, even though the override doesn't
    // mention `repeat`.
    expect(app.press('k-2', { ...down, isAutoRepeat: true })).toEqual([]);
    expect(app.press('f5-0')).toEqual(['reload']);
    app.change(() => {
      app.store.shortcuts.customShortcuts = undefined;
    });
    expect(app.press('k-2')).toEqual([]);
    expect(app.press('r-2')).toEqual(['reload']);
  });

  it('follows a change of keyboard layout', () => {
    const app = mount((calls) => <Bound target="tab-close-active" name="close tab" calls={calls} />);
    expect(app.press('w-2')).toEqual(['close tab']);
    app.change(() => {
      app.store.ui.keyboardMapping = 'azerty';
    });
    // The azerty layout moves this shortcut from w to z, and the old key has to be released as
    // well.
    expect(app.press('w-2')).toEqual([]);
    expect(app.press('z-2')).toEqual(['close tab']);
  });

  it('reads the focus region at the moment of the report', () => {
    const app = mount((calls) => <Bound target="goto-next-card" name="next" calls={calls} />);
    expect(app.press('d-0')).toEqual([]);
    // Done without `act`, since nothing needs to render: the region is looked up when the trigger
    // arrives.
    runInAction(() => {
      app.store.ui.focusRegion = 'quend';
    });
    expect(app.press('d-0')).toEqual(['next']);
    runInAction(() => {
      app.store.ui.focusRegion = 'switch';
    });
    expect(app.press('right-6')).toEqual(['next']);
  });

  it('runs two views bound to one shortcut, in mount order, once each even under strict mode', () => {
    const app = mount((calls) => (
      <>
        <Bound target="zoom-in" name="first" calls={calls} />
        <Bound target="zoom-in" name="second" calls={calls} />
      </>
    ));
    // Strict mode runs effects twice on mount, so a cleanup that left its registration behind
    // would show a name twice.
    expect(app.press('=-2')).toEqual(['first', 'second']);
  });

  it('keeps the defaults usable when the stored overrides are malformed, and says so', () => {
    const app = mount((calls) => <Bound target="zoom-in" name="zoom" calls={calls} />);
    app.change(() => {
      // The numeric key makes the whole zoom-in binding count as absent, so its default stays. For
      // "zoom-out" the entry itself isn't an object, so its bare id is reported.
      app.store.shortcuts.customShortcuts = { 'zoom-in': { default: { key: 5, modifiers: 'ctrl' } }, 'zoom-out': 'nonsense' };
    });
    expect(app.press('=-2')).toEqual(['zoom']);
    expect(app.logger.warn).toHaveBeenCalledWith('Ignored malformed custom shortcut fields', expect.arrayContaining(['zoom-in.default.key', 'zoom-out']));
  });

  it('accepts an inline target without registering it again on every render', () => {
    const app = mount((calls) => <Bound target={{ webContent: [{ key: 'escape' }] }} name="escape" calls={calls} />);
    expect(app.press('escape-0')).toEqual(['escape']);
    // The target is a new object with equal content. A second registration beside the first would
    // give "escape" twice.
    app.render(<Bound target={{ webContent: [{ key: 'escape' }] }} name="escape" calls={app.calls} />);
    expect(app.press('escape-0')).toEqual(['escape']);
  });

  it('gives the keys to draw for the current region, or the one asked for', () => {
    let context: ReturnType<typeof useShortcutsContext> | undefined;
    function Reader() {
      context = useShortcutsContext();
      return null;
    }
    const app = mount(() => <Reader />);
    // Modifiers come before the key, in the order they are drawn.
    expect(context!.getShortcutKeys('goto-next-card').keys).toEqual(['alt', 'ctrl', 'right']);
    runInAction(() => {
      app.store.ui.focusRegion = 'quend';
    });
    // The saved context still answers for the new region, because the region is read on each call;
    // the explicit argument on the next line wins over it.
    expect(context!.getShortcutKeys('goto-next-card').keys).toEqual(['d']);
    expect(context!.getShortcutKeys('goto-next-card', 'web-content').keys).toEqual(['alt', 'ctrl', 'right']);
    expect(context!.getShortcutKeys('goto-next-card').definition?.description).toBe('Navigate to the Card on the right');
  });

  it('throws outside its provider', () => {
    function Orphan() {
      useShortcutsContext();
      return null;
    }
    const root = createRoot(document.createElement('div'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => act(() => root.render(<Orphan />))).toThrow('useShortcutsContext should be used within a ShortcutsProvider');
    error.mockRestore();
  });
});
