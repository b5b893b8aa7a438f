import styled from 'styled-components';
import { TAB_MAX_WIDTH } from '../../store';
import { ChipCloseButton, ChipTitle, chipPointerHandlers, useChipElement, type ChipBaseProps } from './chipParts';
import { ChipTooltip } from './ChipTooltip';
import { TabLoadingIndicator } from './TabLoadingIndicator';

export interface AppTabChipProps extends ChipBaseProps {
  autoWidth?: boolean;
}

const Root = styled.div<{ $selected: boolean; $fluid: boolean }>`
  position: relative;
  box-sizing: border-box;
  container: tab-chip / inline-size;
  height: 28px;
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
  color: ${({ $selected }) => ($selected ? 'var(--text-primary)' : 'var(--text-secondary)')};
  background: ${({ $selected }) => ($selected ? 'var(--button-bg-hover)' : 'transparent')};
  ${({ $fluid, $selected }) => ($fluid ? `flex: 1 1 0; min-width: ${$selected ? 96 : 20}px;` : 'flex: 0 0 auto;')}

  & > [data-chip-close] {
    opacity: 0;
  }

  &:hover {
    background: var(--button-bg-hover);
    color: var(--text-primary);
  }

  &:hover > [data-chip-close] {
    opacity: 1;
  }

  &:hover ${ChipTitle} {
    ${({ $fluid }) => ($fluid ? 'mask-image: linear-gradient(to right, black calc(100% - 30px), transparent calc(100% - 15px));' : '')}
  }
`;

const IconBox = styled.span`
  position: relative;
  display: flex;
  flex: none;
  width: 16px;
  height: 16px;
  align-items: center;
  justify-content: center;
`;

/** The flat chip of an app card. */
export function AppTabChip({
  title,
  icon,
  selected = false,
  active = false,
  autoWidth = false,
  loading = false,
  disableTooltip = false,
  canClose = false,
  onClick,
  onClose,
  draggable,
  onDragStart,
  onDragEnd,
  ref,
  tabId,
}: AppTabChipProps) {
  const fluid = !autoWidth;
  const chipElement = useChipElement(ref);
  return (
    <Root
      ref={chipElement.setElement}
      role="tab"
      aria-selected={selected}
      data-tab-chip="app"
      data-tab-id={tabId}
      data-selected={selected ? 'true' : 'false'}
      $selected={selected}
      $fluid={fluid}
      draggable={draggable}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      {...chipPointerHandlers({ onClick, onClose, canClose })}
    >
      {active && selected && <TabLoadingIndicator loading={loading} />}
      {icon !== undefined && <IconBox>{icon}</IconBox>}
      <ChipTooltip content={title} disabled={disableTooltip} anchor={chipElement.element}>
        <ChipTitle $fadeFrom={fluid ? 20 : undefined} $fadeTo={fluid ? 5 : undefined} style={canClose ? { paddingRight: 20 } : undefined}>
          {title}
        </ChipTitle>
      </ChipTooltip>
      {canClose && <ChipCloseButton onClose={onClose} />}
    </Root>
  );
}
