import { useEffect } from 'react';

/** Clears a do-not-disturb instant (epoch milliseconds) once it has passed. */
export function useDoNotDisturbExpiry(pausedUntil: number, setPausedUntil: (instant: number) => void): void {
  useEffect(() => {
    const remaining = pausedUntil - Date.now();
    if (!pausedUntil || remaining <= 0) return;
    const timer = setTimeout(() => setPausedUntil(0), remaining);
    return () => clearTimeout(timer);
    // The setter is a store action: only the instant restarts the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pausedUntil]);
}
