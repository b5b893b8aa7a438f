/**
 * Counts live timers by swapping a scope's timer functions for wrappers around the originals. An
 * id enters a set when its timer is created and leaves when it is cleared or, for a timeout, when
 * it fires; the tracker reports the sizes of the two sets. Timers started before the first
 * installation are not counted.
 */
type TimerHandle = ReturnType<typeof setTimeout>;

export interface TimerTracker {
  activeIntervals(): number;
  activeTimeouts(): number;
  /** The functions that were replaced, so the monitor's own poll does not count itself. */
  originals: {
    setInterval: typeof setInterval;
    clearInterval: typeof clearInterval;
    setTimeout: typeof setTimeout;
    clearTimeout: typeof clearTimeout;
  };
}

const MARKER = '__perfMonitorTimerTracker';

type TimerScope = Pick<typeof globalThis, 'setInterval' | 'clearInterval' | 'setTimeout' | 'clearTimeout'> & {
  [MARKER]?: TimerTracker;
};

/**
 * Replaces the scope's timer functions, once for the life of the page, by wrappers that keep the ids of
 * running intervals and pending timeouts. Later calls return the tracker installed first.
 */
export function installTimerTracking(scope: TimerScope = globalThis as TimerScope): TimerTracker {
  // The tracker is kept on the scope itself, so this finds it without any module state.
  const existing = scope[MARKER];
  if (existing) return existing;

  // Bound because browser timer functions need their own global as this, and taken before the
  // replacement below, or the wrappers would end up calling themselves.
  const originals = {
    setInterval: scope.setInterval.bind(scope) as typeof setInterval,
    clearInterval: scope.clearInterval.bind(scope) as typeof clearInterval,
    setTimeout: scope.setTimeout.bind(scope) as typeof setTimeout,
    clearTimeout: scope.clearTimeout.bind(scope) as typeof clearTimeout,
  };
  const intervals = new Set<unknown>();
  const timeouts = new Set<unknown>();

  const wrappedSetInterval = (handler: unknown, delay?: number, ...args: unknown[]) => {
    const id = (originals.setInterval as (...all: unknown[]) => TimerHandle)(handler, delay, ...args);
    intervals.add(id);
    return id;
  };
  const wrappedClearInterval = (id?: unknown) => {
    // Deleting an id that is not in the set changes nothing, so clearing twice cannot make the
    // count too low.
    intervals.delete(id);
    (originals.clearInterval as (id?: unknown) => void)(id);
  };
  const wrappedSetTimeout = (handler: unknown, delay?: number, ...args: unknown[]) => {
    const id: TimerHandle = originals.setTimeout(() => {
      // The id is set by now, since a timeout never fires before setTimeout has returned. It goes
      // before the handler runs, so a handler that throws does not stay counted.
      timeouts.delete(id);
      if (typeof handler === 'function') (handler as (...all: unknown[]) => void)(...args);
    }, delay);
    timeouts.add(id);
    return id;
  };
  const wrappedClearTimeout = (id?: unknown) => {
    timeouts.delete(id);
    (originals.clearTimeout as (id?: unknown) => void)(id);
  };

  const tracker: TimerTracker = {
    activeIntervals: () => intervals.size,
    activeTimeouts: () => timeouts.size,
    originals,
  };
  Object.assign(scope, {
    setInterval: wrappedSetInterval,
    clearInterval: wrappedClearInterval,
    setTimeout: wrappedSetTimeout,
    clearTimeout: wrappedClearTimeout,
    [MARKER]: tracker,
  });
  return tracker;
}
