/*
 * Draws the box around one card and wires up the input that belongs to it. On each render the
 * card's model and the ui store give the colours, the dimming, the outline and the dark class, and
 * being a mobx observer the component renders again when those values change. The swipe hook
 * supplies live state that moves the content shade and shows the arrow. Wheel input goes the other
 * way: a window listener feeds a switcher, whose callback activates a neighbouring card in the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { CARD_BORDER_WIDTH, CARD_CONTENT_RADIUS, CARD_GAP, CARD_RADIUS, useStore, type AppModelInstance } from '../../store';
import { useWindow } from '../../ui/portals';
import { contentTop } from '../cards/cardGeometry';
import { CardResizeHandles } from '../resize';
import { cardColour, frameBackground, frameVariables, isDarkColor, isInactiveCard } from './cardColours';
import { SwipeIndicator } from './SwipeIndicator';
import { useSwipeNavigation } from './useSwipeNavigation';
import { createWheelCardSwitcher } from './wheelCardSwitcher';

export interface CardFrameProps {
  app: AppModelInstance;
  /**
   * Shows up here only as the data-incognito attribute; no colour or behaviour in the frame
   * depends on it.
   */
  isIncognito: boolean;
  children?: ReactNode;
  /** Extra data attributes for the frame element, such as the ids tests and hosts look it up by. */
  attributes?: Record<`data-${string}`, string | boolean | undefined>;
}

/**
 * Applied to the wrapper around the children, so the frame's own background and outline keep their
 * full strength.
 */
const DIMMED_CONTENT_OPACITY = 0.4;

/** Mouse wheel over a card box steps through the space's cards, when the feature flag allows it. */
function useWheelCardSwitching(enabled: boolean): void {
  const store = useStore();
  const { window: win } = useWindow();
  useEffect(() => {
    if (!enabled) return undefined;
    const switcher = createWheelCardSwitcher({
      // The active card is looked up when the switch happens, not when the effect runs, so the
      // listener need not be rebuilt each time another card becomes active. At either end of the
      // row the target is undefined and no card is activated.
      onSwitch: (direction) => {
        const current = store.currentSpace.activeApp;
        const target = direction === 'previous' ? current?.prevApp : current?.nextApp;
        target?.activate();
        store.ui.setFocusRegion('quend');
      },
    });
    const onWheel = (event: WheelEvent) => switcher.handle(event as WheelEvent & { wheelDeltaY?: number });
    // The switcher calls preventDefault once a sum passes its threshold, and browsers ignore that
    // call in a passive listener, so passive has to be turned off explicitly.
    win.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      win.removeEventListener('wheel', onWheel);
      // Cancels a burst timer that may still be pending after the listener is gone.
      switcher.dispose();
    };
  }, [enabled, store, win]);
}

/** The visible body of a card: colours from its page and the desk's light, dimmed when inactive, outlined in fly mode. */
export const CardFrame = observer(function CardFrame({ app, isIncognito, children, attributes }: CardFrameProps) {
  const { ui, featureFlags } = useStore();
  const colour = cardColour(app, ui);
  const isAppCard = !!app.tabs.pinned;
  const inactive = isInactiveCard(app);
  // A sleeping card is left at full opacity even when it is inactive.
  const dimContent = inactive && !app.isSleeping;
  const outlined = app.isActive && ui.focusRegion === 'quend';
  // Only an app card takes its palette from the page colour; a browser card is painted grey, so a
  // dark page must not switch it to dark mode.
  const dark = isAppCard && isDarkColor(colour);
  const swipe = useSwipeNavigation(app.isActive);
  useWheelCardSwitching(featureFlags.selectCardsOnMouseWheel);
  const shadeTop = contentTop(!isAppCard);

  return (
    <>
      <div
        {...attributes}
        data-card-frame={app.id}
        data-inactive={inactive || undefined}
        data-incognito={isIncognito || undefined}
        className={dark ? 'dark-mode' : undefined}
        onClick={() => {
          // Clicks on a card that is already active, or alone in its quend, change nothing here.
          if (inactive) app.activate({ focus: true });
        }}
        style={{
          position: 'absolute',
          inset: CARD_GAP,
          borderRadius: CARD_RADIUS,
          color: '#18181b',
          fontFamily: 'system-ui, sans-serif',
          boxShadow: '0 1px 8px -2px rgba(0, 0, 0, 0.5)',
          background: frameBackground(isAppCard, inactive),
          transition: 'background-color 200ms ease',
          ...(frameVariables({ colour, isAppCard, inactive, illumination: ui.orvaneIllumination }) as Record<string, string>),
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: -CARD_BORDER_WIDTH,
            borderRadius: CARD_RADIUS + CARD_BORDER_WIDTH,
            border: `${CARD_BORDER_WIDTH}px solid #3d8aff`,
            opacity: outlined ? 1 : 0,
            transition: 'opacity 70ms',
            pointerEvents: 'none',
          }}
        />
        <div style={{ position: 'absolute', inset: 0, borderRadius: CARD_RADIUS, overflow: 'hidden', opacity: dimContent ? DIMMED_CONTENT_OPACITY : 1 }}>
          {children}
        </div>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: shadeTop,
            borderRadius: CARD_CONTENT_RADIUS,
            boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.06)',
            pointerEvents: 'none',
            transform: swipe.visible ? `translateX(${Math.round(swipe.offsetX)}px)` : undefined,
          }}
        />
        {swipe.visible && <SwipeIndicator direction={swipe.direction} progress={swipe.progress} committed={swipe.committed} bump={swipe.bump} />}
      </div>
      <CardResizeHandles app={app} />
    </>
  );
});
