import { createContext, useContext } from 'react';
import type { AnimationIntentCell } from './animationIntent';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface ScrollOffsetContextValue {
  scrollOffset: ScrollOffset | undefined;
  animationIntent: AnimationIntentCell | undefined;
}

const EMPTY: ScrollOffsetContextValue = { scrollOffset: undefined, animationIntent: undefined };

export const ScrollOffsetContext = createContext<ScrollOffsetContextValue>(EMPTY);
ScrollOffsetContext.displayName = 'ScrollOffsetContext';

/**
 * Where a box measured in the card area lies in the window: moved by the card area's offset, unchanged outside
 * it. Everything drawn outside the card area for something inside it (tooltips, the link preview, an
 * extension's pop-up) and every native view of the card area is placed through this one correction.
 */
export function cardAreaToWindow<B extends { left: number; top: number }>(box: B, offset: ScrollOffset | undefined): B {
  return offset ? { ...box, left: box.left + offset.x, top: box.top + offset.y } : box;
}

/** The card area's scroll offset and intent cell; both absent outside a `ScrollView`. */
export function useScrollOffset(): ScrollOffsetContextValue {
  return useContext(ScrollOffsetContext);
}
