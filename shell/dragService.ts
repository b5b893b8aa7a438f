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
  /** Where the held button went down; null once released. */
  private press: { x: number; y: number } | null = null;
  private readonly disposers: Array<() => void> = [];

  constructor(
    private readonly channels: ShellChannels,
    private readonly views: NativeViews,
    /** Told when a drag starts and ends, so pages of another origin can stop taking the pointer meanwhile. */
    private readonly onDragging: (dragging: boolean) => void = () => {},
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
    const onDown = (event: PointerEvent) => {
      const at = offset();
      this.press = { x: event.clientX + at.x, y: event.clientY + at.y };
      this.moveTo(this.press.x, this.press.y);
    };
    const onUp = () => {
      this.press = null;
      this.end();
    };
    win.addEventListener('pointermove', onMove, true);
    win.addEventListener('pointerdown', onDown, true);
    win.addEventListener('pointerup', onUp, true);
    return () => {
      win.removeEventListener('pointermove', onMove, true);
      win.removeEventListener('pointerdown', onDown, true);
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
    // The request arrives after the press; moves made meanwhile still count, so the card stays under the pointer.
    this.drag = { start: { ...(this.press ?? this.pointer) }, delta: { x: 0, y: 0 }, origins, snap: snapToCenter };
    this.onDragging(true);
    if (this.press) this.moveTo(this.pointer.x, this.pointer.y);
  }

  private moveTo(x: number, y: number): void {
    this.pointer = { x, y };
    const drag = this.drag;
    if (!drag) return;
    let dx = x - drag.start.x;
    let dy = y - drag.start.y;
    const first = drag.origins[0]?.rect;
    // A press that has not moved is a click: the card stays where it is, even beside the centre.
    if (first && (dx !== 0 || dy !== 0)) {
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
    this.onDragging(false);
    this.channels.emit('drag:end', { deltaX: drag.delta.x, deltaY: drag.delta.y });
  }
}
