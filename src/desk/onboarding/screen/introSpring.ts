// Every spring of the onboarding moves alike.
export const introSpring = { type: 'spring', stiffness: 200, damping: 60, mass: 1 } as const;

/** Rise into place from below, slightly turned, after `delay` seconds. */
export function riseIn(delay: number, offset = 20) {
  return {
    initial: { opacity: 0, y: offset, rotate: 2 },
    animate: { opacity: 1, y: 0, rotate: 0 },
    transition: { ...introSpring, delay },
  } as const;
}
