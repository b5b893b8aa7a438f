import styled from 'styled-components';

/** The card's buttons at the right end of either top bar; the row around them lets the pointer through. */
export const TopBarActions = styled.div`
  display: flex;
  flex: none;
  flex-direction: row;
  align-items: center;
  pointer-events: auto;
`;
