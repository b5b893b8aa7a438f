// Save after one change on a large workspace, against a bare JSON.stringify of the same snapshot; then a load.
import { getSnapshot } from 'mobx-state-tree';
import { createRootStore, loadStore, saveStore, STORE_KEY, type StoreEnvironment } from '../src/store';

const env: StoreEnvironment = {
  application: { setBadgeCount: async () => undefined, factoryReset: async () => undefined },
  profile: { remove: async () => undefined },
  storage: { setItem: async () => undefined },
  dialog: { show: async () => ({ response: 0, checkboxChecked: false }) },
  webview: { transfer: async () => ({ success: true }) },
  getWindowSize: () => ({ width: 1440, height: 900 }),
};

function largeTree() {
  const store = createRootStore(undefined, env);
  const first = store.spaces.spaces[0];
  for (let s = 0; s < 20; s++) {
    const space = s === 0 ? first : store.spaces.addSpace({ id: `space-${s}`, index: `a${s}`, name: `Space ${s}`, defaultProfileId: 'persist:root' });
    for (let c = 0; c < 30; c++) {
      const card = space.addApp({});
      for (let t = 0; t < 5; t++) card.tabs.push({ url: `https://site${c}.example.com/page/${t}`, title: `Page ${t} of card ${c}`, favicon: `https://site${c}.example.com/favicon.ico` });
    }
  }
  // 60 deleted items in the active space (at the trash limit).
  const deleted = first.addQuend();
  for (let d = 0; d < 60; d++) {
    const card = deleted.push({});
    card.tabs.push({ url: `https://gone${d}.example.com` }).setIsDeleted(true);
  }
  return store;
}

function measure(label: string, runs: number, fn: (i: number) => void): number {
  for (let i = 0; i < 20; i++) fn(i);
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn(i);
  const ms = (performance.now() - start) / runs;
  console.log(`${label.padEnd(44)} ${ms.toFixed(3)} ms`);
  return ms;
}

const store = largeTree();
const data = new Map<string, string>();
let sink = 0;
// Reading a character makes the engine flatten the text into one piece, as a real storage write must.
const storage = {
  getItem: (k: string) => data.get(k) ?? null,
  setItem: (k: string, v: string) => {
    sink += v.charCodeAt(v.length >> 1);
    data.set(k, v);
  },
};
const saving = saveStore(store, storage);
const tab = store.spaces.spaces[7].quends[3].apps[0].tabs.entries[2];
const snapshot = getSnapshot(store);
const tabs = store.spaces.spaces.reduce((n, s) => n + s.allApps.reduce((m, a) => m + a.tabs.entries.length, 0), 0);
console.log(`tree: ${store.spaces.spaces.length} spaces, ${tabs} tab entries, ${(JSON.stringify(snapshot).length / 1024).toFixed(0)} KiB of JSON`);

const bare = measure('bare JSON.stringify of the snapshot', 200, () => void JSON.stringify(snapshot));
const other = largeTree();
const otherTab = other.spaces.spaces[7].quends[3].apps[0].tabs.entries[2];
const change = measure('one change, no save subscription', 200, (i) => otherTab.setTitle(`Title ${i}`));
measure('one change, then getSnapshot only', 200, (i) => {
  otherTab.setTitle(`T ${i}`);
  void getSnapshot(other);
});
const save = measure('one change, then save (snapshot + JSON + write)', 200, (i) => {
  tab.setTitle(`Title ${i}`);
  // Saves are written at the end of the task; a loop of changes in one task would write once.
  saving.flush();
});
console.log(`save / bare stringify ratio                   ${(save / bare).toFixed(2)}`);
console.log(`save alone (less the change)                    ${(save - change).toFixed(3)} ms`);
console.log(`save share of a 16 ms frame                   ${((save / 16) * 100).toFixed(1)} %`);

const text = data.get(STORE_KEY)!;
const load = measure('load (parse, migrate, repair, create)', 20, () => void loadStore(storage, env));
console.log(`load / bare stringify ratio                   ${(load / bare).toFixed(2)}`);
{
  // The tree builds its records lazily: the first full read after a load pays for it once.
  const loaded = loadStore(storage, env).store;
  const start = performance.now();
  void loaded.spaces.appsSorted.length;
  console.log(`first full read of the cards after a load       ${(performance.now() - start).toFixed(1)} ms (once per page)`);
}
void text;
if (sink < 0) console.log(sink);
