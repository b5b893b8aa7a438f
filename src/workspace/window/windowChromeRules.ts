import { APP_BAR_PADDING } from '../../store';
import type { WindowControlGlyphName } from './windowControlGlyphs';

/** Room the layout keeps above the workspace: none while the bar floats, nor in full screen on macOS. */
export function appLayoutPaddingTop({ isFullscreen, isMac, isAppBarPinned }: { isFullscreen: boolean; isMac: boolean; isAppBarPinned: boolean }): number {
  if ((isFullscreen && isMac) || !isAppBarPinned) return 0;
  return APP_BAR_PADDING;
}

/** Cards this close to the top edge leave the macOS handle only a flat strip. */
export const SQUEEZE_TOP = 25;

export function isHandleSqueezed(cards: readonly { top: number }[], cardsMinimized: boolean): boolean {
  return !cardsMinimized && cards.some((card) => card.top < SQUEEZE_TOP);
}

/** The green button: leaves full screen, maximises with Alt held, else enters full screen. */
export function maximizeGlyph({ isFullscreen, altHeld }: { isFullscreen: boolean; altHeld: boolean }): WindowControlGlyphName {
  if (isFullscreen) return 'collapse';
  return altHeld ? 'plus' : 'expand';
}

export type MaximizeAction = 'toggleMaximize' | 'setFullScreen';

export function maximizeAction(altHeld: boolean): MaximizeAction {
  return altHeld ? 'toggleMaximize' : 'setFullScreen';
}

export const WINDOWS_BAR_HEIGHT = 28;
/** The strip at the top edge that reveals the unpinned bar. */
export const REVEAL_STRIP_HEIGHT = 12;
export const REVEAL_DELAY_MS = 500;

export function isWindowsBarShown({ isFullscreen, pinned, revealed }: { isFullscreen: boolean; pinned: boolean; revealed: boolean }): boolean {
  return !isFullscreen && (pinned || revealed);
}

/** Height of the bar's layout view: the bar, the whole window while revealed (to see the pointer leave), or the strip. */
export function windowsBarViewHeight({ shown, pinned }: { shown: boolean; pinned: boolean }): number | '100%' {
  if (!shown) return REVEAL_STRIP_HEIGHT;
  return pinned ? WINDOWS_BAR_HEIGHT : '100%';
}

export const HANDLE_COLLAPSE_DELAY_MS = 200;
export const HANDLE_WIDTH = 108;
export const HANDLE_EXPANDED_HEIGHT = 54;
export const HANDLE_COLLAPSED_HEIGHT = 12;
