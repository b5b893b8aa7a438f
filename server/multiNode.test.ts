// @vitest-environment node
// Two server nodes on one PostgreSQL database, behind one address: live queries follow changes made on the
// other node, rate limits and sessions are shared, and a node's death loses nothing its pages were told.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createBackendClient, type BackendClient, type QueryState, type SocketLike } from '../src/backend';
import { LISTENER_NAME } from './store/postgresStore';
import { startFailoverProxy, type FailoverProxy } from './testing/failoverProxy';
import { outboxCodes, removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';
import { RawClient, signedUpClient } from './testing/rawClient';
import { postgresKind, stopTestCluster, testCluster } from './testing/storeKinds';

vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const running: ServerProcess[] = [];
const closers: (() => unknown)[] = [];

afterEach(async () => {
  for (const close of closers.splice(0)) await close();
  for (const server of running.splice(0)) await server.stop();
});

afterAll(async () => {
  await stopTestCluster();
  removeTemporaryDataDirs();
});

/** Two nodes on one new database, each with a data folder of its own (for its outbox). */
async function twoNodes(env: Record<string, string> = {}) {
  const DATABASE_URL = await (await testCluster()).createDatabase();
  const one = await startServerProcess(temporaryDataDir(), { DATABASE_URL, ...env });
  running.push(one);
  const two = await startServerProcess(temporaryDataDir(), { DATABASE_URL, ...env });
  running.push(two);
  return { one, two, DATABASE_URL };
}

async function connect(url: string) {
  const client = await RawClient.connect(url);
  closers.push(() => client.close());
  return client;
}

function page(url: string, storage = new Map<string, string>()): BackendClient {
  const client = createBackendClient(url, {
    createSocket: (address) => new WebSocket(address) as unknown as SocketLike,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k) },
    reconnectDelayMs: 20,
    maxReconnectDelayMs: 200,
  });
  closers.push(() => client.close());
  return client;
}

function watch(client: BackendClient, fn: string) {
  const seen: QueryState[] = [];
  client.watchQuery(fn, {}, (state) => seen.push(state));
  return seen;
}

const space = { localId: 'l1', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root' };

async function user(url: string, name: string) {
  const client = await signedUpClient(url, name);
  closers.push(() => client.close());
  return client;
}

/** An account made on the writing node with one space, and a page signed in to it on the other, watching its spaces. */
async function writerAndWatchingPage(writeUrl: string, pageUrl: string, name: string) {
  const writer = await user(writeUrl, name);
  const spaceId = await writer.call('mutation', 'spaces.create', space);
  const laptop = page(pageUrl);
  await laptop.signIn('password', { flow: 'signIn', email: name, password: 'secret-pass' });
  const seen = watch(laptop, 'spaces.list');
  await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ status: 'ready', value: [{ _id: spaceId, name: 'Main Space' }] }));
  return { writer, spaceId, laptop, seen };
}

describe.skipIf(postgresKind.skip)('two nodes on one PostgreSQL', () => {
  beforeAll(async () => {
    await testCluster();
  });

  it("shows a page on one node the rename made through the other in its live query, and no one else's", async () => {
    const { one, two } = await twoNodes();
    const { writer, spaceId, seen } = await writerAndWatchingPage(two.url, one.url, 'renamer');
    const other = await user(two.url, 'bystander');

    await writer.call('mutation', 'spaces.update', { id: spaceId, name: 'Renamed on two' });
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ value: [{ _id: spaceId, name: 'Renamed on two' }] }));
    const deliveries = seen.length;
    await other.call('mutation', 'spaces.create', { ...space, localId: 'theirs' });
    await writer.call('query', 'users.getProfile');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(seen).toHaveLength(deliveries);
  });

  it('locks an account after ten failed sign-ins spread over both nodes, as ten on one would', async () => {
    const { one, two } = await twoNodes();
    (await signedUpClient(one.url, 'target')).close();
    for (let i = 0; i < 10; i++) {
      const client = await connect(i % 2 ? one.url : two.url);
      await expect(client.password({ flow: 'signIn', email: i % 4 < 2 ? 'target' : 'target@example.test', password: 'wrong-pass' })).rejects.toThrow(
        'Invalid credentials',
      );
    }
    for (const url of [one.url, two.url]) {
      const client = await connect(url);
      await expect(client.password({ flow: 'signIn', email: 'target@example.test', password: 'secret-pass' })).rejects.toThrow('Too many attempts');
    }
  });

  it('signs a page on one node out when a password reset on the other ends its session', async () => {
    const { one, two } = await twoNodes();
    const owner = await user(one.url, 'resetter');
    const laptop = page(one.url);
    await laptop.signIn('password', { flow: 'signIn', email: 'resetter', password: 'secret-pass' });
    expect(laptop.getAuthState()).toBe('signedIn');

    const phone = await connect(two.url);
    await phone.password({ flow: 'reset', email: 'resetter@example.test' });
    const [code] = await outboxCodes(two.dataDir, 'resetter@example.test');
    await phone.password({ flow: 'reset-verification', email: 'resetter@example.test', code, newPassword: 'new-secret' });
    await vi.waitFor(() => expect(laptop.getAuthState()).toBe('signedOut'));
    await expect(owner.call('query', 'spaces.list')).rejects.toThrow('Not authenticated');
  });

  it('reads everything again after its change feed was cut, so a change made meanwhile still arrives', async () => {
    const { one, two, DATABASE_URL } = await twoNodes();
    const { writer, spaceId, seen } = await writerAndWatchingPage(two.url, one.url, 'feedcut');

    // Cut both nodes' feeds; the rename is committed while node one hears nothing.
    await (await testCluster()).query(DATABASE_URL, 'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1', [LISTENER_NAME]);
    await vi.waitFor(() => expect(one.output()).toContain('lost the change feed'));
    await writer.call('mutation', 'spaces.update', { id: spaceId, name: 'Renamed while cut off' });
    await vi.waitFor(() => expect(one.output()).toContain('the change feed is back'));
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ value: [{ name: 'Renamed while cut off' }] }));
  });

  it('loses no mutation and doubles none when a node is killed mid-burst, and its pages resume on the other node', async () => {
    const { one, two } = await twoNodes();
    const nodes = [one, two];
    const proxy: FailoverProxy = await startFailoverProxy(() => nodes.map((node) => node.port));
    closers.push(() => proxy.close());
    const laptop = page(proxy.url);
    await laptop.signIn('password', { flow: 'signUp', email: 'survivor@example.test', password: 'secret-pass' });
    await laptop.mutation('users.createProfile', { username: 'survivor', email: 'survivor@example.test' });
    const seen = watch(laptop, 'bookmarks.list');
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ status: 'ready', value: [] }));

    const acknowledged: string[] = [];
    let killed: Promise<void> | undefined;
    const burst = Array.from({ length: 400 }, (_, i) =>
      laptop.mutation<string>('bookmarks.create', { title: `burst ${i}`, url: `https://burst${i}.example/` }).then(
        (id) => {
          acknowledged.push(id);
          if (acknowledged.length === 40) killed = one.kill();
        },
        () => {},
      ),
    );
    await Promise.all(burst);
    await killed;
    // The writes cut off with node one went again to node two under their write ids: each is saved, once.
    expect(acknowledged.length).toBe(400);
    expect(new Set(acknowledged).size).toBe(400);
    nodes.shift();

    // The page came back through the same address to node two, with its stored session, and its query is live again.
    await vi.waitFor(() => expect(laptop.getConnectionState()).toBe('open'), { timeout: 10_000 });
    expect(laptop.getAuthState()).toBe('signedIn');
    await vi.waitFor(() => {
      const last = seen.at(-1);
      expect(last?.status).toBe('ready');
      const ids = ((last as { value: { _id: string }[] }).value ?? []).map((b) => b._id);
      expect(ids.sort()).toEqual([...acknowledged].sort());
    });
    const renamed = await laptop.mutation<string>('bookmarks.create', { title: 'after', url: 'https://after.example/' });
    await vi.waitFor(() => expect((seen.at(-1) as { value: { _id: string }[] }).value.map((b) => b._id)).toContain(renamed));
    expect(two.output()).not.toContain('failed');
  });
});
