import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { useSettings } from '../../settings';
import { useStore } from '../../store';
import { Icon, type IconName } from '../../ui/icons';
import { useSwitch } from '../../ui/providers';
import { clearAllCards } from './clearAllCards';

const Round = styled.button<{ $opacity?: number }>`
  flex: none;
  width: 36px;
  height: 36px;
  padding: 0;
  border: 0;
  border-radius: 10px;
  background: transparent;
  color: #fafafa;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  opacity: ${({ $opacity }) => $opacity ?? 1};
  &:hover {
    background: rgba(255, 255, 255, 0.12);
  }
`;

function BarButton(props: { icon: IconName; label: string; onClick(): void; onMouseEnter?(): void; opacity?: number; children?: ReactNode }) {
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    props.onClick();
  };
  return (
    <Round type="button" aria-label={props.label} title={props.label} onClick={click} onMouseEnter={props.onMouseEnter} $opacity={props.opacity}>
      <Icon name={props.icon} />
      {props.children}
    </Round>
  );
}

/** Opens the Switch to start a new card. */
export function NewCardButton({ opacity = 1 }: { opacity?: number }) {
  const { show } = useSwitch();
  return (
    <BarButton
      icon="plus"
      label="New card"
      opacity={opacity}
      onClick={() => {
        show({ name: 'default' });
        analytics.track('Special Opened', { trigger: 'spacebar' });
      }}
    />
  );
}

/** The do-not-disturb switch, shown while it is on. */
export const QuendStatusBar = observer(function QuendStatusBar() {
  const { ui } = useStore();
  if (ui.doNotDisturbUntil === 0) return null;
  return <BarButton icon="do-not-disturb" label="Disable Do Not Disturb" onClick={() => ui.setDoNotDisturbUntil(0)} />;
});

export const ClearAllButton = observer(function ClearAllButton() {
  const store = useStore();
  return (
    <BarButton
      icon="trash"
      label="Clear Apps"
      onMouseEnter={() => store.ui.triggerClearCardsPreview()}
      onClick={() => void clearAllCards(store.currentSpace).catch((error: unknown) => console.error('[Spacebar] Clearing failed:', error))}
    />
  );
});

export function SpacebarSettingsButton() {
  const settings = useSettings();
  return (
    <BarButton
      icon="settings-cog"
      label="Open Settings"
      onClick={() => {
        settings.show('Account');
        analytics.track('Settings Opened', { trigger: 'spacebar' });
      }}
    />
  );
}
