// Reactive redelivery after a mutation and mutations per second against the local backend,
// each next to a bare WebSocket echo on the same machine as the floor. Loopback only, bounded loops.
import { performance } from 'node:perf_hooks';
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { createBackendClient, type BackendClient, type SocketLike } from '../src/backend';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir } from '../server/testing/serverProcess';

const ROUNDS = 300;
const MUTATIONS = 1000;

const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

/**
 * Picks a measured sample, without interpolating between two. With 300 latencies, p50 reads index
 * 150 and p95 index 285 of the sorted copy, and the clamp to the last index matters only when p is
 * 100. The copy keeps the caller's array in measurement order. An empty array would yield
 * undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function echoFloor() {
  // Port 0 lets the system pick a free port, which is read back from the server's address once it
  // listens.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => wss.once('listening', resolve));
  wss.on('connection', (socket) => socket.on('message', (data) => socket.send(String(data))));
  const socket = new WebSocket(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}`);
  await new Promise((resolve) => socket.once('open', resolve));
  // Any next message resolves the promise, so only one round trip may be in flight at a time. The
  // listener is attached before sending, so the echo cannot be missed.
  const roundTrip = (payload: string) =>
    new Promise<void>((resolve) => {
      socket.once('message', () => resolve());
      socket.send(payload);
    });
  const payload = JSON.stringify({ t: 'call', id: 1, kind: 'mutation', fn: 'bookmarks.update', args: { id: 'x', title: 'y' } });
  // Fifty untimed trips warm up the connection and the JIT before sampling starts.
  for (let i = 0; i < 50; i++) await roundTrip(payload);
  const latencies: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await roundTrip(payload);
    latencies.push(performance.now() - start);
  }
  // The rate comes from a separate loop with one clock read at each end, so the per-trip timing
  // and array pushes above don't weigh on it.
  const start = performance.now();
  for (let i = 0; i < MUTATIONS; i++) await roundTrip(payload);
  const perSecond = MUTATIONS / ((performance.now() - start) / 1000);
  socket.close();
  await new Promise((resolve) => wss.close(resolve));
  return { latencies, perSecond };
}

function waitOpen(client: BackendClient) {
  return new Promise<void>((resolve) => {
    // A client that is already open may have no further state change to report, so the current
    // state is checked before subscribing.
    if (client.getConnectionState() === 'open') return resolve();
    const stop = client.onConnectionStateChange((state) => {
      if (state === 'open') {
        stop();
        resolve();
      }
    });
  });
}

async function backendFigures(url: string) {
  const writer = createBackendClient(url, { createSocket: nodeSocket, storage: null });
  const watcher = createBackendClient(url, { createSocket: nodeSocket, storage: null });
  await Promise.all([waitOpen(writer), waitOpen(watcher)]);
  // The timestamp gives each run its own account name. The sign-up must finish before the watcher
  // signs in to the same account.
  const email = `bench-${Date.now()}@example.test`;
  await writer.signIn('password', { flow: 'signUp', email, password: 'bench-pass' });
  await watcher.signIn('password', { flow: 'signIn', email, password: 'bench-pass' });
  const id = String(await writer.mutation('bookmarks.create', { title: 'start', url: 'https://bench.example/' }));

  // A single slot read by the subscription below and replaced by each redeliver call, so
  // redeliveries must run one after another.
  let onTitle: ((title: string) => void) | undefined;
  const unsubscribe = watcher.watchQuery('bookmarks.list', {}, (state) => {
    if (state.status !== 'ready') return;
    const entry = (state.value as { _id: string; title: string }[]).find((b) => b._id === id);
    if (entry) onTitle?.(entry.title);
  });

  // The listener is in place before the mutation is sent, so a fast redelivery is not lost. Each
  // title must differ from the one before: a late update still carrying round-4 is ignored while
  // round-5 is awaited, whereas a repeated title could match at once.
  const redeliver = async (title: string) => {
    const seen = new Promise<void>((resolve) => {
      onTitle = (got) => got === title && resolve();
    });
    const start = performance.now();
    // The writer's own answer is not awaited, because the clock stops when the watcher's query
    // shows the new title.
    void writer.mutation('bookmarks.update', { id, title });
    await seen;
    return performance.now() - start;
  };
  for (let i = 0; i < 50; i++) await redeliver(`warm-${i}`);
  const latencies: number[] = [];
  for (let i = 0; i < ROUNDS; i++) latencies.push(await redeliver(`round-${i}`));
  // With the query dropped first, the throughput loop does not also pay for handling list updates
  // in the watcher.
  unsubscribe();

  const start = performance.now();
  // One mutation is in flight at a time, so this is the inverse of the average answer time: 1000
  // mutations in 2 seconds give 500 per second.
  for (let i = 0; i < MUTATIONS; i++) await writer.mutation('bookmarks.update', { id, title: `m-${i}` });
  const perSecond = MUTATIONS / ((performance.now() - start) / 1000);
  writer.close();
  watcher.close();
  return { latencies, perSecond };
}

/**
 * The floor is measured before the server process starts, so the two don't compete for the
 * processor.
 */
const floor = await echoFloor();
const server = await startServerProcess(temporaryDataDir());
try {
  const backend = await backendFigures(server.url);
  const line = (label: string, values: number[]) =>
    `${label.padEnd(36)} median ${percentile(values, 50).toFixed(3)} ms  p95 ${percentile(values, 95).toFixed(3)} ms`;
  console.log(line('echo round trip (floor)', floor.latencies));
  console.log(line('query redelivery after a mutation', backend.latencies));
  console.log(`redelivery / echo (median)            ${(percentile(backend.latencies, 50) / percentile(floor.latencies, 50)).toFixed(2)}x`);
  console.log(`echo round trips per second (floor)   ${floor.perSecond.toFixed(0)}`);
  console.log(`awaited mutations per second          ${backend.perSecond.toFixed(0)}`);
  console.log(`mutations / echo                      ${(backend.perSecond / floor.perSecond).toFixed(2)}x`);
} finally {
  // The server is stopped before its data directory is removed, and both happen even if a
  // measurement throws.
  await server.stop();
  removeTemporaryDataDirs();
}
