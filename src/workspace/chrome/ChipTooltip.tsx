import type { ReactNode } from 'react';
import styled from 'styled-components';
import { Tooltip } from '../../ui/tooltip';

const Trigger = styled(Tooltip)`
  display: flex;
  flex: 1 1 auto;
  min-width: 0;
`;

/** The chip's title, with the whole title in a tooltip below the chip. */
export function ChipTooltip({ content, disabled, children }: { content: string; disabled?: boolean; children: ReactNode }) {
  return (
    <Trigger content={content || undefined} placement="bottom" parentCanvasId="scroll-view" disabled={disabled}>
      {children}
    </Trigger>
  );
}
