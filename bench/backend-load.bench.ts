// The local backend under 200 connections: 100 accounts, each with a connection that renames a saved app in a
// loop and a second that watches the list. Mutations per second, and the p50/p99 of a mutation's answer and
// of its redelivery to the second connection, each as a ratio to a bare WebSocket echo with the same
// connections, in the same run. Loopback only; every loop is bounded.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir } from '../server/testing/serverProcess';

const ACCOUNTS = 100;
const ROUNDS = 30;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function open(url: string): Promise<WebSocket> {
  const socket = new WebSocket(url);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Answers by id and every other message to a listener, over one socket. */
function peer(socket: WebSocket) {
  let nextId = 1;
  const waiting = new Map<number, (message: Record<string, unknown>) => void>();
  let onOther: (message: Record<string, unknown>) => void = () => {};
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    const wake = typeof message.id === 'number' && message.t !== 'value' ? waiting.get(message.id) : undefined;
    if (wake) {
      waiting.delete(message.id as number);
      wake(message);
    } else onOther(message);
  });
  return {
    request(message: Record<string, unknown>): Promise<Record<string, unknown>> {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        socket.send(JSON.stringify({ ...message, id }));
      });
    },
    listen(listener: (message: Record<string, unknown>) => void) {
      onOther = listener;
    },
    close: () => socket.close(),
  };
}

interface Figures {
  mutation: number[];
  redelivery: number[];
  perSecond: number;
}

/** Each account's writer runs ROUNDS requests in turn, all accounts at once; `round` does one and times it. */
async function drive(round: (account: number, index: number) => Promise<[number, number]>): Promise<Figures> {
  const mutation: number[] = [];
  const redelivery: number[] = [];
  const start = performance.now();
  await Promise.all(
    Array.from({ length: ACCOUNTS }, async (_, account) => {
      for (let i = 0; i < ROUNDS; i++) {
        const [answered, delivered] = await round(account, i);
        mutation.push(answered);
        redelivery.push(delivered);
      }
    }),
  );
  return { mutation, redelivery, perSecond: (ACCOUNTS * ROUNDS) / ((performance.now() - start) / 1000) };
}

async function echoFigures(): Promise<Figures> {
  const child = spawn(process.execPath, ['bench/support/echoServer.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (\d+)/.exec(String(chunk));
      if (match) resolve(Number(match[1]));
    });
  });
  try {
    const url = `ws://127.0.0.1:${port}`;
    // As many connections as against the backend, though only one of each pair talks.
    const pairs = await Promise.all(Array.from({ length: ACCOUNTS }, async () => [peer(await open(url)), peer(await open(url))] as const));
    const payload = { t: 'call', kind: 'mutation', fn: 'bookmarks.update', args: { id: '00000000-0000-0000-0000-000000000000', title: 'echo' } };
    // The floor for both figures is one round trip; the second connection's echo stands for the redelivery.
    const figures = await drive(async (account) => {
      const [writer] = pairs[account];
      const started = performance.now();
      await writer.request(payload);
      const answered = performance.now() - started;
      return [answered, answered];
    });
    for (const [a, b] of pairs) {
      a.close();
      b.close();
    }
    return figures;
  } finally {
    child.kill('SIGTERM');
  }
}

async function backendFigures(): Promise<Figures> {
  const server = await startServerProcess(temporaryDataDir(), { BACKEND_SIGNUP_LIMIT: String(ACCOUNTS * 2) });
  try {
    const accounts = await Promise.all(
      Array.from({ length: ACCOUNTS }, async (_, account) => {
        const writer = peer(await open(server.url));
        const watcher = peer(await open(server.url));
        const signUp = await writer.request({ t: 'signIn', provider: 'password', params: { flow: 'signUp', email: `load${account}@example.test`, password: 'bench-pass' } });
        const token = (signUp.value as { token: string }).token;
        await watcher.request({ t: 'resume', token });
        const created = await writer.request({ t: 'call', kind: 'mutation', fn: 'bookmarks.create', args: { title: 'start', url: 'https://load.example/' } });
        const bookmarkId = created.value as string;
        let onTitle: (title: string, at: number) => void = () => {};
        watcher.listen((message) => {
          const list = message.t === 'value' ? (message.value as { title: string }[]) : [];
          if (list[0]) onTitle(list[0].title, performance.now());
        });
        await new Promise<void>((resolve) => {
          onTitle = (title) => title === 'start' && resolve();
          void watcher.request({ t: 'sub', fn: 'bookmarks.list', args: {} });
        });
        /** Resolves with the moment the watcher heard the title. */
        const seen = (title: string) => new Promise<number>((resolve) => (onTitle = (got, at) => got === title && resolve(at)));
        return { writer, watcher, bookmarkId, seen };
      }),
    );
    const figures = await drive(async (account, index) => {
      const { writer, bookmarkId, seen } = accounts[account];
      const title = `round ${index}`;
      const delivered = seen(title);
      const started = performance.now();
      const answer = await writer.request({ t: 'call', kind: 'mutation', fn: 'bookmarks.update', args: { id: bookmarkId, title } });
      if (answer.t !== 'result') throw new Error(`mutation failed: ${JSON.stringify(answer)}`);
      const answered = performance.now() - started;
      return [answered, (await delivered) - started];
    });
    for (const { writer, watcher } of accounts) {
      writer.close();
      watcher.close();
    }
    return figures;
  } finally {
    await server.stop();
    removeTemporaryDataDirs();
  }
}

const floor = await echoFigures();
const backend = await backendFigures();
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(`${ACCOUNTS * 2} connections, ${ACCOUNTS * ROUNDS} mutations from ${ACCOUNTS} accounts at once`);
console.log(`echo round trip (floor)        p50 ${ms(percentile(floor.mutation, 50))}  p99 ${ms(percentile(floor.mutation, 99))}  ${floor.perSecond.toFixed(0)}/s`);
for (const [label, values] of [
  ['mutation answered', backend.mutation],
  ['redelivered to second connection', backend.redelivery],
] as const) {
  const p50 = percentile(values, 50);
  const p99 = percentile(values, 99);
  console.log(
    `${label.padEnd(32)} p50 ${ms(p50)} (${(p50 / percentile(floor.mutation, 50)).toFixed(2)}x echo)  p99 ${ms(p99)} (${(p99 / percentile(floor.mutation, 99)).toFixed(2)}x echo)`,
  );
}
console.log(`mutations per second            ${backend.perSecond.toFixed(0)} (${(backend.perSecond / floor.perSecond).toFixed(2)}x echo round trips)`);
