import type { CSSProperties, RefObject } from 'react';
import { ChipCloseButton, ChipTitle } from './chipParts';
import { ChipTooltip } from './ChipTooltip';

export interface ChipLabelProps {
  title: string;
  disableTooltip?: boolean;
  /** The chip's element, which the tooltip hangs from. */
  anchor: RefObject<Element | null>;
  canClose: boolean;
  onClose?: () => void;
  /** Where the title's right end fades out, in px before the chip's edge; without it the title ends in an ellipsis. */
  fade?: { from: number; to: number };
  titleStyle?: CSSProperties;
}

/** A chip's title with the whole title in its tooltip, then the close button when the chip can close. */
export function ChipLabel({ title, disableTooltip, anchor, canClose, onClose, fade, titleStyle }: ChipLabelProps) {
  return (
    <>
      <ChipTooltip content={title} disabled={disableTooltip} anchor={anchor}>
        <ChipTitle $fadeFrom={fade?.from} $fadeTo={fade?.to} style={titleStyle}>
          {title}
        </ChipTitle>
      </ChipTooltip>
      {canClose && <ChipCloseButton onClose={onClose} />}
    </>
  );
}
