/*
 * Wraps a trigger in a div and, once the pointer has rested on it, hands content and a window
 * position to the host behind `useTooltip`. Pointer enter starts a wait on the shared
 * `tooltipTimer`. Leaving, pressing, disabling and unmounting go through `release`, which ends
 * this trigger's wait or hides its own tooltip. Props and scroll offset are read from refs when
 * the wait ends, so a change made during the wait still counts.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cardAreaToWindow, useScrollOffset } from '../animation';
import { useOptionalParentView, type Bounds } from '../layout';
import { anchorPoint, type Placement } from '../popover';
import { useTooltip } from '../providers';
import { tooltipTimer } from './tooltipTimer';

export const DEFAULT_TOOLTIP_DELAY_MS = 500;

export interface TooltipProps {
  /** The trigger. */
  children?: ReactNode;
  content?: ReactNode;
  placement: Placement;
  parentCanvasId?: string;
  delay?: number;
  disabled?: boolean;
  className?: string;
  /** An element whose rectangle anchors the tooltip instead of the trigger's. */
  containerRef?: RefObject<Element | null>;
  containBounds?: Bounds;
}

/**
 * The number 0 counts as content, which a plain truthiness test would turn away.
 */
function hasContent(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false && content !== '';
}

/** Asks the page's tooltip host to show `content` once the pointer has rested on the trigger for `delay` ms. */
export function Tooltip(props: TooltipProps) {
  const { children, className, disabled } = props;
  const { showTooltip } = useTooltip();
  const parentView = useOptionalParentView();
  const { scrollOffset } = useScrollOffset();
  const offsetRef = useRef(scrollOffset);
  offsetRef.current = scrollOffset;
  const wrapper = useRef<HTMLDivElement>(null);
  // The timer compares owners by reference, so this object must stay the same across renders; it
  // carries no data.
  const [owner] = useState(() => ({}));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const release = useCallback(() => tooltipTimer.release(owner, () => showTooltip(null)), [owner, showTooltip]);

  const onPointerEnter = () => {
    // Runs before the checks below, so entering a disabled or empty trigger still ends another
    // trigger's wait.
    tooltipTimer.cancel();
    const { disabled: off, content, delay = DEFAULT_TOOLTIP_DELAY_MS } = latest.current;
    if (off || !hasContent(content)) return;
    tooltipTimer.schedule(owner, delay, () => {
      const current = latest.current;
      const element = current.containerRef?.current ?? wrapper.current;
      // Answering false keeps the timer from recording this trigger as shown, so a later `release`
      // has nothing to hide.
      if (!element) return false;
      const point = anchorPoint(element.getBoundingClientRect(), current.placement);
      // Rectangles are measured in the trigger's window, placed by its View; the host, outside the card area,
      // places tooltips in the window.
      const origin = parentView?.boundsRef.current ?? { left: 0, top: 0 };
      const offset = offsetRef.current;
      showTooltip({
        content: current.content,
        placement: current.placement,
        anchorPoint: cardAreaToWindow({ left: point.left + origin.left, top: point.top + origin.top }, offset),
        parentCanvasId: current.parentCanvasId,
        containBounds: current.containBounds && cardAreaToWindow(current.containBounds, offset),
      });
      return true;
    });
  };

  useEffect(() => {
    if (disabled) release();
  }, [disabled, release]);
  // The effect's cleanup is `release` itself, so a tooltip does not outlive its trigger.
  useEffect(() => release, [release]);

  return (
    <div ref={wrapper} className={className} onPointerEnter={onPointerEnter} onPointerLeave={release} onPointerDown={release}>
      {children}
    </div>
  );
}
