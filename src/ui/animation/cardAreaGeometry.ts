// Geometry of the card area; the shared constants module will own these numbers.
export const SPACEBAR_SIZE = 50;
export const CARD_GAP = 8;
