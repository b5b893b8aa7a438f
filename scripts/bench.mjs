// Runs every benchmark under bench/ in turn; each prints its figures as ratios to a floor it measures in the same run.
// Exits non-zero when any benchmark fails. `--smoke` runs each once at a small size, as `npm test` does, to show
// that every benchmark still completes (its figures mean nothing then). A name given filters the benchmarks.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const only = args.find((arg) => !arg.startsWith('--'));
const files = readdirSync('bench')
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort();

// The page runs React's production build; so do the benchmarks that mount views.
const env = { ...process.env, NODE_ENV: 'production' };
if (smoke) Object.assign(env, { BENCH_SMOKE: '1', BENCH_ROUNDS: '1', BENCH_SIZES: '1x2x1' });
// A benchmark that hangs must not hold the run: the smoke run is small, a full one is given longer.
const limitMs = (smoke ? 10 : 30) * 60_000;

const failed = [];
for (const file of files) {
  console.log(`\n== bench/${file}${smoke ? ' (smoke run)' : ''}`);
  const started = Date.now();
  const run = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', env, timeout: limitMs });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    failed.push(file);
    console.log(`-- bench/${file} failed after ${seconds} s (${run.error?.message ?? `exit ${run.status ?? run.signal}`})`);
  } else if (smoke) {
    console.log(`-- bench/${file} completed in ${seconds} s`);
  }
}
console.log(`\n${files.length - failed.length} of ${files.length} benchmarks completed${failed.length ? `; failed: ${failed.join(', ')}` : ''}`);
process.exit(failed.length ? 1 : 0);
