import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { EASING, ZIndexLayer, useStore } from '../../store';
import { View } from '../../ui/layout';
import { Portal, useWindow } from '../../ui/portals';
import { TrafficLights } from './TrafficLights';
import {
  HANDLE_COLLAPSE_DELAY_MS,
  HANDLE_COLLAPSED_HEIGHT,
  HANDLE_EXPANDED_HEIGHT,
  HANDLE_WIDTH,
  isHandleSqueezed,
} from './windowChromeRules';
import { runWindowCommand } from './windowCommands';

const DragArea = styled.div`
  position: relative;
  width: 100%;
  height: 100%;
  -webkit-app-region: drag;
  user-select: none;
`;

const Column = styled.div<{ $hovering: boolean }>`
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-top: ${({ $hovering }) => ($hovering ? 16 : 0)}px;
  transition: padding-top 0.3s ${EASING};
`;

const Handle = styled.div<{ $hovering: boolean; $squeezed: boolean }>`
  position: absolute;
  left: 50%;
  top: ${({ $squeezed }) => ($squeezed ? 0 : 4)}px;
  width: ${({ $hovering }) => ($hovering ? 100 : 70)}px;
  height: ${({ $hovering, $squeezed }) => ($hovering ? 44 : $squeezed ? 2 : 6)}px;
  transform: translateX(-50%);
  border-radius: ${({ $squeezed, $hovering }) => ($squeezed && !$hovering ? '0 0 999px 999px' : '999px')};
  background: ${({ $hovering }) => ($hovering ? 'rgb(0 0 0)' : 'rgb(0 0 0 / 0.5)')};
  box-shadow: 0 1px 3px rgb(0 0 0 / 0.2);
  transition:
    width 0.3s ${EASING},
    height 0.3s ${EASING},
    top 0.3s ${EASING},
    border-radius 0.3s ${EASING},
    background 0.3s ${EASING};
`;

const Grip = styled.div`
  position: absolute;
  left: 50%;
  top: 9px;
  width: 32px;
  height: 4px;
  transform: translateX(-50%);
  border-radius: 999px;
  background: rgb(255 255 255 / 0.2);
`;

const Lights = styled.div<{ $visible: boolean }>`
  position: relative;
  opacity: ${({ $visible }) => ($visible ? 1 : 0)};
  transition: opacity 0.1s;
`;

function TopBarContent({ hovering, squeezed }: { hovering: boolean; squeezed: boolean }) {
  const { window: win } = useWindow();
  return (
    <DragArea data-testid="application-topbar" onDoubleClick={() => runWindowCommand(win, 'toggleMaximize')}>
      <Column $hovering={hovering}>
        <Handle data-part="handle" data-squeezed={squeezed} data-hovering={hovering} $hovering={hovering} $squeezed={squeezed}>
          {hovering && <Grip />}
        </Handle>
        <Lights $visible={hovering}>
          <TrafficLights />
        </Lights>
      </Column>
    </DragArea>
  );
}

/** The macOS window chrome: a small handle at the top edge that opens into the traffic lights on hover. */
export const ApplicationTopBar = observer(function ApplicationTopBar() {
  const store = useStore();
  const [hovering, setHovering] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(collapseTimer.current);
    if (hovering) setExpanded(true);
    else collapseTimer.current = setTimeout(() => setExpanded(false), HANDLE_COLLAPSE_DELAY_MS);
    return () => clearTimeout(collapseTimer.current);
  }, [hovering]);

  const cards = store.currentSpace.activeQuend?.appsSorted ?? [];
  const squeezed = isHandleSqueezed(cards, store.ui.cardsMinimized);

  return (
    <View
      styles={{
        position: 'absolute',
        top: 0,
        left: '50%',
        marginLeft: -HANDLE_WIDTH / 2,
        width: HANDLE_WIDTH,
        height: expanded ? HANDLE_EXPANDED_HEIGHT : HANDLE_COLLAPSED_HEIGHT,
      }}
    >
      <Portal
        zIndex={ZIndexLayer.APPBAR}
        debugName="application-topbar"
        onNativeMouseEnter={() => setHovering(true)}
        onNativeMouseLeave={() => setHovering(false)}
      >
        <TopBarContent hovering={hovering} squeezed={squeezed} />
      </Portal>
    </View>
  );
});
