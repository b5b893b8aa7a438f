// Switching quends in a space of 30 awake cards (3 quends of 10), through the mounted card area with the app's own
// providers: the time from the action to the last shell call, and the shell calls one switch sends. The floor is what
// a switch must send: for each card of the quend left and of the quend shown, its page's visibility and throttling,
// and the position of its page and of its box (parked off-screen, or placed back).
import { installDom } from './support/domEnvironment';
import { scaled } from './support/benchSettings';
import { sampleStats } from './support/sampleStats';

await installDom();
const { storeWithQuends } = await import('./support/benchStore');
const { commit, installBenchShell, mountCardArea, settle } = await import('./support/benchApp');

const QUENDS = 3;
const CARDS_PER_QUEND = scaled(10, 2);
const SWITCHES = scaled(60, 6);

const store = storeWithQuends(
  Array.from({ length: QUENDS }, (_, q) =>
    Array.from({ length: CARDS_PER_QUEND }, (_, c) => ({
      tabs: [{ url: `https://site-${q}-${c}.example/`, title: `Site ${q}-${c}` }],
      left: 20 * c,
      top: 10 * c,
    })),
  ),
);
const space = store.spaces.spaces[0];
// Every card awake, each quend's first card the one a switch activates.
for (const quend of space.quendsSorted) for (const card of quend.appsSorted) card.activate({ focus: true });
const firstCards = space.quendsSorted.map((quend) => quend.appsSorted[0]);

const shell = installBenchShell();
const app = await mountCardArea(store, shell);
// The cards' start-up: pages created, first states sent, timers of the first activation run.
await settle(400);

const timings: number[] = [];
const counts: number[] = [];
const byChannel = new Map<string, number>();
for (let i = 0; i < SWITCHES; i++) {
  const target = firstCards[(i + 1) % QUENDS];
  const from = shell.calls.length;
  const start = performance.now();
  commit(() => target.activate());
  await settle();
  const sent = shell.calls.slice(from).filter((call) => call.at - start < 300);
  // The first round shows each quend once, so its pages are told their layer and dimming for the first time.
  if (i < QUENDS) {
    await settle(200);
    continue;
  }
  timings.push((sent.at(-1)?.at ?? start) - start);
  counts.push(sent.length);
  for (const call of sent) {
    const name = call.channel.replace(/\/.*$/, '');
    const key = name === 'view:update' ? `view:update ${(call.args[0] as { type?: string })?.type ?? ''}` : name;
    byChannel.set(key, (byChannel.get(key) ?? 0) + 1);
  }
  // The activation's own timers (focus, nudges) end before the next switch.
  await settle(200);
}
app.unmount();

const { median, worst } = sampleStats(timings);
const perSwitch = counts.reduce((sum, n) => sum + n, 0) / counts.length;
// Pages: visibility, throttling and position; boxes: position; for the quend left and the quend shown.
const needed = 2 * CARDS_PER_QUEND * 3 + 2 * CARDS_PER_QUEND;
console.log(`quend switch, ${QUENDS * CARDS_PER_QUEND} cards in ${QUENDS} quends, ${counts.length} switches after one round`);
console.log(`  to the last shell call: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`);
console.log(`  shell calls per switch: ${perSwitch.toFixed(1)} against the ${needed} needed (ratio ${(perSwitch / needed).toFixed(2)})`);
for (const [channel, n] of [...byChannel].sort((a, b) => b[1] - a[1])) console.log(`    ${channel.padEnd(34)} ${(n / counts.length).toFixed(1)} per switch`);
process.exit(0);
