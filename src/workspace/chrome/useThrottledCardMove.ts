import { useCallback, useRef } from 'react';
import type { AppModelInstance } from '../../store';

export const CARD_MOVE_INTERVAL_MS = 16;

/** Applies a card move at most once per 16 ms; moves in between are dropped, so a drag never floods the store. */
export function createThrottledCardMove(app: AppModelInstance, now: () => number = Date.now) {
  let lastApplied = 0;
  return (left: number, top: number): boolean => {
    const time = now();
    if (time - lastApplied < CARD_MOVE_INTERVAL_MS) return false;
    lastApplied = time;
    app.setLeft(left);
    app.setTop(top);
    return true;
  };
}

export function useThrottledCardMove(app: AppModelInstance): (left: number, top: number) => void {
  const moveRef = useRef<{ app: AppModelInstance; move: ReturnType<typeof createThrottledCardMove> } | null>(null);
  if (!moveRef.current || moveRef.current.app !== app) moveRef.current = { app, move: createThrottledCardMove(app) };
  const holder = moveRef.current;
  return useCallback((left: number, top: number) => void holder.move(left, top), [holder]);
}
