// Work the page does once it has nothing else to do: code of parts not on the first screen is fetched then, so the
// part shows at once when first asked for.

const pending: (() => Promise<unknown>)[] = [];
const asked = new Set<() => Promise<unknown>>();
let scheduled = false;

/** Runs `work` in the page's next idle period (in a later task where the browser has no idle periods). */
export function inIdlePeriod(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 0);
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
