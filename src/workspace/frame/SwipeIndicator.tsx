/*
 * Draws a round badge with an arrow, placed halfway down one edge of its positioned parent. It
 * keeps no state: the caller's progress, commit and bump values decide the look, and CSS
 * transitions smooth the changes between renders.
 */
import type { CSSProperties } from 'react';

export interface SwipeIndicatorProps {
  direction: 'back' | 'forward';
  progress: number;
  committed: boolean;
  bump: boolean;
}

const NUDGE = 4;

/** The arrow at the frame's edge while a swipe back or forward goes on; it fills as the swipe progresses. */
export function SwipeIndicator({ direction, progress, committed, bump }: SwipeIndicatorProps) {
  const back = direction === 'back';
  // The bump moves the badge inwards from its edge: 4px to the right for back, 4px to the left for
  // forward.
  const toward = back ? NUDGE : -NUDGE;
  // Until the commit the black background deepens with progress, which is clamped to 0..1: 0 gives
  // an alpha of 0.2, 0.5 gives 0.4, and 1 or more stays at 0.6. A commit replaces it with blue.
  const style: CSSProperties = {
    position: 'absolute',
    top: '50%',
    [back ? 'left' : 'right']: 0,
    width: 28,
    height: 28,
    marginTop: -14,
    borderRadius: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    background: committed ? 'rgba(61, 138, 255, 0.9)' : `rgba(0, 0, 0, ${0.2 + 0.4 * Math.min(Math.max(progress, 0), 1)})`,
    color: '#fff',
    transform: bump ? `translateX(${toward}px)` : 'translateX(0)',
    transition: 'transform 0.125s cubic-bezier(0.2, 0, 0, 1), background 0.1s',
    zIndex: 3,
  };
  return (
    <div data-swipe-indicator={direction} style={style} aria-hidden>
      <svg width="14" height="14" viewBox="0 0 14 14">
        <path d={back ? 'M9 2 4 7l5 5' : 'M5 2l5 5-5 5'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
