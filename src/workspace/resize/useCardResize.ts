import { useCallback, useEffect, useRef } from 'react';
import { useStore, workArea, type AppModelInstance } from '../../store';
import { useWindowSize } from '../../ui/layout';
import { trackCardEvent } from './cardAnalytics';
import { applyResize, cardBoundsOf, splitNeighbours } from './applyResize';
import { boundsOnRelease, movesSharedEdge, resizeOnMove, splitOnRelease, type ResizeStart } from './resizeGeometry';
import type { ResizeZone } from './resizeZoneAt';
import { throttleLeading } from './throttleLeading';

/** State-tree writes during a resize, at most one per this many milliseconds. */
export const RESIZE_APPLY_INTERVAL_MS = 24;

export interface CardResize {
  onMouseDown(event: { clientX: number; clientY: number; altKey: boolean }, zone: ResizeZone): void;
  onDoubleClick(): void;
}

/** Resizes `app` from a press on one of its edges; `win` is the card box's window, which gets the moves. */
export function useCardResize(app: AppModelInstance, win: Window): CardResize {
  const { ui } = useStore();
  const size = useWindowSize();
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const stopRef = useRef<(() => void) | null>(null);

  useEffect(() => () => stopRef.current?.(), []);

  const onMouseDown = useCallback<CardResize['onMouseDown']>(
    (event, zone) => {
      stopRef.current?.();
      const symmetric = event.altKey;
      const axis = symmetric ? null : movesSharedEdge(app.isSnapped ? app.snapPosition : undefined, zone);
      const neighbours = splitNeighbours(app, axis);
      const start: ResizeStart = {
        pointer: { x: event.clientX, y: event.clientY },
        bounds: cardBoundsOf(app),
        zone,
        symmetric,
        snapPosition: app.isSnapped ? app.snapPosition : undefined,
        hasNeighbours: neighbours.length > 0,
      };
      const area = () => workArea(sizeRef.current.width, sizeRef.current.height);
      const apply = throttleLeading((move: { clientX: number; clientY: number }) => {
        const result = resizeOnMove(start, cardBoundsOf(app), { x: move.clientX, y: move.clientY }, area());
        applyResize(app, result.bounds, result.split, neighbours);
      }, RESIZE_APPLY_INTERVAL_MS);
      const onMove = (move: PointerEvent) => {
        // A move with no button held means the release went where this window could not hear it.
        if (move.buttons === 0) finish(null);
        else apply(move);
      };
      const finish = (up: PointerEvent | null) => {
        stop();
        if (up) {
          // The card ends where the pointer was let go, even when the throttle dropped the last moves.
          const last = resizeOnMove(start, cardBoundsOf(app), { x: up.clientX, y: up.clientY }, area());
          applyResize(app, last.bounds, last.split, neighbours);
        }
        const current = cardBoundsOf(app);
        const final = boundsOnRelease(current, area());
        const split = neighbours.length > 0 ? splitOnRelease(start.snapPosition, final, area()) : undefined;
        const changed =
          final.width !== current.width || final.height !== current.height || final.left !== current.left || final.top !== current.top;
        if (changed || split) applyResize(app, final, split, neighbours);
        trackCardEvent('Card Resized', { width: app.width, trigger: 'resize-handle' });
      };
      const onUp = (up: PointerEvent) => finish(up);
      const onCancel = () => finish(null);
      const stop = () => {
        win.removeEventListener('pointermove', onMove);
        win.removeEventListener('pointerup', onUp);
        win.removeEventListener('pointercancel', onCancel);
        if (stopRef.current === stop) {
          stopRef.current = null;
          ui.setResizingCard(false);
        }
      };
      // Pointer events: the handles capture the pointer, so moves keep coming once it leaves the card box, and
      // the pages let it through meanwhile, so moves over them reach this window too.
      win.addEventListener('pointermove', onMove);
      win.addEventListener('pointerup', onUp);
      win.addEventListener('pointercancel', onCancel);
      stopRef.current = stop;
      ui.setResizingCard(true);
    },
    [app, win, ui],
  );

  const onDoubleClick = useCallback(() => {
    app.toggleMaximize();
    trackCardEvent('Card Maximize Toggled', { state: app.isMaximized, trigger: 'double-click-resize-handle' });
  }, [app]);

  return { onMouseDown, onDoubleClick };
}
