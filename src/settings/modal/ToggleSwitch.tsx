import styled from 'styled-components';
import { FOCUS_RING_COLOUR, keyboardFocusRing } from '../../ui/tokens';

const Track = styled.label<{ $on: boolean; $disabled: boolean }>`
  position: relative;
  display: inline-block;
  flex: 0 0 auto;
  width: 28px;
  height: 18px;
  border-radius: 9px;
  background: ${({ $on }) => ($on ? '#3d8aff' : 'rgba(120, 120, 128, 0.32)')};
  opacity: ${({ $disabled }) => ($disabled ? 0.5 : 1)};
  cursor: ${({ $disabled }) => ($disabled ? 'not-allowed' : 'pointer')};
  transition: background 0.2s, opacity 0.2s;
  /* The checkbox itself is drawn by nothing, so the track shows where the keyboard is. */
  ${keyboardFocusRing(FOCUS_RING_COLOUR, { when: '&:has(> input:focus-visible)' })}
`;

const Knob = styled.span<{ $on: boolean }>`
  position: absolute;
  top: 2px;
  left: 2px;
  width: 14px;
  height: 14px;
  border-radius: 50%;
  background: #ffffff;
  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2);
  transform: translateX(${({ $on }) => ($on ? 10 : 0)}px);
  transition: transform 0.2s;
`;

const Box = styled.input`
  position: absolute;
  inset: 0;
  margin: 0;
  opacity: 0;
  cursor: inherit;
`;

export interface ToggleSwitchProps {
  checked: boolean;
  disabled?: boolean;
  onChange(checked: boolean): void;
  'aria-label'?: string;
}

/** A checkbox drawn as a switch. */
export function ToggleSwitch({ checked, disabled = false, onChange, 'aria-label': label }: ToggleSwitchProps) {
  return (
    <Track $on={checked} $disabled={disabled}>
      <Box type="checkbox" role="switch" checked={checked} disabled={disabled} aria-label={label} onChange={(event) => onChange(event.target.checked)} />
      <Knob $on={checked} />
    </Track>
  );
}
