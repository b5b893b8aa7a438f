export { CardResizeHandles, RESIZE_STRIP_SIZE } from './CardResizeHandles';
export { useCardResize, RESIZE_APPLY_INTERVAL_MS, type CardResize } from './useCardResize';
export { useRescaleCardsOnWindowResize, rescaleAllCards, bringCardsIntoView } from './useRescaleCardsOnWindowResize';
export { resizeZoneAt, cursorForZone, RESIZE_CORNER_SIZE, type ResizeZone } from './resizeZoneAt';
export { throttleLeading } from './throttleLeading';
export {
  resizeOnMove,
  boundsOnRelease,
  splitOnRelease,
  neighbourOnSplit,
  movesSharedEdge,
  type CardBounds,
  type Split,
  type ResizeStart,
  type ResizeResult,
  type WorkAreaSize,
} from './resizeGeometry';
export { applyResize, cardBoundsOf, splitNeighbours } from './applyResize';
export { reachableBounds, isUnreachable } from './reachableBounds';
export { rescaleFactors, scaleBounds, type ScaleFactors } from './rescaleGeometry';
export { setCardAnalyticsSink, trackCardEvent, type TrackEvent } from './cardAnalytics';
