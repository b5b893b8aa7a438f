/*
 * Runs the provider in a real React root and drives it with DOM key events. One child registers
 * the actions, another copies the context it reads into `seen`, and the tests compare that copy
 * after each step. Drawing and key presses are wrapped in `act`, so effects and redraws are
 * finished before the next expectation. Each test gets its own container and root, while the
 * window that receives the keys is shared.
 */
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OmniboxProvider, useOmnibox, useOmniboxControls, type OmniboxContextValue } from './OmniboxProvider';
import type { PaletteAction } from './paletteAction';
import type { SwitchConfig } from './switchConfig';

// React reads this flag; without it, `act` warns that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
/**
 * Holds the value of the last draw of `Probe`, so it goes stale once `Probe` is unmounted.
 */
let seen: OmniboxContextValue;

function Probe() {
  seen = useOmnibox();
  return null;
}

function Module({ actions }: { actions: PaletteAction[] }) {
  const { register } = useOmnibox();
  // Registers again whenever the array's identity changes, even if its entries are equal.
  useEffect(() => register('test-module', actions), [register, actions]);
  return null;
}

/**
 * A second call within a test updates the mounted provider instead of making a new one, so its
 * engine lives on; the tests that change the configuration rely on this.
 */
function render(props: { config?: SwitchConfig; actions: PaletteAction[]; afterAction?: () => void; hideSwitch?: () => void }) {
  act(() =>
    root.render(
      <OmniboxProvider config={props.config} afterAction={props.afterAction} hideSwitch={props.hideSwitch}>
        <Module actions={props.actions} />
        <Probe />
      </OmniboxProvider>,
    ),
  );
}

/**
 * The event must bubble: the provider listens on the window, and a key sent to an input reaches it
 * only that way.
 */
function press(key: string, type: 'keydown' | 'keyup' = 'keydown', target: EventTarget = window, fields: KeyboardEventInit = {}) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...fields }));
  });
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting runs the effect cleanup that removes the window listeners; without it, this palette
  // would still answer the keys of the next test.
  act(() => root.unmount());
  container.remove();
});

describe('OmniboxProvider', () => {
  it('throws outside a provider', () => {
    // Keeps React's report of the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => act(() => root.render(<Probe />))).toThrow('Context does not exist');
  });

  it('gives an empty configuration when none is given', () => {
    render({ actions: [] });
    expect(seen.config).toEqual({});
  });

  it('drives the list from the keys of its window and performs on Enter', () => {
    const perform = vi.fn();
    const afterAction = vi.fn();
    const hideSwitch = vi.fn();
    const actions: PaletteAction[] = [
      { id: 'a', title: 'Alpha', perform },
      { id: 'b', title: 'Beta', perform },
    ];
    render({ actions, afterAction, hideSwitch });
    expect(seen.highlighted).toBe('a');
    press('ArrowDown');
    expect(seen.highlighted).toBe('b');
    press('Enter');
    expect(perform).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
    expect(afterAction).toHaveBeenCalledTimes(1);
    expect(hideSwitch).toHaveBeenCalledTimes(1);
  });

  it('lets the side arrows move the caret while the focused field has text', () => {
    const input = document.createElement('input');
    document.body.append(input);
    render({ actions: [{ id: 'a', title: 'a', perform() {} }, { id: 'b', title: 'b', perform() {} }] });
    input.value = 'x';
    // The provider looks at the document's active element and its value, not at the event's
    // target, so the input must really have focus.
    input.focus();
    press('ArrowRight', 'keydown', input);
    expect(seen.highlighted).toBe('a');
    input.value = '';
    press('ArrowRight', 'keydown', input);
    expect(seen.highlighted).toBe('b');
    input.remove();
  });

  it('performs on release of the modifier key, and stops listening once unmounted', () => {
    const perform = vi.fn();
    render({ config: { name: 'switcher', modifierKey: 'Control' }, actions: [{ id: 'tab', title: 'Tab', perform }] });
    press('Control', 'keyup');
    expect(perform).toHaveBeenCalledTimes(1);
    // Drawing an empty tree unmounts the provider while the root stays usable; the second release
    // must then leave the count at 1.
    act(() => root.render(<></>));
    press('Control', 'keyup');
    expect(perform).toHaveBeenCalledTimes(1);
  });

  it('leaves a key press that began under the previous configuration to it', () => {
    const perform = vi.fn();
    const actions: PaletteAction[] = ['a', 'b', 'c'].map((id) => ({ id, title: id, perform }));
    const switcher: SwitchConfig = { name: 'switcher', hideInput: true, navigationKey: [{ ctrlKey: true, key: 'Tab' }], defaultHighlightedIndex: 1 };
    render({ config: { name: 'default' }, actions });
    // The key press that asks for the switcher is created before the switch happens and read after it.
    const asked = new KeyboardEvent('keydown', { key: 'Tab', ctrlKey: true, bubbles: true, cancelable: true });
    render({ config: switcher, actions });
    expect(seen.highlighted).toBe('b');
    // The event's time stamp lies before the configuration change, so the provider skips it. Were
    // it read, the switcher's Ctrl+Tab would move the highlight from 'b', its starting index 1, to
    // 'c'.
    act(() => void window.dispatchEvent(asked));
    expect(seen.highlighted).toBe('b');
    press('Tab', 'keydown', window, { ctrlKey: true });
    expect(seen.highlighted).toBe('c');
  });

  it('follows a new configuration into its default parent before drawing', () => {
    const actions: PaletteAction[] = [
      { id: 'prefs', title: 'Preferences' },
      { id: 'dark', title: 'Dark mode', parentId: 'prefs', perform() {} },
    ];
    render({ config: { name: 'default' }, actions });
    render({ config: { name: 'default', defaultModuleId: 'prefs' }, actions });
    expect(seen.parent?.id).toBe('prefs');
    expect(seen.results.map((action) => action.id)).toEqual(['dark']);
  });
});

describe('useOmniboxControls', () => {
  it('draws a module that reads only the controls again for a new configuration, never for a keystroke', () => {
    const draws = vi.fn();
    function ControlsReader() {
      const controls = useOmniboxControls();
      draws(controls.config);
      return null;
    }
    const configA: SwitchConfig = { name: 'default' };
    const tree = (config: SwitchConfig) => (
      <OmniboxProvider config={config}>
        <Module actions={[{ id: 'notes', title: 'notes' }]} />
        <ControlsReader />
        <Probe />
      </OmniboxProvider>
    );
    act(() => root.render(tree(configA)));
    // Mounting may draw more than once, so the count reached here is the baseline instead of a
    // fixed number.
    const drawn = draws.mock.calls.length;
    // A separate `act` for each query makes each one its own update; a single one could merge them
    // and hide a redraw.
    for (const query of ['n', 'no', 'not', '']) act(() => seen.setQuery(query));
    expect(seen.results.map((action) => action.id)).toEqual(['notes']);
    expect(draws).toHaveBeenCalledTimes(drawn);
    const configB: SwitchConfig = { name: 'default', placeholder: 'Find' };
    act(() => root.render(tree(configB)));
    expect(draws).toHaveBeenLastCalledWith(configB);
  });
});
