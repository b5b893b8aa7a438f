import styled from 'styled-components';
import { TAB_HEIGHT } from '../../store';
import { ChipLabel } from './ChipLabel';
import { ChipIconBox, chipRootStyle, fluidChipContainer, useTabChipRoot, type ChipBaseProps } from './chipParts';
import { TabLoadingRing } from './TabLoadingRing';

export interface BrowserTabChipProps extends ChipBaseProps {
  isFirst?: boolean;
}

// A quarter circle cut out of a square, in the selected tab's colour, rounding the joint with the address row.
const inverseCorner = (side: 'left' | 'right') =>
  `radial-gradient(circle at ${side === 'left' ? '0 0' : '100% 0'}, transparent 12px, var(--bg-primary) 12.5px)`;

const Root = styled.div<{ $selected: boolean; $isFirst: boolean }>`
  ${chipRootStyle}
  ${fluidChipContainer}
  height: ${TAB_HEIGHT}px;
  flex: 1 1 0;
  min-width: ${({ $selected }) => ($selected ? 96 : 20)}px;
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

const IconBox = styled(ChipIconBox)<{ $spinning: boolean }>`
  & > [data-chip-icon] {
    display: flex;
    transition: transform 200ms, opacity 200ms;
    transform: scale(${({ $spinning }) => ($spinning ? 0.65 : 1)});
    opacity: ${({ $spinning }) => ($spinning ? 0 : 1)};
  }
`;

/** The folder-tab chip of a browser card; the selected one merges with the address row below it. */
export function BrowserTabChip(props: BrowserTabChipProps) {
  const { title, icon, selected = false, active = false, loading = false, disableTooltip = false, canClose = false, onClose } = props;
  const isFirst = props.isFirst ?? false;
  const spinning = loading && active && selected;
  const chip = useTabChipRoot('browser', props);
  return (
    <Root {...chip.rootProps} $selected={selected} $isFirst={isFirst}>
      <Corner data-corner="left" $side="left" />
      <IconBox $spinning={spinning}>
        <span data-chip-icon="">{icon}</span>
        {spinning && <TabLoadingRing icon={icon} />}
      </IconBox>
      <ChipLabel title={title} disableTooltip={disableTooltip} anchor={chip.element} canClose={canClose} onClose={onClose} fade={{ from: 40, to: 18 }} />
      <Corner data-corner="right" $side="right" />
    </Root>
  );
}
