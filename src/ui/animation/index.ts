export { cubicBezierEase, DEFAULT_CURVE, type CubicBezierCurve } from './cubicBezier';
export { animateFrames } from './animateFrames';
export {
  HIDDEN_POSITION,
  INTENT_WINDOW_MS,
  DEFAULT_ANIMATION_MS,
  SLIDE_DURATION_MS,
  SLIDE_CURVE,
  SLIDE_OFFSET_SNAP,
  SLIDE_OFFSET_GENTLE,
  freshIntent,
  slideIntent,
  curveForIntent,
  arrivalPosition,
  arrivalStart,
  initialPlacement,
  type AnimationIntent,
  type AnimationIntentCell,
  type SlideIntent,
  type UnminimizeIntent,
  type NavigationAnimationType,
  type InitialPlacement,
} from './animationIntent';
export {
  NativeViewBridgeProvider,
  useNativeViewBridge,
  type NativeViewPositionBridge,
  type AnimatePositionRequest,
} from './nativeViewBridge';
export {
  useNativeViewAnimation,
  type NativeViewAnimation,
  type NativeViewAnimationOptions,
  type MinimizeTransition,
} from './useNativeViewAnimation';
export { ScrollOffsetContext, cardAreaToWindow, useScrollOffset, type ScrollOffset, type ScrollOffsetContextValue } from './ScrollOffsetContext';
export { ScrollView, type ScrollViewModel, type ScrollViewProps } from './ScrollView';
export { CardsMinimizedContext, useCardsMinimized } from './CardsMinimizedContext';
export { EnclosingPlacement, EnclosingPlacementContext, useEnclosingPlacement } from './EnclosingPlacement';
