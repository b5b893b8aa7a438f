import styled, { css } from 'styled-components';

/** The card's buttons at the right end of either top bar; the row around them lets the pointer through. */
export const TopBarActions = styled.div`
  display: flex;
  flex: none;
  flex-direction: row;
  align-items: center;
  pointer-events: auto;
`;

/**
 * Chips that do not fit are cut at the edge of their area, so they never run under the card's buttons; while a
 * tab is dragged nothing is cut, since the zone after the last tab reaches over the buttons and must take the drop.
 */
export const cutChipsUnlessTabDragged = css<{ $tabDragged: boolean }>`
  overflow-x: ${({ $tabDragged }) => ($tabDragged ? 'visible' : 'clip')};
`;
