import { memo } from 'react';
import styled, { css } from 'styled-components';
import type { PaletteAction } from '../engine';
import { Icon } from '../../ui/icons';
import { elevation, paletteColors, textStyle } from '../../ui/tokens';
import { sameLabel, type ResultLabel } from './resultLabel';
import { omniboxVar } from './omniboxVariables';

const Row = styled.div<{ $highlighted: boolean; $featured: boolean }>`
  display: flex;
  align-items: center;
  box-sizing: border-box;
  height: ${({ $featured }) => ($featured ? '56px' : omniboxVar('--omnibox-list-item-height'))};
  padding: ${({ $featured }) => ($featured ? '0 12px 0 4px' : omniboxVar('--omnibox-list-item-padding'))};
  border-radius: ${omniboxVar('--omnibox-list-item-radius')};
  color: ${paletteColors.surface.text(0)};
  cursor: default;
  &:hover {
    background: ${paletteColors.surface.background(1)};
  }
  ${({ $highlighted }) =>
    $highlighted &&
    css`
      background: ${paletteColors.surface.background(1)};
      box-shadow: ${elevation(2)};
    `}
`;

const IconBox = styled.div<{ $featured: boolean }>`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ $featured }) => ($featured ? 44 : 20)}px;
  height: ${({ $featured }) => ($featured ? 44 : 20)}px;
  margin-right: 8px;
  overflow: hidden;
  & > img,
  & > svg {
    max-width: 100%;
    max-height: 100%;
  }
`;

const Texts = styled.div<{ $featured: boolean }>`
  ${textStyle('body')}
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: ${({ $featured }) => ($featured ? 'column' : 'row')};
  align-items: ${({ $featured }) => ($featured ? 'flex-start' : 'center')};
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  min-width: 0;
  max-width: 100%;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Ellipsis = styled.span`
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const ParentTitle = styled(Ellipsis)`
  flex: none;
  color: ${paletteColors.surface.text(4)};
`;

const Prefix = styled.span`
  opacity: 0.3;
  white-space: pre;
`;

const Subtitle = styled(Ellipsis)`
  font-size: 11px;
  color: rgba(0, 0, 0, 0.4);
`;

const Trailing = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  margin-left: 8px;
`;

export interface ResultListRowProps {
  readonly action: PaletteAction;
  readonly label: ResultLabel;
  readonly highlighted: boolean;
}

/** One result drawn as a list row; drawn again only when what it shows changes. */
export const ResultListRow = memo(
  function ResultListRow({ action, label, highlighted }: ResultListRowProps) {
    const featured = Boolean(action.featured);
    const subtitle = action.subtitle ? (featured ? action.subtitle : ` - ${action.subtitle}`) : undefined;
    const trailing = action.trailing ?? (action.check ? <Icon name="check-mark" small /> : null);
    return (
      <Row $highlighted={highlighted} $featured={featured}>
        {action.icon !== undefined && <IconBox $featured={featured}>{action.icon}</IconBox>}
        <Texts $featured={featured}>
          <Line>
            {label.parentTitle !== undefined && (
              <>
                <ParentTitle data-parent-title="">{label.parentTitle}</ParentTitle>
                <Icon name="chevron-right" small />
              </>
            )}
            <Ellipsis data-title="">
              {label.title}
              {label.aliasPart}
            </Ellipsis>
            {action.titlePrefix && <Prefix data-title-prefix="">{action.titlePrefix}</Prefix>}
            {!featured && subtitle && <Subtitle data-subtitle="">{subtitle}</Subtitle>}
          </Line>
          {featured && subtitle && <Subtitle data-subtitle="">{subtitle}</Subtitle>}
        </Texts>
        {trailing && <Trailing>{trailing}</Trailing>}
      </Row>
    );
  },
  (a, b) => a.action === b.action && a.highlighted === b.highlighted && sameLabel(a.label, b.label),
);
