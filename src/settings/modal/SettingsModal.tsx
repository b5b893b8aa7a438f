import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useEffect } from 'react';
import styled from 'styled-components';
import { APP_BAR_PADDING, useStore } from '../../store';
import { useWindow } from '../../ui/portals';
import { elevation } from '../../ui/tokens';
import { settingsPanelColor } from './settingsPanelColor';
import { settingsSections } from './settingsSections';
import { SettingsSidebar } from './SettingsSidebar';
import { useSettings } from './SettingsProvider';

const Area = styled.div<{ $top: number }>`
  position: absolute;
  top: ${({ $top }) => $top}px;
  left: 0;
  right: 0;
  bottom: 0;
  display: flex;
  align-items: center;
  justify-content: center;
`;

const Backdrop = styled(motion.div)`
  position: absolute;
  inset: 0;
  background: rgba(83, 56, 65, 0.5);
`;

const Panel = styled(motion.div)`
  position: relative;
  display: flex;
  flex-direction: row;
  width: 100%;
  height: 100%;
  max-width: 785px;
  max-height: 652px;
  border-radius: 20px;
  box-shadow: ${elevation(24)};
  overflow: hidden;
`;

const PaneArea = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  overflow-y: auto;
  box-sizing: border-box;
  padding: 12px 15px 20px 20px;

  &::-webkit-scrollbar {
    width: 6px;
  }
  &::-webkit-scrollbar-thumb {
    border-radius: 3px;
    background: rgba(0, 0, 0, 0.2);
  }
`;

const easing = [0.22, 0.61, 0.36, 1] as const;

const backdropMotion = {
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  transition: { duration: 0.15, ease: easing },
} as const;

const panelMotion = {
  initial: { opacity: 0, y: 30 },
  animate: { opacity: 1, y: 0 },
  transition: { duration: 0.15, ease: easing },
} as const;

export interface SettingsModalProps {
  onClose(): void;
}

export const SettingsModal = observer(function SettingsModal({ onClose }: SettingsModalProps) {
  const { ui } = useStore();
  const { isVisible, activeTab, selectTab, hide } = useSettings();
  const { window: ownWindow } = useWindow();
  const section = settingsSections.find((entry) => entry.title === activeTab);
  const Pane = section?.pane;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && isVisible) hide();
    };
    ownWindow.addEventListener('keydown', onKeyDown);
    return () => ownWindow.removeEventListener('keydown', onKeyDown);
  }, [ownWindow, isVisible, hide]);

  return (
    <Area $top={ui.isAppBarPinned ? APP_BAR_PADDING : 0} data-settings-modal="">
      <Backdrop {...backdropMotion} data-settings-backdrop="" onClick={onClose} />
      <Panel {...panelMotion} data-settings-panel="" style={{ background: settingsPanelColor(ui.orvaneIllumination) }}>
        <SettingsSidebar activeTab={activeTab} sections={settingsSections} onSelect={selectTab} />
        <PaneArea data-settings-pane={section?.title ?? ''}>{Pane && <Pane />}</PaneArea>
      </Panel>
    </Area>
  );
});
