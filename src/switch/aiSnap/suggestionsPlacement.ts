export const SUGGESTIONS_WIDTH = 300;
const GAP = 8;
const MIN_ROOM = 20;
const LEFT_MARGIN = 10;

/** Where the suggestions column goes beside the captured rectangle, within a card `cardWidth` wide. */
export function suggestionsPlacement(
  rect: { x: number; y: number; width: number },
  cardWidth: number,
): { top: number; left: number } | { top: number; right: number } {
  const roomRight = cardWidth - (rect.x + rect.width + SUGGESTIONS_WIDTH + GAP);
  if (roomRight < MIN_ROOM) {
    return { top: rect.y, right: Math.min(cardWidth - rect.x + GAP, cardWidth - SUGGESTIONS_WIDTH - LEFT_MARGIN) };
  }
  return { top: rect.y, left: rect.x + rect.width + GAP };
}
