import styled from 'styled-components';
import { Icon } from '../../ui/icons';
import { keyboardFocusRing, paletteColors, textStyle } from '../../ui/tokens';
import type { SettingsSectionEntry } from './settingsSections';

const Column = styled.nav`
  display: flex;
  flex-direction: column;
  gap: 2px;
  width: 200px;
  flex: 0 0 200px;
  box-sizing: border-box;
  padding: 20px 12px;
`;

const Heading = styled.div`
  font-family: 'Michroma', sans-serif;
  font-size: 16px;
  opacity: 0.5;
  padding: 0 8px 12px;
  color: ${paletteColors.surface.text(0)};
`;

const Entry = styled.button<{ $active: boolean }>`
  ${textStyle('body')}
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 6px 8px;
  border: none;
  border-radius: 8px;
  text-align: left;
  cursor: pointer;
  color: ${paletteColors.surface.text(0)};
  background: ${({ $active }) => ($active ? paletteColors.surface.background(3) : 'transparent')};

  &:hover {
    background: ${paletteColors.surface.background(3)};
  }
  ${keyboardFocusRing()}

  svg {
    width: 16px;
    height: 16px;
  }
`;

export interface SettingsSidebarProps {
  activeTab: string;
  sections: readonly SettingsSectionEntry[];
  onSelect(title: string): void;
}

export function SettingsSidebar({ activeTab, sections, onSelect }: SettingsSidebarProps) {
  return (
    <Column>
      <Heading>Settings</Heading>
      {sections.map((section) => (
        <Entry
          key={section.title}
          type="button"
          $active={section.title === activeTab}
          aria-current={section.title === activeTab ? 'page' : undefined}
          data-settings-tab={section.title}
          onClick={() => onSelect(section.title)}
        >
          <Icon name={section.icon} small />
          {section.title}
        </Entry>
      ))}
    </Column>
  );
}
