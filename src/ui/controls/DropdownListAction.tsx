import type { ComponentPropsWithRef, ReactNode } from 'react';
import styled from 'styled-components';
import { paletteColors, textStyle } from '../tokens';

const Row = styled.div<{ $alwaysShowTrailing: boolean }>`
  display: flex;
  flex-direction: row;
  align-items: center;
  box-sizing: border-box;
  height: 36px;
  margin: 0 4px;
  padding: 4px 12px;
  border-radius: 6px;
  ${textStyle('body')}
  color: ${paletteColors.surface.text(1)};
  background: transparent;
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
  & > [data-trailing] {
    display: ${({ $alwaysShowTrailing }) => ($alwaysShowTrailing ? 'flex' : 'none')};
  }
  &:hover > [data-trailing] {
    display: flex;
  }
`;

const Leading = styled.span`
  display: flex;
  align-items: center;
  margin-right: 8px;
  flex-shrink: 0;
`;

const Text = styled.span`
  flex: 1 1 auto;
  min-width: 0;
  text-align: left;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: clip;
`;

const Trailing = styled.span`
  align-items: center;
  flex-shrink: 0;
`;

export interface DropdownListActionProps extends Omit<ComponentPropsWithRef<'div'>, 'children'> {
  leading?: ReactNode;
  trailing?: ReactNode;
  alwaysShowTrailing?: boolean;
  children?: ReactNode;
}

/** A row of a dropdown: leading element, text, and a trailing element shown on hover unless always shown. */
export function DropdownListAction({ leading, trailing, alwaysShowTrailing = false, children, ...row }: DropdownListActionProps) {
  return (
    <Row role="menuitem" $alwaysShowTrailing={alwaysShowTrailing} {...row}>
      {leading !== undefined && <Leading>{leading}</Leading>}
      <Text>{children}</Text>
      {trailing !== undefined && <Trailing data-trailing="">{trailing}</Trailing>}
    </Row>
  );
}
