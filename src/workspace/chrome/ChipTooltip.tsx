import type { ReactNode, RefObject } from 'react';
import styled from 'styled-components';
import { Tooltip } from '../../ui/tooltip';

const Trigger = styled(Tooltip)`
  display: flex;
  flex: 1 1 auto;
  min-width: 0;
`;

/** The chip's title, with the whole title in a tooltip below the chip. */
export function ChipTooltip({
  content,
  disabled,
  anchor,
  children,
}: {
  content: string;
  disabled?: boolean;
  anchor?: RefObject<Element | null>;
  children: ReactNode;
}) {
  return (
    <Trigger content={content || undefined} placement="bottom" parentCanvasId="scroll-view" disabled={disabled} containerRef={anchor}>
      {children}
    </Trigger>
  );
}
