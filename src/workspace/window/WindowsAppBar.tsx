/*
 * Draws the window bar in a portal and decides when it is visible. Pinning and full screen come
 * from the store, while the temporary reveal is local state fed by the shared reveal timer. An
 * unpinned bar comes with a transparent filler: entering it while the bar is hidden starts the
 * timer, and entering it while the bar is revealed hides the bar again. The height of the outer
 * view follows the same state, so the portal covers only a thin strip until there is something to
 * show.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import styled, { keyframes } from 'styled-components';
import { ZIndexLayer, useStore } from '../../store';
import { Icon, type IconName } from '../../ui/icons';
import { View } from '../../ui/layout';
import { Portal, useWindow } from '../../ui/portals';
import { paletteColors } from '../../ui/tokens';
import { revealTimer } from './revealTimer';
import { REVEAL_DELAY_MS, WINDOWS_BAR_HEIGHT, isWindowsBarShown, windowsBarViewHeight } from './windowChromeRules';
import { runWindowCommand, type WindowCommand } from './windowCommands';

const slideIn = keyframes`
  from { transform: translateY(-100%); }
  to { transform: translateY(0); }
`;

const Frame = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  height: 100%;
`;

/**
 * The slide-in runs each time this element is mounted, which is each time the bar goes from hidden
 * to shown.
 */
const Bar = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  flex: none;
  width: 100%;
  height: ${WINDOWS_BAR_HEIGHT}px;
  padding-left: 8px;
  box-sizing: border-box;
  background: var(--background);
  background-size: 100% 1000px;
  box-shadow: 0 2px 8px rgb(0 0 0 / 0.12);
  animation: ${slideIn} 150ms ease-out;
  user-select: none;
`;

/**
 * Takes the width left between the menu button and the other controls, and is the part by which
 * the window can be dragged.
 */
const DragArea = styled.div`
  flex: 1;
  align-self: stretch;
  -webkit-app-region: drag;
`;

const BarButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: 34px;
  height: ${WINDOWS_BAR_HEIGHT}px;
  padding: 0;
  border: none;
  background: none;
  color: ${paletteColors.space.text(0)};
  -webkit-app-region: no-drag;
  &:hover {
    background: ${paletteColors.space.background(1)};
  }
`;

/**
 * Fills the height below the bar, or the whole strip while the bar is hidden, so that it can catch
 * the pointer.
 */
const Filler = styled.div`
  flex: 1;
  width: 100%;
  background: transparent;
`;

function BarControl({ icon, label, onAct }: { icon: IconName; label: string; onAct: () => void }) {
  return (
    <BarButton
      type="button"
      tabIndex={-1}
      aria-label={label}
      data-control={label}
      // Acts where the mouse is released, whatever was pressed.
      onMouseUp={(event) => {
        // Button 0 is the primary one; releasing the middle or right button does nothing.
        if (event.button === 0) onAct();
      }}
      onDoubleClick={(event) => event.stopPropagation()}
    >
      <Icon name={icon} />
    </BarButton>
  );
}

function BarContent({ shown, pinned, revealed, onTogglePin, onFillerEnter, onFillerMove }: {
  shown: boolean;
  pinned: boolean;
  revealed: boolean;
  onTogglePin(): void;
  onFillerEnter(): void;
  onFillerMove(): void;
}) {
  const { window: win } = useWindow();
  // Builds a handler bound to the portal's own window, which is the one the command is run with.
  const command = (name: WindowCommand) => () => runWindowCommand(win, name);
  let bar: ReactNode = null;
  if (shown) {
    bar = (
      <Bar data-testid="application-topbar" data-revealed={revealed} onDoubleClick={command('toggleMaximize')}>
        <BarControl icon="burger" label="Menu" onAct={command('openMenu')} />
        <DragArea />
        <BarControl icon={pinned ? 'chevron-up' : 'chevron-down'} label={pinned ? 'Unpin' : 'Pin'} onAct={onTogglePin} />
        <BarControl icon="window-minimize" label="Minimize" onAct={command('minimize')} />
        <BarControl icon="window-maximize" label="Maximize" onAct={command('toggleMaximize')} />
        <BarControl icon="window-close" label="Close" onAct={command('close')} />
      </Bar>
    );
  }
  // A pinned bar has no filler, so no pointer movement can start a reveal or hide it.
  return (
    <Frame>
      {bar}
      {!pinned && <Filler data-part="filler" onMouseEnter={onFillerEnter} onMouseMove={onFillerMove} />}
    </Frame>
  );
}

/** The window chrome of Windows and Linux: a bar that is pinned, or revealed by resting on the top edge. */
export const WindowsAppBar = observer(function WindowsAppBar() {
  const store = useStore();
  const [revealed, setRevealed] = useState(false);
  const pinned = store.ui.isAppBarPinned;
  // Derived on each render: full screen hides the bar even when it is pinned.
  const shown = isWindowsBarShown({ isFullscreen: store.ui.isFullscreen, pinned, revealed });

  // The timer lives outside the component and would otherwise fire after the bar is gone.
  useEffect(() => () => revealTimer.cancel(), []);

  // Cancelling first makes each entry wait the full delay again. No leave handler stops the timer,
  // so a pointer that only brushes the strip still reveals the bar.
  const onFillerEnter = () => {
    revealTimer.cancel();
    if (revealed) setRevealed(false);
    // A reveal in full screen would show nothing then, and later cover the window with the filler.
    else if (!store.ui.isFullscreen) revealTimer.start(REVEAL_DELAY_MS, () => setRevealed(true));
  };
  // The pointer can already count as over the filler when the bar is revealed (it was there when the strip grew,
  // say after a question of the shell closed under it): then no enter follows, and a move over it hides the bar.
  const onFillerMove = () => {
    // While the bar is hidden, moves change nothing and do not restart the delay.
    if (revealed) setRevealed(false);
  };

  // In a window 700 high, the view is 28 high when pinned, 12 when unpinned and hidden, and 700
  // once revealed, so the filler then covers everything below the bar.
  return (
    <View styles={{ position: 'absolute', top: 0, left: 0, width: '100%', height: windowsBarViewHeight({ shown, pinned }) }}>
      <Portal zIndex={ZIndexLayer.APPBAR} debugName="application-topbar">
        <BarContent
          shown={shown}
          pinned={pinned}
          revealed={revealed}
          onTogglePin={() => store.ui.setAppBarPinned(!pinned)}
          onFillerEnter={onFillerEnter}
          onFillerMove={onFillerMove}
        />
      </Portal>
    </View>
  );
});
