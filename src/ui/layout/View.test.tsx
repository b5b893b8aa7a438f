/*
 * Runs View inside a real React root and checks three things: the bounds it computes, how many
 * layout passes a render costs, and how many engine nodes stay alive. Bounds are read either
 * through a ref handle or through Probe, which takes them from the enclosing View. Each test gets
 * a fresh container and root, but the pass and node counters belong to their modules and run on
 * across tests, so they are compared as differences from an earlier reading.
 */
import { act, StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View, type ViewHandle } from './View';
import { useParentView } from './ViewContext';
import { layoutStats } from './layoutNode';
import { liveYogaNodeCount } from './yogaNodes';
import type { Bounds } from './bounds';

// Tells React that updates here run inside act; without the flag it logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  // The container isn't attached to the document, so the expected sizes can't come from browser
  // layout.
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(async () => {
  await act(async () => root.unmount());
});

/**
 * Awaiting act lets effects and the updates they trigger settle before a test reads any bounds.
 */
async function render(element: ReactNode) {
  await act(async () => root.render(element));
}

/**
 * Returns a function instead of running at once, hence the extra pair of brackets where it is
 * used. The result is how far the pass counter rose until run had settled.
 */
function passesDuring(run: () => Promise<void>) {
  return async () => {
    const before = layoutStats.passes;
    await run();
    return layoutStats.passes - before;
  };
}

const ROOT = { width: 300, height: 200 } as const;

/** Shows the bounds its enclosing View last rendered. */
function Probe({ id, seen }: { id: string; seen: Map<string, Bounds> }) {
  // Written while rendering, so a change of bounds shows up here only if it makes Probe render
  // again.
  seen.set(id, useParentView().bounds);
  return null;
}

describe('View', () => {
  it('a tree mounted at once runs one pass; a later child runs one of its own', async () => {
    const seen = new Map<string, Bounds>();
    const tree = (extra: boolean) => (
      <View styles={ROOT}>
        <View styles={{ height: 20 }}>
          <View styles={{ width: 10, height: 10 }}>
            <Probe id="leaf" seen={seen} />
          </View>
        </View>
        {extra && (
          <View styles={{ height: 30 }}>
            <Probe id="late" seen={seen} />
          </View>
        )}
      </View>
    );
    expect(await passesDuring(() => render(tree(false)))()).toBe(1);
    expect(seen.get('leaf')).toEqual({ top: 0, left: 0, width: 10, height: 10 });
    expect(await passesDuring(() => render(tree(true)))()).toBe(1);
    expect(seen.get('late')).toEqual({ top: 20, left: 0, width: 300, height: 30 });
  });

  it('an equal style record with a new identity starts no pass; a removed key keeps its value', async () => {
    const handle: { current: ViewHandle | null } = { current: null };
    const tree = (styles: object) => (
      <View styles={ROOT}>
        <View ref={handle} styles={styles} />
      </View>
    );
    await render(tree({ width: 40, margin: [1, 2] }));
    expect(await passesDuring(() => render(tree({ width: 40, margin: [1, 2] })))()).toBe(0);
    // Dropping width still starts a pass, but the view keeps its 40. The margin pair gives 1 at
    // the top and 2 on the left.
    expect(await passesDuring(() => render(tree({ margin: [1, 2] })))()).toBe(1);
    expect(handle.current!.getBounds()).toMatchObject({ width: 40, left: 2, top: 1 });
  });

  it('getBounds gives the zero rectangle before the first pass', async () => {
    // Filled with ??=, so the first reading stays and later ref calls can't overwrite it.
    let early: Bounds | undefined;
    // Refs attach child-first, before the root's styles arrive and start the pass.
    await render(
      <View styles={ROOT}>
        <View ref={(h) => void (early ??= h?.getBounds())} styles={{ width: 5, height: 5 }} />
      </View>,
    );
    expect(early).toEqual({ top: 0, left: 0, width: 0, height: 0 });
  });

  it('children of a relative view are measured from its box', async () => {
    const seen = new Map<string, Bounds>();
    await render(
      <View styles={{ ...ROOT, padding: 30 }}>
        <View relative styles={{ height: 100, marginLeft: 50 }}>
          <Probe id="relative" seen={seen} />
          <View styles={{ position: 'absolute', left: 10, top: 5, width: 20, height: 20 }}>
            <Probe id="child" seen={seen} />
          </View>
        </View>
      </View>,
    );
    // The view's own box is given in the root's coordinates: left is 30 + 50 = 80 and width is 300
    // - 2 * 30 - 50 = 190. Its child counts from that box, so its left is 10 and not 90.
    expect(seen.get('relative')).toEqual({ top: 30, left: 80, width: 190, height: 100 });
    expect(seen.get('child')).toEqual({ top: 5, left: 10, width: 20, height: 20 });
  });

  it.each([
    ['past the end puts it last', 99, ['b', 'c', 'a']],
    ['a negative position puts it first', -5, ['a', 'b', 'c']],
  ])('setIndex %s', async (_name, index, order) => {
    const handles: Record<string, ViewHandle | null> = {};
    const tree = (aIndex: number) => (
      <View styles={{ ...ROOT, flexDirection: 'row' }}>
        <View index={1} ref={(h) => void (handles.b = h)} styles={{ width: 10 }} />
        <View index={2} ref={(h) => void (handles.c = h)} styles={{ width: 10 }} />
        <View index={aIndex} ref={(h) => void (handles.a = h)} styles={{ width: 10 }} />
      </View>
    );
    await render(tree(0));
    // The first render mounted a at position 0, so this one moves a view that already exists.
    await render(tree(index));
    // Each view is 10 wide, so with 99 the left edges are b 0, c 10 and a 20, and sorting by them
    // shows the layout order.
    const byLeft = Object.entries(handles)
      .sort(([, x], [, y]) => x!.getBounds().left - y!.getBounds().left)
      .map(([name]) => name);
    expect(byLeft).toEqual(order);
  });

  it('removing a child lets its siblings close the gap in the next pass', async () => {
    const handle: { current: ViewHandle | null } = { current: null };
    const tree = (first: boolean) => (
      <View styles={ROOT}>
        {first && <View styles={{ height: 50 }} />}
        <View ref={handle} styles={{ height: 10 }} />
      </View>
    );
    await render(tree(true));
    expect(handle.current!.getBounds().top).toBe(50);
    await render(tree(false));
    expect(handle.current!.getBounds().top).toBe(0);
  });

  it('frees every engine node on unmount, also under strict mode and remounts', async () => {
    const before = liveYogaNodeCount();
    function Toggle({ show }: { show: boolean }) {
      return (
        <View styles={ROOT}>
          {show && (
            <View key="sub" styles={{ height: 10 }}>
              <View styles={{ width: 5 }} />
              <View styles={{ width: 5 }} />
            </View>
          )}
        </View>
      );
    }
    await render(
      <StrictMode>
        <Toggle show />
      </StrictMode>,
    );
    // Four nodes: the root, the keyed view and its two children. A node left over from strict
    // mode's extra mount cycle would raise the count.
    expect(liveYogaNodeCount() - before).toBe(4);
    await render(
      <StrictMode>
        <Toggle show={false} />
      </StrictMode>,
    );
    expect(liveYogaNodeCount() - before).toBe(1);
    await render(
      <StrictMode>
        <Toggle show />
      </StrictMode>,
    );
    expect(liveYogaNodeCount() - before).toBe(4);
    await act(async () => root.unmount());
    expect(liveYogaNodeCount()).toBe(before);
    // The shared cleanup unmounts root again, so it gets a new one in place of the root already
    // unmounted here.
    root = createRoot(container);
  });

  // In development, strict mode runs the cleanup and set-up of effects once more after mounting.
  // The second view lands at top 25 only if its sibling's height is still in force after that.
  it('strict mode leaves a working tree: styles survive the extra unmount', async () => {
    const handle: { current: ViewHandle | null } = { current: null };
    await render(
      <StrictMode>
        <View styles={ROOT}>
          <View styles={{ height: 25 }} />
          <View ref={handle} styles={{ width: 40, height: 10 }} />
        </View>
      </StrictMode>,
    );
    expect(handle.current!.getBounds()).toEqual({ top: 25, left: 0, width: 40, height: 10 });
  });

  it('a view whose parent changes frees its old node before making the new one', async () => {
    const before = liveYogaNodeCount();
    let peak = 0;
    const handle: { current: ViewHandle | null } = { current: null };
    let swap: () => void = () => {};
    function Moving() {
      const [inner, setInner] = useState(false);
      swap = () => setInner(true);
      // React matches keys only among siblings, so moving this view under another parent unmounts
      // it and mounts a new one despite the equal key.
      const leaf = <View key="leaf" ref={handle} styles={{ width: 7, height: 7 }} />;
      return (
        <View styles={ROOT}>
          <View styles={{ height: 50 }} />
          {inner ? <View styles={{ paddingTop: 20 }}>{leaf}</View> : leaf}
        </View>
      );
    }
    await render(<Moving />);
    peak = liveYogaNodeCount() - before;
    await act(async () => swap());
    // Three nodes before (root, spacer, leaf) and four after, the wrapper being the extra one; a
    // leaf node left behind would make five. The top is the spacer's 50 plus the padding of 20.
    expect(liveYogaNodeCount() - before).toBe(peak + 1);
    expect(handle.current!.getBounds()).toMatchObject({ top: 70, width: 7 });
  });

  it.each([
    ['a sibling grows', { height: 40 }, 40],
    ['a sibling is hidden', { height: 15, display: 'none' as const }, 0],
  ])('descendants of an unchanged view follow when %s', async (_name, changed, top) => {
    const handle: { current: ViewHandle | null } = { current: null };
    const tree = (first: object) => (
      <View styles={ROOT}>
        <View styles={first} />
        <View styles={{ height: 30 }}>
          <View styles={{ paddingTop: 3 }}>
            <View ref={handle} styles={{ height: 5 }} />
          </View>
        </View>
      </View>
    );
    await render(tree({ height: 15 }));
    // 15 from the first sibling plus 3 of padding. The value counts from the root, so it has to
    // move with the sibling although no style on the way down to this view changes.
    expect(handle.current!.getBounds().top).toBe(18);
    await render(tree(changed));
    expect(handle.current!.getBounds().top).toBe(top + 3);
    // The display value has to be set back explicitly, since a removed key keeps its earlier
    // value.
    await render(tree({ height: 15, display: 'flex' }));
    expect(handle.current!.getBounds().top).toBe(18);
  });

  it('style changes of one commit run one pass, before a layout effect of the same commit reads the bounds', async () => {
    const handle: { current: ViewHandle | null } = { current: null };
    const read: Bounds[] = [];
    function Reader({ grown }: { grown: boolean }) {
      // The void drops the number that push returns, as React expects an effect to return nothing
      // or a cleanup function. Reader is the last child, so its effect runs after its siblings'
      // layout effects but before the enclosing View's.
      useLayoutEffect(() => void read.push(handle.current!.getBounds()), [grown]);
      return null;
    }
    const tree = (grown: boolean) => (
      <View styles={ROOT}>
        {Array.from({ length: 30 }, (_, i) => (
          <View key={i} styles={{ height: grown ? 3 : 2 }} />
        ))}
        <View ref={handle} styles={{ height: 5 }} />
        <Reader grown={grown} />
      </View>
    );
    await render(tree(false));
    expect(await passesDuring(() => render(tree(true)))()).toBe(1);
    // 30 views of 3 px make 90; bounds from the earlier layout would still say 60.
    expect(read.at(-1)).toMatchObject({ top: 90, height: 5 });
    expect(handle.current!.getBounds().top).toBe(90);
  });

  it('useParentView outside a View throws', async () => {
    function Lonely() {
      useParentView();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A root of its own keeps the failed render away from the one the shared cleanup unmounts.
    const lonelyRoot = createRoot(document.createElement('div'));
    await expect(act(async () => lonelyRoot.render(<Lonely />))).rejects.toThrow(
      'useParentView must be used within a ViewProvider',
    );
  });
});
