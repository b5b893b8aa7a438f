// The whole test run: type check, unit tests, browser tests, then every benchmark once at a small size (that it
// completes, never how fast). Stops at the first failing step and closes with one summary line over both test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const out = '.test-out';
mkdirSync(out, { recursive: true });
const unitJson = join(out, 'unit.json');
const browserJson = join(out, 'browser.json');

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['postgresql', 'node', ['scripts/ensure-postgres.mjs']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['browser tests', 'npx', ['playwright', 'test', '--reporter=list,json']],
  ['benchmarks, smoke run', 'node', ['scripts/bench.mjs', '--smoke']],
];

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  let flaky = 0;
  if (existsSync(unitJson)) {
    const unit = JSON.parse(readFileSync(unitJson, 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  if (existsSync(browserJson)) {
    const stats = JSON.parse(readFileSync(browserJson, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    skipped += stats.skipped ?? 0;
    flaky = stats.flaky ?? 0;
  }
  return `${passed} passed, ${failed} failed, ${skipped} skipped${flaky ? ` (${flaky} passed on retry)` : ''}`;
}

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const run = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: browserJson },
  });
  if (run.status !== 0) {
    console.error(`\n${name} failed.`);
    console.log(`\n${counts()}`);
    process.exit(run.status ?? 1);
  }
}
console.log(`\n${counts()}`);
