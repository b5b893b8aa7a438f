import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { analytics } from '../../analytics';
import { getBridge } from '../../bridge';
import { useStore, type SpaceInstance } from '../../store';
import { useContextMenu } from '../../ui/contextMenu';
import { useSwitch } from '../../ui/providers';
import { useShortcut } from '../../ui/shortcuts';
import { AuroraBackground } from '../aurora';
import { WhatsNewBadge } from '../badge';
import { DeskInterior, IlluminationKnob, OrvaneName, PictureFrame } from '../device';
import { shouldShowIntro } from '../intro';
import { DeskRadio } from '../radio';
import { CameraPlacedContext } from '../places';
import { useSceneWindow } from '../places/useSceneWindow';
import { OrvaneDesk } from '../shelf';
import { CAMERA_OUTSIDE, CAMERA_ROOM, cameraForCards, toggledCamera } from './cameraSteps';
import { CurrentPlaceView } from './CurrentPlaceView';
import { deviceLayerSize } from './deviceLayerSize';
import { createFocusGate, type FocusGate } from './focusGate';
import { PlaceSwitcher } from './PlaceSwitcher';
import { shakeKeyframes } from './shakeKeyframes';

const EASING = 'var(--easing, cubic-bezier(0.23, 1, 0.32, 1))';

// The intro and its renderer are loaded only for a start that shows it, never for a user who has access.
const PortalIntro = lazy(() => import('../intro/PortalIntro').then((module) => ({ default: module.PortalIntro })));

const shake = keyframes`${shakeKeyframes}`;

const Box = styled.div<{ $shaking: boolean }>`
  position: absolute;
  inset: 0;
  overflow: hidden;
  ${({ $shaking }) =>
    $shaking &&
    css`
      animation: ${shake} 5s ease-in-out 1;
    `}
`;

function DeviceLayer({ width, height, camera, duration, children }: { width: number; height: number; camera: number; duration: string; children: ReactNode }) {
  return (
    <div
      data-testid="device-layer"
      data-camera={camera}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width,
        height,
        marginLeft: -width / 2,
        marginTop: -height / 2,
        transform: `scale(${1 + 1.5 * camera})`,
        transition: `transform ${duration} ${EASING}`,
        zIndex: 1,
      }}
    >
      {children}
    </div>
  );
}

/** Everything the desk draws inside its own window. */
export const OrvaneScene = observer(function OrvaneScene({ space }: { space: SpaceInstance }) {
  const store = useStore();
  const { ui, user } = store;
  const { win, width, height } = useSceneWindow();
  const { show } = useSwitch();
  const box = useRef<HTMLDivElement>(null);
  const [nameEditing, setNameEditing] = useState(false);
  const [iconEditing, setIconEditing] = useState(false);
  const gate = useRef<FocusGate | null>(null);
  const bridge = useMemo(() => {
    try {
      return getBridge(win);
    } catch (error) {
      console.error('[desk] No bridge in the desk window:', error);
      return null;
    }
  }, [win]);

  useEffect(() => {
    if (!bridge) return;
    const created = createFocusGate(bridge.mainWindow);
    gate.current = created;
    return () => {
      created.dispose();
      gate.current = null;
    };
  }, [bridge]);

  const [cameraPlaced, setCameraPlaced] = useState(false);
  useEffect(() => {
    ui.setCameraPosition(user.hasAccess ? CAMERA_ROOM : CAMERA_OUTSIDE, '2.6s');
    setCameraPlaced(true);
    // Only where the desk first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (user.hasAccess) ui.setCameraPosition(cameraForCards(ui.cardsMinimized), '0.5s');
    // Access arriving is handled by the unlock, which moves the camera itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ui.cardsMinimized]);

  const visibleQuends = space.quendsSorted.length;
  useEffect(() => {
    if (visibleQuends === 0) ui.setCardsMinimized(true);
  }, [visibleQuends, ui]);

  useShortcut('toggle-cards-minimize', () => ui.toggleCardsMinimized());

  useContextMenu(box, [
    { label: 'Toggle Camera View', onClick: () => ui.setCameraPosition(toggledCamera(ui.cameraPosition), '2.6s') },
  ]);

  const onClick = () => {
    if (!gate.current?.isOpen()) return;
    if (space.quendsSorted.length === 0 || nameEditing || iconEditing) return;
    ui.toggleCardsMinimized();
  };

  const onWheel = (event: React.WheelEvent) => {
    if (event.deltaY > 0 && !event.metaKey && ui.cameraPosition <= 0) show({ name: 'default' });
  };

  const device = deviceLayerSize(width, height);
  const introRunning = shouldShowIntro(store);
  return (
    <Box ref={box} data-testid="orvane" $shaking={ui.isPlaceTransitioning} onClick={onClick} onWheel={onWheel}>
      {user.hasAccess && (
        <DeviceLayer width={device.width} height={device.height} camera={ui.cameraPosition} duration={ui.cameraTransitionDuration}>
          <DeskInterior />
          <IlluminationKnob />
          <PictureFrame />
          <OrvaneName space={space} onEditingChange={setNameEditing} />
          <DeskRadio />
          <OrvaneDesk space={space} onEditingChange={setIconEditing} />
          <PlaceSwitcher />
          <WhatsNewBadge />
        </DeviceLayer>
      )}
      <CameraPlacedContext.Provider value={cameraPlaced}>
        <CurrentPlaceView />
      </CameraPlacedContext.Provider>
      {introRunning && (
        <>
          <Suspense fallback={null}>
            <PortalIntro />
          </Suspense>
          <AuroraBackground />
        </>
      )}
      <div
        data-testid="desk-shade"
        style={{
          position: 'absolute',
          inset: '-14%',
          background: 'rgba(0, 0, 0, 0.5)',
          opacity: ui.cardsMinimized ? 0 : 1,
          transition: `opacity 0.5s ${EASING}`,
          pointerEvents: ui.cardsMinimized ? 'none' : 'auto',
          zIndex: 2,
        }}
      />
    </Box>
  );
});
