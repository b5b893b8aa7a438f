import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBackendClient, type BackendClient } from '../../backend';
import { useStore, type AppModelInstance } from '../../store';
import { View } from '../../ui/layout';
import { Portal, type PortalHandle } from '../../ui/portals';
import { CardFrame } from '../frame';
import { useShortcut } from '../../ui/shortcuts';
import { SelectionCaptureOverlay } from '../../switch/aiSnap';
import { SaveDialog } from '../../switch/save';
import { AI_SNAP_BUILD_ENABLED } from '../webview';
import { CardHeader } from '../chrome';
import { FindInPageHostLoader } from '../find';
import { CardBody } from './CardBody';
import { CardErrorPage } from './CardErrorPage';
import { CARD_PADDING } from './cardGeometry';
import { errorSearchUrl } from './errorSearchUrl';
import { FirstLoadSplash } from './FirstLoadSplash';
import { openSaveConfirmation } from './openSaveConfirmation';
import { SleepingCardBox } from './SleepingCardBox';
import { useCardAutoSleep } from './useCardAutoSleep';
import { useCardFocus } from './useCardFocus';
import { useDoNotDisturbExpiry } from './useDoNotDisturbExpiry';
import { useIsInViewport } from './useIsInViewport';

export interface CardBoxProps {
  app: AppModelInstance;
  /** Position among the quend's cards by last activity, oldest first. */
  index: number;
  zIndex: number;
}

/** Pages of an inactive card beside others in its quend are dimmed by this much. */
export const INACTIVE_CARD_DIMMING = 0.1;


// The card also works where no backend is configured (tests, a local-only start).
function useOptionalBackendClient(): BackendClient | null {
  try {
    return useBackendClient();
  } catch {
    return null;
  }
}

/**
 * A card on the canvas: its frame, top bar, sleep or error state, and its pages. The box is built when its card is
 * first shown or its pages wake, and stays from then on: a sleeping card of a quend never shown draws nothing and
 * has no page, and a large workspace would otherwise build a box and open a portal window for every card at start.
 */
export const CardBox = observer(function CardBox(props: CardBoxProps) {
  const needed = useRef(false);
  // A card removed from the tree may still get one render before its quend drops it.
  if (!isAlive(props.app)) return null;
  if (props.app.quend?.isActive || !props.app.isSleeping) needed.current = true;
  return needed.current ? <CardBoxContent {...props} /> : null;
});

const CardBoxContent = observer(function CardBoxContent({ app, zIndex }: CardBoxProps) {
  const store = useStore();
  const { ui } = store;
  const backend = useOptionalBackendClient();
  const [hovered, setHovered] = useState(false);
  const portal = useRef<PortalHandle>(null);
  const isInViewport = useIsInViewport(app, store);
  const quend = app.quend;
  const quendActive = quend?.isActive ?? false;
  const activeTab = app.tabs.active;

  useCardAutoSleep(app, ui);
  useDoNotDisturbExpiry(app.notificationsPausedUntil, app.setDoNotDisturbUntil);
  useCardFocus(app, ui, () => portal.current?.focus());
  // Every box binds the key; whichever handler runs saves the card that is active when it is pressed.
  useShortcut('save-active-card', () => {
    const current = store.currentApp;
    if (current) openSaveConfirmation(current);
  });

  const tabColor = activeTab?.colorTheme ?? '';
  useEffect(() => {
    app.setColorTheme(ui.adaptiveCardColor && tabColor ? tabColor : '#fff');
  }, [app, tabColor, ui.adaptiveCardColor]);

  const sentColor = useRef('');
  const bookmarkId = activeTab?.bookmarkId ?? '';
  useEffect(() => {
    if (!bookmarkId || !tabColor || tabColor === sentColor.current || !backend) return;
    sentColor.current = tabColor;
    void backend.mutation('bookmarks.update', { id: bookmarkId, backgroundColor: tabColor }).catch(() => {});
    // Only a new colour is sent, not a new saved app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabColor]);

  const isEmpty = app.tabs.entries.length === 0;
  useEffect(() => {
    if (isEmpty) void app.close();
  }, [isEmpty, app]);

  // A private card's pages are gone once it sleeps: the next wake starts a fresh partition. Moving the card
  // re-mounts this box while its pages live on, so the partition must not change then.
  const sleeping = app.isSleeping;
  const wasSleeping = useRef(sleeping);
  useEffect(() => {
    if (sleeping && !wasSleeping.current && app.isIncognito) app.renewPartition();
    wasSleeping.current = sleeping;
  }, [sleeping, app]);

  // Kept while they stand, so a card drawn again (its quend shown or parked) leaves its header as it is.
  const onSave = useCallback(() => openSaveConfirmation(app), [app]);
  const frameAttributes = useMemo(
    () => ({ 'data-testid': 'card-frame', 'data-card-id': app.id, 'data-hovered': hovered || undefined }),
    [app.id, hovered],
  );
  const isBrowserCard = !app.tabs.pinned;
  const visibleInQuend = quend?.appsSorted.length ?? 0;
  const opacity = !app.isActive && visibleInQuend > 1 ? INACTIVE_CARD_DIMMING : 0;

  return (
    <View
      styles={{
        position: 'absolute',
        left: app.left,
        top: app.top,
        width: app.width + CARD_PADDING,
        height: app.height + CARD_PADDING,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      ref={(handle) => {
        if (handle && isAlive(app)) app.setViewHandle(handle);
      }}
    >
      <View styles={{ width: '100%', height: '100%', padding: CARD_PADDING }}>
        <FindInPageHostLoader app={app} />
        <Portal
          ref={portal}
          parentCanvasId="scroll-view"
          debugName="card-box"
          zIndex={zIndex}
          visible={quendActive}
          onNativeMouseEnter={() => setHovered(true)}
          onNativeMouseLeave={() => setHovered(false)}
        >
          <CardFrame
            app={app}
            isIncognito={app.isIncognito}
            attributes={frameAttributes}
          >
            {isInViewport && !isEmpty && (
              <>
                <CardHeader app={app} onSave={onSave} />
                {sleeping ? (
                  <SleepingCardBox app={app} />
                ) : activeTab?.errorType ? (
                  <CardErrorPage
                    category={activeTab.errorType}
                    url={activeTab.url}
                    isBrowserCard={isBrowserCard}
                    onReload={() => activeTab.refresh()}
                    onSearch={() => activeTab.navigate(errorSearchUrl(activeTab.url))}
                  />
                ) : (
                  <FirstLoadSplash app={app} isBrowserCard={isBrowserCard} />
                )}
              </>
            )}
          </CardFrame>
          {!sleeping && (
            <CardBody
              key={`${app.partition}:${app.space?.id ?? ''}`}
              app={app}
              isInViewport={isInViewport}
              zIndex={zIndex + 1}
              opacity={opacity}
            />
          )}
        </Portal>
      </View>
      {AI_SNAP_BUILD_ENABLED && activeTab?.selectionCapture?.image && (
        <SelectionCaptureOverlay
          card={app}
          onClose={() => {
            activeTab.setSelectionCapture(null);
            activeTab.focus();
          }}
        />
      )}
      {app.pendingSaveConfirmation && (
        <SaveDialog
          app={app}
          bookmarkId={app.pendingSaveConfirmation.bookmarkId}
          initialName={app.pendingSaveConfirmation.name}
          onClose={() => {
            app.setPendingSaveConfirmation(null);
            app.tabs.active?.focus();
          }}
        />
      )}
    </View>
  );
});
