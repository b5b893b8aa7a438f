import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getBridge, type LoadError, type Rect } from '../../bridge';
import { useStore, type TabInstance, type WebViewHandle } from '../../store';
import { DisplayMediaSourcePicker } from '../screenShare';
import { boundsToRect, useParentView } from '../../ui/layout';
import {
  arrivalStart,
  curveForIntent,
  initialPlacement,
  useEnclosingPlacement,
  useNativeViewAnimation,
  useScrollOffset,
} from '../../ui/animation';
import { aiSnapEnabledFor } from './aiSnapEnabled';
import { applyWebviewUpdate, type LinkPreview, type WebviewUpdateContext } from './applyWebviewUpdate';
import { createWebViewHandle } from './createWebViewHandle';

/** A page keeps running this long after the cards start minimising, so it slides away alive. */
export const MINIMIZE_THROTTLE_DELAY_MS = 550;

export interface TabWebViewProps {
  tab: TabInstance;
  partition: string;
  visible: boolean;
  zIndex: number;
  /** A dimming amount: 0 shows the page in full. */
  opacity?: number;
  clickThrough?: boolean;
  throttled?: boolean;
  hidden?: boolean;
  onLinkPreviewChanged?: (preview: LinkPreview) => void;
  isNotificationsMuted: boolean;
  isSoundMuted: boolean;
}

const ignore = () => {};

/** The controller of one tab's page in the shell; draws only the page's screen-share picker. */
export const TabWebView = observer(function TabWebView(props: TabWebViewProps) {
  const { tab, partition, visible, zIndex, opacity = 0, clickThrough = false, throttled = false, hidden = false } = props;
  const { isNotificationsMuted, isSoundMuted } = props;
  const store = useStore();
  const { ui } = store;
  const bridge = useMemo(() => getBridge(), []);
  const { webview, view } = bridge;
  const id = tab.id;
  const { bounds, boundsRef, measured } = useParentView();
  const { scrollOffset, animationIntent } = useScrollOffset();
  const enclosing = useEnclosingPlacement();
  const cardsMinimized = ui.cardsMinimized;
  const [errorRecord, setErrorRecord] = useState<LoadError | null>(null);

  const latest = useRef(props);
  latest.current = props;

  const animation = useNativeViewAnimation({
    viewId: id,
    bounds,
    scrollOffset,
    writePosition: (rect: Rect) => void view.update(id, { type: 'set-position', payload: rect }).catch(ignore),
    hidden,
    animationIntent,
    cardsMinimized,
    bridge: view,
  });
  const animationRef = useRef(animation);
  animationRef.current = animation;

  const sendAiSnapEnabled = () => {
    if (!isAlive(tab)) return;
    void webview.setAiSnapEnabled(id, aiSnapEnabledFor(tab.url, ui)).catch(ignore);
  };
  const sendAiSnapRef = useRef(sendAiSnapEnabled);
  sendAiSnapRef.current = sendAiSnapEnabled;

  const shown = visible && !errorRecord;
  // What the page was last told, so a hide skipped while minimising is sent once minimising ends.
  const sentShown = useRef<boolean | undefined>(undefined);
  const sentThrottled = useRef<boolean | undefined>(undefined);
  const sentLook = useRef<{ zIndex?: number; opacity?: number; clickThrough?: boolean }>({});
  const throttleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const created = useRef(false);
  // The creation record carries the first mute values; only later changes are sent.
  const mountedMutes = useRef({ isNotificationsMuted, isSoundMuted });

  // What the page is told of its visibility, throttling and look; each sends only once the page exists.
  const sendShown = () => {
    if (!created.current) return;
    // While the cards minimise the slide takes the page out of the window; the hide waits until they return.
    if (!shown && cardsMinimized) return;
    if (sentShown.current === shown) return;
    sentShown.current = shown;
    void webview.setVisible(id, shown).catch(ignore);
  };
  const sendThrottled = () => {
    if (!created.current) return;
    clearTimeout(throttleTimer.current);
    throttleTimer.current = undefined;
    const send = (value: boolean) => {
      sentThrottled.current = value;
      void webview.setThrottled(id, value).catch(ignore);
    };
    if (!throttled) send(false);
    else if (!cardsMinimized) send(true);
    else
      throttleTimer.current = setTimeout(() => {
        throttleTimer.current = undefined;
        send(true);
      }, MINIMIZE_THROTTLE_DELAY_MS);
  };
  // Layer, dimming and click-through reach the page only while it is placed, and only when they differ from what
  // it was last told: a parked page hears of them when it comes back.
  const sendLook = () => {
    if (!created.current || hidden) return;
    const sent = sentLook.current;
    if (sent.zIndex !== zIndex) {
      sent.zIndex = zIndex;
      void view.update(id, { type: 'set-z-index', payload: zIndex }).catch(ignore);
    }
    if (sent.opacity !== opacity) {
      sent.opacity = opacity;
      void view.update(id, { type: 'set-opacity', payload: opacity }).catch(ignore);
    }
    if (sent.clickThrough !== clickThrough) {
      sent.clickThrough = clickThrough;
      void view.update(id, { type: 'set-click-through', payload: clickThrough }).catch(ignore);
    }
  };
  const sendStates = useRef({ sendShown, sendThrottled, sendLook });
  sendStates.current = { sendShown, sendThrottled, sendLook };

  // Mount: the handle first, then the page, then its first states. The page waits for the first layout pass
  // of its card body, so it starts where the body is, and for its card box to be placed, so it is never shown
  // without its box and starts arriving in the same turn as it.
  useLayoutEffect(() => {
    if (!measured) return undefined;
    let handle: WebViewHandle | undefined;
    const createPage = () => {
      const current = latest.current;
      mountedMutes.current = { isNotificationsMuted: current.isNotificationsMuted, isSoundMuted: current.isSoundMuted };
      handle = createWebViewHandle(webview, id);
      tab.setWebViewHandle(handle);
      const rect = animationRef.current.applyOffset(boundsToRect(boundsRef.current));
      const placement = initialPlacement(rect, current.hidden ?? false, animationIntent);
      animationRef.current.lastPositionRef.current = placement.position;
      const visibleTabs = tab.tabs?.sortedAll ?? [];
      void webview
        .create({
          id,
          url: tab.url,
          partition: current.partition,
          index: Math.max(0, visibleTabs.indexOf(tab)),
          active: tab.isActive,
          zIndex: current.zIndex,
          position: placement.position,
          visible: current.visible,
          isNotificationsMuted: current.isNotificationsMuted,
          isSoundMuted: current.isSoundMuted,
        })
        .catch((error: unknown) => console.error('[TabWebView] creating the page failed:', error));
      created.current = true;
      sentLook.current = {};
      sendAiSnapRef.current();
      if (placement.animate) {
        const { duration, curve } = curveForIntent(placement.intent);
        animationRef.current.startAnimation(placement.position, rect, duration, curve, placement.intent && arrivalStart(placement.intent));
      }
      const states = sendStates.current;
      states.sendShown();
      states.sendThrottled();
      states.sendLook();
    };
    const stopWaiting = enclosing ? enclosing.whenPlaced(createPage) : (createPage(), undefined);
    return () => {
      stopWaiting?.();
      if (!created.current) return;
      created.current = false;
      sentShown.current = undefined;
      sentThrottled.current = undefined;
      animationRef.current.cancelAnimation();
      clearTimeout(throttleTimer.current);
      throttleTimer.current = undefined;
      if (!isAlive(tab)) return;
      tab.setAudioPlaying(false);
      // A controller mounted anew for the same page may already have handed over its own handle.
      if (tab.webViewHandle === handle) tab.setWebViewHandle(null);
    };
    // The controller is keyed by tab id and partition: one page per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measured]);

  useLayoutEffect(() => sendStates.current.sendShown(), [shown, cardsMinimized, id, webview]);
  useLayoutEffect(() => sendStates.current.sendThrottled(), [throttled, cardsMinimized, id, webview]);
  useLayoutEffect(() => sendStates.current.sendLook(), [hidden, zIndex, opacity, clickThrough, id, view]);

  useEffect(() => {
    if (!created.current) return;
    if (mountedMutes.current.isNotificationsMuted === isNotificationsMuted) return;
    mountedMutes.current.isNotificationsMuted = isNotificationsMuted;
    void webview.setMuteNotification(id, isNotificationsMuted).catch(ignore);
  }, [isNotificationsMuted, id, webview]);
  useEffect(() => {
    if (!created.current) return;
    if (mountedMutes.current.isSoundMuted === isSoundMuted) return;
    mountedMutes.current.isSoundMuted = isSoundMuted;
    void webview.setMuteSound(id, isSoundMuted).catch(ignore);
  }, [isSoundMuted, id, webview]);

  const aiSnapInputs = `${tab.url}\n${ui.isAiSnapDisabled}\n${ui.aiSnapDisabledDomains}`;
  const sentAiSnapInputs = useRef(aiSnapInputs);
  useEffect(() => {
    if (sentAiSnapInputs.current === aiSnapInputs) return;
    sentAiSnapInputs.current = aiSnapInputs;
    sendAiSnapRef.current();
  }, [aiSnapInputs]);

  // Coming back online reloads the active tab that failed for want of a network.
  useEffect(() => {
    const check = () => {
      if (!isAlive(tab) || !tab.isActive || !navigator.onLine || tab.errorType !== 'no-internet') return;
      tab.refresh();
    };
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    };
  }, [tab]);

  useEffect(() => {
    // One context for every report of the page: a page reports often (a title at every change), so each report
    // costs only its own change.
    const context: WebviewUpdateContext = {
      tab,
      ui,
      get featureFlags() {
        return store.featureFlags;
      },
      setErrorRecord,
      onLinkPreviewChanged: (preview) => latest.current.onLinkPreviewChanged?.(preview),
      resetFormInputTracker: () => void webview.resetFormInputTracker(id).catch(ignore),
      sendAiSnapEnabled: () => sendAiSnapRef.current(),
    };
    return webview.onUpdated(id, (update) => applyWebviewUpdate(update, context));
  }, [id, tab, ui, store, webview]);

  return <DisplayMediaSourcePicker id={id} />;
});
