/*
 * Debounces the window's resize events into React state: the first render reads the size directly,
 * and a later resize restarts one timer, at whose end the window is read again.
 */
import { useEffect, useState } from 'react';

export const WINDOW_SIZE_SETTLE_MS = 100;

export interface WindowSize {
  width: number;
  height: number;
}

/** The window's inner size, taken over only once a size has held for 100 ms. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState<WindowSize>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Keeping the current object when both numbers match, as after a resize there and back
        // within the wait, spares the readers a re-render.
        setSize((current) =>
          current.width === window.innerWidth && current.height === window.innerHeight
            ? current
            : { width: window.innerWidth, height: window.innerHeight },
        );
      }, WINDOW_SIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}
