export { useTabContextMenuItems } from './useTabContextMenuItems';
export { buildTabContextMenuItems, type TabContextMenuInput, type TabContextMenuDeps } from './tabContextMenuItems';
export { closeGroup, closeOtherQuends } from './closeQuends';
export { PinInSpaceItem } from './PinInSpaceItem';
export { togglePinInSpace, isPinnedInSpace, type PinBackend } from './togglePinInSpace';
export { menuTexts } from './menuTexts';
export { CardContextMenuRegion } from './CardContextMenuRegion';
