// Work the page does once it has nothing else to do: code of parts not on the first screen is fetched then, so the
// part shows at once when first asked for.

const pending: (() => Promise<unknown>)[] = [];
const asked = new Set<() => Promise<unknown>>();
let scheduled = false;

/** Runs `work` in the page's next idle period (in a later task where the browser has no idle periods). */
export function inIdlePeriod(work: () => void): void {
  onIdle(() => work());
}

/** Calls `run` in the next idle period with its deadline, or in a later task, without one, where there are none. */
function onIdle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

// A step begun with less of the idle period left than this could run into the next frame.
const ROOM_FOR_A_STEP_MS = 4;

/**
 * Runs `step` in the page's idle periods, again while a period has room left and in later periods, until it returns
 * false (one step per task where the browser has no idle periods). The function returned stops it.
 */
export function stepWhileIdle(step: () => boolean): () => void {
  let stopped = false;
  const run = (deadline?: IdleDeadline) => {
    do {
      if (stopped || !step()) return;
    } while (deadline !== undefined && deadline.timeRemaining() > ROOM_FOR_A_STEP_MS);
    onIdle(run);
  };
  onIdle(run);
  return () => {
    stopped = true;
  };
}

function next(): void {
  const load = pending.shift();
  if (!load) {
    scheduled = false;
    return;
  }
  // One part per idle period, each after the one before has arrived, so loading never crowds the page.
  load()
    .catch((error: unknown) => console.error('[loading] Loading code ahead of need failed; it loads when first asked for:', error))
    .finally(() => inIdlePeriod(next));
}

/** Loads the given code in a later idle period, one piece at a time; asking for it again does nothing more. */
export function loadWhenIdle(load: () => Promise<unknown>): void {
  if (asked.has(load)) return;
  asked.add(load);
  pending.push(load);
  if (scheduled) return;
  scheduled = true;
  inIdlePeriod(next);
}
