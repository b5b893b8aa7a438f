/*
 * Moves the keyboard into the active card while the focus region is 'web-content', starting over
 * when the card, its active tab, the region or the sleeping state changes.
 */
import { useEffect } from 'react';
import type { AppModelInstance, UiModelInstance } from '../../store';

export const CARD_FOCUS_DELAY_MS = 150;

/** Gives the active card the keyboard shortly after it became active: its page, else its box. */
export function useCardFocus(app: AppModelInstance, ui: UiModelInstance, focusBox: () => void): void {
  const isActive = app.isActive;
  const activeTabId = app.tabs.activeId;
  const region = ui.focusRegion;
  const sleeping = app.isSleeping;
  useEffect(() => {
    if (!isActive || region !== 'web-content') return;
    if (sleeping) {
      focusBox();
      return;
    }
    const timer = setTimeout(() => {
      // State and handle are read when the timer fires, so a page handle set during the 150 ms
      // still gets the focus.
      if (!app.isActive || ui.focusRegion !== 'web-content') return;
      const handle = app.tabs.active?.webViewHandle;
      if (handle) void handle.focus().catch(() => {});
      else focusBox();
    }, CARD_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive, activeTabId, region, sleeping, app, ui]);
}
