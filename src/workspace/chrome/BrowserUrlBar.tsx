import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import styled from 'styled-components';
import type { AppModelInstance } from '../../store';
import { PillButton } from '../../ui/controls';
import { NavigationButtons } from './NavigationButtons';
import { UrlDisplay } from './UrlDisplay';
import { UrlEditorSlot } from './chromeSlots';
import { useSaveShortcutText } from './SaveShortcutBadge';

const Row = styled.div<{ $leftRadius: number }>`
  position: relative;
  z-index: 1;
  box-sizing: border-box;
  height: 38px;
  padding: 4px;
  gap: 4px;
  display: flex;
  flex-direction: row;
  align-items: center;
  background: var(--bg-primary);
  border-radius: ${({ $leftRadius }) => $leftRadius}px 8px 0 0;
  pointer-events: auto;
`;

const Badge = styled.span`
  margin-left: 8px;
  padding: 0 4px;
  border-radius: 4px;
  font-size: 12px;
  opacity: 0.7;
  background: rgba(0, 0, 0, 0.2);
`;

const SavePill = styled(PillButton)`
  height: 26px;
  font-size: 12px;
  flex-shrink: 0;
`;

export interface BrowserUrlBarProps {
  app: AppModelInstance;
  onSave?: () => void;
  isFirstTabActive: boolean;
}

/** The browser card's address row, joined to the selected tab above it. */
export const BrowserUrlBar = observer(function BrowserUrlBar({ app, onSave, isFirstTabActive }: BrowserUrlBarProps) {
  const [editorOpen, setEditorOpen] = useState(false);
  const saveKeys = useSaveShortcutText();
  const tab = app.tabs.active;
  if (!tab) return null;
  return (
    <Row $leftRadius={isFirstTabActive ? 2 : 8} data-address-row="" onMouseDown={(event) => event.stopPropagation()}>
      <NavigationButtons tab={tab} />
      <UrlDisplay app={app} onClick={() => setEditorOpen((open) => !open)} />
      {onSave && (
        <SavePill variant="success" onClick={onSave}>
          Save<Badge>{saveKeys}</Badge>
        </SavePill>
      )}
      {app.isActive && <UrlEditorSlot tab={tab} open={editorOpen} onClose={() => setEditorOpen(false)} variant="compact" />}
    </Row>
  );
});
