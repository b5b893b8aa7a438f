/*
 * Turns tooltip requests from the provider into a single box inside a portal. The hook subscribes
 * to the provider and keeps the latest request in state; the host draws nothing while that is
 * null, and otherwise puts a zero-size view at a point worked out from the request's anchor and
 * placement.
 */
import { useEffect, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { ZIndexLayer } from '../../store';
import { View } from '../../ui/layout';
import { isPlacement, tooltipViewPoint } from '../../ui/popover';
import { Portal } from '../../ui/portals';
import { useTooltip, type TooltipRequest } from '../../ui/providers';
import { paletteColors, textStyle } from '../../ui/tokens';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const Margin = styled.div`
  padding: 20px;
  display: inline-block;
`;

/**
 * Starts transparent, waits 50 ms, then fades in over 50 ms. The forwards fill holds the last
 * frame; without it the box would drop back to opacity 0.
 */
const Box = styled.div`
  ${textStyle('body')}
  color: ${paletteColors.surface.text(0)};
  background: ${paletteColors.surface.background(0)};
  box-shadow: var(--surface-border-shadow);
  border-radius: 6px;
  padding: 4px 8px;
  max-width: 320px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  opacity: 0;
  animation: ${fadeIn} 50ms ease-out 50ms forwards;
`;

/** The latest tooltip request; an empty one hides on the next turn, so the portal goes after the current frame. */
export function useTooltipRequest(): TooltipRequest | null {
  const { addListener } = useTooltip();
  const [request, setRequest] = useState<TooltipRequest | null>(null);
  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const remove = addListener((next) => {
      // Runs for empty requests too, so at most one hide is ever pending.
      clearTimeout(hideTimer);
      if (next) setRequest(next);
      else hideTimer = setTimeout(() => setRequest(null), 0);
    });
    return () => {
      // A hide left running would set state after the subscription is gone.
      clearTimeout(hideTimer);
      remove();
    };
  }, [addListener]);
  return request;
}

/** Draws the tooltip that the tooltip triggers ask for. */
export function TooltipHost() {
  const request = useTooltipRequest();
  if (!request) return null;
  // The checked value feeds both the point and the portal, so the two cannot disagree.
  const placement = isPlacement(request.placement) ? request.placement : 'bottom';
  const point = tooltipViewPoint(request.anchorPoint, placement);
  return (
    <View styles={{ position: 'absolute', left: point.left, top: point.top, width: 0, height: 0 }}>
      <Portal
        debugName="tooltip"
        zIndex={ZIndexLayer.TOOLTIP}
        placement={placement}
        parentCanvasId={request.parentCanvasId ?? ''}
        containBounds={request.containBounds}
        trapShortcuts
        autoResize
        clickThrough
      >
        <Margin>
          <Box data-tooltip="">{request.content}</Box>
        </Margin>
      </Portal>
    </View>
  );
}
