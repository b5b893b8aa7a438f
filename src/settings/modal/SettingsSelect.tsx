/*
 * Draws a native select from a list of options and passes the chosen value, rather than the event,
 * to its owner.
 */
import styled from 'styled-components';
import { keyboardFocusRing, paletteColors, textStyle } from '../../ui/tokens';

const Select = styled.select`
  ${textStyle('body')}
  border: none;
  background: transparent;
  color: ${paletteColors.surface.text(0)};
  text-align: right;
  text-align-last: right;
  cursor: pointer;
  outline: none;
  border-radius: 4px;
  ${keyboardFocusRing()}
`;

export interface SettingsSelectOption {
  /**
   * Also the React key, so values must be unique within a list.
   */
  value: string;
  label: string;
}

export interface SettingsSelectProps {
  options: readonly SettingsSelectOption[];
  value: string;
  onChange(value: string): void;
  'aria-label'?: string;
}

/** A borderless drop-down list. */
export function SettingsSelect({ options, value, onChange, 'aria-label': label }: SettingsSelectProps) {
  // Controlled: a choice stays visible only once the owner passes the new value back.
  return (
    <Select value={value} aria-label={label} onChange={(event) => onChange(event.target.value)}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </Select>
  );
}
