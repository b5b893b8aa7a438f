import { useEffect } from 'react';
import { atInstant } from '../../store';

/** Clears a do-not-disturb instant (epoch milliseconds) once it has passed, however far ahead it was set. */
export function useDoNotDisturbExpiry(pausedUntil: number, setPausedUntil: (instant: number) => void): void {
  useEffect(() => {
    if (!pausedUntil || pausedUntil <= Date.now()) return;
    return atInstant(pausedUntil, () => setPausedUntil(0));
    // The setter is a store action: only the instant restarts the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pausedUntil]);
}
