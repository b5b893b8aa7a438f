export { CardFrame, type CardFrameProps } from './CardFrame';
export { SwipeIndicator, type SwipeIndicatorProps } from './SwipeIndicator';
export { useSwipeNavigation, SWIPE_BUMP_MS, type SwipeState } from './useSwipeNavigation';
export { createWheelCardSwitcher, WHEEL_BURST_MS, TRACKPAD_THRESHOLD, WHEEL_THRESHOLD, type WheelLike } from './wheelCardSwitcher';
export { isDarkColor, cardColour, isInactiveCard, frameVariables, frameBackground, type FrameLook } from './cardColours';
