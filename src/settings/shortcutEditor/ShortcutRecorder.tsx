import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import styled, { css } from 'styled-components';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { ContextMenuRegion } from '../../ui/contextMenu';
import { useWindow } from '../../ui/portals';
import { KeyCap, keyNameOfCode, useShortcutsContext, type ShortcutBinding } from '../../ui/shortcuts';
import { paletteColors } from '../../ui/tokens';
import { customBindingOf } from './customBindingOf';
import { ResetGlyph } from './ResetGlyph';
import { shortcutComboKey } from './shortcutComboKey';
import { isConflicting, type ShortcutConflictMap } from './shortcutConflicts';
import { bindingToCommit, recordKeyDown } from './shortcutRecording';

type CellLook = 'recording' | 'conflict' | 'custom' | 'plain';

const looks: Record<CellLook, ReturnType<typeof css>> = {
  recording: css`
    box-shadow: 0 0 0 2px ${paletteColors.surface.text(0)};
  `,
  conflict: css`
    box-shadow: 0 0 0 2px #ee6150;
    background: rgba(238, 97, 80, 0.2);
  `,
  custom: css`
    box-shadow: 0 0 0 2px #3d8aff;
    background: rgba(61, 138, 255, 0.15);
  `,
  plain: css`
    background: ${paletteColors.surface.background(2)};
  `,
};

const ResetButton = styled.button`
  position: absolute;
  top: -6px;
  right: -6px;
  z-index: 1;
  width: 16px;
  height: 16px;
  padding: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  border: none;
  border-radius: 50%;
  background: ${paletteColors.surface.text(0)};
  color: ${paletteColors.surface.background(0)};
  cursor: pointer;
  opacity: 0;
  transition: opacity 0.15s;
`;

const Cell = styled.div<{ $look: CellLook; $disabled: boolean }>`
  position: relative;
  display: inline-flex;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 2px;
  box-sizing: border-box;
  min-width: 68px;
  min-height: 28px;
  padding: 0 6px;
  border-radius: 8px;
  ${({ $look }) => looks[$look]}
  opacity: ${({ $disabled }) => ($disabled ? 0.7 : 1)};
  pointer-events: ${({ $disabled }) => ($disabled ? 'none' : 'auto')};

  &:hover ${ResetButton} {
    opacity: 1;
  }
`;

const Field = styled.input`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  margin: 0;
  padding: 0;
  border: none;
  opacity: 0;
  cursor: pointer;
`;

const BareKeyCap = styled(KeyCap)`
  background: transparent;
  box-shadow: none;
  padding: 4px 2px;
  min-width: 0;
`;

export interface ShortcutRecorderProps {
  shortcutId: string;
  /** Absent for a shortcut whose list is empty. */
  binding?: ShortcutBinding;
  disabled?: boolean;
  conflicts: ShortcutConflictMap;
}

const keysOf = (binding: ShortcutBinding | undefined): string[] => (binding ? [...(binding.modifiers ?? []), binding.key] : []);

/** One binding of a shortcut: shows its keys and records a new combination from the shell's raw key reports. */
export const ShortcutRecorder = observer(function ShortcutRecorder({ shortcutId, binding, disabled = false, conflicts }: ShortcutRecorderProps) {
  const { shortcuts } = useStore();
  const { platform, suspendShortcuts } = useShortcutsContext();
  const { window: settingsWindow } = useWindow();
  const [isRecording, setRecording] = useState(false);
  const [pressed, setPressed] = useState<string[]>([]);
  const pressedRef = useRef<string[]>([]);
  // Only the release of a key pressed while recording ends it: the Tab that brought the keyboard here is let go here too.
  const keyPressedWhileRecording = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  const custom = disabled ? undefined : customBindingOf(shortcuts.customShortcuts, shortcutId);
  const comboBinding = custom ?? binding;
  const conflict = isConflicting(conflicts, comboBinding ? shortcutComboKey(comboBinding) : undefined);
  const look: CellLook = isRecording ? 'recording' : conflict ? 'conflict' : custom ? 'custom' : 'plain';
  const shownKeys = isRecording && pressed.length > 0 ? pressed : keysOf(comboBinding);

  const setPressedKeys = (next: string[]) => {
    pressedRef.current = next;
    setPressed(next);
  };

  const bindingRef = useRef(binding);
  bindingRef.current = binding;

  useEffect(() => {
    if (!isRecording) return undefined;
    // The combination being pressed must not also run the command that owns it now.
    const resumeShortcuts = suspendShortcuts();
    const unsubscribe = getBridge().shortcuts.onKeyDown((event) => {
      if (event.type !== 'keyDown') return;
      keyPressedWhileRecording.current = true;
      const step = recordKeyDown(pressedRef.current, keyNameOfCode(event.code, platform), event.isAutoRepeat);
      if (step.kind === 'ignored') return;
      setPressedKeys(step.pressed);
      if (step.kind === 'pressed') return;
      const next = bindingToCommit(step.pressed, bindingRef.current);
      if (next) shortcuts.setCustomShortcut(shortcutId, { default: next });
      field.current?.blur();
    });
    // Escape belongs to the recording, not to the settings, until it stops.
    const swallowEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    settingsWindow.addEventListener('keydown', swallowEscape, true);
    return () => {
      resumeShortcuts();
      unsubscribe();
      settingsWindow.removeEventListener('keydown', swallowEscape, true);
    };
  }, [isRecording, platform, settingsWindow, shortcutId, shortcuts, suspendShortcuts]);

  const hasCustom = Boolean(custom);
  const reset = useCallback(() => shortcuts.removeCustomShortcut(shortcutId, 'default'), [shortcuts, shortcutId]);
  const menu = useMemo(() => [{ label: 'Reset to default', enabled: hasCustom, onClick: reset }], [hasCustom, reset]);

  return (
    <ContextMenuRegion items={menu} disabled={disabled}>
      <Cell $look={look} $disabled={disabled} data-shortcut-cell={shortcutId} data-look={look} aria-disabled={disabled || undefined}>
        {shownKeys.map((name, index) => (
          <BareKeyCap key={`${name}-${index}`} keyName={name} />
        ))}
        <Field
          ref={field}
          aria-label={`Record a shortcut for ${shortcutId}`}
          disabled={disabled}
          readOnly
          value=""
          onFocus={() => {
            keyPressedWhileRecording.current = false;
            setPressedKeys([]);
            setRecording(true);
          }}
          onBlur={() => {
            setPressedKeys([]);
            setRecording(false);
          }}
          onKeyDown={(event) => {
            // A Tab alone, which no combination begins with, goes on to the next control as anywhere else, so the
            // keyboard passes along the list instead of being let go of here.
            const plainTab = event.key === 'Tab' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;
            if (!(plainTab && pressedRef.current.length === 0)) event.preventDefault();
          }}
          onKeyUp={(event) => {
            event.preventDefault();
            event.stopPropagation();
            if (keyPressedWhileRecording.current) event.currentTarget.blur();
          }}
        />
        {custom && !isRecording && (
          <ResetButton type="button" aria-label="Reset to default" data-shortcut-reset="" onClick={reset}>
            <ResetGlyph />
          </ResetButton>
        )}
      </Cell>
    </ContextMenuRegion>
  );
});
