// A keystroke in the Switch as the user waits for it, in headless Chromium against React's production build: the
// overlay mounted with every module and the app's providers over the browser shell, half the actions open tabs of
// the space and half saved apps from a stand-in backend. The user's keys are real key presses; each keystroke is
// timed in the page from the key's arrival until the engine, every module's register, ranking, grouping, highlight
// and the rows drawn are done and the browser has laid them out. The floor is the least any search must do for the
// same keystroke: one pass of substring tests over the same texts, lower-cased beforehand, in the same page.
import { chromium, type Page } from '@playwright/test';
import { bundleHarness } from '../e2e/support/bundleHarness';
import { findChromium } from '../scripts/chromium-path.mjs';
import { isSmokeRun, scaled, benchRounds } from './support/benchSettings';
import { againstFloor, sampleStats } from './support/sampleStats';
import type { KeystrokeSample, SwitchKeystrokePage } from './support/switchKeystrokePage';

const SIZES = scaled([10_000, 20_000], [200]);
const ROUNDS = benchRounds(scaled(3, 1));
const FRAME_MS = 1000 / 60;

/** What the user types: whole words letter by letter, a correction, then the query cleared. */
const typed = ['calendar', 'team notes', 'weather maps', 'invoice 42', 'zzz'];

type PageWindow = Window & { switchKeystrokePage: SwitchKeystrokePage; switchKeystrokeActions: number };

/** Waits until the page has drawn a frame after the last key, so each key starts on an idle page. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));

async function typeRound(page: Page): Promise<void> {
  for (const text of typed) {
    for (const letter of text) {
      await page.keyboard.press(letter === ' ' ? 'Space' : letter);
      await idle(page);
    }
    // A correction, then the whole query cleared.
    await page.keyboard.press('Backspace');
    await idle(page);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await idle(page);
  }
}

async function measure(page: Page, script: string, actions: number) {
  await page.route('http://localhost/switch-bench.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><title>Switch</title><body></body>' }),
  );
  await page.goto('http://localhost/switch-bench.html');
  await page.evaluate((count) => void ((window as unknown as PageWindow).switchKeystrokeActions = count), actions);
  const started = Date.now();
  await page.addScriptTag({ content: script, type: 'module' });
  await page.waitForFunction(() => (window as unknown as PageWindow).switchKeystrokePage !== undefined, null, { timeout: 300_000 });
  await page.evaluate(() => (window as unknown as PageWindow).switchKeystrokePage.open());
  const opening = Date.now() - started;
  await idle(page);

  // One warm round, so the figures are steady keystrokes rather than the first compilation.
  if (ROUNDS > 1) await typeRound(page);
  await page.evaluate(() => (window as unknown as PageWindow).switchKeystrokePage.takeSamples());
  for (let round = 0; round < ROUNDS; round++) await typeRound(page);
  const samples: KeystrokeSample[] = await page.evaluate(() => (window as unknown as PageWindow).switchKeystrokePage.takeSamples());
  await page.keyboard.press('a');
  await idle(page);
  const drawnForOneLetter = await page.evaluate(() => (window as unknown as PageWindow).switchKeystrokePage.rowsDrawn());
  if (samples.length === 0) throw new Error('No keystroke reached the Switch');

  const all = sampleStats(samples.map((sample) => sample.took));
  const bare = sampleStats(samples.map((sample) => sample.floor));
  console.log(`${actions} actions (${actions / 2} open tabs, ${actions / 2} saved apps), ${samples.length} keystrokes`);
  console.log(`  opening the Switch (page built, store made, Switch shown): ${opening} ms`);
  console.log(`  keystroke, median ${againstFloor(all.median, bare.median)}, worst ${againstFloor(all.worst, bare.worst)} of the floor`);
  const byLength = new Map<number, KeystrokeSample[]>();
  for (const sample of samples) {
    const length = Math.min(Array.from(sample.query).length, 3);
    byLength.set(length, [...(byLength.get(length) ?? []), sample]);
  }
  for (const [length, group] of [...byLength].sort((a, b) => a[0] - b[0])) {
    const { median, worst } = sampleStats(group.map((sample) => sample.took));
    const label = length === 0 ? 'empty query' : length < 3 ? `${length}-letter query` : '3 or more letters';
    const frames = `${((worst / FRAME_MS) * 100).toFixed(0)} % of a frame at worst`;
    console.log(`    ${label.padEnd(18)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (${frames}), ${group.length} keys`);
  }
  console.log(`  floor (substring pass): median ${bare.median.toFixed(2)} ms, worst ${bare.worst.toFixed(2)} ms`);
  console.log(`  worst keystroke: ${((all.worst / FRAME_MS) * 100).toFixed(0)} % of a ${FRAME_MS.toFixed(1)} ms frame`);
  console.log(`  rows drawn for "a": ${drawnForOneLetter}`);
  if (!isSmokeRun && drawnForOneLetter === 0) throw new Error('The Switch drew no rows for "a"');
}

// Bundled as the browser tests bundle their harnesses: one script, React's production build.
const script = await bundleHarness(new URL('./support/switchKeystrokePage.tsx', import.meta.url));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const actions of SIZES) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    // The functions handed to the page are compiled with a helper that names them; the page needs it too.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await measure(page, script, actions);
    } finally {
      await context.close();
    }
    if (errors.length > 0) throw new Error(`The keystroke page failed: ${errors.join('; ')}`);
  }
} finally {
  await browser.close();
}
process.exit(0);
