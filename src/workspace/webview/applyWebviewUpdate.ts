/*
 * Turns one report about a page into actions on the tab, its card, the UI model or the callbacks
 * in the context. A report for a tab that has already left the state tree is dropped first, so
 * each case can use the tab freely. The function keeps no state and returns nothing. What lies
 * outside the models, such as the error record, the link preview and the form input tracker, is
 * reached through the context's callbacks.
 */
import { isAlive } from 'mobx-state-tree';
import type { LoadError, WebviewUpdate } from '../../bridge';
import type { FeatureFlagsModelInstance, TabInstance, UiModelInstance } from '../../store';
import { analytics } from '../../analytics';
import { isWebAddress } from '../../bridge';

export interface LinkPreview {
  url: string;
  position?: string;
}

/**
 * Without a UI model or feature flags, the steps that need them are skipped and the tab is still
 * updated.
 */
export interface WebviewUpdateContext {
  tab: TabInstance;
  ui: UiModelInstance | undefined;
  featureFlags: FeatureFlagsModelInstance | undefined;
  setErrorRecord(error: LoadError | null): void;
  onLinkPreviewChanged?(preview: LinkPreview): void;
  resetFormInputTracker(): void;
  sendAiSnapEnabled(): void;
}

/** Writes one report of the shell about a page into its tab and card. */
export function applyWebviewUpdate(update: WebviewUpdate, context: WebviewUpdateContext): void {
  const { tab, ui } = context;
  if (!isAlive(tab)) return;
  switch (update.type) {
    case 'closed': {
      const wasActive = tab.isActive;
      // The neighbour is read before the delete, while the tab still has its place among its
      // siblings; the next tab wins over the previous one.
      const next = tab.nextTab ?? tab.prevTab;
      tab.delete();
      // Only an active tab hands over, so closing a background tab leaves the selection alone. The
      // second check covers a neighbour that left the tree with the delete.
      if (wasActive && next && isAlive(next)) next.activate();
      return;
    }
    // Pages report their title, icon, address and unread count again and again; what they report unchanged costs
    // no action and no save.
    case 'favicon-updated':
      if (tab.favicon !== update.payload.url) tab.setFavicon(update.payload.url);
      return;
    case 'title-updated':
      if (tab.title !== update.payload.title) tab.setTitle(update.payload.title);
      return;
    case 'color-theme-updated':
      tab.setColorTheme(update.payload.color);
      return;
    case 'url-updated': {
      const { url, canGoBack, canGoForward } = update.payload;
      if (tab.url !== url || tab.canGoBack !== canGoBack || tab.canGoForward !== canGoForward) tab.setNavigation(url, canGoBack, canGoForward);
      return;
    }
    case 'status-changed': {
      // A status without an error becomes null, which clears the stored record and the tab's error
      // type together.
      const error = update.payload.error ?? null;
      context.setErrorRecord(error);
      tab.setErrorType(error ? error.category : null);
      return;
    }
    case 'clicked': {
      ui?.setFocusRegion('web-content');
      const card = tab.app;
      // A click in the active tab of the active card stops here, after the focus region has moved.
      if (!card || (tab.isActive && card.isActive)) return;
      // A click that only changes the tab inside an already active card is not counted as a card
      // focus.
      if (!card.isActive) analytics.track('Card Focused', { trigger: 'click-inside', hostname: tab.displayHostname });
      card.activate({ focus: true });
      return;
    }
    case 'screenshot':
      tab.setScreenshot(update.payload.img);
      return;
    case 'mouse-entered': {
      const { featureFlags } = context;
      // The two flags work independently: one moves the focus region, the other activates the
      // card, here without the focus option a click passes.
      if (featureFlags?.flipFlyMode === 'hover') ui?.setFocusRegion('web-content');
      if (featureFlags?.activateCardOnHover) tab.app?.activate();
      return;
    }
    case 'badge-count-changed':
      if (tab.badge !== update.payload.count) tab.setBadge(update.payload.count);
      return;
    case 'navigated':
      // Form input belongs to the page just left, so the flag and the tracker are both reset. AI
      // Snap can be off for a single site, so its state is sent again after each navigation.
      tab.setIsReceivingFormInput(false);
      tab.setSiteName(update.payload.name);
      context.resetFormInputTracker();
      context.sendAiSnapEnabled();
      return;
    case 'link-preview-changed':
      context.onLinkPreviewChanged?.({ url: update.payload.url, position: update.payload.position });
      return;
    case 'loading-updated':
      tab.setIsLoading(update.payload.isLoading);
      return;
    case 'media-playing-changed':
      tab.setAudioPlaying(update.payload.playing);
      return;
    case 'selection-capture':
      // A plain right-click is the page's own context menu, not a region to analyse.
      if (update.payload.showContextMenu) return;
      tab.setSelectionCapture(update.payload);
      return;
    case 'form-input-tracker-updated':
      tab.setIsReceivingFormInput(update.payload.isReceivingFormInput);
      return;
    case 'open-new-tab': {
      const card = tab.app;
      if (!card) return;
      // A page may ask for any address; only web addresses become pages.
      if (!isWebAddress(update.payload.url)) {
        console.warn('[TabWebView] ignored a new tab for an address that is not http(s)');
        return;
      }
      const created = card.tabs.push({ url: update.payload.url });
      // Without the active flag the new tab stays in the background.
      if (update.payload.active) created.activate();
      return;
    }
  }
}
