// The opened-apps module keeps its list as a computed value of the store: a render of an unchanged store (each
// keystroke and highlight move while the Switch is open) reads it from the cache, and a change of one tab
// derives that tab's row again and re-sorts the list. Here: both over 600 open tabs, against a plain re-derivation on every render and a 16 ms
// frame. The machine's other work shows in the worst cases.
import { performance } from 'node:perf_hooks';
import { autorun, compareStructural, computed } from 'mobx';
import { createRootStore } from '../src/store';
// The list's own file: the module index also carries its views, which need a page to load.
import { observedTabRow, openedTabRow, openedTabs } from '../src/switch/modules/openedTabs';

const CARDS = 150;
const TABS_PER_CARD = 4;
const ROUNDS = 500;
const FRAME_MS = 16;

const rejecting = () => Promise.reject(new Error('not in the bench'));
const store = createRootStore(
  {
    spaces: {
      activeSpaceId: 's1',
      spaces: [{ id: 's1', index: 'a0', name: 'Bench', defaultProfileId: 'persist:root', quends: [{ id: 'q1', index: 'a0', apps: [] }] }],
    },
  },
  {
    application: { setBadgeCount: rejecting, factoryReset: rejecting },
    profile: { remove: rejecting },
    storage: { setItem: rejecting },
    dialog: { show: rejecting },
    webview: { transfer: rejecting },
    getWindowSize: () => ({ width: 1440, height: 900 }),
  },
);
const quend = store.spaces.spaces[0].quends[0];
for (let c = 0; c < CARDS; c++) {
  const card = quend.push({});
  for (let t = 0; t < TABS_PER_CARD; t++) {
    card.tabs.push({ url: `https://site${c}.example.com/page/${t}`, title: `Page ${t} of site ${c}`, lastActiveAt: (c * 7 + t * 13) % 1000 });
  }
}
store.currentSpace.appsSorted[CARDS >> 1].activate();

const derive = () => openedTabs(store).map(openedTabRow);
const rows = computed(() => openedTabs(store).map(observedTabRow), { equals: compareStructural });

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

function sample(run: (round: number) => void): ReturnType<typeof stats> {
  for (let i = 0; i < 20; i++) run(i);
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run(round);
    samples.push(performance.now() - start);
  }
  return stats(samples);
}

function line(label: string, { median, worst }: ReturnType<typeof stats>) {
  console.log(`${label.padEnd(36)} median ${(median * 1000).toFixed(1)} µs, worst ${(worst * 1000).toFixed(1)} µs, ${((median / FRAME_MS) * 100).toFixed(2)} % of a frame`);
}

const tabs = openedTabs(store);
// The module's observer keeps the computed list observed while the Switch is open.
const stop = autorun(() => void rows.get());
const plain = sample(() => void derive());
const cached = sample(() => void rows.get());
const changed = sample((round) => {
  tabs[round % tabs.length].setTitle(`Renamed ${round}`);
  rows.get();
});
stop();

console.log(`opened tabs: ${tabs.length}`);
line('derive on every render', plain);
line('module render, store unchanged', cached);
line('module render after one tab changed', changed);
// The clock's step bounds the unchanged render from below, so the ratio is a lower bound.
console.log(`ratio derive-every-render / unchanged render: at least ${(plain.median / Math.max(cached.median, 0.001)).toFixed(0)}x`);
