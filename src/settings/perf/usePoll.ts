import { useEffect, useRef } from 'react';

/**
 * Calls `request` at once and then every `intervalMs` while the caller is mounted; an answer goes to
 * `onAnswer` unless the caller went away first, and a failed request is ignored.
 */
export function usePoll<T>(request: () => Promise<T>, intervalMs: number, onAnswer: (answer: T) => void): void {
  const latest = useRef({ request, onAnswer });
  latest.current = { request, onAnswer };
  useEffect(() => {
    let live = true;
    const tick = () => {
      let pending: Promise<T>;
      try {
        pending = latest.current.request();
      } catch {
        return;
      }
      pending.then(
        (answer) => {
          if (live) latest.current.onAnswer(answer);
        },
        () => {},
      );
    };
    tick();
    const id = setInterval(tick, intervalMs);
    return () => {
      live = false;
      clearInterval(id);
    };
  }, [intervalMs]);
}
