import { useEffect, useState } from 'react';

export const SHIMMER_FIRST_DELAY_MS = 1000;
export const SHIMMER_PERIOD_MS = 8000;
export const SHIMMER_DURATION_MS = 1400;

/** True while a shimmer runs: 1 s after `active` starts, then every 8 s, each for 1.4 s; cleared when it stops. */
export function useShimmer(active: boolean): boolean {
  const [shimmering, setShimmering] = useState(false);
  useEffect(() => {
    if (!active) return;
    const ends: ReturnType<typeof setTimeout>[] = [];
    let period: ReturnType<typeof setInterval> | undefined;
    const shimmer = () => {
      setShimmering(true);
      ends.push(setTimeout(() => setShimmering(false), SHIMMER_DURATION_MS));
    };
    const first = setTimeout(() => {
      shimmer();
      period = setInterval(shimmer, SHIMMER_PERIOD_MS);
    }, SHIMMER_FIRST_DELAY_MS);
    return () => {
      clearTimeout(first);
      clearInterval(period);
      ends.forEach(clearTimeout);
      setShimmering(false);
    };
  }, [active]);
  return shimmering;
}
