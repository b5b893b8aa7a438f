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
export { Popover, type PopoverHandle, type PopoverProps, type PopoverOpenerArgs } from './Popover';
export { PopoverPanel, type PopoverPanelProps } from './PopoverPanel';
export { PopoverList } from './PopoverList';
export { PopoverProvider, usePopoverContext, type PopoverState } from './PopoverContext';
export { CARD_DRAG_START_EVENT } from './usePopoverState';
export { useClickOutside } from './useClickOutside';
export { useTrackedElement } from './useTrackedElement';
