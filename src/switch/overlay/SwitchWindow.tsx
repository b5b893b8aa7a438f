/*
 * Draws the command palette in a portal of its own: a dimmed backdrop, a panel near the bottom
 * edge, and the modules that feed the list. `SwitchWindow` opens the portal and `SwitchScene`
 * fills it, turning the opener's options into a configuration that the omnibox provider and the
 * modules share. A click outside the panel, or a wheel turn upwards on the backdrop, calls `hide`.
 */
import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useMemo, useRef, type WheelEvent } from 'react';
import styled from 'styled-components';
import { useStore, ZIndexLayer } from '../../store';
import { useClickOutside } from '../../ui/popover';
import { Portal, useWindow } from '../../ui/portals';
import type { SwitchOptions } from '../../ui/providers';
import { elevation } from '../../ui/tokens';
import { OmniboxProvider } from '../engine';
import { resolveSwitchConfig } from './resolveSwitchConfig';
import { SwitchBody } from './SwitchBody';
import { SwitchModules } from './SwitchModules';
import { switchPanelColor } from './switchPanelColor';

const PANEL_WIDTH = 660;
const AREA_BOTTOM_GAP = 50;
const PANEL_BOTTOM_GAP = 16;

/**
 * The area stops 50px above the window's bottom edge and pads another 16px, so the panel rests
 * 66px above that edge.
 */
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

/**
 * Fills the area, not the window, so the lowest 50px stay undimmed.
 */
const Backdrop = styled(motion.div)`
  position: absolute;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
`;

/**
 * Being positioned and later in the markup, the panel paints over the absolutely placed backdrop.
 */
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
  // Read here, below the `Portal`, to get the window the palette is drawn in; the provider takes
  // it as its target window.
  const { window: portalWindow } = useWindow();
  // Kept while `options` is the same object, so a render for another reason, such as a change of
  // illumination, hands the provider and the modules the same configuration.
  const config = useMemo(() => resolveSwitchConfig(options), [options]);
  const panel = useRef<HTMLDivElement>(null);
  useClickOutside(panel, hide);

  const onBackdropWheel = (event: WheelEvent) => {
    // A negative `deltaY` is a scroll upwards; scrolling down or purely sideways leaves the Switch
    // open.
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

export interface SwitchWindowProps {
  options: SwitchOptions;
  hide: () => void;
}

/**
 * The Switch's own window with the palette, its modules and their registrations; its code loads apart from the
 * first screen.
 */
export default function SwitchWindow({ options, hide }: SwitchWindowProps) {
  return (
    <Portal debugName="switch" zIndex={ZIndexLayer.SWITCH} autoFocus>
      <SwitchScene options={options} hide={hide} />
    </Portal>
  );
}
