import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StyleSheetManager } from 'styled-components';
import { boundsToRect, useParentView, type Bounds, type Rect } from '../layout';
import {
  arrivalStart,
  curveForIntent,
  EnclosingPlacement,
  EnclosingPlacementContext,
  initialPlacement,
  useCardsMinimized,
  useNativeViewAnimation,
  useScrollOffset,
} from '../animation';
import { usePortalsCacheInternal } from './PortalsCacheProvider';
import { insertPortalFonts, insertPortalStyle } from './portalFonts';
import type { PortalWindow } from './portalPool';
import type { PortalMountOptions } from './portalViewBridge';
import { WindowProvider, type WindowContextValue } from './WindowContext';

export interface PortalHandle {
  focus(): void;
}

type PassedOptions = Omit<PortalMountOptions, 'bounds' | 'containBounds' | 'hasMouseEventListeners'>;

export interface PortalProps extends PassedOptions {
  children?: ReactNode;
  /** Only false hides. */
  visible?: boolean;
  onNativeMouseEnter?: () => void;
  onNativeMouseLeave?: () => void;
  /** In the same coordinates as the enclosing `View`'s bounds. */
  containBounds?: Bounds;
  ref?: Ref<PortalHandle>;
}

interface Taken {
  portal: PortalWindow;
  container: HTMLElement;
}

const ignore = () => {};

function setDocumentSize(win: Window, width: string, height: string): void {
  for (const element of [win.document.documentElement, win.document.body]) {
    element.style.width = width;
    element.style.height = height;
  }
}

/** Renders its children into a pooled child window that the shell shows at the enclosing `View`'s bounds. */
export function Portal(props: PortalProps) {
  const { children, visible, onNativeMouseEnter, onNativeMouseLeave, containBounds, ref, ...passed } = props;
  const { bounds, boundsRef } = useParentView();
  const { scrollOffset, animationIntent } = useScrollOffset();
  const cardsMinimized = useCardsMinimized();
  const { getPortal, releasePortal, view, fontFaces, globalStyles, decorate, firstScreen } = usePortalsCacheInternal();
  const hidden = visible === false;

  const [taken, setTaken] = useState<Taken | undefined>(undefined);
  const id = taken?.portal.id ?? '';

  const controller = useNativeViewAnimation({
    viewId: id,
    bounds,
    scrollOffset,
    writePosition: (rect: Rect) => void (id && view.setPosition(id, rect).catch(ignore)),
    hidden,
    animationIntent,
    cardsMinimized,
    bridge: view,
  });
  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  const latest = useRef(props);
  latest.current = props;
  // The native views drawn inside (a card box's pages) are placed once this one is, and arrive with it.
  const [insidePlacement] = useState(() => new EnclosingPlacement());

  const pool = useRef({ getPortal, releasePortal, firstScreen });
  // The window is taken in the commit, so a render that never commits holds none; it is kept for life.
  useLayoutEffect(() => {
    const { getPortal, releasePortal, firstScreen } = pool.current;
    let held: Taken | undefined;
    const take = () => {
      const portal = getPortal();
      const container = portal.window.document.createElement('div');
      portal.window.document.body.append(container);
      held = { portal, container };
      return held;
    };
    // A portal of the first screen takes its window and draws in a task of its own; any other (a popover, the
    // Switch) at once.
    const cancel = firstScreen?.takesNewPortals ? firstScreen.draw(() => flushSync(() => setTaken(take()))) : void setTaken(take());
    return () => {
      cancel?.();
      if (!held) return;
      held.container.remove();
      controllerRef.current.cancelAnimation();
      releasePortal(held.portal, controllerRef.current.settled());
    };
  }, []);

  // Both go first in the head, the fonts ahead of the global styles.
  useLayoutEffect(() => {
    if (!taken || !globalStyles) return;
    return insertPortalStyle(taken.portal.window.document, 'data-portal-global-styles', globalStyles);
  }, [taken, globalStyles]);
  useLayoutEffect(() => {
    if (!taken || !fontFaces) return;
    return insertPortalFonts(taken.portal.window.document, fontFaces);
  }, [taken, fontFaces]);

  const mountedZIndex = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!taken) return;
    // Its first layer travels in the mount options, also when the mount waits for the rest of the first screen.
    mountedZIndex.current = latest.current.zIndex;
    const mount = () => {
      const { portal } = taken;
      const current = latest.current;
      const move = (b: Bounds) => controllerRef.current.applyOffset(boundsToRect(b));
      const rect = move(boundsRef.current);
      const placement = initialPlacement(rect, current.visible === false, animationIntent);
      controllerRef.current.lastPositionRef.current = placement.position;
      mountedZIndex.current = current.zIndex;
      const { children: _c, visible: _v, onNativeMouseEnter: _e, onNativeMouseLeave: _l, ref: _r, ...options } = current;
      void view
        .mount(portal.id, {
          ...options,
          bounds: placement.position,
          containBounds: current.containBounds ? move(current.containBounds) : undefined,
          hasMouseEventListeners: Boolean(current.onNativeMouseEnter || current.onNativeMouseLeave),
        })
        .catch(ignore);
      portal.window.document.title = current.debugName;
      if (current.autoResize) setDocumentSize(portal.window, 'auto', 'auto');
      else setDocumentSize(portal.window, `${rect.width}px`, `${rect.height}px`);
      if (placement.animate) {
        const { duration, curve } = curveForIntent(placement.intent);
        controllerRef.current.startAnimation(placement.position, rect, duration, curve, placement.intent && arrivalStart(placement.intent));
      }
      insidePlacement.markPlaced();
    };
    if (!firstScreen) return void mount();
    return firstScreen.show(mount);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taken]);

  useLayoutEffect(() => {
    if (!taken || latest.current.autoResize) return;
    setDocumentSize(taken.portal.window, `${bounds.width}px`, `${bounds.height}px`);
  }, [taken, bounds.width, bounds.height]);

  const { zIndex } = passed;
  // A hidden (parked) view hears of a new layer when it is shown again.
  useLayoutEffect(() => {
    if (!taken || hidden || zIndex === mountedZIndex.current) return;
    mountedZIndex.current = zIndex;
    void view.setZIndex(taken.portal.id, zIndex).catch(ignore);
  }, [taken, zIndex, view, hidden]);

  const hasMouseCallbacks = Boolean(onNativeMouseEnter || onNativeMouseLeave);
  useEffect(() => {
    if (!taken || !hasMouseCallbacks) return;
    const offEnter = view.onMouseEnter(taken.portal.id, () => latest.current.onNativeMouseEnter?.());
    const offLeave = view.onMouseLeave(taken.portal.id, () => latest.current.onNativeMouseLeave?.());
    return () => {
      offEnter();
      offLeave();
    };
  }, [taken, hasMouseCallbacks, view]);

  useImperativeHandle(ref, () => ({ focus: () => void (id && view.focus(id).catch(ignore)) }), [id, view]);

  const windowValue = useMemo<WindowContextValue | undefined>(
    () => (taken ? { window: taken.portal.window, id: taken.portal.id } : undefined),
    [taken],
  );
  if (!taken || !windowValue) return null;
  return createPortal(
    <WindowProvider value={windowValue}>
      <StyleSheetManager target={taken.portal.window.document.head}>
        <EnclosingPlacementContext.Provider value={insidePlacement}>{decorate ? decorate(children) : children}</EnclosingPlacementContext.Provider>
      </StyleSheetManager>
    </WindowProvider>,
    taken.container,
  );
}
