import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { useSettings } from '../../settings';
import { useStore } from '../../store';
import { Icon, type IconName } from '../../ui/icons';
import type { Placement } from '../../ui/popover';
import { useSwitch } from '../../ui/providers';
import { ShortcutHint, Tooltip } from '../../ui/tooltip';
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

interface BarButtonProps {
  icon: IconName;
  label: string;
  onClick(): void;
  onMouseEnter?(): void;
  opacity?: number;
  tooltip: ReactNode;
  placement: Placement;
}

function BarButton(props: BarButtonProps) {
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    props.onClick();
  };
  return (
    <Tooltip content={props.tooltip} placement={props.placement}>
      <Round type="button" aria-label={props.label} onClick={click} onMouseEnter={props.onMouseEnter} $opacity={props.opacity}>
        <Icon name={props.icon} />
      </Round>
    </Tooltip>
  );
}

/** End buttons open their tooltips away from the window's edge the bar sits on. */
const useEndPlacement = (): Placement => (useStore().ui.isSpacebarVertical ? 'right-end' : 'top-end');

/** Opens the Switch to start a new card. */
export function NewCardButton({ opacity = 1 }: { opacity?: number }) {
  const { show } = useSwitch();
  return (
    <BarButton
      icon="plus"
      label="New card"
      opacity={opacity}
      tooltip={<ShortcutHint shortcut="new-card" />}
      placement="top"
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
  return (
    <BarButton
      icon="do-not-disturb"
      label="Disable Do Not Disturb"
      tooltip="Disable Do Not Disturb"
      placement={ui.isSpacebarVertical ? 'right' : 'top-end'}
      onClick={() => ui.setDoNotDisturbUntil(0)}
    />
  );
});

export const ClearAllButton = observer(function ClearAllButton() {
  const store = useStore();
  const placement = useEndPlacement();
  return (
    <BarButton
      icon="trash"
      label="Clear Apps"
      tooltip={<ShortcutHint shortcut="apps-clear-all" />}
      placement={placement}
      onMouseEnter={() => store.ui.triggerClearCardsPreview()}
      onClick={() => void clearAllCards(store.currentSpace).catch((error: unknown) => console.error('[Spacebar] Clearing failed:', error))}
    />
  );
});

export function SpacebarSettingsButton() {
  const settings = useSettings();
  const placement = useEndPlacement();
  return (
    <BarButton
      icon="settings-cog"
      label="Open Settings"
      tooltip={<ShortcutHint shortcut="spawn-settings" />}
      placement={placement}
      onClick={() => {
        settings.show('Account');
        analytics.track('Settings Opened', { trigger: 'spacebar' });
      }}
    />
  );
}
