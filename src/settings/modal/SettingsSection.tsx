import { Children, type ReactNode } from 'react';
import styled from 'styled-components';
import { paletteColors, textStyle } from '../../ui/tokens';

const Column = styled.section`
  display: flex;
  flex-direction: column;
  gap: 8px;
`;

const Header = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 4px;
  ${textStyle('small')}
  color: ${paletteColors.surface.text(1)};
`;

const Panel = styled.div`
  display: flex;
  flex-direction: column;
  border-radius: 12px;
  background: ${paletteColors.surface.background(0)};
  overflow: hidden;
`;

const Separator = styled.div`
  height: 1px;
  background: ${paletteColors.surface.background(2)};
`;

export interface SettingsSectionProps {
  /** Set on the element, so that a group id can scroll to it. */
  id?: string;
  title?: ReactNode;
  trailing?: ReactNode;
  children?: ReactNode;
}

/** A titled panel of rows with 1 px lines between them. */
export function SettingsSection({ id, title, trailing, children }: SettingsSectionProps) {
  const rows = Children.toArray(children);
  return (
    <Column id={id} data-settings-section={typeof title === 'string' ? title : ''}>
      {(title !== undefined || trailing !== undefined) && (
        <Header>
          <span>{title}</span>
          {trailing}
        </Header>
      )}
      <Panel>
        {rows.map((row, index) => (
          <div key={index}>
            {index > 0 && <Separator />}
            {row}
          </div>
        ))}
      </Panel>
    </Column>
  );
}

/** Every pane is a column of sections 20 px apart. */
export const SettingsPane = styled.div`
  display: flex;
  flex-direction: column;
  gap: 20px;
`;
