import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { ZERO_BOUNDS, type Bounds } from './bounds';
import { LayoutNode } from './layoutNode';
import { stylesEqual } from './stylesEqual';
import { useOptionalParentView, ViewProvider, type ViewContextValue } from './ViewContext';
import type { ViewStyle } from './viewStyle';

export interface ViewHandle {
  /** The latest bounds; the zero rectangle before the first pass. */
  getBounds(): Bounds;
}

export interface ViewProps {
  styles?: ViewStyle;
  children?: ReactNode;
  /** Position among the siblings' nodes. */
  index?: number;
  /** Children's bounds are measured from this view's box. Fixed at creation. */
  relative?: boolean;
  ref?: Ref<ViewHandle>;
}

const NO_STYLE: ViewStyle = {};

export function View({ styles = NO_STYLE, children, index, relative = false, ref }: ViewProps) {
  const enclosing = useOptionalParentView();
  const parent = enclosing?.parent;
  const inheritedHost = enclosing?.host;
  // A new node only when the enclosing parent or host changes; the old one's cleanup frees it first.
  const layoutNode = useMemo(
    () => new LayoutNode({ parent, host: inheritedHost, index, relative }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent, inheritedHost],
  );
  const host = inheritedHost ?? layoutNode;

  const isRoot = inheritedHost === undefined;

  const [bounds, setBounds] = useState<Bounds>(() => layoutNode.lastBounds ?? ZERO_BOUNDS);
  const boundsCell = useRef<Bounds>(bounds);
  // Reading the latest bounds first runs the pass that changes made so far are waiting for.
  const boundsRef = useMemo<RefObject<Bounds>>(
    () => ({
      get current() {
        layoutNode.flushLayout();
        return boundsCell.current;
      },
      set current(next: Bounds) {
        boundsCell.current = next;
      },
    }),
    [layoutNode],
  );

  useLayoutEffect(() => {
    layoutNode.attach();
    return () => layoutNode.destroy();
  }, [layoutNode]);

  // The root runs one pass for all the style changes of a commit: the first change asks for a render of the root,
  // whose layout effect runs the pass once every view of the commit has applied its styles, still before paint.
  const [passRequests, setPassRequests] = useState(0);
  useLayoutEffect(() => {
    if (!isRoot) return;
    layoutNode.setPassScheduler(() => setPassRequests((count) => count + 1));
    return () => layoutNode.setPassScheduler(null);
  }, [layoutNode, isRoot]);

  useLayoutEffect(
    () =>
      layoutNode.addListener('layout-changed', (next) => {
        boundsCell.current = next;
        setBounds(next);
      }),
    [layoutNode],
  );

  useLayoutEffect(() => {
    if (layoutNode.lastApplied && stylesEqual(layoutNode.lastApplied, styles)) return;
    layoutNode.applyStyles(styles);
  });

  const mountedIndex = useRef(index);
  useLayoutEffect(() => {
    if (index === undefined || index === mountedIndex.current) return;
    mountedIndex.current = index;
    layoutNode.setIndex(index);
  }, [index, layoutNode]);

  useLayoutEffect(() => {
    if (passRequests > 0) layoutNode.flushLayout();
  }, [passRequests, layoutNode]);

  useImperativeHandle(ref, () => ({ getBounds: () => boundsRef.current }), [boundsRef]);

  // Every pass that lays the node out for the first time changes its bounds, so this render follows it.
  const measured = layoutNode.lastBounds !== undefined;
  const value = useMemo<ViewContextValue>(
    () => ({ bounds, boundsRef, measured, parent: layoutNode, host }),
    [bounds, measured, layoutNode, host],
  );
  return <ViewProvider value={value}>{children}</ViewProvider>;
}
