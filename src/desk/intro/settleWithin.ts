import type { FrameClock } from './frameClock';

/**
 * `start`, given up on after `ms` with an error, so that a renderer start which never settles cannot keep the
 * user at the intro. A value that arrives after that goes to `onLate` (to be disposed).
 */
export function settleWithin<T>(start: Promise<T>, ms: number, clock: Pick<FrameClock, 'setTimeout' | 'clearTimeout'>, onLate: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      reject(new Error(`The renderer did not start within ${ms} ms`));
    }, ms);
    start.then(
      (value) => {
        if (timedOut) onLate(value);
        else {
          clock.clearTimeout(timer);
          resolve(value);
        }
      },
      (error: unknown) => {
        if (timedOut) return;
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
