/*
 * Draws a text input that starts with the tile's title, selects it, and reports one outcome to its
 * host. Enter and blur submit, Escape cancels, and all three meet in `finish`. The input is
 * uncontrolled, so the typed name is read from the DOM only at that moment.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import styled from 'styled-components';
import { textStyle } from '../../ui/tokens';

export const RENAME_MAX_LENGTH = 50;

const Field = styled.input`
  ${textStyle('mini')}
  width: 100%;
  box-sizing: border-box;
  text-align: center;
  border: none;
  border-radius: 6px;
  padding: 2px 4px;
  outline: 1.5px solid rgba(0, 0, 0, 0.1);
`;

export interface TileRenameFieldProps {
  readonly title: string;
  readonly onSubmit?: (name: string) => void;
  readonly onCancel?: () => void;
}

/** The inline rename of a grid tile; its keys never reach the palette and its clicks never reach the tile. */
export function TileRenameField({ title, onSubmit, onCancel }: TileRenameFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const done = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      field.current?.focus();
      field.current?.select();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const finish = (submit: boolean) => {
    // The first outcome wins: a blur that follows Escape, for instance when the host removes the
    // field, would otherwise submit the abandoned name.
    if (done.current) return;
    done.current = true;
    const name = (field.current?.value ?? '').trim();
    // An empty or unchanged name counts as a cancel: "  Mail " over the title "Mail" trims to the
    // same text and calls `onCancel`.
    if (submit && name !== '' && name !== title) onSubmit?.(name);
    else onCancel?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    event.stopPropagation();
    event.nativeEvent.stopPropagation();
    if (event.key === 'Enter') {
      event.preventDefault();
      finish(true);
    } else if (event.key === 'Escape') {
      finish(false);
    }
  };

  return (
    <Field
      ref={field}
      data-rename-field=""
      defaultValue={title}
      maxLength={RENAME_MAX_LENGTH}
      spellCheck={false}
      onKeyDown={onKeyDown}
      onKeyUp={(event) => {
        event.stopPropagation();
        event.nativeEvent.stopPropagation();
      }}
      onClick={(event) => event.stopPropagation()}
      onBlur={() => finish(true)}
    />
  );
}
