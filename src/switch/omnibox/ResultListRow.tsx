/*
 * Draws a single result as a horizontal row: an optional icon, the texts, and an optional trailing
 * element. The action supplies the icon, subtitle and trailing content, while the title and any
 * parent title come ready-made in the label. A featured action marks the row with an attribute,
 * and the icon box and texts restyle themselves through direct-child selectors on it, so an extra
 * wrapper between them and the row would lose the featured look.
 */
import { memo } from 'react';
import styled from 'styled-components';
import type { PaletteAction } from '../engine';
import { Icon } from '../../ui/icons';
import { elevation, paletteColors, textStyle } from '../../ui/tokens';
import { sameLabel, type ResultLabel } from './resultLabel';
import { omniboxVar } from './omniboxVariables';

// The looks of a featured row and of the highlight hang on attributes, so a row's classes never change and a
// row drawn again computes no styles.
const Row = styled.div`
  display: flex;
  align-items: center;
  box-sizing: border-box;
  height: ${omniboxVar('--omnibox-list-item-height')};
  padding: ${omniboxVar('--omnibox-list-item-padding')};
  border-radius: ${omniboxVar('--omnibox-list-item-radius')};
  color: ${paletteColors.surface.text(0)};
  cursor: default;
  &[data-featured] {
    height: 56px;
    padding: 0 12px 0 4px;
  }
  &:hover {
    background: ${paletteColors.surface.background(1)};
  }
  [data-highlighted='true'] > & {
    background: ${paletteColors.surface.background(1)};
    box-shadow: ${elevation(2)};
  }
`;

/**
 * In a featured row the 44 px box sits in a 56 px row, leaving 6 px above and below.
 */
const IconBox = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 20px;
  height: 20px;
  margin-right: 8px;
  overflow: hidden;
  [data-featured] > & {
    width: 44px;
    height: 44px;
  }
  & > img,
  & > svg {
    max-width: 100%;
    max-height: 100%;
  }
`;

/**
 * Without the zero minimum width, this flex item would not shrink below its content, and long
 * titles would push the trailing element out instead of being cut.
 */
const Texts = styled.div`
  ${textStyle('body')}
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: row;
  align-items: center;
  [data-featured] > & {
    flex-direction: column;
    align-items: flex-start;
  }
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

/**
 * Never shrinks, so in a narrow row the title beside it is shortened first.
 */
const ParentTitle = styled(Ellipsis)`
  flex: none;
  color: ${paletteColors.surface.text(4)};
`;

/**
 * Preserves spaces inside the text, which is drawn after the title.
 */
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
  /**
   * Compared by identity: changing an action in place does not redraw its row.
   */
  readonly action: PaletteAction;
  /**
   * Compared through sameLabel, so a newly built but equal label causes no redraw.
   */
  readonly label: ResultLabel;
}

/** One result drawn as a list row, its highlight shown by the drawn item's attribute; drawn again only when what it shows changes. */
export const ResultListRow = memo(
  function ResultListRow({ action, label }: ResultListRowProps) {
    const featured = Boolean(action.featured);
    // On a plain row "Work" becomes " - Work" beside the title; a featured row puts "Work" on its
    // own line. An empty subtitle draws nothing.
    const subtitle = action.subtitle ? (featured ? action.subtitle : ` - ${action.subtitle}`) : undefined;
    // Only a null or undefined trailing falls back to the check mark; false suppresses both.
    const trailing = action.trailing ?? (action.check ? <Icon name="check-mark" small /> : null);
    return (
      <Row data-featured={featured ? '' : undefined}>
        {action.icon !== undefined && <IconBox>{action.icon}</IconBox>}
        <Texts>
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
  (a, b) => a.action === b.action && sameLabel(a.label, b.label),
);
