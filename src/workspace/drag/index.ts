export { useCardDrag, SNAP_TO_CENTER_THRESHOLD, type CardDrag, type CardDragInput, type CardDragOptions } from './useCardDrag';
export { useDropZone, type DropZone, type DropZoneHandlers, type DropZoneInput } from './useDropZone';
export { snapPositionAt, movedPastThreshold, DRAG_THRESHOLD } from './snapCheck';
