import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore, type AppModelInstance, type TabInstance } from '../../store';
import { View } from '../../ui/layout';
import { TabWebView, type LinkPreview } from '../webview';
import { contentTop } from './cardGeometry';
import { LinkPreviewHost } from './LinkPreviewHost';

export interface CardBodyProps {
  app: AppModelInstance;
  isInViewport: boolean;
  zIndex: number;
  /** A dimming amount for the pages: 0 shows them in full. */
  opacity?: number;
  clickThrough?: boolean;
}

/** The card's pages: one controller for each tab that has been active since the body mounted. */
export const CardBody = observer(function CardBody({ app, isInViewport, zIndex, opacity = 0, clickThrough = false }: CardBodyProps) {
  const { ui } = useStore();
  // Ids only join: a tab keeps its page once it has been shown, until the card sleeps.
  const everActive = useRef(new Set<string>()).current;
  const active = app.tabs.active;
  if (active) everActive.add(active.id);
  const [preview, setPreview] = useState<(LinkPreview & { tabId: string }) | undefined>(undefined);
  const onLinkPreviewChanged = useCallback((tabId: string, next: LinkPreview) => setPreview(next.url ? { ...next, tabId } : undefined), []);

  const quendActive = app.quend?.isActive ?? false;
  const shown = isInViewport && quendActive && !ui.isInSpaceView && !ui.cardsMinimized && !active?.errorType;
  // A link hovered in a page belongs to that page while it shows: once it is hidden (another tab, quend or space,
  // the cards minimised) the pill goes, and it does not come back with the page, which reports anew when hovered.
  const previewShows = preview !== undefined && shown && preview.tabId === active?.id;
  useEffect(() => {
    if (preview && !previewShows) setPreview(undefined);
  }, [preview, previewShows]);
  const isNotificationsMuted = ui.isDoNotDisturb || app.isNotificationsMuted;
  const partition = app.partition;
  const tabs: TabInstance[] = app.tabs.sortedAll.filter((tab: TabInstance) => everActive.has(tab.id));

  return (
    <View styles={{ flexGrow: 1, marginTop: contentTop(!app.tabs.pinned) }}>
      {tabs.map((tab) => {
        const visible = shown && tab.isActive;
        return (
          <TabWebView
            key={`${tab.id}:${partition}:${app.pagesGeneration}`}
            tab={tab}
            partition={partition}
            visible={visible}
            throttled={!visible}
            hidden={!quendActive}
            zIndex={zIndex}
            opacity={opacity}
            // A page under the pointer would take the moves and the release of a card's resize from its card box.
            clickThrough={clickThrough || ui.isResizingCard}
            isNotificationsMuted={isNotificationsMuted}
            isSoundMuted={app.soundMuted}
            onLinkPreviewChanged={(next) => onLinkPreviewChanged(tab.id, next)}
          />
        );
      })}
      {previewShows && !app.isSleeping && ui.linkPreviewEnabled && (
        <LinkPreviewHost url={preview.url} placement={preview.position === 'right' ? 'right' : 'left'} />
      )}
    </View>
  );
});
