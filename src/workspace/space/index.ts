// The card area: one space view per space and the Spacebar.
export { SpaceView, type SpaceViewProps } from './SpaceView';
export { Spacebar, WHEEL_CLICK_THROUGH_MS } from './Spacebar';
export { SpacebarQuendList } from './SpacebarQuendList';
export { SpaceBarQuend, type SpaceBarQuendProps } from './SpaceBarQuend';
export { SpaceBarApp } from './SpaceBarApp';
export { SpacebarAppBadge } from './SpacebarAppBadge';
export { NewCardButton, QuendStatusBar, ClearAllButton, SpacebarSettingsButton } from './SpacebarButtons';
export { useSpacebarCardDrag } from './useSpacebarCardDrag';
export { spacebarBadge, type SpacebarBadge } from './spacebarBadge';
export { clearAllCards } from './clearAllCards';
export { cardItemLabels } from './cardItemLabels';
