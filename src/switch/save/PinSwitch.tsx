import styled from 'styled-components';

const Track = styled.button<{ $on: boolean }>`
  position: relative;
  flex: none;
  width: 28px;
  height: 18px;
  padding: 0;
  border: none;
  border-radius: 9px;
  background: ${({ $on }) => ($on ? '#3d8aff' : 'rgba(128, 128, 128, 0.45)')};
  transition: background 0.2s;
  cursor: pointer;
  &::after {
    content: '';
    position: absolute;
    top: 2px;
    left: 2px;
    width: 14px;
    height: 14px;
    border-radius: 50%;
    background: #fff;
    transform: translateX(${({ $on }) => ($on ? 10 : 0)}px);
    transition: transform 0.2s;
  }
`;

/** The on/off switch of a row; its clicks stay its own so a row that flips too does not flip twice. */
export function PinSwitch({ on, onChange, label }: { on: boolean; onChange: (on: boolean) => void; label: string }) {
  return (
    <Track
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      $on={on}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!on);
      }}
    />
  );
}
