export type { ContextMenuItem, ContextMenuItems } from './contextMenuItem';
export { useContextMenu, type ContextMenuItemsAt } from './useContextMenu';
export { ContextMenuRegion, type ContextMenuRegionProps } from './ContextMenuRegion';
export { useContextMenuDispatch } from './useContextMenuDispatch';
