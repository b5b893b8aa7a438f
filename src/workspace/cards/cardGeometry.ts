import { APP_CARD_TOP_BAR_HEIGHT, BROWSER_CARD_TOP_BAR_HEIGHT, CARD_BORDER_WIDTH, CARD_GAP } from '../../store';

/** Padding between a card box's edge and its frame. */
export const CARD_PADDING = CARD_GAP;

/** An app card (with a pinned tab) has the short top bar; a browser card the tall one. */
export function topBarHeight(isBrowserCard: boolean): number {
  return isBrowserCard ? BROWSER_CARD_TOP_BAR_HEIGHT : APP_CARD_TOP_BAR_HEIGHT;
}

/** Where the page area starts: half the top bar's border below the top bar. */
export function contentTop(isBrowserCard: boolean): number {
  return topBarHeight(isBrowserCard) + CARD_BORDER_WIDTH / 2;
}
