// The backend under 200 connections: 100 accounts, each with a connection that renames a saved app in a loop
// and a second that watches the list. Mutations per second, and the p50/p99 of a mutation's answer and of its
// redelivery to the second connection, each as a ratio to a bare WebSocket echo with the same connections, in
// the same run: on SQLite, on PostgreSQL with one node, and with two nodes (writers on one, watchers on the
// other), where redelivery also pays for NOTIFY reaching the other node, measured here on its own. PostgreSQL
// runs on a private cluster, skipped with a line saying why where there is none. Loopback only; loops bounded.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import WebSocket from 'ws';
import { postgresUnavailable, startPostgresCluster } from '../server/testing/postgresCluster';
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

/** Writers connect to `writeUrl`, watchers of the same accounts to `watchUrl`. */
async function backendFigures(writeUrl: string, watchUrl: string): Promise<Figures> {
  const accounts = await Promise.all(
    Array.from({ length: ACCOUNTS }, async (_, account) => {
      const writer = peer(await open(writeUrl));
      const watcher = peer(await open(watchUrl));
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
}

const settings = { BACKEND_SIGNUP_LIMIT: String(ACCOUNTS * 2) };

async function sqliteFigures(): Promise<Figures> {
  const server = await startServerProcess(temporaryDataDir(), settings);
  try {
    return await backendFigures(server.url, server.url);
  } finally {
    await server.stop();
  }
}

/** NOTIFY from one connection heard through LISTEN on another: what a change costs to reach the other node. */
async function notifyFigures(url: string): Promise<number[]> {
  const listener = new pg.Client({ connectionString: url });
  const sender = new pg.Client({ connectionString: url });
  await Promise.all([listener.connect(), sender.connect()]);
  await listener.query('LISTEN bench_probe');
  const times: number[] = [];
  for (let i = 0; i < 300; i++) {
    const heard = new Promise<void>((resolve) => listener.once('notification', () => resolve()));
    const started = performance.now();
    await sender.query("SELECT pg_notify('bench_probe', $1)", [JSON.stringify({ n: 'node', u: `user-${i}`, k: 'r' })]);
    await heard;
    times.push(performance.now() - started);
  }
  await Promise.all([listener.end(), sender.end()]);
  return times.slice(50);
}

async function postgresFigures(): Promise<{ one: Figures; two: Figures; notify: number[] } | string> {
  const unavailable = postgresUnavailable();
  if (unavailable) return unavailable;
  const cluster = await startPostgresCluster();
  try {
    const oneNode = await startServerProcess(temporaryDataDir(), { ...settings, DATABASE_URL: await cluster.createDatabase() });
    let one: Figures;
    try {
      one = await backendFigures(oneNode.url, oneNode.url);
    } finally {
      await oneNode.stop();
    }
    const DATABASE_URL = await cluster.createDatabase();
    const first = await startServerProcess(temporaryDataDir(), { ...settings, DATABASE_URL });
    const second = await startServerProcess(temporaryDataDir(), { ...settings, DATABASE_URL });
    let two: Figures;
    try {
      two = await backendFigures(first.url, second.url);
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
    return { one, two, notify: await notifyFigures(DATABASE_URL) };
  } finally {
    await cluster.stop();
  }
}

const floor = await echoFigures();
const sqlite = await sqliteFigures();
const postgres = await postgresFigures();
removeTemporaryDataDirs();

const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x echo`;
const echo50 = percentile(floor.mutation, 50);
const echo99 = percentile(floor.mutation, 99);
console.log(`${ACCOUNTS * 2} connections, ${ACCOUNTS * ROUNDS} mutations from ${ACCOUNTS} accounts at once`);
console.log(`echo round trip (floor)              p50 ${ms(echo50)}  p99 ${ms(echo99)}  ${floor.perSecond.toFixed(0)}/s`);
function report(store: string, figures: Figures) {
  for (const [label, values] of [
    ['mutation answered', figures.mutation],
    ['redelivered to second connection', figures.redelivery],
  ] as const) {
    const p50 = percentile(values, 50);
    const p99 = percentile(values, 99);
    console.log(`${`${store}: ${label}`.padEnd(52)} p50 ${ms(p50)} (${ratio(p50, echo50)})  p99 ${ms(p99)} (${ratio(p99, echo99)})`);
  }
  console.log(`${`${store}: mutations per second`.padEnd(52)} ${figures.perSecond.toFixed(0)} (${(figures.perSecond / floor.perSecond).toFixed(2)}x echo round trips)`);
}
report('SQLite', sqlite);
if (typeof postgres === 'string') {
  console.log(`PostgreSQL figures skipped: ${postgres}`);
} else {
  report('PostgreSQL, one node', postgres.one);
  report('PostgreSQL, two nodes', postgres.two);
  const notify50 = percentile(postgres.notify, 50);
  const notify99 = percentile(postgres.notify, 99);
  console.log(`${'NOTIFY heard by another connection (idle)'.padEnd(52)} p50 ${ms(notify50)}  p99 ${ms(notify99)}`);
  // A change reaches the other node as one NOTIFY; everything else it costs there is paid on one node too.
  const extra = percentile(postgres.two.redelivery, 50) - percentile(postgres.one.redelivery, 50);
  console.log(`${'two nodes: redelivery p50 beyond one node'.padEnd(52)} ${ms(extra)} (${(extra / notify50).toFixed(1)}x one idle NOTIFY)`);
  console.log(`${'two nodes: mutations per second / one node'.padEnd(52)} ${(postgres.two.perSecond / postgres.one.perSecond).toFixed(2)}x`);
}
