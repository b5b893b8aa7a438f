import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { SPACEBAR_SIZE, useStore, ZIndexLayer } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { ClearAllButton, QuendStatusBar, SpacebarSettingsButton } from './SpacebarButtons';
import { SpacebarQuendList } from './SpacebarQuendList';

/** The bar lets the pointer through this long after the last wheel event over it. */
export const WHEEL_CLICK_THROUGH_MS = 150;

const Body = styled.div<{ $vertical: boolean; $shift: number; $duration: string }>`
  position: absolute;
  inset: 0;
  box-sizing: border-box;
  display: flex;
  flex-direction: ${({ $vertical }) => ($vertical ? 'column' : 'row')};
  align-items: center;
  gap: 8px;
  padding: ${({ $vertical }) => ($vertical ? '12px 0' : '0 8px')};
  color-scheme: dark;
  color: #fafafa;
  background: rgba(0, 0, 0, 0.55);
  border-top: 1px solid rgba(255, 255, 255, 0.12);
  font-family: system-ui, sans-serif;
  transform: translateY(${({ $shift }) => $shift * 100}%);
  transition: transform ${({ $duration }) => $duration} var(--easing, cubic-bezier(0.23, 1, 0.32, 1));
`;

/** The dark bar along the window's edge with the active space's quends and cards. */
export const Spacebar = observer(function Spacebar() {
  const store = useStore();
  const { ui } = store;
  const [clickThrough, setClickThrough] = useState(false);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wheelTimer.current), []);

  if (ui.isInSpaceView || !ui.isSpacebarVisible) return null;
  const vertical = ui.isSpacebarVertical;
  const hasQuends = (store.currentSpace?.quendsSorted.length ?? 0) > 0;

  const onWheel = () => {
    setClickThrough(true);
    clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => setClickThrough(false), WHEEL_CLICK_THROUGH_MS);
  };
  // Items and buttons stop their clicks; what arrives here was a click on the bar itself.
  const onClick = () => {
    if (hasQuends) ui.toggleCardsMinimized();
  };

  const frame = vertical
    ? { position: 'absolute' as const, bottom: 0, left: 0, width: SPACEBAR_SIZE, height: '100%' }
    : { position: 'absolute' as const, bottom: 0, left: 0, width: '100%', height: SPACEBAR_SIZE };
  return (
    <View styles={frame}>
      <Portal debugName="spacebar" zIndex={ZIndexLayer.SPACEBAR} clickThrough={clickThrough}>
        <Body
          $vertical={vertical}
          $shift={Math.max(0, ui.cameraPosition)}
          $duration={ui.cameraTransitionDuration}
          data-testid="spacebar"
          onWheel={onWheel}
          onClick={onClick}
        >
          <SpacebarQuendList />
          <QuendStatusBar />
          {hasQuends && <ClearAllButton />}
          <SpacebarSettingsButton />
        </Body>
      </Portal>
    </View>
  );
});
