import { describe, expect, it, vi } from 'vitest';
import { NativeViews } from './nativeViews';

const mount = { bounds: { x: 10, y: 20, width: 300, height: 200 }, zIndex: 10000, debugName: 'popover', hasMouseEventListeners: false };
const offScreen = { x: -10000, y: -10000, width: 0, height: 0 };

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
    expect(element.isConnected).toBe(true);
  });

  it('shows a web view only while its page is set visible', () => {
    const { views } = setup('webview');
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

  it('ignores placement of a view that is gone, but refuses to mount one', () => {
    const { views } = setup();
    expect(() => views.setPosition('gone', mount.bounds)).not.toThrow();
    expect(() => views.mount('gone', mount)).toThrow('gone');
  });
});
