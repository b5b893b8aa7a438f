/*
 * Checks renaming a space in place: how Enter, Escape and leaving the field end the edit, what
 * reaches the store and the backend, and the label's colour by light level. The backend hook is
 * replaced by one shared spy, so saving shows as a call and nothing is sent. Each case goes
 * through setUp, which also records every editing report in order.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { OrvaneName } from './OrvaneName';

const update = vi.fn(async (_update: { id: string; name?: string }) => {});
// Vitest lifts this call above the imports. That works because the factory only reads update when
// the hook is called during a render, and by then the constant is set.
vi.mock('../../backend', () => ({ useBackendSpaces: () => ({ update }) }));

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  // Clears the recorded calls but keeps the implementation, whose promise the component needs in
  // order to attach its catch.
  update.mockClear();
  vi.useRealTimers();
});

/**
 * Without an id the space stays local, and a commit then changes the store but calls no backend.
 */
function setUp(convexId?: string) {
  const { store } = storeWithCards();
  const space = store.currentSpace;
  if (convexId) space.setConvexId(convexId);
  const editing: boolean[] = [];
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <OrvaneName space={space} onEditingChange={(value) => editing.push(value)} />
    </StoreContext.Provider>,
  );
  const container = rendered.container;
  const startEditing = () => act(() => (container.querySelector('[data-testid="orvane-name-label"]') as HTMLElement).click());
  // Queried on each call, as the field exists only while the name is being edited.
  const field = () => container.querySelector('[data-testid="orvane-name-field"]') as HTMLElement | null;
  // The event has to bubble, because React listens at the root of the tree and not on the field.
  const key = (name: string) => act(() => field()!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })));
  return { store, space, editing, startEditing, field, key, container };
}

describe('space name on the desk', () => {
  it('commits the trimmed text with Enter and saves it on the backend for a space with a backend id', () => {
    const { space, editing, startEditing, field, key } = setUp('backend-1');
    // The component reports false once on mount, before any click.
    expect(editing).toEqual([false]);
    startEditing();
    expect(editing).toEqual([false, true]);
    expect(field()!.textContent).toBe('One');
    field()!.textContent = '  Studio  ';
    key('Enter');
    expect(space.name).toBe('Studio');
    expect(update).toHaveBeenCalledWith({ id: 'backend-1', name: 'Studio' });
    expect(field()).toBeNull();
    // Enter ends the edit without a delay, so exactly one more false has arrived by now.
    expect(editing).toEqual([false, true, false]);
  });

  it.each([
    ['white space only', '   '],
    ['nothing', ''],
  ])('keeps the old name for %s', (_name, text) => {
    // Text that is empty after trimming still ends the edit, but neither the store nor the backend
    // is touched.
    const { space, startEditing, field, key } = setUp('backend-1');
    startEditing();
    field()!.textContent = text;
    key('Enter');
    expect(space.name).toBe('One');
    expect(update).not.toHaveBeenCalled();
  });

  it('renames a space without a backend id locally only', () => {
    const { space, startEditing, field, key } = setUp();
    startEditing();
    field()!.textContent = 'Local';
    key('Enter');
    expect(space.name).toBe('Local');
    expect(update).not.toHaveBeenCalled();
  });

  it('Escape ends at once and keeps the old name', () => {
    const { space, editing, startEditing, field, key } = setUp('backend-1');
    startEditing();
    // The text is changed first, so an Escape that committed would show up in the name.
    field()!.textContent = 'Changed';
    key('Escape');
    expect(space.name).toBe('One');
    expect(field()).toBeNull();
    expect(editing.at(-1)).toBe(false);
  });

  it('leaving the field commits and ends editing 200 ms later', () => {
    // Fake timers have to be in place before the field is left, since that is when the 200 ms
    // timeout is set.
    vi.useFakeTimers();
    const { space, editing, startEditing, field } = setUp();
    startEditing();
    field()!.textContent = 'Blurred';
    // React builds onBlur on the bubbling focusout event; a plain blur event would not reach the
    // handler.
    act(() => field()!.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    expect(space.name).toBe('Blurred');
    // The new name is stored at once, while the editing state lasts until the delay has passed.
    expect(editing.at(-1)).toBe(true);
    act(() => vi.advanceTimersByTime(200));
    expect(editing.at(-1)).toBe(false);
    expect(field()).toBeNull();
  });

  // The switch lies at 0.5, which itself still counts as lit; 0.49 already gets the dimmer text.
  it.each([
    [0.5, 'rgba(255, 255, 255, 0.86)'],
    [0.49, 'rgba(255, 255, 255, 0.64)'],
  ])('at illumination %s the name is drawn %s', (level, colour) => {
    const { store, container } = setUp();
    act(() => store.ui.setOrvaneIllumination(level));
    expect((container.querySelector('[data-testid="orvane-name-label"]') as HTMLElement).style.color).toBe(colour);
  });
});
