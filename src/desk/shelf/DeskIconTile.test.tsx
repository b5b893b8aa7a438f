/*
 * Mounts a desk tile against a fake bridge transport, drives it with real DOM events and checks
 * which callbacks it makes. The fresh transport has to be installed before the tile renders,
 * because the tile's context menu goes through it. Menu requests collect in a shared list, and a
 * choice is answered by emitting on the channel that carries the request's id. The same helpers
 * then type into the rename field and press keys in it.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge, type ContextMenuItem as WireItem, type ContextMenuRequest, type FakeTransport } from '../../bridge';
import { renderInto, type Rendered } from '../../ui/testing';
import { DeskIconTile } from './DeskIconTile';

let transport: FakeTransport;
let shown: ContextMenuRequest[];
let rendered: Rendered | undefined;

beforeEach(() => {
  transport = createFakeTransport();
  shown = [];
  transport.handle('context-menu:show', (request) => void shown.push(request as ContextMenuRequest));
  installBridge(globalThis, transport);
});
afterEach(() => {
  // The middle-button test renders its own tree and stores it in the same variable, so this
  // unmounts that one too.
  rendered?.unmount();
  rendered = undefined;
  // Restored here so that a failure halfway through the fake-timer test can't leave later tests on
  // a stopped clock.
  vi.useRealTimers();
});

function setUp(name = 'Mail') {
  const calls = { rename: [] as string[], editing: [] as boolean[], unpin: 0, remove: 0, click: 0, aux: 0 };
  rendered = renderInto(
    <DeskIconTile
      id="bm1"
      name={name}
      onRename={(value) => calls.rename.push(value)}
      onEditingChange={(value) => calls.editing.push(value)}
      onUnpin={() => calls.unpin++}
      onRemove={() => calls.remove++}
      onClick={() => calls.click++}
      onAuxClick={() => calls.aux++}
    />,
  );
  const container = rendered.container;
  const tile = container.querySelector('[data-testid="desk-icon-tile"]')!;
  // Opens a new menu on every call and reads the newest request. The awaited `act` lets the
  // request reach the transport before `shown` is read; the item is then found by its label and
  // its id sent back.
  const choose = async (label: string) => {
    await act(async () => void tile.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    const request = shown.at(-1)!;
    const item = (JSON.parse(request.items) as WireItem[]).find((entry) => entry.label === label)!;
    act(() => transport.emit(`context-menu:clicked/${request.id}`, item.id));
  };
  const field = () => container.querySelector('[data-testid="desk-icon-rename"]') as HTMLTextAreaElement | null;
  const type = (text: string) =>
    act(() => {
      // React tracks the value set through the element itself and would ignore an input event that
      // seems to change nothing. The prototype's setter gets round that tracking, so `onChange`
      // runs.
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(field(), text);
      field()!.dispatchEvent(new Event('input', { bubbles: true }));
    });
  const key = (name: string) => act(() => field()!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })));
  return { calls, tile, choose, field, type, key, shown };
}

describe('desk icon tile', () => {
  it('offers Rename, a separator, Unpin and Delete App', async () => {
    const { choose, calls } = setUp();
    await choose('Unpin');
    await choose('Delete App');
    const labels = (JSON.parse(shown.at(-1)!.items) as WireItem[]).map((item) => (item.type === 'separator' ? 'separator' : item.label));
    expect(labels).toEqual(['Rename', 'separator', 'Unpin', 'Delete App']);
    expect(calls).toMatchObject({ unpin: 1, remove: 1 });
  });

  it('renames with Enter, trimmed, and reports the end of editing 200 ms later', async () => {
    vi.useFakeTimers();
    const { choose, field, type, key, calls } = setUp();
    await choose('Rename');
    expect(field()!.value).toBe('Mail');
    expect(field()!.maxLength).toBe(50);
    expect(calls.editing).toEqual([true]);
    type('  Post  ');
    key('Enter');
    expect(calls.rename).toEqual(['Post']);
    expect(field()).toBeNull();
    // The field is already gone, but the end of editing still waits on the timer, so only the
    // opening `true` has been reported.
    expect(calls.editing).toEqual([true]);
    act(() => vi.advanceTimersByTime(200));
    expect(calls.editing).toEqual([true, false]);
  });

  it('makes no call for the same name with white space around it', async () => {
    const { choose, type, key, calls } = setUp();
    await choose('Rename');
    // The trimmed draft is "Mail", equal to the current name, so the commit closes the field
    // without a rename.
    type(' Mail ');
    key('Enter');
    expect(calls.rename).toEqual([]);
  });

  it('Escape restores the name and reports the end at once', async () => {
    const { choose, type, key, calls, field } = setUp();
    await choose('Rename');
    type('Other');
    key('Escape');
    expect(field()).toBeNull();
    expect(calls.rename).toEqual([]);
    expect(calls.editing).toEqual([true, false]);
  });

  // "Mail" has 4 characters and gets one row; "Mail for work" has 13, over the limit of 10, and
  // gets two.
  it.each([
    ['a short name', 'Mail', 1],
    ['a name over ten characters', 'Mail for work', 2],
  ])('the field is sized for %s', async (_what, name, rows) => {
    const { choose, field } = setUp(name);
    await choose('Rename');
    expect(Number(field()!.rows)).toBe(rows);
  });

  it('a middle-button click opens through onAuxClick and goes no further', () => {
    const outer = vi.fn();
    const aux = vi.fn();
    rendered = renderInto(
      <div onAuxClick={outer}>
        <DeskIconTile id="bm1" name="Mail" onAuxClick={aux} />
      </div>,
    );
    const tile = rendered.container.querySelector('[data-testid="desk-icon-tile"]')!;
    // Button 1 is the middle button; the tile's handler returns early for other values.
    const event = new MouseEvent('auxclick', { button: 1, bubbles: true, cancelable: true });
    act(() => void tile.dispatchEvent(event));
    expect(aux).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });
});
