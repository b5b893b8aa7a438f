export { useCardDrag, CARD_DRAG_START_EVENT, SNAP_TO_CENTER_THRESHOLD, type CardDrag, type CardDragOptions } from './useCardDrag';
export { useThrottledCardMove, CARD_MOVE_INTERVAL_MS } from './useThrottledCardMove';
export { snapPositionAt, movedPastThreshold, DRAG_THRESHOLD } from './snapCheck';

