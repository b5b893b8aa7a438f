// Geometry of the work area and of cards, in window pixels.
export const APP_BAR_PADDING = 20;
export const SPACEBAR_SIZE = 50;
export const SPACEBAR_ITEM_WIDTH = 130;
export const CARD_GAP = 8;
export const CARD_RADIUS = 10;
export const CARD_INSET = 0;
export const CARD_CONTENT_RADIUS = 10;
export const TAB_MAX_WIDTH = 185;
export const CARD_MIN_WIDTH = 300;
export const CARD_MIN_HEIGHT = 200;
export const CARD_BORDER_WIDTH = 4;
export const APP_CARD_TOP_BAR_HEIGHT = 34;
export const BROWSER_CARD_TOP_BAR_HEIGHT = 74;
export const BROWSER_CARD_BAND_HEIGHT = 76;
export const TAB_STRIP_HEIGHT = 38;
export const TAB_HEIGHT = 34;
export const SWITCH_RESULTS_HEIGHT = 600;
export const PALETTE_GRID_COLUMNS = 6;

/**
 * A card's box on the canvas: the card's place with its padding of `CARD_GAP` on the right and at the bottom.
 * What must stay inside a card (its popovers and tooltips) is kept inside this.
 */
export function cardBoxBounds(card: { left: number; top: number; width: number; height: number }) {
  return { left: card.left, top: card.top, width: card.width + CARD_GAP, height: card.height + CARD_GAP };
}

/** The part of the window where cards live. */
export function workArea(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return { width: windowWidth - CARD_GAP, height: windowHeight - SPACEBAR_SIZE - CARD_GAP };
}
