// @vitest-environment node
// The page's backend client against the real server: live lists, and a server restart survived without a reload.
import net from 'node:net';
import { afterEach, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createBackendClient, type BackendClient, type QueryState, type SocketLike } from '../src/backend';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';

// Each test starts a real server process and hashes with scrypt: slow when the machine is busy with other suites.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Filled as soon as a server or client exists, so afterEach can release them even when a test
 * fails halfway.
 */
const running: ServerProcess[] = [];
const clients: BackendClient[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a later test does not close the
  // same client again.
  for (const client of clients.splice(0)) client.close();
  for (const server of running.splice(0)) await server.stop();
  // Runs last because the servers work in these directories until they have stopped.
  removeTemporaryDataDirs();
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 asks the operating system for an unused port. The promise resolves only once the
    // probe has closed, since the server could not bind the port while the probe held it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Each caller passes its own Map as storage, which makes two clients in one process behave like
 * two devices with separate sessions.
 */
function client(url: string, storage: Map<string, string>) {
  const made = createBackendClient(url, {
    createSocket: (address) => new WebSocket(address) as unknown as SocketLike,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k) },
    reconnectDelayMs: 20,
    maxReconnectDelayMs: 200,
  });
  clients.push(made);
  return made;
}

it('keeps a space list live across devices and across a server restart', async () => {
  const dataDir = temporaryDataDir();
  // Fixed up front because the phone keeps the first server's address: the second server must
  // listen on the same port for the reconnect to find it.
  const port = String(await freePort());
  const first = await startServerProcess(dataDir, { BACKEND_PORT: port });
  running.push(first);

  const laptop = client(first.url, new Map());
  await laptop.signIn('password', { flow: 'signUp', email: 'live@example.test', password: 'secret-pass' });
  await laptop.mutation('users.createProfile', { username: 'live', email: 'live@example.test' });
  const phoneStorage = new Map<string, string>();
  const phone = client(first.url, phoneStorage);
  // Sign-in by user name: the server finds the account.
  await phone.signIn('password', { flow: 'signIn', email: 'live', password: 'secret-pass' });

  const seen: QueryState[] = [];
  phone.watchQuery('spaces.list', {}, (state) => seen.push(state));
  // Looks only at the latest state, so any states seen on the way do not matter. Waiting for the
  // empty list first proves the subscription is live before the space is created.
  await vi.waitFor(() => expect(seen.at(-1)).toEqual({ status: 'ready', value: [] }));
  const spaceId = await laptop.mutation('spaces.create', { localId: 'l1', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root' });
  await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ status: 'ready', value: [{ _id: spaceId, name: 'Main Space' }] }));

  await first.stop();
  // Drops the server that has just been stopped, leaving afterEach only the second one to stop.
  running.splice(0);
  // Reuses the data directory as well as the port, so the account, the session and the space have
  // to come back from disk.
  const second = await startServerProcess(dataDir, { BACKEND_PORT: port });
  running.push(second);

  // The phone reconnects by itself, resumes its stored session and resubscribes.
  await laptop.mutation('spaces.update', { id: spaceId, name: 'Renamed' }).catch(async () =>
    laptop.mutation('spaces.update', { id: spaceId, name: 'Renamed' }),
  );
  // The longer timeout leaves room for reconnecting, where the delay between attempts may grow to
  // 200 ms, and for the new subscription's first answer.
  await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ status: 'ready', value: [{ _id: spaceId, name: 'Renamed' }] }), { timeout: 5000 });
  expect(phone.getAuthState()).toBe('signedIn');
  // One entry left means the phone's session was neither cleared nor stored a second time under
  // another key.
  expect(phoneStorage.size).toBe(1);
}, 30_000);
