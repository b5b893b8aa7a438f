import styled from 'styled-components';
import { ChipLabel } from './ChipLabel';
import { ChipIconBox, ChipTitle, chipRootStyle, fluidChipContainer, useTabChipRoot, type ChipBaseProps } from './chipParts';
import { TabLoadingIndicator } from './TabLoadingIndicator';

export interface AppTabChipProps extends ChipBaseProps {
  autoWidth?: boolean;
}

const Root = styled.div<{ $selected: boolean; $fluid: boolean }>`
  ${chipRootStyle}
  height: 28px;
  color: ${({ $selected }) => ($selected ? 'var(--text-primary)' : 'var(--text-secondary)')};
  background: ${({ $selected }) => ($selected ? 'var(--button-bg-hover)' : 'transparent')};
  ${({ $fluid, $selected }) => ($fluid ? `${fluidChipContainer} flex: 1 1 0; min-width: ${$selected ? 96 : 20}px;` : 'flex: 0 0 auto;')}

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

/** The flat chip of an app card. */
export function AppTabChip(props: AppTabChipProps) {
  const { title, icon, selected = false, active = false, loading = false, disableTooltip = false, canClose = false, onClose } = props;
  const fluid = !props.autoWidth;
  const chip = useTabChipRoot('app', props);
  return (
    <Root {...chip.rootProps} $selected={selected} $fluid={fluid}>
      {active && selected && <TabLoadingIndicator loading={loading} />}
      {icon !== undefined && <ChipIconBox>{icon}</ChipIconBox>}
      <ChipLabel
        title={title}
        disableTooltip={disableTooltip}
        anchor={chip.element}
        canClose={canClose}
        onClose={onClose}
        fade={fluid ? { from: 20, to: 5 } : undefined}
        titleStyle={canClose ? { paddingRight: 20 } : undefined}
      />
    </Root>
  );
}
