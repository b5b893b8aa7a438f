import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { ZIndexLayer } from '../../store';
import type { Bounds } from '../layout';
import { View } from '../layout';
import { Portal } from '../portals';
import { usePopoverContext } from './PopoverContext';
import { PopoverFrame } from './PopoverFrame';
import { popoverPanelPoint } from './placementGeometry';

export interface PopoverPanelProps {
  children?: ReactNode;
  parentCanvasId?: string;
  width?: number | string;
  height?: number | string;
  autoResize?: boolean;
  autoFocus?: boolean;
  containBounds?: Bounds;
  offsetX?: number;
  offsetY?: number;
  disableAnimation?: boolean;
  /** Inline style of the content box. */
  styles?: CSSProperties;
}

/** The floating panel: drawn in its own portal next to the opener while the popover is visible. */
export function PopoverPanel(props: PopoverPanelProps) {
  const { isVisible } = usePopoverContext();
  return isVisible ? <ShownPanel {...props} /> : null;
}

function ShownPanel({
  children,
  parentCanvasId,
  width,
  height,
  autoResize,
  autoFocus,
  containBounds,
  offsetX = 0,
  offsetY = 0,
  disableAnimation,
  styles,
}: PopoverPanelProps) {
  const { isVisible, hide, anchorPointRef, placement } = usePopoverContext();
  const opener = anchorPointRef.current;
  const point = useMemo(
    () => (opener ? popoverPanelPoint(opener.getBoundingClientRect(), placement) : null),
    // The opener is measured when the popover opens or its placement changes, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isVisible, placement, opener],
  );
  const adjusted = point && { left: point.left + offsetX, top: point.top + offsetY };

  // Strict mode unmounts and mounts again at once; only an unmount that stays one hides the popover.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) hide();
      });
    };
  }, [hide]);

  if (!adjusted) return null;
  return (
    <View styles={{ position: 'absolute', left: adjusted.left, top: adjusted.top, width, height }}>
      <Portal
        zIndex={ZIndexLayer.POPOVER}
        debugName="popover"
        placement={placement}
        parentCanvasId={parentCanvasId}
        autoResize={autoResize}
        autoFocus={autoFocus}
        containBounds={containBounds}
        trapShortcuts
        trapWheel
      >
        <PopoverFrame styles={styles} disableAnimation={disableAnimation}>
          {children}
        </PopoverFrame>
      </Portal>
    </View>
  );
}
