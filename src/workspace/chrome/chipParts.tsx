import { useCallback, useRef, type MouseEvent, type ReactNode, type Ref } from 'react';
import styled, { css } from 'styled-components';
import { TAB_MAX_WIDTH } from '../../store';
import { Icon } from '../../ui/icons';
import { textStyle } from '../../ui/tokens';

/** What both chip styles share: a row of icon, title and close button, at most a tab's width, above the drag layer. */
export const chipRootStyle = css`
  position: relative;
  box-sizing: border-box;
  max-width: ${TAB_MAX_WIDTH}px;
  padding: 0 8px;
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 4px;
  border-radius: 8px;
  pointer-events: auto;
  cursor: default;
  user-select: none;
`;

/**
 * Makes a chip whose width comes from its row the container its close button measures. Only such a chip may be
 * one: inline-size containment leaves the content out of the chip's own width, so a chip sized by its content
 * would shrink to its padding.
 */
export const fluidChipContainer = 'container: tab-chip / inline-size;';

/** The 16 px box that holds a chip's icon. */
export const ChipIconBox = styled.span`
  position: relative;
  display: flex;
  flex: none;
  width: 16px;
  height: 16px;
  align-items: center;
  justify-content: center;
`;

/** The title of a chip: plain text on one line, its right end fading out when the chip is fluid. */
export const ChipTitle = styled.span<{ $fadeFrom?: number; $fadeTo?: number }>`
  position: relative;
  flex: 1 1 auto;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ${({ $fadeFrom }) => ($fadeFrom === undefined ? 'ellipsis' : 'clip')};
  ${textStyle('small')}
  ${({ $fadeFrom, $fadeTo }) =>
    $fadeFrom === undefined
      ? ''
      : `mask-image: linear-gradient(to right, black calc(100% - ${$fadeFrom}px), transparent calc(100% - ${$fadeTo}px));`}
`;

/** A chip this narrow keeps its icon and drops its close button, which would cover it. */
export const NARROW_CHIP_WIDTH = 48;

const CloseHit = styled.button`
  position: absolute;
  right: 8px;
  top: 50%;
  width: 16px;
  height: 16px;
  margin: -8px 0 0;
  padding: 0;
  border: none;
  border-radius: 4px;
  background: transparent;
  color: inherit;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  z-index: 2;

  &:hover {
    background: var(--button-bg-hover);
  }

  @container tab-chip (max-width: ${NARROW_CHIP_WIDTH}px) {
    display: none;
  }
`;

export function ChipCloseButton({ onClose, className }: { onClose?: () => void; className?: string }) {
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <CloseHit
      type="button"
      className={className}
      aria-label="Close tab"
      data-chip-close=""
      onMouseDown={stop}
      onClick={(event) => {
        event.stopPropagation();
        onClose?.();
      }}
    >
      <Icon name="close" small />
    </CloseHit>
  );
}

/** A click on a chip is the chip's own; a middle click closes when the chip can close. */
export function chipPointerHandlers(options: { onClick?: () => void; onClose?: () => void; canClose: boolean }) {
  return {
    onMouseDown(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
      // Keeps the runtime's middle-button scrolling from starting on a chip.
      if (event.button === 1) event.preventDefault();
    },
    onClick(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
      options.onClick?.();
    },
    onAuxClick(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
      if (event.button === 1 && options.canClose) options.onClose?.();
    },
    onDoubleClick(event: MouseEvent<HTMLElement>) {
      event.stopPropagation();
    },
  };
}

export interface ChipBaseProps {
  title: string;
  icon?: ReactNode;
  selected?: boolean;
  active?: boolean;
  loading?: boolean;
  disableTooltip?: boolean;
  canClose?: boolean;
  onClick?: () => void;
  onClose?: () => void;
  draggable?: boolean;
  onDragStart?: React.DragEventHandler<HTMLElement>;
  onDragEnd?: React.DragEventHandler<HTMLElement>;
  ref?: React.Ref<HTMLDivElement>;
  /** The tab the chip draws, for tests and assistive tools. */
  tabId?: string;
}

/** The chip's own element (its tooltip anchors there), also handed to the chip's owner. */
export function useChipElement(ownerRef: Ref<HTMLDivElement> | undefined) {
  const element = useRef<HTMLDivElement | null>(null);
  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof ownerRef === 'function') ownerRef(node);
      else if (ownerRef) (ownerRef as { current: HTMLDivElement | null }).current = node;
    },
    [ownerRef],
  );
  return { element, setElement };
}

/**
 * What every chip's root element carries: its element (for the owner and the tooltip), the chip's identity for tests
 * and assistive tools, the drag source and the chip's clicks.
 */
export function useTabChipRoot(kind: 'app' | 'browser', props: ChipBaseProps) {
  const { ref, tabId, selected = false, canClose = false, draggable, onDragStart, onDragEnd, onClick, onClose } = props;
  const chipElement = useChipElement(ref);
  return {
    element: chipElement.element,
    rootProps: {
      ref: chipElement.setElement,
      role: 'tab',
      'aria-selected': selected,
      'data-tab-chip': kind,
      'data-tab-id': tabId,
      'data-selected': selected ? 'true' : 'false',
      draggable,
      onDragStart,
      onDragEnd,
      ...chipPointerHandlers({ onClick, onClose, canClose }),
    },
  };
}
