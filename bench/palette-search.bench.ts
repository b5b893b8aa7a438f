// Palette search per keystroke over 10,000 and 20,000 actions, against a bare fuse.js search of the same list.
// A keystroke is what the engine does for it in the Switch: the query set, then the search-results module's
// register of the actions it builds from the query. The palette indexes the list once through fuse.js and answers
// each keystroke with one substring pass over that index (narrowed to the previous matches while the query grows);
// its order equals the bare search's.
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';
import { actionMatcherOptions, PaletteEngine, type PaletteAction } from '../src/switch/engine';

import { benchRounds, scaled } from './support/benchSettings';
import { randomWords } from './support/randomWords';

const SIZES = scaled([10_000, 20_000], [200]);
const ROUNDS = benchRounds(5);
const FRAME_MS = 16;

const { random, pick, phrase } = randomWords();

function benchmark(ACTIONS: number) {
  const groups = ['installed-apps', 'goto', 'settings', 'card', undefined];
  const actions: PaletteAction[] = Array.from({ length: ACTIONS }, (_, i) => ({
    id: `action-${i}`,
    title: `${phrase(1 + Math.floor(random() * 3))} ${i}`,
    alias: [phrase(2), phrase(1)],
    hiddenAlias: i % 3 === 0 ? [phrase(2)] : undefined,
    groupId: groups[i % groups.length],
    weight: i % 7 === 0 ? 110 : undefined,
    perform: () => {},
  }));

  const typed = ['calendar', 'team notes', 'weather maps', 'invoice 42', 'zzz'];
  const keystrokes = typed.flatMap((text) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)).concat(['']));

  function stats(samples: number[]) {
    const sorted = [...samples].sort((a, b) => a - b);
    return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
  }

  function measure(step: (query: string) => void): number[] {
    const samples: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const query of keystrokes) {
        const start = performance.now();
        step(query);
        samples.push(performance.now() - start);
      }
    }
    return samples;
  }

  let start = performance.now();
  const engine = new PaletteEngine({ config: { name: 'default' } });
  engine.register('bench', actions);
  const engineBuild = performance.now() - start;

  start = performance.now();
  const fuse = new Fuse(actions, actionMatcherOptions);
  const fuseBuild = performance.now() - start;

  // The search-results module answers each query with its two search actions, registered as static actions.
  const keystroke = (query: string) => {
    engine.setQuery(query);
    const searches: PaletteAction[] =
      query === ''
        ? []
        : [
            { id: 'search-term', title: query, groupId: 'web-search', weight: 2, perform: () => {} },
            { id: 'ai-search-term', title: `Ask: ${query}`, groupId: 'web-search', weight: 1, perform: () => {} },
          ];
    engine.register('search-results', searches, { keep: true });
  };
  // Warm both paths so the figures compare steady keystrokes, not the first compilation.
  for (let i = 0; i < 2; i++) for (const query of keystrokes) { keystroke(query); fuse.search(query); }
  const palette = stats(measure(keystroke));
  const bare = stats(measure((query) => query !== '' && fuse.search(query)));

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`palette search, ${ACTIONS} actions (title, 2 aliases, some hidden aliases), ${keystrokes.length * ROUNDS} keystrokes`);
  console.log(`  index build: palette ${ms(engineBuild)} (register + first ranking), bare fuse.js ${ms(fuseBuild)}`);
  console.log(`  palette keystroke (query, module register, match, group rules, weight sort, grouping, highlight): median ${ms(palette.median)}, worst ${ms(palette.worst)}`);
  console.log(`  bare fuse.js search (floor):                                          median ${ms(bare.median)}, worst ${ms(bare.worst)}`);
  console.log(`  ratio to the floor: median ${(palette.median / bare.median).toFixed(2)}x, worst ${(palette.worst / bare.worst).toFixed(2)}x`);
  console.log(`  worst keystroke uses ${((palette.worst / FRAME_MS) * 100).toFixed(0)} % of a ${FRAME_MS} ms frame`);
}

for (const actions of SIZES) benchmark(actions);
