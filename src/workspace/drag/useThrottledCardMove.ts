import { useMemo } from 'react';
import type { AppModelInstance } from '../../store';
import { throttleLeading } from '../resize';

/** Moves the top bars apply to a card, at most one per this many milliseconds. */
export const CARD_MOVE_INTERVAL_MS = 16;

/** The move callback the top bars hand to `useCardDrag`: moves coming sooner than 16 ms are dropped. */
export function useThrottledCardMove(app: AppModelInstance): (left: number, top: number) => void {
  return useMemo(
    () =>
      throttleLeading((left: number, top: number) => {
        app.setLeft(left);
        app.setTop(top);
      }, CARD_MOVE_INTERVAL_MS),
    [app],
  );
}
