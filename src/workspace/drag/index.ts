export { useCardDrag, SNAP_TO_CENTER_THRESHOLD, type CardDrag, type CardDragInput, type CardDragOptions } from './useCardDrag';
export { snapPositionAt, movedPastThreshold, DRAG_THRESHOLD } from './snapCheck';
