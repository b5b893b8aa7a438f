import styled from 'styled-components';

/** A column of menu-like rows filling a popover panel. */
export const PopoverList = styled.div`
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  width: 100%;
  height: 100%;
  padding: 4px 0;
`;
