/*
 * Turns the bridge's swipe events into React state for one card. A show resets the state, updates
 * carry progress and offset, and a hide makes it invisible. The subscriptions last as long as the
 * bridge stays the same, while refs carry the current enabled flag and the last commit value into
 * their callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { getBridge, type SwipeNavigationBridge } from '../../bridge';

export interface SwipeState {
  visible: boolean;
  direction: 'back' | 'forward';
  progress: number;
  committed: boolean;
  bump: boolean;
  offsetX: number;
}

export const SWIPE_BUMP_MS = 300;

const initial: SwipeState = { visible: false, direction: 'back', progress: 0, committed: false, bump: false, offsetX: 0 };

/**
 * The indicator state of a two-finger swipe back or forward that the shell reports. Only an enabled (active)
 * card takes show and update events; a hide always clears the indicator.
 */
export function useSwipeNavigation(enabled: boolean, bridge?: SwipeNavigationBridge): SwipeState {
  const [state, setState] = useState<SwipeState>(initial);
  const enabledRef = useRef(enabled);
  // Refreshed on each render so that the long-lived callbacks see the current flag without
  // subscribing again.
  enabledRef.current = enabled;
  const lastCommitted = useRef(false);
  useEffect(() => {
    const swipe = bridge ?? getBridge().swipeNavigation;
    let bumpTimer: ReturnType<typeof setTimeout> | undefined;
    const offShow = swipe.onShow(({ direction }) => {
      if (!enabledRef.current) return;
      lastCommitted.current = false;
      setState({ visible: true, direction, progress: 0, committed: false, bump: false, offsetX: 0 });
    });
    const offUpdate = swipe.onUpdate(({ progress, committed, offsetX }) => {
      if (!enabledRef.current) return;
      // True only on the step from uncommitted to committed; falling back and committing again
      // bumps once more.
      const bump = committed && !lastCommitted.current;
      lastCommitted.current = committed;
      // Keeps a running bump alive, since updates that follow the commit would otherwise end it
      // before its timer does.
      setState((current) => ({ ...current, progress, committed, offsetX, bump: bump || current.bump }));
      if (bump) {
        clearTimeout(bumpTimer);
        bumpTimer = setTimeout(() => setState((current) => ({ ...current, bump: false })), SWIPE_BUMP_MS);
      }
    });
    const offHide = swipe.onHide(() => setState((current) => ({ ...current, visible: false, offsetX: 0 })));
    return () => {
      clearTimeout(bumpTimer);
      offShow();
      offUpdate();
      offHide();
    };
  }, [bridge]);
  return state;
}
