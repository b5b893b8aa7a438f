import styled, { css } from 'styled-components';
import { paletteColors, textStyle } from '../../ui/tokens';

/** While the card sleeps its extensions cannot run: they are dimmed and ignore the pointer. */
export const dimmedWhileSleeping = css<{ $sleeping: boolean }>`
  opacity: ${({ $sleeping }) => ($sleeping ? 0.4 : 1)};
  pointer-events: ${({ $sleeping }) => ($sleeping ? 'none' : 'auto')};
`;

/** A row of the extensions popover. */
export const MenuRow = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 8px;
  box-sizing: border-box;
  flex: 0 0 auto;
  height: 32px;
  margin: 0 4px;
  padding: 4px 12px;
  border-radius: 6px;
  ${textStyle('body')}
  color: ${paletteColors.surface.text(1)};
  cursor: pointer;
  transition:
    background 0.2s var(--ease-out-quart),
    transform 0.2s var(--ease-out-quart);

  &:hover {
    background: ${paletteColors.surface.background(2)};
  }
  &:active {
    background: ${paletteColors.surface.background(2)};
    transform: scale(0.98);
  }
`;

export const RowText = styled.span`
  flex: 1 1 auto;
  min-width: 0;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

export const RowIcon = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  flex: 0 0 auto;
  width: 20px;
`;
