/*
 * Drives the rendered shortcut settings from outside: focus starts a recording, raw key-downs
 * arrive through the harness transport, and results are read from the store's custom shortcuts and
 * from the cells' data-look attribute. Key-ups, the Escape key and search input are sent as DOM
 * events instead. Most tests mount the pane alone; the Escape test mounts the whole settings
 * modal. The mounted harness is shared through one variable so that it can be unmounted after a
 * test, even a failed one.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFromContextMenu, click, mountSettings, type SettingsHarness } from '../testing/settingsHarness';
import { SettingsModal } from '../modal/SettingsModal';
import { useShortcut } from '../../ui/shortcuts';
import { ShortcutsSettings } from './ShortcutsSettings';

/**
 * A test assigns this when it mounts. Leaving a tree mounted would let the document-wide queries
 * below find cells of an earlier test.
 */
let harness: SettingsHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * A shortcut has one cell per binding, in binding order, and one empty cell when it has none.
 * Tests query again after a change when they need the current elements.
 */
const cells = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-shortcut-cell="${id}"]`)];
const fieldOf = (cell: HTMLElement) => cell.querySelector('input')!;
const startRecording = (cell: HTMLElement) => act(() => fieldOf(cell).focus());
/**
 * Emits physical key codes, which the recorder turns into names: KeyT becomes "t" and ControlLeft
 * "ctrl". All codes go out inside one act, so React's pending work is flushed after the last of
 * them.
 */
const press = (h: SettingsHarness, ...codes: string[]) =>
  act(() => {
    for (const code of codes) h.transport.emit('shortcuts:keydown', { type: 'keyDown', isAutoRepeat: false, code });
  });
/**
 * Undefined until something is recorded; an empty object means that a record exists but holds no
 * bindings.
 */
const custom = (h: SettingsHarness) => h.store.shortcuts.customShortcuts;

describe('recording a shortcut', () => {
  it('ignores a letter alone and records ctrl, then shift, then t held together', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const [cell] = cells('new-card');
    startRecording(cell);
    expect(cell.dataset.look).toBe('recording');
    // With nothing held yet, a key that is not a modifier is ignored, so the store stays
    // untouched.
    press(harness, 'KeyT');
    expect(custom(harness)).toBeUndefined();
    press(harness, 'ControlLeft', 'ShiftLeft');
    // The two held modifiers are shown while the combination is still incomplete.
    expect(cell.querySelectorAll('kbd')).toHaveLength(2);
    press(harness, 'KeyT');
    expect(custom(harness)).toEqual({ 'new-card': { default: { key: 't', modifiers: ['ctrl', 'shift'] } } });
    // Completing the combination also takes the focus out of the field.
    expect(document.activeElement).not.toBe(fieldOf(cell));
  });

  it('runs no shortcut while a cell records, so the pressed combination does not act too', () => {
    const opened = vi.fn();
    function SpawnSettings() {
      useShortcut('spawn-settings', opened);
      return null;
    }
    harness = mountSettings(
      <>
        <SpawnSettings />
        <ShortcutsSettings />
      </>,
    );
    // Sends the same trigger both times, leaving the recording state as the one difference between
    // the two calls.
    const trigger = () => act(() => harness!.transport.emit('shortcuts:trigger', ',-2', { type: 'keyDown', isAutoRepeat: false, code: 'Comma' }));
    startRecording(cells('new-card')[0]);
    trigger();
    expect(opened).not.toHaveBeenCalled();
    act(() => fieldOf(cells('new-card')[0]).blur());
    trigger();
    // Proves that the handler is wired up; without this the earlier "not called" would also hold
    // for a trigger that reaches nothing.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('marks both cells of a combination two shortcuts now share', () => {
    harness = mountSettings(<ShortcutsSettings />);
    startRecording(cells('new-card')[0]);
    press(harness, 'ControlLeft', 'ShiftLeft', 'KeyT');
    expect(cells('new-card')[0].dataset.look).toBe('conflict');
    // This cell was not touched: its existing ctrl+shift+t now shares the group "ctrl-shift-t"
    // with the new binding, which makes two uses.
    expect(cells('restore-closed-tab')[0].dataset.look).toBe('conflict');
  });

  it('adds nothing for the combination the cell already shows', () => {
    harness = mountSettings(<ShortcutsSettings />);
    startRecording(cells('restore-closed-tab')[0]);
    // Shift comes first on purpose. The combination text ignores modifier order, so
    // bindingToCommit finds it equal to the shown one and returns nothing.
    press(harness, 'ShiftLeft', 'ControlLeft', 'KeyT');
    expect(custom(harness)).toBeUndefined();
  });

  it('gives a shortcut without a binding its first one', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const list = cells('sleep-all-non-active-cards');
    // The mapping holds an empty list for this shortcut, and the pane renders a single cell
    // without a binding so that there is something to record into.
    expect(list).toHaveLength(1);
    expect(list[0].querySelector('kbd')).toBeNull();
    startRecording(list[0]);
    press(harness, 'AltLeft', 'KeyS');
    expect(custom(harness)).toEqual({ 'sleep-all-non-active-cards': { default: { key: 's', modifiers: ['alt'] } } });
    expect(cells('sleep-all-non-active-cards')[0].dataset.look).toBe('custom');
  });

  it('stops on a key-up in the cell without a change', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const [cell] = cells('new-card');
    startRecording(cell);
    press(harness, 'ControlLeft');
    // The key-up is a DOM event on the field, unlike the key-downs, which come through the
    // transport.
    act(() => {
      fieldOf(cell).dispatchEvent(new KeyboardEvent('keyup', { key: 'Control', bubbles: true }));
    });
    expect(cell.dataset.look).not.toBe('recording');
    // Had the recording gone on, K would have completed ctrl+k and stored it.
    press(harness, 'KeyK');
    expect(custom(harness)).toBeUndefined();
  });

  it('goes on recording past the release of a key pressed before it began, as the Tab that reached the cell', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const [cell] = cells('new-card');
    startRecording(cell);
    // No key-down has been recorded at this point, so this release belongs to an earlier press and
    // must not end the recording.
    act(() => {
      fieldOf(cell).dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab', bubbles: true }));
    });
    expect(cell.dataset.look).toBe('recording');
    press(harness, 'ControlLeft', 'ShiftLeft', 'KeyY');
    expect(custom(harness)).toEqual({ 'new-card': { default: { key: 'y', modifiers: ['ctrl', 'shift'] } } });
  });

  it('shows the f5 binding of "Reload current page" on Windows disabled beside the editable one', () => {
    harness = mountSettings(<ShortcutsSettings />, { platform: 'win32' });
    // Destructuring follows the binding order: r first and editable, f5 second. The pane disables
    // cells with an index above zero.
    const [first, second] = cells('reload-card');
    expect(first.getAttribute('aria-disabled')).toBeNull();
    expect(second.getAttribute('aria-disabled')).toBe('true');
    expect(fieldOf(second).disabled).toBe(true);
  });

  it('resets one cell through its button, leaving the record for "Reset Shortcuts"', () => {
    harness = mountSettings(<ShortcutsSettings />);
    startRecording(cells('new-card')[0]);
    press(harness, 'ControlLeft', 'KeyJ');
    click(cells('new-card')[0].querySelector('[data-shortcut-reset]'));
    // The shortcut's entry is gone but the record itself remains as an empty object, not
    // undefined. That is why the button for all shortcuts stays enabled below.
    expect(custom(harness)).toEqual({});
    expect(cells('new-card')[0].dataset.look).toBe('plain');
    const resetAll = document.querySelector<HTMLButtonElement>('[data-settings-row="Reset all shortcuts to default settings"] button')!;
    expect(resetAll.disabled).toBe(false);
  });
});

describe('the cell menu', () => {
  it('offers "Reset to default" only for a custom cell, and resets it', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const [cell] = cells('new-card');
    // The helper answers with the offered entries, so the disabled state can be checked before
    // anything custom exists.
    expect(chooseFromContextMenu(harness, cell, 'Reset to default')).toEqual([expect.objectContaining({ label: 'Reset to default', enabled: false })]);
    startRecording(cell);
    press(harness, 'ControlLeft', 'KeyJ');
    chooseFromContextMenu(harness, cells('new-card')[0], 'Reset to default');
    expect(custom(harness)).toEqual({});
  });

  it('opens no menu for a disabled cell', () => {
    harness = mountSettings(<ShortcutsSettings />, { platform: 'win32' });
    // Counts the menu requests that reached the transport; a disabled cell must not send one.
    const shown = () => harness!.transport.invoked.filter((call) => call.channel === 'context-menu:show').length;
    act(() => {
      cells('reload-card')[1].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    });
    expect(shown()).toBe(0);
  });
});

describe('the list', () => {
  /** Types `text` into the search field, as the page's own input events carry it, and answers the field. */
  const searchFor = (text: string) => {
    const field = document.querySelector<HTMLInputElement>('input[placeholder="Search for shortcut..."]')!;
    act(() => {
      // React remembers the last value through its own setter on the input element. Assigning
      // field.value would update that memory too, and the input event would then look like no
      // change and skip onChange. The prototype's setter goes around it.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    return field;
  };

  it('keeps only the rows whose description holds the search, and the close button empties it', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const field = searchFor('TAB');
    // The description is not on the cells' wrapper, so it is read from the settings row around it.
    const titles = [...document.querySelectorAll('[data-shortcut-row]')].map((row) => row.closest('[data-settings-row]')!.getAttribute('data-settings-row')!);
    // Guards the next check, which an empty list would pass as well.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.toLowerCase().includes('tab'))).toBe(true);
    click(document.querySelector('[aria-label="Clear search"]'));
    expect(field.value).toBe('');
  });

  it('gives the keyboard back to the search field once the close button has emptied it', () => {
    harness = mountSettings(<ShortcutsSettings />);
    const field = searchFor('tab');
    const clear = document.querySelector<HTMLButtonElement>('[aria-label="Clear search"]')!;
    // Puts the focus on the button that is about to disappear. Removing a focused element leaves
    // the focus on the body unless the click handler moves it.
    act(() => clear.focus());
    click(clear);
    expect(document.querySelector('[aria-label="Clear search"]')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  // The response is an index into the dialog's buttons: 0 is "Reset All" and clears the record to
  // undefined, 1 is "Cancel" and keeps ctrl+j.
  it.each([
    ['Reset All', 0, undefined],
    ['Cancel', 1, { 'new-card': { default: { key: 'j', modifiers: ['ctrl'] } } }],
  ])('"Reset Shortcuts" asks first; after %s the custom shortcuts are %j', async (_answer, response, left) => {
    harness = mountSettings(<ShortcutsSettings />);
    const resetAll = () => document.querySelector<HTMLButtonElement>('[data-settings-row="Reset all shortcuts to default settings"] button')!;
    // Nothing has been customised yet; recording ctrl+j below is what enables the button.
    expect(resetAll().disabled).toBe(true);
    startRecording(cells('new-card')[0]);
    press(harness, 'ControlLeft', 'KeyJ');
    const asked: unknown[] = [];
    // Must be in place before the click, since the answer given here decides whether the reset
    // runs.
    harness.transport.handle('dialog:show', (options) => {
      asked.push(options);
      return { response, checkboxChecked: false };
    });
    click(resetAll());
    // The click handler awaits the dialog before it touches the store, so the checks have to wait
    // as well.
    await harness.settle();
    expect(asked).toEqual([expect.objectContaining({ buttons: ['Reset All', 'Cancel'], defaultId: 1, cancelId: 1 })]);
    expect(custom(harness)).toEqual(left);
  });
});

describe('Escape', () => {
  it('does not close the settings while a cell records, and does once it stops', () => {
    // The whole modal is needed here, because closing on Escape is not part of the pane.
    harness = mountSettings(<SettingsModal onClose={() => {}} />);
    act(() => harness!.settings().show('Shortcuts'));
    const escape = () =>
      act(() => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
      });
    // Escape is sent twice with the same event, first during a recording and then after the blur,
    // so the recording alone accounts for the different outcome.
    startRecording(cells('new-card')[0]);
    escape();
    expect(harness.settings().isVisible).toBe(true);
    act(() => fieldOf(cells('new-card')[0]).blur());
    escape();
    expect(harness.settings().isVisible).toBe(false);
  });
});
