/** Height of one drop zone; the area always leaves room for it. */
export const DROP_ZONE_HEIGHT = 300;
export const DROP_ZONE_WIDTH = 150;
/** The area starts this far below the dragged card's top and ends this far above the window's bottom. */
export const DROP_AREA_MARGIN = 50;

/** Where the drop zones lie: below the dragged card's top, clamped so a zone always fits in the window. */
export function dropTargetArea(cardTop: number | undefined, windowHeight: number): { top: number; height: number } {
  const wanted = (Number.isFinite(cardTop) ? (cardTop as number) : 0) + DROP_AREA_MARGIN;
  const lowest = windowHeight - DROP_AREA_MARGIN - DROP_ZONE_HEIGHT;
  const top = Math.max(0, Math.min(wanted, lowest));
  const height = Math.max(DROP_ZONE_HEIGHT, windowHeight - top - DROP_AREA_MARGIN);
  return { top, height };
}
