import { useCallback, useEffect, useRef } from 'react';
import { getBridge, type DragBridge, type ViewBridge } from '../../bridge';
import { workArea, type AppModelInstance, type Bounds } from '../../store';
import { CARD_DRAG_START_EVENT } from '../../ui/popover';
import { useWindow } from '../../ui/portals';
import { trackCardEvent } from '../resize';
import { movedPastThreshold, snapPositionAt } from './snapCheck';

/** Distance from the work area's centre within which a native drag rests the card on it. */
export const SNAP_TO_CENTER_THRESHOLD = 20;
const CARD_PADDING = 8;

export interface CardDragInput {
  app: AppModelInstance;
  /** The window size, settled 100 ms after its last change. */
  windowWidth: number;
  windowHeight: number;
  /** Applies a new place to the card; the top bars drop moves that come sooner than 16 ms apart. */
  onMove(left: number, top: number): void;
}

export interface CardDragOptions {
  /** Defaults to the bridge objects of the card box's window. */
  bridge?: { view: Pick<ViewBridge, 'supportsNativeAnimation'>; drag: DragBridge };
  /** The card box's window and view id; default: the window the calling view renders in. */
  window?: Window;
  viewId?: string;
}

export interface CardDrag {
  onMouseDown(event: { button: number; clientX: number; clientY: number }): void;
  cancelDrag(): void;
}

type Point = { x: number; y: number };

const boundsOf = (app: AppModelInstance): Bounds => ({ width: app.width, height: app.height, top: app.top, left: app.left });

/**
 * Drags `app` by its top bar. Where the shell moves native views itself, it does so and reports the total
 * displacement at the end; otherwise the card follows the pointer through `onMove`. At the end the card may
 * snap to a half of the work area. A press and release that moves no more than 3 px is a click and leaves
 * the card as it was, so a double click on the top bar can maximise it.
 */
export function useCardDrag({ app, windowWidth, windowHeight, onMove, ...options }: CardDragInput & CardDragOptions): CardDrag {
  const context = useWindow();
  const win = options.window ?? context.window;
  const viewId = options.viewId ?? context.id;
  const bridgeRef = useRef(options.bridge);
  bridgeRef.current = options.bridge;
  const bridge = useCallback(() => bridgeRef.current ?? getBridge(win), [win]);

  const latest = useRef({ windowWidth, windowHeight, onMove });
  latest.current = { windowWidth, windowHeight, onMove };
  const startPoint = useRef<Point | null>(null);
  const moved = useRef(false);
  const preSnapBounds = useRef<Bounds>({
    width: app.beforeSnapBounds.width,
    height: app.beforeSnapBounds.height,
    top: app.beforeSnapBounds.top,
    left: app.beforeSnapBounds.left,
  });
  const nativeDrag = useRef(false);
  const pendingEnd = useRef<(() => void) | null>(null);
  const stopListening = useRef<(() => void) | null>(null);

  useEffect(() => {
    let live = true;
    bridge()
      .view.supportsNativeAnimation()
      .then((supported) => {
        if (live) nativeDrag.current = supported === true;
      })
      .catch((error: unknown) => console.error('[useCardDrag] Native drag support unknown; the page moves cards itself:', error));
    return () => {
      live = false;
    };
  }, [bridge]);

  const endPending = useCallback(() => {
    pendingEnd.current?.();
    pendingEnd.current = null;
  }, []);

  useEffect(
    () => () => {
      endPending();
      stopListening.current?.();
    },
    [endPending],
  );

  const snapAt = useCallback(
    (x: number, y: number) => {
      const position = snapPositionAt(x, y, latest.current.windowWidth, latest.current.windowHeight);
      if (!position) return;
      app.snap(position, { ...preSnapBounds.current });
      trackCardEvent('Card Snapped', { position });
    },
    [app],
  );

  const startNativeDrag = useCallback(
    (left: number, top: number, pointer: Point) => {
      const { width, height } = workArea(latest.current.windowWidth, latest.current.windowHeight);
      const viewIds = [viewId, ...app.tabs.entries.filter((tab) => !tab.isDeleted).map((tab) => tab.id)];
      endPending();
      const drag = bridge().drag;
      const unsubscribe = drag.onEnd(({ deltaX, deltaY }) => {
        endPending();
        startPoint.current = null;
        const wasClick = !moved.current && !movedPastThreshold(deltaX, deltaY);
        if (wasClick) return;
        app.setLeft(left + deltaX);
        app.setTop(top + deltaY);
        snapAt(pointer.x + left + deltaX, pointer.y + top + deltaY);
        trackCardEvent('Card Dragged');
      });
      pendingEnd.current = unsubscribe;
      drag
        .start({
          viewIds,
          snapToCenter: {
            centerX: width / 2,
            centerY: height / 2,
            cardWidth: app.width + CARD_PADDING,
            cardHeight: app.height + CARD_PADDING,
            threshold: SNAP_TO_CENTER_THRESHOLD,
          },
        })
        .catch((error: unknown) => {
          console.error('[useCardDrag] The shell did not start the drag:', error);
          if (pendingEnd.current === unsubscribe) endPending();
          startPoint.current = null;
        });
    },
    [app, viewId, bridge, endPending, snapAt],
  );

  const onMouseDown = useCallback<CardDrag['onMouseDown']>(
    (event) => {
      if (event.button !== 0) return;
      stopListening.current?.();
      const start = { x: event.clientX, y: event.clientY };
      startPoint.current = start;
      moved.current = false;
      window.dispatchEvent(new Event(CARD_DRAG_START_EVENT));
      if (!app.isSnapped) preSnapBounds.current = boundsOf(app);
      if (nativeDrag.current && !app.isSnapped) {
        startNativeDrag(app.left, app.top, start);
        return;
      }
      const onPointerMove = (move: MouseEvent) => {
        const from = startPoint.current;
        if (!from) return;
        const dx = move.clientX - from.x;
        const dy = move.clientY - from.y;
        if (movedPastThreshold(dx, dy)) moved.current = true;
        if (app.isSnapped && movedPastThreshold(dx, dy)) {
          const free = app.beforeSnapBounds;
          app.setBeforeSnapBounds({ width: free.width, height: free.height, top: app.top, left: app.left });
          app.unSnap();
          if (nativeDrag.current) {
            const left = app.left + dx;
            const top = app.top + dy;
            app.setLeft(left);
            app.setTop(top);
            stop();
            // The card now sits under the pointer at the press point; the views move to it before the shell takes over.
            setTimeout(() => startNativeDrag(left, top, from), 0);
            return;
          }
        }
        latest.current.onMove(app.left + dx, app.top + dy);
      };
      const onRelease = (up: MouseEvent) => {
        stop();
        if (!startPoint.current) return;
        startPoint.current = null;
        if (!moved.current) return;
        snapAt(up.clientX + app.left, up.clientY + app.top);
        trackCardEvent('Card Dragged');
      };
      const stop = () => {
        win.removeEventListener('mousemove', onPointerMove);
        win.removeEventListener('mouseup', onRelease);
        if (stopListening.current === stop) stopListening.current = null;
      };
      win.addEventListener('mousemove', onPointerMove);
      win.addEventListener('mouseup', onRelease);
      stopListening.current = stop;
    },
    [app, win, startNativeDrag, snapAt],
  );

  const cancelDrag = useCallback(() => {
    endPending();
    stopListening.current?.();
    startPoint.current = null;
    bridge()
      .drag.stop()
      .catch((error: unknown) => console.error('[useCardDrag] Stopping the drag failed:', error));
  }, [bridge, endPending]);

  return { onMouseDown, cancelDrag };
}
