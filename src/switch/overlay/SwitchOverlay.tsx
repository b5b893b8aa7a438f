import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useMemo, useRef, type WheelEvent } from 'react';
import styled from 'styled-components';
import { getBridge } from '../../bridge';
import { useStore, ZIndexLayer } from '../../store';
import { View } from '../../ui/layout';
import { useClickOutside } from '../../ui/popover';
import { Portal, usePortalsCache, useWindow } from '../../ui/portals';
import { useSwitch, type SwitchOptions } from '../../ui/providers';
import { elevation } from '../../ui/tokens';
import { OmniboxProvider } from '../engine';
import { resolveSwitchConfig } from './resolveSwitchConfig';
import { SwitchBody } from './SwitchBody';
import { SwitchModules } from './SwitchModules';
import { switchPanelColor } from './switchPanelColor';
import { useFocusHandOver } from './useFocusHandOver';
import { useMainWindowFocus } from './useMainWindowFocus';

const PANEL_WIDTH = 660;
const AREA_BOTTOM_GAP = 50;
const PANEL_BOTTOM_GAP = 16;

const Area = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  bottom: ${AREA_BOTTOM_GAP}px;
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  align-items: center;
  padding-bottom: ${PANEL_BOTTOM_GAP}px;
  box-sizing: border-box;
`;

const Backdrop = styled(motion.div)`
  position: absolute;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
`;

const Panel = styled(motion.div)`
  position: relative;
  width: ${PANEL_WIDTH}px;
  border-radius: 24px;
  box-shadow: ${elevation(24)};
  overflow: hidden;
`;

const backdropMotion = {
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  transition: { type: 'tween', duration: 0.1 },
} as const;

const panelMotion = {
  initial: { y: '10%' },
  animate: { y: 0 },
  transition: { type: 'spring', damping: 40, stiffness: 650, mass: 1 },
} as const;

const SwitchScene = observer(function SwitchScene({ options, hide }: { options: SwitchOptions; hide: () => void }) {
  const { ui } = useStore();
  const { window: portalWindow } = useWindow();
  const config = useMemo(() => resolveSwitchConfig(options), [options]);
  const panel = useRef<HTMLDivElement>(null);
  useClickOutside(panel, hide);

  const onBackdropWheel = (event: WheelEvent) => {
    if (event.deltaY < 0) hide();
  };

  return (
    <OmniboxProvider config={config} hideSwitch={hide} targetWindow={portalWindow}>
      <SwitchModules config={config} />
      <Area data-switch="">
        <Backdrop {...backdropMotion} data-switch-backdrop="" onClick={hide} onWheel={onBackdropWheel} />
        <Panel {...panelMotion} ref={panel} data-switch-panel="" style={{ background: switchPanelColor(ui.orvaneIllumination) }}>
          <SwitchBody />
        </Panel>
      </Area>
    </OmniboxProvider>
  );
});

const FILL_WINDOW = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

const mainWindow = () => getBridge().mainWindow;

/** The Switch: the command palette over the whole window while the switch state is visible. */
export const SwitchOverlay = observer(function SwitchOverlay() {
  const { ui } = useStore();
  const { isVisible, options, hide } = useSwitch();
  const { keyboardHolder } = usePortalsCache();
  useFocusHandOver(isVisible, ui);
  useMainWindowFocus(isVisible, mainWindow, keyboardHolder);

  // Hidden, only the empty box stays: the palette, its modules and their registrations go with the portal.
  return (
    <View styles={FILL_WINDOW}>
      {isVisible && (
        <Portal debugName="switch" zIndex={ZIndexLayer.SWITCH} autoFocus>
          <SwitchScene options={options} hide={hide} />
        </Portal>
      )}
    </View>
  );
});
