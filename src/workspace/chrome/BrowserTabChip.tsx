import styled from 'styled-components';
import { TAB_HEIGHT, TAB_MAX_WIDTH } from '../../store';
import { ChipCloseButton, ChipTitle, chipPointerHandlers, useChipElement, type ChipBaseProps } from './chipParts';
import { ChipTooltip } from './ChipTooltip';
import { TabLoadingRing } from './TabLoadingRing';

export interface BrowserTabChipProps extends ChipBaseProps {
  isFirst?: boolean;
}

// A quarter circle cut out of a square, in the selected tab's colour, rounding the joint with the address row.
const inverseCorner = (side: 'left' | 'right') =>
  `radial-gradient(circle at ${side === 'left' ? '0 0' : '100% 0'}, transparent 12px, var(--bg-primary) 12.5px)`;

const Root = styled.div<{ $selected: boolean; $isFirst: boolean }>`
  position: relative;
  box-sizing: border-box;
  container: tab-chip / inline-size;
  height: ${TAB_HEIGHT}px;
  max-width: ${TAB_MAX_WIDTH}px;
  flex: 1 1 0;
  min-width: ${({ $selected }) => ($selected ? 96 : 20)}px;
  padding: 0 8px;
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 4px;
  border-radius: 8px;
  pointer-events: auto;
  cursor: default;
  user-select: none;
  color: var(--text-secondary);

  &::before {
    content: '';
    position: absolute;
    inset: 2px 0;
    border-radius: 8px;
    background: var(--button-bg-hover);
    opacity: 0;
    transition: opacity 100ms;
    z-index: -1;
  }

  &:hover::before {
    opacity: ${({ $selected }) => ($selected ? 0 : 1)};
  }

  ${({ $selected, $isFirst }) =>
    $selected
      ? `
    background: var(--bg-primary);
    color: var(--text-primary);
    border-radius: 8px 8px 0 0;
    transform: translateY(2px);
    padding-bottom: 4px;
    height: ${TAB_HEIGHT + 2}px;
    & > [data-corner] { display: block; }
    & > [data-corner='left'] { ${$isFirst ? 'transform: scale(0.3); transform-origin: 100% 100%;' : ''} }
  `
      : ''}
`;

const Corner = styled.span<{ $side: 'left' | 'right' }>`
  display: none;
  position: absolute;
  bottom: 0;
  width: 12px;
  height: 12px;
  pointer-events: none;
  ${({ $side }) => ($side === 'left' ? 'left: -12px;' : 'right: -12px;')}
  background: ${({ $side }) => inverseCorner($side === 'left' ? 'left' : 'right')};
`;

const IconBox = styled.span<{ $spinning: boolean }>`
  position: relative;
  display: flex;
  flex: none;
  width: 16px;
  height: 16px;
  align-items: center;
  justify-content: center;

  & > [data-chip-icon] {
    display: flex;
    transition: transform 200ms, opacity 200ms;
    transform: scale(${({ $spinning }) => ($spinning ? 0.65 : 1)});
    opacity: ${({ $spinning }) => ($spinning ? 0 : 1)};
  }
`;

/** The folder-tab chip of a browser card; the selected one merges with the address row below it. */
export function BrowserTabChip({
  title,
  icon,
  selected = false,
  active = false,
  loading = false,
  disableTooltip = false,
  canClose = false,
  isFirst = false,
  onClick,
  onClose,
  draggable,
  onDragStart,
  onDragEnd,
  ref,
  tabId,
}: BrowserTabChipProps) {
  const spinning = loading && active && selected;
  const chipElement = useChipElement(ref);
  return (
    <Root
      ref={chipElement.setElement}
      role="tab"
      aria-selected={selected}
      data-tab-chip="browser"
      data-tab-id={tabId}
      data-selected={selected ? 'true' : 'false'}
      $selected={selected}
      $isFirst={isFirst}
      draggable={draggable}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      {...chipPointerHandlers({ onClick, onClose, canClose })}
    >
      <Corner data-corner="left" $side="left" />
      <IconBox $spinning={spinning}>
        <span data-chip-icon="">{icon}</span>
        {spinning && <TabLoadingRing icon={icon} />}
      </IconBox>
      <ChipTooltip content={title} disabled={disableTooltip} anchor={chipElement.element}>
        <ChipTitle $fadeFrom={40} $fadeTo={18}>
          {title}
        </ChipTitle>
      </ChipTooltip>
      {canClose && <ChipCloseButton onClose={onClose} />}
      <Corner data-corner="right" $side="right" />
    </Root>
  );
}
