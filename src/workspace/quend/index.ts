// A quend on the canvas, its card layers and its drop zones.
export { QuendView } from './QuendView';
export { useCardDropZone, type DropZone } from './useCardDropZone';
export { dropCardOnSide, dropCardOnCenter, dropTab, cascadeOffset, nudgeCard, nextTurn, type Later } from './cardDrops';
export { dropTargetArea, DROP_ZONE_HEIGHT, DROP_ZONE_WIDTH } from './dropTargetArea';
export { opposite, type DropSide, type SplitSide } from './dropSides';
