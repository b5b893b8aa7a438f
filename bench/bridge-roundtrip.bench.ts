// A request/reply round trip through the bridge over an in-process transport whose arguments and answers
// pass through structuredClone, against a bare structuredClone of the same arguments.
import { createBridge, type Transport } from '../src/bridge';

function inProcessTransport(handlers: Record<string, (...args: unknown[]) => unknown>): Transport {
  return {
    async invoke(channel, args) {
      // Handlers are looked up by the full channel string, tab id included, so the calls below
      // must use tab-1. A missing handler rejects the call instead of skewing the figures with an
      // empty answer.
      const handler = handlers[channel];
      if (!handler) throw new Error(`No handler for "${channel}"`);
      // Two clones per call, arguments on the way in and the awaited answer on the way out.
      return structuredClone(await handler(...structuredClone(args)));
    },
    send() {},
    on: () => () => {},
  };
}

const rect = { x: 120, y: 48, width: 640, height: 480 };
const metadata = {
  description: 'A page about things',
  siteName: 'Example',
  thumbnail: 'https://site.example/thumb.png',
  ogType: 'website',
  author: null,
  publishedDate: null,
  keywords: ['one', 'two', 'three'],
};

const bridge = createBridge(
  inProcessTransport({
    'view:set-position/tab-1': () => undefined,
    'webview:get-page-metadata/tab-1': () => metadata,
  }),
  { platform: 'linux' },
);

async function time(label: string, rounds: number, run: () => unknown): Promise<number> {
  // The warm-up is capped at 2000 calls. Every run is awaited, even a synchronous one, so the bare
  // clone and the bridge call both carry the cost of an await.
  for (let i = 0; i < Math.min(2000, rounds); i++) await run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  // Milliseconds per round times 1000 gives microseconds: 50,000 rounds in 100 ms are 2 µs per
  // call.
  const perCall = ((performance.now() - start) / rounds) * 1000;
  console.log(`${label.padEnd(52)} ${perCall.toFixed(2).padStart(8)} µs/call`);
  return perCall;
}

const ROUNDS = 50_000;

const cloneRect = await time('structuredClone(rect)', ROUNDS, () => structuredClone([rect]));
const setPosition = await time('bridge.view.setPosition round trip', ROUNDS, () => bridge.view.setPosition('tab-1', rect));
console.log(`ratio setPosition / bare clone: ${(setPosition / cloneRect).toFixed(1)}×`);

/**
 * The empty array stands for the argument list, so the floor makes the same two clones as invoke.
 */
const cloneMeta = await time('structuredClone(args) + structuredClone(answer)', ROUNDS, () => {
  structuredClone([]);
  return structuredClone(metadata);
});
const getMetadata = await time('bridge.webview.getPageMetadata round trip (checked)', ROUNDS, () =>
  bridge.webview.getPageMetadata('tab-1'),
);
console.log(`ratio getPageMetadata / bare clone: ${(getMetadata / cloneMeta).toFixed(1)}×`);
