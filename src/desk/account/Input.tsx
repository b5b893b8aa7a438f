import { useEffect, useState, type ChangeEvent, type FocusEvent, type InputHTMLAttributes, type Ref } from 'react';
import styled from 'styled-components';
import { glassBorder, useSound } from '../onboarding/screen';

export interface InputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'prefix' | 'title'> {
  label: string;
  error?: string;
  prefix?: string;
  ref?: Ref<HTMLInputElement>;
}

const FOCUS_SOUND = 'static://sounds/intro/button/hover1.mp3';

/** Present and, for a list, not empty, for anything else not blank after trimming. */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  return String(value).trim() !== '';
}

const Field = styled.label<{ $disabled: boolean; $focused: boolean }>`
  display: block;
  width: 100%;
  border-radius: 12px;
  ${({ $focused }) => glassBorder($focused ? '1.5px' : '1px', $focused ? 0.8 : 0.4)}
  opacity: ${({ $disabled }) => ($disabled ? 0.7 : 1)};
  cursor: ${({ $disabled }) => ($disabled ? 'not-allowed' : 'text')};
`;

const TextField = styled.input<{ $prefixed: boolean; $focused: boolean }>`
  box-sizing: border-box;
  width: 100%;
  height: 52px;
  padding: 18px 16px 0 ${({ $prefixed }) => ($prefixed ? '34px' : '16px')};
  font-size: 16px;
  color: #fff;
  font-family: inherit;
  border-radius: 12px;
  outline: none;
  border: none;
  background: rgba(255, 255, 255, ${({ $focused }) => ($focused ? 0.12 : 0.06)});
  &:hover {
    background: rgba(255, 255, 255, ${({ $focused }) => ($focused ? 0.12 : 0.09)});
  }
  &:disabled {
    cursor: not-allowed;
  }
`;

const Label = styled.span<{ $raised: boolean }>`
  position: absolute;
  left: 16px;
  top: 50%;
  font-size: 16px;
  color: rgba(255, 255, 255, 0.6);
  pointer-events: none;
  transform-origin: left center;
  transform: translateY(-50%) ${({ $raised }) => ($raised ? 'translateY(-16px) scale(0.8)' : '')};
  transition: transform 0.2s ease;
`;

const Prefix = styled.span<{ $shown: boolean }>`
  position: absolute;
  left: 16px;
  top: 18px;
  line-height: 34px;
  font-size: 16px;
  color: rgba(255, 255, 255, 0.8);
  pointer-events: none;
  opacity: ${({ $shown }) => ($shown ? 1 : 0)};
  transform: translateY(${({ $shown }) => ($shown ? '0' : '10px')});
  transition: opacity 0.2s ease, transform 0.2s ease;
`;

export const ErrorBox = styled.div`
  margin-top: 6px;
  padding: 8px 12px;
  font-size: 14px;
  text-align: center;
  color: #ffb4b4;
  background: rgba(120, 20, 20, 0.45);
  border-radius: 10px;
`;

/** A text field whose label floats up while it has focus or text. */
export function Input({ label, error, prefix, value, defaultValue, onChange, onFocus, onBlur, disabled, ref, ...field }: InputProps) {
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(() => hasValue(value ?? defaultValue));
  const playFocus = useSound(FOCUS_SOUND, { volume: 0.5, failureText: 'Audio playback failed:' });

  useEffect(() => {
    if (value !== undefined) setFilled(hasValue(value));
  }, [value]);

  const raised = focused || filled;
  return (
    <div style={{ width: '100%' }}>
      <Field $disabled={Boolean(disabled)} $focused={focused}>
        <TextField
          {...field}
          ref={ref}
          title=""
          placeholder=" "
          value={value}
          defaultValue={defaultValue}
          disabled={disabled}
          $prefixed={Boolean(prefix)}
          $focused={focused}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            if (value === undefined) setFilled(hasValue(event.target.value));
            onChange?.(event);
          }}
          onFocus={(event: FocusEvent<HTMLInputElement>) => {
            setFocused(true);
            playFocus();
            onFocus?.(event);
          }}
          onBlur={(event: FocusEvent<HTMLInputElement>) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        <Label $raised={raised}>{label}</Label>
        {prefix && <Prefix $shown={raised}>{prefix}</Prefix>}
      </Field>
      {error && <ErrorBox role="alert">{error}</ErrorBox>}
    </div>
  );
}
