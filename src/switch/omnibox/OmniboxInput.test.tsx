/*
 * Checks the palette's text field together with the real engine: what it displays, what it writes
 * to the query, and when it holds the focus. `mount` registers the actions beside the field, and a
 * probe stores the engine's context in `seen`, so a test can compare the field's text with the
 * query behind it. The helpers imitate a browser's order for a keystroke, the keydown first and
 * the edit after it, because the field decides on the key whether the coming edit may be
 * completed.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OmniboxProvider, useOmnibox, useRegisterActions, type OmniboxContextValue, type PaletteAction, type SwitchConfig } from '../engine';
import { renderInto, type Rendered } from '../../ui/testing';
import { OmniboxInput } from './OmniboxInput';

let seen: OmniboxContextValue;
let view: Rendered | undefined;

function Probe() {
  seen = useOmnibox();
  return null;
}

function Actions({ actions }: { actions: readonly PaletteAction[] }) {
  useRegisterActions('test', actions);
  return null;
}

/**
 * Shared no-op for actions that need to be performable but are not performed here.
 */
const perform = () => {};

function mount(actions: readonly PaletteAction[], config: SwitchConfig = {}, props: { placeholder?: string; animatedPlaceholder?: boolean } = {}) {
  view = renderInto(
    <OmniboxProvider config={config}>
      <Actions actions={actions} />
      <OmniboxInput {...props} />
      <Probe />
    </OmniboxProvider>,
  );
  return view.container.querySelector('input')!;
}

function keyDown(field: HTMLInputElement, key: string) {
  act(() => {
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

/** The field's text after an edit, as the browser would leave it, then the input event. */
function edit(field: HTMLInputElement, text: string) {
  // The field listens through `onInput`, which React calls for each native input event, so
  // assigning the value first is enough; `onChange` would ignore an event whose value it had
  // already tracked.
  act(() => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function typeKey(field: HTMLInputElement, key: string) {
  keyDown(field, key);
  // Typing replaces the selected completion, so only the text before the selection survives. With
  // "weather today" shown and "ther today" selected, pressing "t" keeps "wea" and leaves "weat".
  const before = field.value.slice(0, field.selectionStart ?? field.value.length);
  edit(field, before + key);
}

const selected = (field: HTMLInputElement) => field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0);

beforeEach(() => {
  // Cleared first so that a test failing before its mount doesn't unmount the view of the test
  // before it.
  view = undefined;
});
afterEach(() => {
  view?.unmount();
  vi.useRealTimers();
});

describe('OmniboxInput', () => {
  const weather: PaletteAction = { id: 'weather', title: 'weather today', hint: 'weather today', perform };

  it('completes the query with the highlighted hint, selecting the added rest', () => {
    const field = mount([weather]);
    for (const key of 'wea') typeKey(field, key);
    expect(seen.query).toBe('wea');
    expect(field.value).toBe('weather today');
    expect(selected(field)).toBe('ther today');
  });

  it('after Backspace the completion stays off until the next printable key', () => {
    const field = mount([weather]);
    for (const key of 'wea') typeKey(field, key);
    // The first Backspace merely removes the selected completion: the text goes from "weather
    // today" back to "wea", which the query already was. The field must remember the deletion
    // itself, since the query doesn't change.
    keyDown(field, 'Backspace');
    edit(field, 'wea');
    expect(field.value).toBe('wea');
    expect(seen.isHintDiscarded).toBe(true);
    // A further deletion changes the query; the completion must not come back with it.
    keyDown(field, 'Backspace');
    edit(field, 'we');
    expect(seen.query).toBe('we');
    expect(field.value).toBe('we');
    typeKey(field, 'a');
    expect(field.value).toBe('weather today');
    // Again the completion is dropped, and this time a printable key follows directly: "wea"
    // becomes "weat", the discard is lifted and the rest, "her today", is selected.
    keyDown(field, 'Backspace');
    edit(field, 'wea');
    typeKey(field, 't');
    expect(seen.isHintDiscarded).toBe(false);
    expect(field.value).toBe('weather today');
    expect(selected(field)).toBe('her today');
  });

  it('follows a query set from elsewhere while the completion is off', () => {
    const field = mount([weather]);
    for (const key of 'wea') typeKey(field, key);
    keyDown(field, 'Backspace');
    edit(field, 'we');
    // No action matches "sun", so the field has to show the bare query even though the last key
    // was a deletion.
    act(() => seen.setQuery('sun'));
    expect(field.value).toBe('sun');
  });

  it('shows the preview title of an action reached by the arrows, leaving the query alone', () => {
    const field = mount([
      { id: 'one', title: 'One', perform },
      { id: 'two', title: 'Two', previewTitle: 'two.example', perform },
    ]);
    // Sent to the window, where the palette listens for its arrows, not to the field. The
    // highlight moves from the first action to the second, whose preview title differs from its
    // title.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }));
    });
    expect(seen.highlighted).toBe('two');
    expect(field.value).toBe('two.example');
    expect(seen.query).toBe('');
  });

  it('keeps the caret on the up and down arrows', () => {
    const field = mount([]);
    const event = new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true });
    act(() => {
      field.dispatchEvent(event);
    });
    // A text field's own response to these keys is to move the caret to its start or end;
    // cancelling the keydown stops that, even with no results to walk through.
    expect(event.defaultPrevented).toBe(true);
  });

  // Columns are the case, the field's props, the palette's config, whether the rotating
  // placeholder is drawn, and the field's own placeholder. The latter is empty while the rotating
  // one is drawn, so the two texts don't overlap.
  it.each([
    ['the rotating placeholder over an empty field', { animatedPlaceholder: true, placeholder: 'Search or Enter URL...' }, {}, true, ''],
    ['the given placeholder without animation', { placeholder: 'Search or Enter URL...' }, {}, false, 'Search or Enter URL...'],
    ['"Search..." without any', {}, {}, false, 'Search...'],
    ['the open parent\'s title, even with animation', { animatedPlaceholder: true }, { defaultModuleId: 'clear' }, false, 'Clear History'],
  ])('shows %s', (_case, props, config, rotating, placeholder) => {
    const field = mount([{ id: 'clear', title: 'Clear History' }, { id: 'hour', title: 'Last hour', parentId: 'clear', perform }], config, props);
    expect(Boolean(view!.container.querySelector('[data-rotating-placeholder]'))).toBe(rotating);
    expect(field.placeholder).toBe(placeholder);
  });

  it('hides the rotating placeholder as soon as one character is typed', () => {
    const field = mount([], {}, { animatedPlaceholder: true, placeholder: 'Search or Enter URL...' });
    typeKey(field, 'g');
    expect(view!.container.querySelector('[data-rotating-placeholder]')).toBeNull();
    expect(field.placeholder).toBe('Search or Enter URL...');
  });

  it('takes the focus once shown and takes it back when it loses it', async () => {
    const field = mount([]);
    // The field focuses itself in a microtask after mounting; an empty async `act` lets that run.
    await act(async () => {});
    expect(document.activeElement).toBe(field);
    const other = document.createElement('button');
    document.body.append(other);
    // Async for the same reason: the field answers its blur in a microtask, which has to finish
    // before the focus is read.
    await act(async () => {
      other.focus();
    });
    expect(document.activeElement).toBe(field);
    other.remove();
  });

  it('lets another window that took the keyboard keep it, such as a question of the shell', async () => {
    const field = mount([]);
    await act(async () => {});
    // Mocked after the mount, once the field has its first focus. A document without focus is how
    // the field recognises that another window holds the keyboard.
    const hasFocus = vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    await act(async () => {
      field.blur();
    });
    expect(document.activeElement).not.toBe(field);
    hasFocus.mockRestore();
  });

  it('lets a tile being renamed keep the focus', async () => {
    const field = mount([]);
    await act(async () => {});
    // Needs its own `act` before the focus moves, because the blur handler reads the flag stored
    // by the latest render.
    act(() => seen.setIsRenaming(true));
    const other = document.createElement('input');
    document.body.append(other);
    await act(async () => {
      other.focus();
    });
    expect(document.activeElement).toBe(other);
    other.remove();
    void field;
  });
});
