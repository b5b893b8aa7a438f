import { describe, expect, it, vi } from 'vitest';
import { DragService } from './dragService';
import type { NativeViews } from './nativeViews';
import type { ShellChannels } from './transport';

function setUp() {
  const handlers = new Map<string, (...args: unknown[]) => unknown>();
  const emitted: Array<{ channel: string; args: unknown[] }> = [];
  const channels = {
    handle: (channel: string, handler: (...args: unknown[]) => unknown) => (handlers.set(channel, handler), () => handlers.delete(channel)),
    emit: (channel: string, ...args: unknown[]) => emitted.push({ channel, args }),
  } as unknown as ShellChannels;
  const rects = new Map([['box', { x: 100, y: 100, width: 400, height: 300 }]]);
  const views = {
    state: (id: string) => (rects.has(id) ? { rect: rects.get(id)! } : undefined),
    setPosition: (id: string, rect: { x: number; y: number; width: number; height: number }) => rects.set(id, rect),
  } as unknown as NativeViews;
  const dragging = vi.fn();
  const service = new DragService(channels, views, dragging);
  const stop = service.watch(window, () => ({ x: 0, y: 0 }));
  const pointer = (type: string, x: number, y: number) => window.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y }));
  // Far from the work area's centre, so the centre rest never applies.
  const start = (centerX = 5000, centerY = 5000) =>
    handlers.get('drag:start')!({ viewIds: ['box'], snapToCenter: { centerX, centerY, cardWidth: 408, cardHeight: 308, threshold: 20 } });
  return { rects, emitted, dragging, pointer, start, stop };
}

describe('DragService', () => {
  it('counts the moves made between the press and the start of the drag', () => {
    const { rects, emitted, pointer, start, stop } = setUp();
    pointer('pointerdown', 200, 110);
    pointer('pointermove', 160, 130);
    start();
    expect(rects.get('box')).toMatchObject({ x: 60, y: 120 });
    pointer('pointermove', 150, 140);
    pointer('pointerup', 150, 140);
    expect(emitted).toEqual([{ channel: 'drag:end', args: [{ deltaX: -50, deltaY: 30 }] }]);
    stop();
  });

  it('anchors at the pointer when no button is held', () => {
    const { rects, emitted, pointer, start, stop } = setUp();
    pointer('pointerdown', 200, 110);
    pointer('pointerup', 200, 110);
    pointer('pointermove', 300, 300);
    start();
    expect(rects.get('box')).toMatchObject({ x: 100, y: 100 });
    pointer('pointermove', 310, 300);
    pointer('pointerup', 310, 300);
    expect(emitted.at(-1)).toEqual({ channel: 'drag:end', args: [{ deltaX: 10, deltaY: 0 }] });
    stop();
  });

  it('rests a moved card on the centre nearby, but leaves a card pressed without moving where it is', () => {
    const { rects, emitted, pointer, start, stop } = setUp();
    // The box's centre lies 17 px above the work area's centre height.
    pointer('pointerdown', 200, 110);
    start(5000, 267);
    pointer('pointerup', 200, 110);
    expect(emitted.at(-1)).toEqual({ channel: 'drag:end', args: [{ deltaX: 0, deltaY: 0 }] });
    expect(rects.get('box')).toMatchObject({ x: 100, y: 100 });

    pointer('pointerdown', 200, 110);
    start(5000, 267);
    pointer('pointermove', 205, 110);
    pointer('pointerup', 205, 110);
    expect(emitted.at(-1)).toEqual({ channel: 'drag:end', args: [{ deltaX: 5, deltaY: 17 }] });
    stop();
  });

  it('reports the drag running from its start to its end', () => {
    const { dragging, pointer, start, stop } = setUp();
    pointer('pointerdown', 200, 110);
    start();
    expect(dragging.mock.calls).toEqual([[true]]);
    pointer('pointerup', 200, 110);
    expect(dragging.mock.calls).toEqual([[true], [false]]);
    stop();
  });
});
