// The page of the Switch keystroke benchmark, bundled and run in headless Chromium: the browser shell boots
// first, then the Switch overlay mounts in the app's own providers over a space of open tabs and a list of saved
// apps, half the actions each. It notes, for every key that changes the query, the time from the key's arrival
// to the moment its whole path (input, engine, every module's register, ranking, grouping, the rows drawn, the
// browser's style and layout of them) is done, and the floor: one pass of substring tests over the same texts.
import '../../shell/boot';
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { getBridge } from '../../src/bridge';
import { openedTabRow, openedTabs } from '../../src/switch/modules/openedTabs';
import { SwitchOverlay } from '../../src/switch/overlay';
import { useSwitch, type SwitchContextValue } from '../../src/ui/providers';
import { View } from '../../src/ui/layout';
import { AppProviders, createStoreStorage } from '../../src/workspace/root';
import { createNoticeRelay } from '../../src/workspace/root/noticeRelay';
import { benchBackend } from './benchBackend';
import { storeWithQuends, type BenchCard } from './benchStore';
import { randomWords } from './randomWords';

export interface KeystrokeSample {
  /** The query after the key. */
  readonly query: string;
  /** From the key's arrival to its path done and laid out. */
  readonly took: number;
  /** The floor for the same query. */
  readonly floor: number;
}

export interface SwitchKeystrokePage {
  /** Opens the Switch as the new-card button does; resolves once its input has the focus. */
  open(): Promise<void>;
  /** The samples noted so far, and forgets them. */
  takeSamples(): KeystrokeSample[];
  /** The result rows and tiles drawn. */
  rowsDrawn(): number;
  /** The query the Switch's input holds. */
  query(): string;
  /** Matches the floor's passes found in all. */
  floorMatches(): number;
}

declare global {
  interface Window {
    switchKeystrokeActions?: number;
    switchKeystrokePage?: SwitchKeystrokePage;
  }
}

const TABS_PER_CARD = 10;
const actions = window.switchKeystrokeActions ?? 200;
const { random, pick, phrase } = randomWords();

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

// The floor's texts: every searched text of every action, lower-cased once.
const texts: string[][] = [
  ...openedTabs(store).map((tab) => {
    const row = openedTabRow(tab);
    return [row.title, ...row.hiddenAlias].map((text) => text.toLowerCase());
  }),
  ...bookmarks.map((bookmark) => [bookmark.title.toLowerCase()]),
];
// Counted where the page can read it, so no part of the pass is work left undone.
let floorFound = 0;
function floorFor(query: string): number {
  const start = performance.now();
  const lowered = query.toLowerCase();
  for (const list of texts) if (list.some((text) => text.includes(lowered))) floorFound++;
  return performance.now() - start;
}

let switchState: SwitchContextValue | undefined;
function Opener() {
  const state = useSwitch();
  useLayoutEffect(() => void (switchState = state));
  return null;
}

const bridge = getBridge();
const services = { bridge, storage: createStoreStorage({ getItem: () => null, setItem: () => {} }), notices: createNoticeRelay() };
const host = document.createElement('div');
document.body.append(host);
flushSync(() =>
  createRoot(host).render(
    <AppProviders store={store} backendClient={benchBackend(bookmarks)} services={services}>
      <View styles={{ flexDirection: 'row', width: window.innerWidth, height: window.innerHeight }}>
        <Opener />
        <SwitchOverlay />
      </View>
    </AppProviders>,
  ),
);

const switchField = (): HTMLInputElement | null => {
  for (const frame of document.querySelectorAll('iframe')) {
    const field = frame.contentDocument?.querySelector<HTMLInputElement>('[data-omnibox-input]');
    if (field) return field;
  }
  return null;
};

let samples: KeystrokeSample[] = [];
let keyArrived: number | null = null;

/** Listens on the Switch's own window: first of all to each key, last of all to each edit it makes. */
function watch(field: HTMLInputElement): void {
  const win = field.ownerDocument.defaultView!;
  win.addEventListener('keydown', () => void (keyArrived = performance.now()), { capture: true });
  win.addEventListener('input', () => {
    const arrived = keyArrived;
    keyArrived = null;
    if (arrived === null) return;
    // After React's own work for the edit (queued before this), style and layout of what it drew.
    queueMicrotask(() => {
      void field.ownerDocument.body.getBoundingClientRect();
      void field.ownerDocument.querySelector('[data-omnibox-results]')?.scrollHeight;
      const took = performance.now() - arrived;
      const query = field.value.slice(0, field.selectionStart ?? field.value.length);
      samples.push({ query, took, floor: floorFor(query) });
    });
  });
}

window.switchKeystrokePage = {
  async open() {
    flushSync(() => switchState!.show({ name: 'default' }));
    for (let i = 0; i < 600; i++) {
      const field = switchField();
      if (field && field.ownerDocument.activeElement === field) {
        watch(field);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('The Switch did not show its input with the focus');
  },
  takeSamples() {
    const taken = samples;
    samples = [];
    return taken;
  },
  rowsDrawn: () => switchField()?.ownerDocument.querySelectorAll('[data-result-id]').length ?? 0,
  query: () => switchField()?.value ?? '',
  floorMatches: () => floorFound,
};
