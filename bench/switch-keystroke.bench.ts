// A keystroke in the Switch as the user waits for it: the overlay mounted with every module and the app's
// providers, half the actions open tabs of the space and half saved apps from the backend; each keystroke is the
// input's edit through the engine, every module's register, ranking, grouping, highlight and the rows drawn, until
// React has committed. The floor is the least any search must do for the same keystroke: one pass of substring
// tests over the same texts, lower-cased beforehand.
import { installDom } from './support/domEnvironment';
import { benchRounds, isSmokeRun, scaled } from './support/benchSettings';
import { againstFloor, sampleStats } from './support/sampleStats';
import type { BenchCard } from './support/benchStore';
import { randomWords } from './support/randomWords';

await installDom();
const { storeWithQuends } = await import('./support/benchStore');
const { mountBenchSwitch } = await import('./support/benchSwitch');
const { settle } = await import('./support/benchApp');
const { openedTabRow, openedTabs } = await import('../src/switch/modules/openedTabs');

const SIZES = scaled([10_000, 20_000], [200]);
const ROUNDS = benchRounds(scaled(3, 1));
const FRAME_MS = 16;
const TABS_PER_CARD = 10;

const { random, pick, phrase } = randomWords();

/** What the user types: whole words letter by letter, a correction, then the query cleared. */
const typed = ['calendar', 'team notes', 'weather maps', 'invoice 42', 'zzz'];
const keystrokes = typed.flatMap((text) => [
  ...Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)),
  text.slice(0, -1),
  '',
]);

async function measure(actions: number) {
  const tabCount = actions / 2;
  const cards: BenchCard[] = [];
  for (let c = 0; c < tabCount / TABS_PER_CARD; c++) {
    cards.push({
      tabs: Array.from({ length: TABS_PER_CARD }, (_, t) => ({
        url: `https://${pick()}-${c}.example/${t}`,
        title: `${phrase(1 + Math.floor(random() * 3))} ${c * TABS_PER_CARD + t}`,
      })),
    });
  }
  const store = storeWithQuends([cards]);
  const bookmarks = Array.from({ length: actions - tabCount }, (_, i) => ({
    _id: `bookmark-${i}`,
    title: `${phrase(1 + Math.floor(random() * 2))} app ${i}`,
    url: `https://${pick()}-${i}.example/`,
  }));
  const started = performance.now();
  const overlay = mountBenchSwitch(store, bookmarks);
  await overlay.open();
  const opening = performance.now() - started;

  // The floor's texts: every searched text of every action, lower-cased once.
  const texts: string[][] = [
    ...openedTabs(store).map((tab) => {
      const row = openedTabRow(tab);
      return [row.title, ...row.hiddenAlias].map((text) => text.toLowerCase());
    }),
    ...bookmarks.map((bookmark) => [bookmark.title.toLowerCase()]),
  ];
  const scan = (query: string) => {
    const lowered = query.toLowerCase();
    let found = 0;
    for (const list of texts) if (list.some((text) => text.includes(lowered))) found++;
    return found;
  };

  // One warm round, so the figures are steady keystrokes rather than the first compilation.
  if (ROUNDS > 1) for (const query of keystrokes) overlay.type(query);
  const keystroke: number[] = [];
  const byLength = new Map<number, number[]>();
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of keystrokes) {
      const start = performance.now();
      overlay.type(query);
      const took = performance.now() - start;
      keystroke.push(took);
      const length = Math.min(query.length, 3);
      byLength.set(length, [...(byLength.get(length) ?? []), took]);
      const floorStart = performance.now();
      scan(query);
      floor.push(performance.now() - floorStart);
      // The page's own turn of the event loop between two keys.
      await settle();
    }
  }
  const drawn = overlay.rowsDrawn();
  overlay.type('a');
  const drawnForOneLetter = overlay.rowsDrawn();
  overlay.close();

  const all = sampleStats(keystroke);
  const bare = sampleStats(floor);
  console.log(`${actions} actions (${tabCount} open tabs, ${bookmarks.length} saved apps), ${keystroke.length} keystrokes`);
  console.log(`  opening the Switch: ${opening.toFixed(1)} ms`);
  console.log(`  keystroke, median ${againstFloor(all.median, bare.median)}, worst ${againstFloor(all.worst, bare.worst)} of the floor`);
  for (const [length, samples] of [...byLength].sort((a, b) => a[0] - b[0])) {
    const { median, worst } = sampleStats(samples);
    const label = length === 0 ? 'empty query' : length < 3 ? `${length}-letter query` : '3 or more letters';
    console.log(`    ${label.padEnd(18)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`);
  }
  console.log(`  floor (substring pass): median ${bare.median.toFixed(2)} ms, worst ${bare.worst.toFixed(2)} ms`);
  console.log(`  worst keystroke: ${((all.worst / FRAME_MS) * 100).toFixed(0)} % of a ${FRAME_MS} ms frame`);
  console.log(`  rows drawn: ${drawn} with the empty query, ${drawnForOneLetter} for "a"`);
  if (!isSmokeRun && drawnForOneLetter === 0) throw new Error('The Switch drew no rows for "a"');
}

for (const actions of SIZES) await measure(actions);
process.exit(0);
