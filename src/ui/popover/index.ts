export type { Placement } from './placementTables';
export { PLACEMENTS } from './placementTables';
export {
  anchorPoint,
  isPlacement,
  placementOffset,
  placementPush,
  popoverPanelPoint,
  tooltipViewPoint,
  POPOVER_OFFSET_X,
  type AnchorRect,
  type Point,
} from './placementGeometry';
export { useClickOutside } from './useClickOutside';
export { useTrackedElement } from './useTrackedElement';
