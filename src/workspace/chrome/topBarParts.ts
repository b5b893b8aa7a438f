import styled, { css } from 'styled-components';

/** The card's buttons at the right end of either top bar; the row around them lets the pointer through. */
export const TopBarActions = styled.div`
  display: flex;
  flex: none;
  flex-direction: row;
  align-items: center;
  pointer-events: auto;
`;

/** A chip area that cuts what runs past its edge while `$cut` (see `useChipAreaCut`). */
export const chipAreaOverflow = css<{ $cut: boolean }>`
  overflow-x: ${({ $cut }) => ($cut ? 'clip' : 'visible')};
`;
