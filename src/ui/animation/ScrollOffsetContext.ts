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

/** The card area's scroll offset and intent cell; both absent outside a `ScrollView`. */
export function useScrollOffset(): ScrollOffsetContextValue {
  return useContext(ScrollOffsetContext);
}
