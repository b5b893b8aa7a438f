// Switching quends in a space of 30 awake cards (3 quends of 10): time from the action to the last shell call,
// and the shell calls one switch sends against the floor of one hide or show per affected view.
import { register } from 'node:module';
import { Window } from 'happy-dom';

register('./support/esmStyledComponents.mjs', import.meta.url);

const win = new Window({ url: 'http://localhost/', width: 1440, height: 900 });
for (const name of ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'Event', 'MouseEvent', 'requestAnimationFrame', 'cancelAnimationFrame', 'getComputedStyle']) {
  const value = (win as unknown as Record<string, unknown>)[name];
  Object.defineProperty(globalThis, name, { value: typeof value === 'function' && name !== 'HTMLElement' && name !== 'Node' && name !== 'Event' && name !== 'MouseEvent' ? (value as Function).bind(win) : value, configurable: true, writable: true });
}
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { act, createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { createFakeTransport, installBridge } = await import('../src/bridge');
const { createRootStore, StoreContext } = await import('../src/store');
const { View } = await import('../src/ui/layout');
const { ScrollView } = await import('../src/ui/animation');
const { PortalsCacheProvider } = await import('../src/ui/portals');
const { DnDProvider, CommandsProvider } = await import('../src/ui/providers');
const { SpaceView } = await import('../src/workspace/space');
const { ShortcutsProvider } = await import('../src/ui/shortcuts');
const { getBridge } = await import('../src/bridge');

const QUENDS = 3;
const CARDS_PER_QUEND = 10;
const SWITCHES = 60;

const transport = createFakeTransport({ clone: false });
const calls: { channel: string; at: number }[] = [];
const invoke = transport.invoke.bind(transport);
transport.invoke = async (channel, args) => {
  calls.push({ channel, at: performance.now() });
  if (channel === 'view:supports-native-animation') return false;
  if (channel.startsWith('webview:request-close/')) return true;
  return invoke(channel, args).catch(() => undefined);
};
installBridge(globalThis, transport);

const rejecting = () => Promise.reject(new Error('not in the bench'));
const store = createRootStore(
  {
    spaces: {
      activeSpaceId: 's1',
      spaces: [{ id: 's1', index: 'a0', name: 'Bench', defaultProfileId: 'persist:root', quends: [] }],
    },
    profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
    ui: { navigationAnimationType: 'instant' },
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
const space = store.spaces.spaces[0];
const firstCards = [];
for (let q = 0; q < QUENDS; q++) {
  const quend = space.addQuend();
  for (let c = 0; c < CARDS_PER_QUEND; c++) {
    const card = quend.push({ left: 20 * c, top: 10 * c, width: 600, height: 400 });
    card.tabs.push({ url: `https://site-${q}-${c}.example/` });
    card.activate({ focus: true });
  }
  firstCards.push(quend.appsSorted[0]);
}

const fakeWindow = (): globalThis.Window => ({ document: document.implementation.createHTMLDocument('') }) as unknown as globalThis.Window;
const element = document.createElement('div');
document.body.append(element);
const root = createRoot(element);
const tree = createElement(
  StoreContext.Provider,
  { value: store },
  createElement(
    PortalsCacheProvider,
    { openWindow: fakeWindow },
    createElement(
      DnDProvider,
      null,
      createElement(
        ShortcutsProvider,
        { bridge: getBridge(), store },
        createElement(
          CommandsProvider,
          null,
          createElement(
            View,
            { styles: { width: 1440, height: 900 } },
            createElement(ScrollView, { model: store }, createElement(SpaceView, { space })),
          ),
        ),
      ),
    ),
  ),
);
await act(async () => root.render(tree));
await act(async () => {});

const timings: number[] = [];
const counts: number[] = [];
const byChannel = new Map<string, number>();
for (let i = 0; i < SWITCHES; i++) {
  const target = firstCards[(i + 1) % QUENDS];
  const from = calls.length;
  const start = performance.now();
  await act(async () => target.activate());
  const sent = calls.slice(from);
  timings.push((sent.at(-1)?.at ?? start) - start);
  counts.push(sent.length);
  for (const call of sent) {
    const name = call.channel.replace(/\/.*$/, '/…');
    const key = name === 'view:update/…' ? 'view:update/…' : name;
    byChannel.set(key, (byChannel.get(key) ?? 0) + 1);
  }
}

const sorted = [...timings].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const p90 = sorted[Math.floor(sorted.length * 0.9)];
const perSwitch = counts.reduce((sum, n) => sum + n, 0) / counts.length;
// Each switch hides and parks the 10 pages and 10 boxes of the old quend and shows those of the new one.
const floor = 2 * CARDS_PER_QUEND * 2;
console.log(`quend switch, ${QUENDS * CARDS_PER_QUEND} cards: median ${median.toFixed(2)} ms, p90 ${p90.toFixed(2)} ms to the last shell call`);
console.log(`shell calls per switch: ${perSwitch.toFixed(1)} against a floor of ${floor} (ratio ${(perSwitch / floor).toFixed(2)})`);
// Each page also parks and is throttled: three calls per page and one per box is what the switch must send.
const required = 2 * CARDS_PER_QUEND * 3 + 2 * CARDS_PER_QUEND;
console.log(`with parking and throttling of pages: ${required} required (ratio ${(perSwitch / required).toFixed(2)})`);
for (const [channel, n] of [...byChannel].sort((a, b) => b[1] - a[1])) console.log(`  ${channel.padEnd(34)} ${(n / SWITCHES).toFixed(1)} per switch`);
await act(async () => root.unmount());
process.exit(0);
