import type { ReactNode } from 'react';
import styled from 'styled-components';
import { paletteColors, textStyle } from '../../ui/tokens';

const Row = styled.div<{ $dense: boolean }>`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 24px;
  padding: ${({ $dense }) => ($dense ? '12px 24px' : '24px')};
`;

const Text = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
  flex: 1 1 auto;
  min-width: 0;
`;

const Title = styled.div`
  ${textStyle('body')}
  color: ${paletteColors.surface.text(0)};
`;

const Subtitle = styled.div`
  ${textStyle('small')}
  color: ${paletteColors.surface.text(2)};
`;

const Control = styled.div<{ $full: boolean }>`
  display: flex;
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
  flex: ${({ $full }) => ($full ? '1 1 auto' : '0 0 auto')};
`;

export interface SettingsRowProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  dense?: boolean;
  /** The control. */
  children?: ReactNode;
}

/** Title and subtitle at the left, the control at the right; without text the control takes the full width. */
export function SettingsRow({ title, subtitle, dense = false, children }: SettingsRowProps) {
  const hasText = Boolean(title) || Boolean(subtitle);
  return (
    <Row $dense={dense} data-settings-row={typeof title === 'string' ? title : ''}>
      {hasText && (
        <Text>
          {title && <Title>{title}</Title>}
          {subtitle && <Subtitle>{subtitle}</Subtitle>}
        </Text>
      )}
      <Control $full={!hasText}>{children}</Control>
    </Row>
  );
}
