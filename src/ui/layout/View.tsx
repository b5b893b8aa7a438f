import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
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

  const [bounds, setBounds] = useState<Bounds>(() => layoutNode.lastBounds ?? ZERO_BOUNDS);
  const boundsRef = useRef<Bounds>(bounds);

  useLayoutEffect(() => {
    layoutNode.attach();
    return () => layoutNode.destroy();
  }, [layoutNode]);

  useLayoutEffect(
    () =>
      layoutNode.addListener('layout-changed', (next) => {
        boundsRef.current = next;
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

  useImperativeHandle(ref, () => ({ getBounds: () => boundsRef.current }), []);

  // Every pass that lays the node out for the first time changes its bounds, so this render follows it.
  const measured = layoutNode.lastBounds !== undefined;
  const value = useMemo<ViewContextValue>(
    () => ({ bounds, boundsRef, measured, parent: layoutNode, host }),
    [bounds, measured, layoutNode, host],
  );
  return <ViewProvider value={value}>{children}</ViewProvider>;
}
