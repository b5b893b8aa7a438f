// A large saved workspace in headless Chromium, on the production build: time to first render and to interactive
// against a bare page served the same way, the longest task of the start-up, the store's load against JSON.parse of
// the same text, the heap after load, and one change then its save against a bare localStorage.setItem of the same
// text in the same page. `BENCH_SIZES` and `BENCH_ROUNDS` make a run small (bench/support/benchSettings.ts).
import type { Page } from '@playwright/test';
import { BARE_PAGE, median, openBuiltPage, type BuiltPage } from './support/builtPage';
import { firstRenderOf, probe, type Probe } from './support/pageProbe';
import { benchRounds, benchSizes, sizeLabel, type WorkspaceSize } from './support/benchSettings';
import { largeWorkspaceSnapshot } from './support/largeWorkspace';

const SIZES = benchSizes([
  { spaces: 10, cards: 30, tabs: 5 },
  { spaces: 20, cards: 30, tabs: 5 },
  { spaces: 40, cards: 30, tabs: 6 },
]);
const ROUNDS = benchRounds(5);
const SAVES = benchRounds(20);
/** Start-up counts as over once no task of 50 ms or more has run for this long. */
const QUIET_MS = 1000;
const START_UP_LIMIT_MS = 180_000;
const BURST = 10;

/** Waits until the page has been free of long tasks for a while; interactive is the end of the last one. */
async function untilQuiet(page: Page): Promise<{ interactive: number; longestTask: number; probe: Probe }> {
  const started = Date.now();
  for (;;) {
    const current = await probe(page);
    const now = await page.evaluate(() => performance.now());
    const lastEnd = Math.max(current.firstRender ?? 0, ...current.longTasks.map((task) => task.end));
    if (now - lastEnd >= QUIET_MS || Date.now() - started > START_UP_LIMIT_MS) {
      const longestTask = Math.max(0, ...current.longTasks.map((task) => task.end - task.start));
      return { interactive: lastEnd, longestTask, probe: current };
    }
    await page.waitForTimeout(100);
  }
}

async function heapAfterLoad(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Median time of JSON.parse of the stored text, in the page. */
async function parseFloor(page: Page): Promise<number> {
  return page.evaluate(() => {
    const text = localStorage.getItem('store') ?? '';
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[3];
  });
}

/**
 * One page update (a tab's new title, as its page reports it) until its save is written, against a bare write of
 * the same text; then a burst of updates in one task, counting the writes it costs.
 */
async function saves(page: Page, rounds: number) {
  return page.evaluate(
    async ({ rounds, burst }) => {
      const control = window.shellControl!;
      const tabId = control.webviews()[0]?.id;
      if (!tabId) throw new Error('No page is awake to report a change');
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
      const change: number[] = [];
      const write: number[] = [];
      const ahead: number[] = [];
      const floor: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const title = `Bench title ${String(i).padStart(5, '0')}`;
        await nextTask();
        const before = probe.writes.length;
        const start = performance.now();
        control.pageUpdate(tabId, { type: 'title-updated', payload: { title } });
        await nextTask();
        const saved = probe.writes.slice(before).filter((entry) => entry.key === 'store');
        if (saved.length === 0) throw new Error('The change was not saved');
        const last = saved[saved.length - 1];
        change.push(last.end - start);
        write.push(last.end - last.start);
        ahead.push(last.start - start);
        // The floor: the same text, one title different, so the storage cannot skip an unchanged value.
        const text = localStorage.getItem('store')!.replace(title, `Bench floor ${String(i).padStart(5, '0')}`);
        await nextTask();
        const at = performance.now();
        localStorage.setItem('store', text);
        floor.push(performance.now() - at);
      }
      await nextTask();
      const before = probe.writes.length;
      for (let i = 0; i < burst; i++) control.pageUpdate(tabId, { type: 'title-updated', payload: { title: `Burst ${i}` } });
      await nextTask();
      const burstWrites = probe.writes.slice(before).filter((entry) => entry.key === 'store').length;
      const text = localStorage.getItem('store') ?? '';
      // eslint-disable-next-line no-control-regex
      const oneByte = !/[^\u0000-\u00ff]/.test(text);
      return { change, write, ahead, floor, burstWrites, length: text.length, oneByte };
    },
    { rounds, burst: BURST },
  );
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
// A floor below the timer's resolution gives no ratio.
const ratio = (value: number, floor: number) => (floor > 0 ? `${(value / floor).toFixed(2)}x` : 'no ratio to');

async function measureSize(built: BuiltPage, size: WorkspaceSize, bareFirstRender: number) {
  const seed = JSON.stringify(largeWorkspaceSnapshot(size, built.url));
  const firstRender: number[] = [];
  const interactive: number[] = [];
  const longest: number[] = [];
  const load: number[] = [];
  const parse: number[] = [];
  const heap: number[] = [];
  const portals: number[] = [];
  const saved = { change: [] as number[], write: [] as number[], ahead: [] as number[], floor: [] as number[], burstWrites: 0, length: 0, oneByte: false };
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await firstRenderOf(built, '', seed);
    const quiet = await untilQuiet(page);
    firstRender.push(quiet.probe.firstRender!);
    interactive.push(quiet.interactive);
    longest.push(quiet.longestTask);
    load.push(await page.evaluate(() => performance.getEntriesByName('store load')[0]?.duration ?? NaN));
    parse.push(await parseFloor(page));
    portals.push(await page.evaluate(() => window.shellControl!.portalIds().length));
    heap.push(await heapAfterLoad(page));
    // Every round measures its saves, so one busy moment of the machine weighs little in the medians.
    const roundSaves = await saves(page, SAVES);
    saved.change.push(...roundSaves.change);
    saved.write.push(...roundSaves.write);
    saved.ahead.push(...roundSaves.ahead);
    saved.floor.push(...roundSaves.floor);
    Object.assign(saved, { burstWrites: roundSaves.burstWrites, length: roundSaves.length, oneByte: roundSaves.oneByte });
    await context.close();
  }
  const MB = 1024 * 1024;
  console.log(`\n${sizeLabel(size)} (${(seed.length / MB).toFixed(2)} MB of JSON), median of ${ROUNDS}`);
  console.log(`  first render          ${ms(median(firstRender)).padStart(10)}   ${ratio(median(firstRender), bareFirstRender)} the bare page`);
  console.log(`  interactive           ${ms(median(interactive)).padStart(10)}   ${ratio(median(interactive), bareFirstRender)} the bare page`);
  console.log(`  longest start-up task ${ms(median(longest)).padStart(10)}`);
  console.log(`  store load            ${ms(median(load)).padStart(10)}   ${ratio(median(load), median(parse))} JSON.parse of the text (${ms(median(parse))})`);
  console.log(`  heap after load       ${`${(median(heap) / MB).toFixed(1)} MB`.padStart(10)}`);
  console.log(`  portal windows        ${String(median(portals)).padStart(10)}`);
  const [change, write, floor] = [median(saved.change), median(saved.write), median(saved.floor)];
  console.log(`  change, then save     ${ms(change).padStart(10)}   ${ratio(change, floor)} a bare setItem of the same text (${ms(floor)}), median of ${saved.change.length}`);
  console.log(`  the save's own write  ${ms(write).padStart(10)}   text of ${(saved.length / MB).toFixed(2)} M characters, ${saved.oneByte ? 'one-byte' : 'two-byte'}`);
  console.log(`  work before the write ${ms(median(saved.ahead)).padStart(10)}   the update's handling, its reactions and the serialising`);
  console.log(`  writes for ${BURST} updates in one task: ${saved.burstWrites}`);
}

const built = await openBuiltPage();
try {
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await firstRenderOf(built, BARE_PAGE);
    bare.push((await probe(page)).firstRender!);
    await context.close();
  }
  const bareFirstRender = median(bare);
  console.log(`bare page, first render: ${ms(bareFirstRender)} (the floor of both start-up times)`);
  for (const size of SIZES) await measureSize(built, size, bareFirstRender);
} finally {
  await built.close();
}
