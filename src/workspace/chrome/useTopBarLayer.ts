/*
 * Builds the mouse handlers for the bare parts of a card's top bar. A press activates the card and
 * then starts a drag, whose page-driven moves reach the card through the throttle; a double click
 * calls the drag off and toggles maximise. Feature flags decide whether hovering or pressing moves
 * the focus region, and whether hovering activates the card.
 */
import { useCallback, type MouseEvent } from 'react';
import { useStore, type AppModelInstance } from '../../store';
import { useWindowSize } from '../../ui/layout';
import { useCommand } from '../../switch/commands';
import { trackChromeEvent } from './chromeAnalytics';
import { useCardDrag } from '../drag';
import { useThrottledCardMove } from './useThrottledCardMove';

export interface TopBarLayerHandlers {
  onPointerOver(): void;
  onDoubleClick(): void;
  onMouseDown(event: MouseEvent<HTMLElement>): void;
  onAuxClick(event: MouseEvent<HTMLElement>): void;
}

/** The empty parts of a top bar: focus, maximise and drag the card; a middle click closes an app card. */
export function useTopBarLayer(app: AppModelInstance, middleClickCloses: boolean): TopBarLayerHandlers {
  const store = useStore();
  const closeCard = useCommand('card.close');
  const size = useWindowSize();
  const onMove = useThrottledCardMove(app);
  const drag = useCardDrag({ app, windowWidth: size.width, windowHeight: size.height, onMove });

  const onPointerOver = useCallback(() => {
    if (store.featureFlags.flipFlyMode === 'hover') store.ui.setFocusRegion('quend');
    if (store.featureFlags.activateCardOnHover) app.activate({ silent: false, focus: false });
  }, [store, app]);

  const onDoubleClick = useCallback(() => {
    // The presses of a double click have already started a drag; left running, it could move or
    // snap the card after the toggle.
    drag.cancelDrag();
    app.toggleMaximize();
    // `isMaximized` is read after the toggle, so the event carries the new state.
    trackChromeEvent('Card Maximize Toggled', { state: app.isMaximized, trigger: 'double-click-card-topbar' });
  }, [drag, app]);

  const onMouseDown = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      // Has to be tested before `activate`, or a press on an inactive card could no longer be told
      // apart.
      if (!app.isActive) trackChromeEvent('Card Focused', { trigger: 'click-topbar', hostname: app.tabs.active?.displayHostname ?? '' });
      app.activate({ silent: false, focus: false });
      if (store.featureFlags.flipFlyMode === 'click') store.ui.setFocusRegion('quend');
      drag.onMouseDown(event);
    },
    [app, store, drag],
  );

  const onAuxClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (event.button !== 1 || !middleClickCloses) return;
      try {
        // `Promise.resolve` takes plain and promised results alike; a rejection is logged here, a
        // synchronous throw in the outer catch.
        void Promise.resolve(closeCard(app)).catch((error) => console.error('[CardTopBar] Closing the card failed:', error));
      } catch (error) {
        console.error('[CardTopBar] Closing the card failed:', error);
      }
    },
    [closeCard, app, middleClickCloses],
  );

  return { onPointerOver, onDoubleClick, onMouseDown, onAuxClick };
}
