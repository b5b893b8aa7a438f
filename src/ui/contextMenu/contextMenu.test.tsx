/*
 * Exercises context menus from the right-click to the action of the chosen item, with a fake
 * transport playing the shell. Before each test a fresh transport is installed whose show handler
 * collects the requests; a test renders a menu, right-clicks it, reads the item tree out of the
 * request and emits a choice under that request's id. Reading a tree or choosing therefore needs
 * an earlier right-click. The cases go from nested regions to the hook by itself, then to portals
 * and to menus opened by a left click.
 */
import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import {
  contextMenuItemSchema,
  createFakeTransport,
  installBridge,
  type ContextMenuItem as WireItem,
  type ContextMenuRequest,
  type FakeTransport,
} from '../../bridge';
import { WindowProvider } from '../portals';
import { renderInto, type Rendered } from '../testing';
import { ContextMenuRegion } from './ContextMenuRegion';
import type { ContextMenuItem } from './contextMenuItem';
import { useContextMenu } from './useContextMenu';
import { useContextMenuDispatch } from './useContextMenuDispatch';

let transport: FakeTransport;
/**
 * Requests in the order they were sent; the helpers below take the last one unless given another.
 */
let shown: ContextMenuRequest[];
let rendered: Rendered | undefined;

beforeEach(() => {
  transport = createFakeTransport();
  shown = [];
  // The void drops the number that push returns, so the handler answers with undefined.
  transport.handle('context-menu:show', (request) => void shown.push(request as ContextMenuRequest));
  installBridge(globalThis, transport);
});
afterEach(() => {
  // A test that unmounts by itself clears the variable, which keeps this from unmounting a second
  // time.
  rendered?.unmount();
  rendered = undefined;
});

function render(node: ReactNode) {
  // Only the latest result is kept for cleanup, so a test should call this once and use rerender
  // for later changes.
  rendered = renderInto(node);
  return rendered.container;
}

function rightClick(element: Element, init: MouseEventInit = {}) {
  // It must bubble to reach handlers on surrounding elements, and be cancelable, or
  // defaultPrevented would stay false whatever the menu does.
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, ...init });
  act(() => void element.dispatchEvent(event));
  return event;
}

/**
 * Items cross the bridge as a JSON string, so this sees just what the shell would receive. The
 * default is evaluated at each call and fails if nothing was sent yet.
 */
function tree(request: ContextMenuRequest = shown.at(-1)!): WireItem[] {
  return JSON.parse(request.items) as WireItem[];
}

function labels(items: WireItem[]): string[] {
  return items.map((item) => item.label);
}

/**
 * Searches depth first and returns the first match, an item before its own submenu. Labels within
 * one test menu should therefore be unique, or the later one cannot be chosen.
 */
function findByLabel(items: WireItem[], label: string): WireItem | undefined {
  for (const item of items) {
    if (item.label === label) return item;
    const inner = item.submenu && findByLabel(item.submenu, label);
    if (inner) return inner;
  }
  return undefined;
}

/** Reports a choice the way the shell does, for the menu of `request`. */
function choose(label: string, request: ContextMenuRequest = shown.at(-1)!) {
  // The id comes from the sent tree because the item records of the tests carry none.
  const item = findByLabel(tree(request), label);
  // Failing here keeps a mistyped label from passing as a choice that rightly did nothing.
  if (!item) throw new Error(`no item "${label}" in the sent menu`);
  act(() => transport.emit(`context-menu:clicked/${request.id}`, item.id));
}

/**
 * The default mock is made anew at each call, so two items never share a call count by accident.
 */
const item = (label: string, onClick = vi.fn()): ContextMenuItem & { onClick: ReturnType<typeof vi.fn> } => ({ label, onClick });

describe('ContextMenuRegion', () => {
  // Made once for the whole block, so the tests share these mocks. The exact call counts for A and
  // B hold because only one test here chooses them.
  const a = item('A');
  const b = item('B');
  const c = item('C');
  const x = item('X');

  it.each<[string, ReactNode, string[]]>([
    [
      'a region without items of its own extends the enclosing one with append',
      <ContextMenuRegion items={[a, b]}>
        <ContextMenuRegion append={[c]}>
          <span className="target" />
        </ContextMenuRegion>
      </ContextMenuRegion>,
      ['A', 'B', 'C'],
    ],
    [
      'a region with items of its own shows only those',
      <ContextMenuRegion items={[a, b]} append={[c]}>
        <ContextMenuRegion items={[x]}>
          <span className="target" />
        </ContextMenuRegion>
      </ContextMenuRegion>,
      ['X'],
    ],
    [
      'a disabled inner region lets the enclosing menu open',
      <ContextMenuRegion items={[a, b]}>
        <ContextMenuRegion items={[x]} disabled>
          <span className="target" />
        </ContextMenuRegion>
      </ContextMenuRegion>,
      ['A', 'B'],
    ],
  ])('%s', (_name, node, expected) => {
    const container = render(node);
    rightClick(container.querySelector('.target')!);
    // A single request proves that the enclosing region did not answer the same click as well.
    expect(shown).toHaveLength(1);
    expect(labels(tree())).toEqual(expected);
  });

  it('nested regions sharing items never rewrite each other ids: both menus run the chosen item', () => {
    const container = render(
      <ContextMenuRegion items={[a, b]}>
        <span className="outer" />
        <ContextMenuRegion append={[c]}>
          <span className="inner" />
        </ContextMenuRegion>
      </ContextMenuRegion>,
    );
    rightClick(container.querySelector('.outer')!);
    const outerMenu = shown[0];
    rightClick(container.querySelector('.inner')!);
    const innerMenu = shown[1];
    // Different menu ids are what let both menus stay open to a choice at the same time.
    expect(innerMenu.id).not.toBe(outerMenu.id);

    // The inner menu shows A only through its enclosing region, so this also proves that inherited
    // items keep their action.
    choose('A', innerMenu);
    expect(a.onClick).toHaveBeenCalledTimes(1);
    // The outer menu's tree is still its own, even after the inner one was sent with the same items.
    choose('B', outerMenu);
    expect(b.onClick).toHaveBeenCalledTimes(1);
    // Sending must leave the caller's records alone: an id written into a shared item would be
    // overwritten by the next menu that uses it.
    expect(Object.keys(a)).toEqual(['label', 'onClick']);
  });

  it('items given as a function are made only when the menu opens, each time from that moment', () => {
    let label = 'Sleep';
    // Reads the label variable at each call, so changing it between two clicks shows whether the
    // items were cached.
    const make = vi.fn(() => [item(label), item('Close')]);
    const container = render(
      <ContextMenuRegion items={make}>
        <ContextMenuRegion append={[c]}>
          <span className="target" />
        </ContextMenuRegion>
      </ContextMenuRegion>,
    );
    expect(make).not.toHaveBeenCalled();
    rightClick(container.querySelector('.target')!);
    expect(labels(tree())).toEqual(['Sleep', 'Close', 'C']);
    label = 'Wake';
    rightClick(container.querySelector('.target')!);
    expect(labels(tree())).toEqual(['Wake', 'Close', 'C']);
    // Two openings, two calls: the inner region asks the enclosing one once per click, and
    // rendering asks for nothing.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('a menu that cannot be made is logged, opens nothing and keeps the web engine’s menu away', () => {
    // Silences the expected message and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = render(
      <ContextMenuRegion
        items={() => {
          throw new Error('no card');
        }}
      >
        <span className="target" />
      </ContextMenuRegion>,
    );
    const event = rightClick(container.querySelector('.target')!);
    expect(shown).toHaveLength(0);
    // The event is claimed even though making the items threw.
    expect(event.defaultPrevented).toBe(true);
    expect(error).toHaveBeenCalledWith('[useContextMenu] The menu could not be made:', expect.any(Error));
  });

  it('a right-click opens only the innermost enabled region and no web-engine menu', () => {
    // Sits on an element around the region, so a call would mean that the event travelled on past
    // the menu.
    const outerSeen = vi.fn();
    const container = render(
      <div onContextMenu={outerSeen}>
        <ContextMenuRegion items={[a]}>
          <span className="target" />
        </ContextMenuRegion>
      </div>,
    );
    const event = rightClick(container.querySelector('.target')!);
    expect(event.defaultPrevented).toBe(true);
    expect(outerSeen).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
  });
});

/**
 * The smallest host for the hook, with no region involved, so that items, position and disabled
 * reach it directly.
 */
function Menu({ items, position, disabled }: { items: ContextMenuItem[]; position?: ContextMenuRequest['position']; disabled?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useContextMenu(ref, items, position, disabled);
  return <div ref={ref} className="menu" />;
}

describe('useContextMenu', () => {
  it('sends the data of every item with a fresh id, in the main window as "renderer", at the given position', () => {
    const items: ContextMenuItem[] = [
      { label: 'Open', onClick: vi.fn() },
      { type: 'separator' },
      { label: 'Hidden', visible: false },
      { label: 'Muted', type: 'checkbox', checked: true, enabled: false },
      { label: 'Move to', submenu: [{ label: 'Space 1' }, { label: 'Space 2' }] },
    ];
    const container = render(<Menu items={items} position={{ x: 10, y: 20, scrollView: true }} />);
    rightClick(container.querySelector('.menu')!);
    const request = shown[0];
    expect(request).toMatchObject({ viewId: 'renderer', position: { x: 10, y: 20, scrollView: true } });
    const sent = tree(request);
    // The shell's record accepts every item.
    expect(() => sent.forEach((entry) => contextMenuItemSchema.parse(entry))).not.toThrow();
    // Matching the raw text finds the ids of submenu items too, without walking the tree.
    const ids = [...request.items.matchAll(/"id":"([^"]+)"/g)].map((match) => match[1]);
    // Five items at the top level and two in the submenu make seven, so a repeated id would shrink
    // the set.
    expect(new Set(ids).size).toBe(7);
    // Ids are left out because they are fresh each time, and submenus are reduced to their labels.
    // The separator had no label and is expected to arrive with an empty one, while toEqual treats
    // an undefined submenu like an absent one.
    expect(sent.map(({ id: _id, submenu, ...rest }) => ({ ...rest, submenu: submenu?.map((s) => s.label) }))).toEqual([
      { label: 'Open', submenu: undefined },
      { label: '', type: 'separator', submenu: undefined },
      { label: 'Hidden', visible: false, submenu: undefined },
      { label: 'Muted', type: 'checkbox', checked: true, enabled: false, submenu: undefined },
      { label: 'Move to', submenu: ['Space 1', 'Space 2'] },
    ]);
    expect(request.items).not.toContain('onClick');
    // The record still has just its two original keys, so the id was given to a copy.
    expect(Object.keys(items[0])).toEqual(['label', 'onClick']);
  });

  it('choosing an item of a submenu runs that item alone', () => {
    const one = item('Space 1');
    const two = item('Space 2');
    const container = render(<Menu items={[{ label: 'Move to', submenu: [one, two] }]} />);
    rightClick(container.querySelector('.menu')!);
    choose('Space 2');
    expect(two.onClick).toHaveBeenCalledTimes(1);
    expect(one.onClick).not.toHaveBeenCalled();
  });

  it('a choice runs the item that was shown even when the view re-rendered with rebuilt items meanwhile', () => {
    // Sleep stands second in the first list and first in the rebuilt one. Finding the choice by
    // place would run Close, and finding it by label in the current items would run the rebuilt
    // action, so the test passes only if the shown items are kept.
    const firstSleep = vi.fn();
    const rebuiltSleep = vi.fn();
    const container = render(<Menu items={[item('Mute'), item('Sleep', firstSleep)]} />);
    rightClick(container.querySelector('.menu')!);
    // The list is rebuilt while the menu is open: new records, one item fewer, a new order.
    rendered!.rerender(<Menu items={[item('Sleep', rebuiltSleep), item('Close')]} />);
    choose('Sleep');
    expect(firstSleep).toHaveBeenCalledTimes(1);
    expect(rebuiltSleep).not.toHaveBeenCalled();
    // The next menu carries the rebuilt items.
    rightClick(container.querySelector('.menu')!);
    choose('Sleep');
    expect(rebuiltSleep).toHaveBeenCalledTimes(1);
  });

  it('an unknown id, a separator or an item without action does nothing', () => {
    const open = item('Open');
    const container = render(<Menu items={[open, { type: 'separator' }, { label: 'Plain' }]} />);
    rightClick(container.querySelector('.menu')!);
    const { id } = shown[0];
    expect(() =>
      act(() => {
        transport.emit(`context-menu:clicked/${id}`, 'not-an-item');
        // The separator is sent with an id of its own, so this id is known to the menu but has no
        // action behind it.
        transport.emit(`context-menu:clicked/${id}`, tree()[1].id);
      }),
    ).not.toThrow();
    // Plain has no onClick, which must count as nothing to do and not as an error.
    choose('Plain');
    expect(open.onClick).not.toHaveBeenCalled();
  });

  it('a choice that arrives after the view is gone does nothing and throws nothing', () => {
    const open = item('Open');
    const container = render(<Menu items={[open]} />);
    rightClick(container.querySelector('.menu')!);
    // Kept so that the choice can still be reported under the old menu's id after unmounting.
    const request = shown[0];
    rendered!.unmount();
    rendered = undefined;
    // Unmounting must also remove the listener, or each view closed with its menu open would leave
    // one behind.
    expect(transport.listenerCount(`context-menu:clicked/${request.id}`)).toBe(0);
    expect(() => choose('Open', request)).not.toThrow();
    expect(open.onClick).not.toHaveBeenCalled();
  });

  it('two menus never share an id, so a choice reaches only the menu that was shown', () => {
    // Both items carry the same label on purpose, so only the menu id and item id can tell the two
    // choices apart.
    const first = item('Same');
    const second = item('Same');
    const container = render(
      <>
        <Menu items={[first]} />
        <Menu items={[second]} />
      </>,
    );
    const [one, two] = container.querySelectorAll('.menu');
    rightClick(one);
    rightClick(two);
    expect(shown[0].id).not.toBe(shown[1].id);
    choose('Same', shown[1]);
    expect(second.onClick).toHaveBeenCalledTimes(1);
    expect(first.onClick).not.toHaveBeenCalled();
  });

  it('a disabled menu sends nothing and lets the event go on', () => {
    const around = vi.fn();
    const container = render(
      <div onContextMenu={around}>
        <Menu items={[item('Open')]} disabled />
      </div>,
    );
    // Returned so the test can see that a disabled menu leaves the default action alone.
    const event = rightClick(container.querySelector('.menu')!);
    expect(shown).toHaveLength(0);
    expect(around).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
  });

  it('a failing action and a refused menu are logged, never thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Takes the place of the handler from beforeEach. The request is recorded before the throw,
    // because the later choice needs its tree and id.
    transport.handle('context-menu:show', (request) => {
      shown.push(request as ContextMenuRequest);
      throw new Error('no menu today');
    });
    const container = render(
      <Menu
        items={[
          item('Boom', vi.fn(() => {
            throw new Error('boom');
          })),
        ]}
      />,
    );
    rightClick(container.querySelector('.menu')!);
    // Lets the refusal come back and be logged before the choice is made, which fixes the order of
    // the two messages below.
    await act(async () => {});
    expect(() => choose('Boom')).not.toThrow();
    // Compares the first argument of each call, the message text, and leaves out whatever was
    // logged with it.
    expect(error.mock.calls.map((call) => String(call[0]))).toEqual([
      '[useContextMenu] The menu did not open:',
      '[useContextMenu] The chosen item failed:',
    ]);
  });

  it('in a portal, sends the portal id as view id through that window bridge', () => {
    const portalTransport = createFakeTransport();
    const portalShown: ContextMenuRequest[] = [];
    portalTransport.handle('context-menu:show', (request) => void portalShown.push(request as ContextMenuRequest));
    // A separate document is enough here: the portal renders into its body, and the bridge is
    // installed on this object instead of the global scope.
    const win = { document: document.implementation.createHTMLDocument('portal') } as unknown as Window;
    installBridge(win, portalTransport);
    const open = item('Open');
    render(
      <WindowProvider value={{ window: win, id: 'portal-7' }}>
        {createPortal(<Menu items={[open]} />, win.document.body)}
      </WindowProvider>,
    );
    // The menu lives in the other document, so a query on the rendered container would not find
    // it.
    rightClick(win.document.querySelector('.menu')!);
    // Nothing may reach the main window's transport, even though it is installed as well.
    expect(shown).toHaveLength(0);
    expect(portalShown[0]).toMatchObject({ viewId: 'portal-7' });
    const sentId = (JSON.parse(portalShown[0].items) as WireItem[])[0].id;
    // Emitted directly because choose reports through the main transport, where this menu has no
    // listener.
    act(() => portalTransport.emit(`context-menu:clicked/${portalShown[0].id}`, sentId));
    expect(open.onClick).toHaveBeenCalledTimes(1);
  });
});

describe('useContextMenuDispatch', () => {
  // A button inside a clickable row, so a click that is not stopped shows up as a row click.
  function Dots({ onRowClick }: { onRowClick: () => void }) {
    const { dispatchContextMenu } = useContextMenuDispatch();
    return (
      <div onClick={onRowClick}>
        <button className="dots" onClick={dispatchContextMenu}>
          …
        </button>
      </div>
    );
  }

  it('a left click opens the nearest region menu and goes no further', () => {
    const rowClick = vi.fn();
    const edit = item('Edit');
    const container = render(
      <ContextMenuRegion items={[edit]}>
        <Dots onRowClick={rowClick} />
      </ContextMenuRegion>,
    );
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 30, clientY: 40 });
    act(() => void container.querySelector('.dots')!.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    // The click that opens the menu must not also trigger the row around the button.
    expect(rowClick).not.toHaveBeenCalled();
    expect(labels(tree())).toEqual(['Edit']);
    choose('Edit');
    expect(edit.onClick).toHaveBeenCalledTimes(1);
  });

  it('the synthetic event carries the click position and bubbles', () => {
    // Returns the event's values while it is being handled, so the check can read them from the
    // mock's results afterwards.
    const seen = vi.fn((event: Event) => [(event as MouseEvent).clientX, (event as MouseEvent).clientY, event.bubbles]);
    function Probe() {
      const { dispatchContextMenu } = useContextMenuDispatch();
      // The listener is added natively on the parent, so it is reached only if the event made from
      // the click bubbles up from the span.
      return (
        <div ref={(el) => el?.addEventListener('contextmenu', seen)}>
          <span className="probe" onClick={dispatchContextMenu} />
        </div>
      );
    }
    const container = render(<Probe />);
    act(() => void container.querySelector('.probe')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 6 })));
    // The position 5, 6 is that of the original click, which shows that it was copied onto the new
    // event.
    expect(seen.mock.results[0]?.value).toEqual([5, 6, true]);
  });
});
