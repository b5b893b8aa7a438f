import { dragStartRequestSchema, type Rect } from '../src/bridge';
import type { NativeViews } from './nativeViews';
import type { ShellChannels } from './transport';

interface Drag {
  start: { x: number; y: number };
  delta: { x: number; y: number };
  origins: Array<{ id: string; rect: Rect }>;
  snap: { centerX: number; centerY: number; cardWidth: number; cardHeight: number; threshold: number };
}

/**
 * Moves views with the pointer until release. Pointer positions come from every shell window, in the main
 * window's coordinates, since a press inside a portal keeps its moves in that portal.
 */
export class DragService {
  private drag: Drag | null = null;
  private pointer = { x: 0, y: 0 };
  private readonly disposers: Array<() => void> = [];

  constructor(
    private readonly channels: ShellChannels,
    private readonly views: NativeViews,
  ) {
    this.disposers.push(
      channels.handle('drag:start', (request) => this.start(request)),
      channels.handle('drag:stop', () => this.end()),
    );
  }

  /** Follows the pointer in a shell window whose top-left corner is at `offset()` in the main window. */
  watch(win: Window, offset: () => { x: number; y: number }): () => void {
    const onMove = (event: PointerEvent) => {
      const at = offset();
      this.moveTo(event.clientX + at.x, event.clientY + at.y);
    };
    const onUp = () => this.end();
    win.addEventListener('pointermove', onMove, true);
    win.addEventListener('pointerdown', onMove, true);
    win.addEventListener('pointerup', onUp, true);
    return () => {
      win.removeEventListener('pointermove', onMove, true);
      win.removeEventListener('pointerdown', onMove, true);
      win.removeEventListener('pointerup', onUp, true);
    };
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private start(request: unknown): void {
    const { viewIds, snapToCenter } = dragStartRequestSchema.parse(request);
    const origins = viewIds.flatMap((id) => {
      const state = this.views.state(id);
      return state ? [{ id, rect: state.rect }] : [];
    });
    this.drag = { start: { ...this.pointer }, delta: { x: 0, y: 0 }, origins, snap: snapToCenter };
  }

  private moveTo(x: number, y: number): void {
    this.pointer = { x, y };
    const drag = this.drag;
    if (!drag) return;
    let dx = x - drag.start.x;
    let dy = y - drag.start.y;
    const first = drag.origins[0]?.rect;
    if (first) {
      // Within the threshold the card's centre rests on the work area's centre.
      const centerX = first.x + dx + first.width / 2;
      const centerY = first.y + dy + first.height / 2;
      if (Math.abs(centerX - drag.snap.centerX) < drag.snap.threshold) dx += drag.snap.centerX - centerX;
      if (Math.abs(centerY - drag.snap.centerY) < drag.snap.threshold) dy += drag.snap.centerY - centerY;
    }
    drag.delta = { x: dx, y: dy };
    for (const { id, rect } of drag.origins) this.views.setPosition(id, { ...rect, x: rect.x + dx, y: rect.y + dy });
  }

  private end(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.channels.emit('drag:end', { deltaX: drag.delta.x, deltaY: drag.delta.y });
  }
}
