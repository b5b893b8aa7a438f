import { isValidElement, type ComponentPropsWithRef, type MouseEvent, type ReactNode } from 'react';
import styled from 'styled-components';
import { Icon, type IconName } from '../icons';
import type { PaletteGroup } from '../theme';
import { paletteColors, textStyle } from '../tokens';

export interface ButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'children'> {
  /** An icon name or any element, drawn before the label. */
  icon?: ReactNode;
  trailingIcon?: ReactNode;
  small?: boolean;
  active?: boolean;
  /** The colour group of the button's icons. */
  palette?: PaletteGroup;
  stopPropagation?: boolean;
  children?: ReactNode;
}

const Root = styled.button<{ $small: boolean; $active: boolean; $palette: PaletteGroup }>`
  position: relative;
  display: inline-flex;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 4px;
  min-width: ${({ $small }) => ($small ? 28 : 36)}px;
  min-height: ${({ $small }) => ($small ? 28 : 36)}px;
  margin: 0;
  padding: 0 4px;
  border: none;
  outline: none;
  border-radius: 8px;
  ${textStyle('small')}
  color: var(--text-secondary);
  background: ${({ $active }) => ($active ? 'var(--button-bg-active)' : 'var(--button-bg)')};
  transition: transform 100ms ease-out;
  cursor: pointer;

  /* Catches clicks that land just outside the drawn shape. */
  &::after {
    content: '';
    position: absolute;
    inset: -2px;
    z-index: 1;
  }

  &:hover:not(:disabled) {
    background: ${({ $active }) => ($active ? 'var(--button-bg-active)' : 'var(--button-bg-hover)')};
    color: var(--text-primary);
  }

  &:active:not(:disabled) {
    background: var(--button-bg-active);
  }

  &:disabled {
    cursor: default;
  }

  &:disabled > * {
    opacity: 0.5;
  }

  & > [data-button-icon] {
    display: inline-flex;
    color: ${({ $palette }) => paletteColors[$palette].text(2)};
  }
`;

function drawIcon(icon: ReactNode, small: boolean): ReactNode {
  // Icon itself reports a name outside the set.
  if (typeof icon === 'string') return <Icon name={icon as IconName} small={small} />;
  return isValidElement(icon) ? icon : null;
}

/** The compact icon-and-label button of toolbars, top bars and menus. */
export function Button({
  icon,
  trailingIcon,
  small = false,
  active = false,
  palette = 'surface',
  stopPropagation = false,
  onClick,
  children,
  type = 'button',
  ...rest
}: ButtonProps) {
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (stopPropagation) event.stopPropagation();
    onClick?.(event);
  };
  return (
    <Root {...rest} type={type} $small={small} $active={active} $palette={palette} onClick={handleClick}>
      {icon !== undefined && icon !== null && <span data-button-icon="">{drawIcon(icon, small)}</span>}
      {children !== undefined && children !== null && <span>{children}</span>}
      {trailingIcon !== undefined && trailingIcon !== null && <span data-button-icon="">{drawIcon(trailingIcon, small)}</span>}
    </Root>
  );
}
