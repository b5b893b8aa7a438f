// The bar floats over the page at the card's top right: below the 36 px top bar and clear of the card's
// 8 px padding on both sides.
export const FIND_BAR_WIDTH = 360;
export const FIND_BAR_HEIGHT = 54;
export const FIND_BAR_TOP = 52;
export const FIND_BAR_RIGHT = 16;
export const FIND_BAR_INSET = 8;
export const FIND_PANEL_HEIGHT = 40;

/** After opening, the field is focused again once the bar's window has taken the keyboard. */
export const FIND_FOCUS_DELAY_MS = 50;
