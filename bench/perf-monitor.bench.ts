// What the performance monitor adds to what it measures: the cost of a set-and-clear timer pair through
// its wrappers next to the bare functions, and the cost of one load sample with its history kept.
import { performance } from 'node:perf_hooks';
import { installTimerTracking } from '../src/settings/perf/timerTracking';
import { appendLimited, loadSample, summariseLoad, type LoadSample } from '../src/settings/perf/loadScore';

const PAIRS = 200_000;
const SAMPLES = 100_000;

type Scope = Parameters<typeof installTimerTracking>[0];

/**
 * Each call returns a new object, so the bare run and the wrapped run do not share one. Binding
 * keeps globalThis as the receiver when the functions are called as methods of the scope.
 */
function bareScope(): NonNullable<Scope> {
  return {
    setInterval: globalThis.setInterval.bind(globalThis),
    clearInterval: globalThis.clearInterval.bind(globalThis),
    setTimeout: globalThis.setTimeout.bind(globalThis),
    clearTimeout: globalThis.clearTimeout.bind(globalThis),
  } as NonNullable<Scope>;
}

function pairsPerMs(scope: NonNullable<Scope>): number {
  const noop = () => {};
  for (let i = 0; i < 10_000; i++) scope.clearTimeout(scope.setTimeout(noop, 1000));
  const start = performance.now();
  for (let i = 0; i < PAIRS; i++) {
    // Each timer is cleared in the same synchronous run that set it, so no callback fires and
    // pending timers do not pile up over the loop.
    scope.clearTimeout(scope.setTimeout(noop, 1000));
    scope.clearInterval(scope.setInterval(noop, 1000));
  }
  return PAIRS / (performance.now() - start);
}

const bare = pairsPerMs(bareScope());
const wrappedScope = bareScope();
// The return value is ignored: the second measurement relies on the functions of this very object
// being wrapped, so it must come after this call.
installTimerTracking(wrappedScope);
const wrapped = pairsPerMs(wrappedScope);
// Both figures are rates, so the cost is bare over wrapped: 1000/ms against 500/ms prints 2.00x.
console.log(`timer pairs: bare ${bare.toFixed(0)}/ms, wrapped ${wrapped.toFixed(0)}/ms, wrapped costs ${(bare / wrapped).toFixed(2)}x`);

const cpu = { total: 12, processes: Array.from({ length: 8 }, (_, i) => ({ pid: i, type: i === 1 ? 'GPU' : 'Renderer', cpu: 1.5 })) };
const app = { uptime: 100, memory: { rss: 900, heapUsed: 100, heapTotal: 200 } };
let history: LoadSample[] = [];
const start = performance.now();
for (let i = 0; i < SAMPLES; i++) {
  history = appendLimited(history, loadSample(cpu, app, i), 60);
  summariseLoad(history);
}
/**
 * Milliseconds become microseconds per sample: 250 ms in total gives 250 * 1000 / 100,000 = 2.5
 * µs.
 */
const perSample = ((performance.now() - start) * 1000) / SAMPLES;
console.log(`load sample with a 60-sample history: ${perSample.toFixed(2)} µs each, ${(perSample / 1_000_000 * 100).toFixed(5)}% of its 1 s period`);
