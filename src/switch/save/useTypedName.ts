import { useCallback, useEffect, useRef } from 'react';

export const TYPING_STEP_MS = 25;

/** Types a name into the field letter by letter: the first at once, then one more every 25 ms. */
export function useTypedName(setName: (name: string) => void) {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const type = useCallback(
    (name: string) => {
      stop();
      let shown = 1;
      setName(name.slice(0, shown));
      if (shown >= name.length) return;
      timer.current = setInterval(() => {
        shown += 1;
        setName(name.slice(0, shown));
        if (shown >= name.length) stop();
      }, TYPING_STEP_MS);
    },
    [setName, stop],
  );
  useEffect(() => stop, [stop]);
  return { type, stop };
}
