/*
 * Exercises `NativeViews` through its public calls, comparing the state it reports with the inline
 * styles it writes on a real iframe. The first suite covers placement, visibility, layering and
 * pointer events with sizes given by the caller. The second adds a fake content watcher, so a test
 * decides when a view's content gets a size and can follow the effect on box, visibility and
 * focus.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeViews } from './nativeViews';

const mount = { bounds: { x: 10, y: 20, width: 300, height: 200 }, zIndex: 10000, debugName: 'popover', hasMouseEventListeners: false };
const offScreen = { x: -10000, y: -10000, width: 0, height: 0 };

/**
 * Both kinds start hidden for different reasons: a portal is shown but not yet mounted, a web view
 * counts as mounted but not yet shown.
 */
function setup(kind: 'portal' | 'webview' = 'portal') {
  const views = new NativeViews({ onMouse: vi.fn() });
  const element = document.createElement('iframe');
  document.body.append(element);
  views.add('v', element, kind);
  return { views, element };
}

describe('NativeViews', () => {
  it('keeps a portal hidden until it is mounted, then places and layers it', () => {
    const { views, element } = setup();
    expect(views.state('v')?.visible).toBe(false);
    expect(element.style.visibility).toBe('hidden');
    views.mount('v', mount);
    expect(views.state('v')).toMatchObject({ visible: true, zIndex: 10000, rect: mount.bounds, debugName: 'popover' });
    expect([element.style.left, element.style.top, element.style.width, element.style.height, element.style.zIndex]).toEqual([
      '10px',
      '20px',
      '300px',
      '200px',
      '10000',
    ]);
  });

  // Each row reaches the hidden state by another route. The last one has on-screen coordinates and
  // a height of 40, so its zero width alone hides it.
  it.each([
    ['moved off-screen', (views: NativeViews) => views.setPosition('v', offScreen)],
    ['mounted off-screen', (views: NativeViews) => views.mount('v', { ...mount, bounds: offScreen })],
    ['released', (views: NativeViews) => views.release('v')],
    ['given no area', (views: NativeViews) => views.update('v', { type: 'set-position', payload: { x: 5, y: 5, width: 0, height: 40 } })],
  ])('hides a view %s, keeping its element in place', (_case, act) => {
    const { views, element } = setup();
    views.mount('v', mount);
    act(views);
    expect(views.state('v')?.visible).toBe(false);
    expect(element.style.visibility).toBe('hidden');
    expect(element.style.pointerEvents).toBe('none');
    // Taking an iframe out of the DOM discards its document, so hiding has to work through styles.
    expect(element.isConnected).toBe(true);
  });

  it('shows a web view only while its page is set visible', () => {
    const { views } = setup('webview');
    // A web view needs no `mount` call; after this it has a usable rectangle, and only its shown
    // switch still keeps it hidden.
    views.update('v', { type: 'set-position', payload: mount.bounds });
    expect(views.state('v')?.visible).toBe(false);
    views.setShown('v', true);
    expect(views.state('v')?.visible).toBe(true);
  });

  it('lets pointer events through a click-through view', () => {
    const { views, element } = setup();
    views.mount('v', { ...mount, clickThrough: true });
    expect(element.style.pointerEvents).toBe('none');
    views.update('v', { type: 'set-click-through', payload: false });
    expect(element.style.pointerEvents).toBe('auto');
  });

  // `setPosition` returns quietly for an unknown id, so a late placement does no harm, while
  // `mount` throws an error that names the id.
  it('ignores placement of a view that is gone, but refuses to mount one', () => {
    const { views } = setup();
    expect(() => views.setPosition('gone', mount.bounds)).not.toThrow();
    expect(() => views.mount('gone', mount)).toThrow('gone');
  });

  it('aligns a view by its placement, keeping the asked rectangle on record', () => {
    const { views, element } = setup();
    // With `bottom`, x is the centre of the view: 250 - 240 / 2 = 130, and y stays 70. `rect`
    // keeps the asked 250.
    views.mount('v', { ...mount, bounds: { x: 250, y: 70, width: 240, height: 160 }, placement: 'bottom' });
    expect(views.state('v')).toMatchObject({ rect: { x: 250, y: 70 }, box: { x: 130, y: 70, width: 240, height: 160 }, visible: true });
    expect([element.style.left, element.style.top]).toEqual(['130px', '70px']);
    // The placement from the mount still applies to a later move: 300 - 120 = 180.
    views.setPosition('v', { x: 300, y: 100, width: 240, height: 160 });
    expect(element.style.left).toBe('180px');
  });

  it('keeps a view inside its contain bounds', () => {
    const { views } = setup();
    // The right edge would be 450 + 100 = 550, past the limit of 500, so x moves back to 400 and
    // the size is kept.
    views.mount('v', { ...mount, bounds: { x: 450, y: 20, width: 100, height: 50 }, containBounds: { x: 0, y: 0, width: 500, height: 400 } });
    expect(views.state('v')?.box).toEqual({ x: 400, y: 20, width: 100, height: 50 });
  });
});

describe('NativeViews with auto-resizing views', () => {
  function sized() {
    let report: ((size: { width: number; height: number }) => void) | null = null;
    // Stopping drops the callback, so a later `resize` reports nothing, as with a real watcher
    // that has been stopped.
    const stop = vi.fn(() => (report = null));
    const views = new NativeViews({
      onMouse: vi.fn(),
      watchContentSize: (_element, onSize) => {
        report = onSize;
        return stop;
      },
    });
    const element = document.createElement('iframe');
    document.body.append(element);
    views.add('v', element, 'portal');
    return { views, element, stop, resize: (width: number, height: number) => report?.({ width, height }) };
  }
  // Without a size of its own, this view stays hidden until `resize` supplies one.
  const tooltip = { ...mount, bounds: { x: 100, y: 320, width: 0, height: 0 }, autoResize: true, placement: 'bottom', debugName: 'tooltip' };

  it('shows a zero-size view once its content has a size, at that size, aligned by placement', () => {
    const { views, element, resize } = sized();
    views.mount('v', tooltip);
    expect(views.state('v')?.visible).toBe(false);
    resize(120, 64);
    expect(views.state('v')).toMatchObject({ visible: true, box: { x: 40, y: 320, width: 120, height: 64 } });
    expect([element.style.left, element.style.width, element.style.height, element.style.visibility]).toEqual(['40px', '120px', '64px', 'visible']);
    // Growing aligns the box again around the same anchor: 100 - 200 / 2 = 0.
    resize(200, 64);
    expect(views.state('v')?.box).toEqual({ x: 0, y: 320, width: 200, height: 64 });
  });

  it('keeps the content-sized box inside its contain bounds', () => {
    const { views, resize } = sized();
    // Centring gives x = 780 - 60 = 720, and the box would end at 840 by 654. Keeping it within
    // 800 by 600 moves it to 680, 536.
    views.mount('v', { ...tooltip, bounds: { x: 780, y: 590, width: 0, height: 0 }, containBounds: { x: 0, y: 0, width: 800, height: 600 } });
    resize(120, 64);
    expect(views.state('v')?.box).toEqual({ x: 680, y: 536, width: 120, height: 64 });
  });

  it('stays hidden while parked off-screen, whatever its content', () => {
    const { views, resize } = sized();
    views.mount('v', { ...tooltip, bounds: offScreen });
    resize(120, 64);
    // The box equals the parked rectangle: neither the content size nor the placement is applied
    // to it.
    expect(views.state('v')).toMatchObject({ visible: false, box: offScreen });
  });

  it('gives an auto-focus view the focus once it is shown, not while it has no size', () => {
    const { views, element, resize } = sized();
    const focus = vi.spyOn(element, 'focus');
    views.mount('v', { ...tooltip, autoFocus: true });
    expect(focus).not.toHaveBeenCalled();
    resize(120, 64);
    // The focus request is used up by the first render that shows the view, so a second resize
    // must not take the focus again.
    resize(130, 64);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('stops measuring when released, and a view mounted without auto-resize follows its bounds', () => {
    const { views, stop, resize } = sized();
    views.mount('v', tooltip);
    resize(120, 64);
    views.release('v');
    expect(stop).toHaveBeenCalledTimes(1);
    // This mount leaves out `autoResize`, so the box comes from the bounds and the 999 report has
    // no effect.
    views.mount('v', mount);
    resize(999, 999);
    expect(views.state('v')?.box).toEqual(mount.bounds);
  });
});
