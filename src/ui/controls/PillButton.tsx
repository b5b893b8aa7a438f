import type { ComponentPropsWithRef, ReactNode } from 'react';
import styled from 'styled-components';
import { keyboardFocusRing, textStyle } from '../tokens';
import { pillButtonVariants, type PillButtonVariant } from './pillButtonVariants';

export interface PillButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'children'> {
  children?: ReactNode;
  variant?: PillButtonVariant;
  /** An element drawn before the label. */
  icon?: ReactNode;
}

const dropShadows = [
  '0px 1px 1px rgba(0, 0, 0, 0.03)',
  '0px 2px 2px rgba(0, 0, 0, 0.03)',
  '0px 4px 4px rgba(0, 0, 0, 0.03)',
  '0px 6px 8px rgba(0, 0, 0, 0.03)',
  '0px 10px 14px rgba(0, 0, 0, 0.03)',
  '0px 16px 24px rgba(0, 0, 0, 0.03)',
].join(', ');

const Root = styled.button<{ $variant: PillButtonVariant }>`
  display: inline-flex;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 4px;
  min-width: 0;
  padding: 4px 12px;
  border: none;
  border-radius: 8px;
  ${textStyle('body')}
  font-size: 13px;
  line-height: 20px;
  color: ${({ $variant }) => pillButtonVariants[$variant].text};
  background: ${({ $variant }) => pillButtonVariants[$variant].background};
  box-shadow:
    0px 0px 0px 1px ${({ $variant }) => pillButtonVariants[$variant].ring},
    inset 0px 1px 0px rgba(255, 255, 255, 0.35),
    ${dropShadows};
  transition: all 0.2s var(--easing);
  cursor: pointer;

  &:hover:not(:disabled) {
    background: ${({ $variant }) => pillButtonVariants[$variant].hover};
  }

  &:active:not(:disabled) {
    transform: scale(0.97);
    box-shadow:
      0px 0px 0px 1px ${({ $variant }) => pillButtonVariants[$variant].ring},
      inset 0px 1px 3px rgba(0, 0, 0, 0.2);
  }

  &:disabled {
    opacity: 0.5;
    cursor: not-allowed;
  }
  ${keyboardFocusRing()}
`;

const Label = styled.span`
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/** The pill-shaped text button of panes and dialogs. */
export function PillButton({ children, variant = 'default', icon, type = 'button', ...rest }: PillButtonProps) {
  const known: PillButtonVariant = Object.hasOwn(pillButtonVariants, variant) ? variant : 'default';
  return (
    <Root {...rest} type={type} $variant={known} data-variant={known}>
      {icon}
      <Label>{children}</Label>
    </Root>
  );
}
