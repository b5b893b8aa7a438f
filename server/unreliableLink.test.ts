// @vitest-environment node
// The page's backend client against the real server over a link that fails as real networks do: connections cut
// mid-call, answers that never come back, links gone silent without closing.
import { afterAll, afterEach, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { AUTH_TOKEN_KEY, createBackendClient, type AuthState, type BackendClient, type SocketLike } from '../src/backend';
import { startLinkProxy, type LinkProxy } from './testing/linkProxy';
import { RawClient } from './testing/rawClient';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';
import { postgresKind, stopTestCluster, testCluster } from './testing/storeKinds';

// Each test starts a real server process and hashes with scrypt: slow when the machine is busy with other suites.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const running: ServerProcess[] = [];
const links: LinkProxy[] = [];
const clients: BackendClient[] = [];

afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  for (const link of links.splice(0)) await link.close();
  for (const server of running.splice(0)) await server.stop();
});

afterAll(async () => {
  await stopTestCluster();
  removeTemporaryDataDirs();
});

async function serverBehindLink(env: Record<string, string> = {}): Promise<{ server: ServerProcess; link: LinkProxy }> {
  const server = await startServerProcess(temporaryDataDir(), env);
  running.push(server);
  const link = await startLinkProxy(server.port);
  links.push(link);
  return { server, link };
}

function pageClient(url: string, storage = new Map<string, string>(), options: { keepAliveMs?: number; unreachableAfterMs?: number } = {}) {
  const client = createBackendClient(url, {
    createSocket: (address) => new WebSocket(address) as unknown as SocketLike,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k) },
    reconnectDelayMs: 20,
    maxReconnectDelayMs: 100,
    ...options,
  });
  clients.push(client);
  return client;
}

/** What was sent after `dropReplies` was set reached the backend, which answered; the answer is lost with the link. */
async function loseTheAnswer(link: LinkProxy): Promise<void> {
  await vi.waitFor(() => expect(link.droppedReplyBytes).toBeGreaterThan(0));
  link.cut();
  link.dropReplies = false;
}

/** Nothing told the page it was signed out: its state and its stored session are as they were. */
function expectStillSignedIn(client: BackendClient, states: AuthState[], storage: Map<string, string>): void {
  expect(states).toEqual([]);
  expect(client.getAuthState()).toBe('signedIn');
  expect(storage.get(AUTH_TOKEN_KEY)).toBeTruthy();
}

async function signedUp(client: BackendClient, name: string): Promise<void> {
  const email = `${name}@example.test`;
  await client.signIn('password', { flow: 'signUp', email, password: 'secret-pass' });
  await client.mutation('users.createProfile', { username: name, email });
}

it('stays signed in while a reconnect fails before the backend answered the resume', async () => {
  const { link } = await serverBehindLink();
  const storage = new Map<string, string>();
  const client = pageClient(link.url, storage);
  await signedUp(client, 'flapper');
  const states: AuthState[] = [];
  client.onAuthStateChange((state) => states.push(state));

  // The link comes back long enough for the resume to reach the backend, then fails before its answer arrives.
  link.dropReplies = true;
  link.cut();
  await vi.waitFor(() => expect(link.droppedReplyBytes).toBeGreaterThan(0));
  link.cut();
  link.dropReplies = false;
  await vi.waitFor(() => expect(link.opened).toBe(3));
  await vi.waitFor(() => expect(client.getConnectionState()).toBe('open'));
  expect(await client.query('users.getProfile')).toEqual({ username: 'flapper', email: 'flapper@example.test' });

  expectStillSignedIn(client, states, storage);
});

it('fails a log-out while the backend is out of reach and keeps the user signed in; once back, the log-out ends the session there', async () => {
  const { link } = await serverBehindLink();
  const storage = new Map<string, string>();
  // Long enough for the calls made once the link is back, on a busy machine.
  const client = pageClient(link.url, storage, { unreachableAfterMs: 2000 });
  await signedUp(client, 'leaver');
  const token = storage.get(AUTH_TOKEN_KEY);

  link.down = true;
  await vi.waitFor(() => expect(client.getConnectionState()).not.toBe('open'));
  await expect(client.signOut()).rejects.toThrow('The backend cannot be reached');
  expect(client.getAuthState()).toBe('signedIn');
  expect(storage.get(AUTH_TOKEN_KEY)).toBe(token);

  link.down = false;
  await vi.waitFor(() => expect(client.getConnectionState()).toBe('open'));
  expect(await client.query('users.getProfile')).toMatchObject({ username: 'leaver' });
  await client.signOut();
  expect(client.getAuthState()).toBe('signedOut');
  expect(storage.has(AUTH_TOKEN_KEY)).toBe(false);
  // The session is gone on the backend too: its token no longer signs a page in.
  const later = pageClient(link.url, new Map([[AUTH_TOKEN_KEY, token!]]));
  await vi.waitFor(() => expect(later.getAuthState()).toBe('signedOut'));
});

it('saves once a write whose answer was lost with its connection, and answers it on the next one', async () => {
  const { link } = await serverBehindLink();
  const client = pageClient(link.url);
  await signedUp(client, 'saver');

  link.dropReplies = true;
  const saved = client.mutation('bookmarks.create', { title: 'Example', url: 'https://example.com/' });
  // The backend committed the write and answered; the answer never arrived.
  await vi.waitFor(() => expect(link.droppedReplyBytes).toBeGreaterThan(0));
  link.cut();
  link.dropReplies = false;

  const id = await saved;
  expect(await client.query('bookmarks.list')).toEqual([expect.objectContaining({ _id: id, title: 'Example' })]);
});

it('gives up a connection gone silent without closing, connects again and sends what was pending', async () => {
  const { link } = await serverBehindLink();
  const client = pageClient(link.url, new Map(), { keepAliveMs: 150, unreachableAfterMs: 1000 });
  await signedUp(client, 'sleeper');
  const lists: unknown[] = [];
  client.watchQuery('bookmarks.list', {}, (state) => state.status === 'ready' && lists.push(state.value));
  await vi.waitFor(() => expect(lists).toEqual([[]]));
  // A quiet connection that is alive stays: the backend answers the keep-alive.
  await new Promise((resolve) => setTimeout(resolve, 800));
  expect(link.opened).toBe(1);

  link.silence();
  const saved = client.mutation<string>('bookmarks.create', { title: 'Later', url: 'https://later.example/' });
  const id = await saved;
  expect(link.opened).toBe(2);
  await vi.waitFor(() => expect(lists.at(-1)).toEqual([expect.objectContaining({ _id: id, title: 'Later' })]));
  expect(client.getAuthState()).toBe('signedIn');
});

it('drops the connection of a peer gone silent, and only that one', async () => {
  const { server, link } = await serverBehindLink({ BACKEND_HEARTBEAT_MS: '150' });
  // Pages that would notice no silence of their own for a long while.
  const gone = pageClient(link.url, new Map(), { keepAliveMs: 60_000 });
  await signedUp(gone, 'gone');
  gone.watchQuery('bookmarks.list', {}, () => {});
  link.silence();
  const staying = pageClient(link.url, new Map(), { keepAliveMs: 60_000 });
  await signedUp(staying, 'staying');
  await vi.waitFor(() => expect(link.closedByServer).toBe(1), { timeout: 5000 });
  // The live connection answered every ping meanwhile and is still there.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(link.closedByServer).toBe(1);
  expect(await staying.query('users.getProfile')).toMatchObject({ username: 'staying' });
  expect(server.output()).not.toContain('failed');
});

it('merges what two devices changed in one account while one was offline: nothing lost, nothing twice, the later rename kept', async () => {
  const server = await startServerProcess(temporaryDataDir());
  running.push(server);
  const laptopLink = await startLinkProxy(server.port);
  links.push(laptopLink);
  const desktop = pageClient(server.url);
  await signedUp(desktop, 'twodevices');
  const laptop = pageClient(laptopLink.url);
  await laptop.signIn('password', { flow: 'signIn', email: 'twodevices@example.test', password: 'secret-pass' });
  const spaceId = await desktop.mutation<string>('spaces.create', { localId: 'desk-space', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root' });
  const shared = await desktop.mutation<string>('bookmarks.create', { title: 'Shared', url: 'https://shared.example/' });
  await vi.waitFor(async () => expect(await laptop.query('bookmarks.list')).toHaveLength(1));

  // The laptop goes offline; both devices change the same space and the same saved app meanwhile.
  laptopLink.down = true;
  await vi.waitFor(() => expect(laptop.getConnectionState()).not.toBe('open'));
  const offline = Promise.all([
    laptop.mutation('spaces.update', { id: spaceId, name: 'Laptop Name' }),
    laptop.mutation<string>('bookmarks.create', { title: 'Saved offline', url: 'https://offline.example/' }).then((id) =>
      laptop.mutation('spaces.pinBookmark', { spaceId, bookmarkId: id }).then(() => id),
    ),
    laptop.mutation('bookmarks.update', { id: shared, displayName: 'Laptop title' }),
    laptop.mutation('spaces.pinBookmark', { spaceId, bookmarkId: shared }),
  ]);
  await desktop.mutation('spaces.update', { id: spaceId, name: 'Desktop Name' });
  await desktop.mutation('bookmarks.update', { id: shared, tags: ['work'] });
  await desktop.mutation('spaces.pinBookmark', { spaceId, bookmarkId: shared });
  laptopLink.down = false;
  const [, savedOffline] = await offline;

  const spaces = await desktop.query<{ _id: string; name: string; pinnedBookmarkIds: string[] }[]>('spaces.list');
  // The rename that reached the backend last holds; each pin is there once.
  expect(spaces).toEqual([expect.objectContaining({ _id: spaceId, name: 'Laptop Name', pinnedBookmarkIds: [shared, savedOffline] })]);
  const bookmarks = await desktop.query<{ _id: string; displayName?: string; tags?: string[] }[]>('bookmarks.list');
  // Each saved app once; changes to different fields of one app both hold.
  expect(bookmarks.map((b) => b._id)).toEqual([shared, savedOffline]);
  expect(bookmarks[0]).toMatchObject({ displayName: 'Laptop title', tags: ['work'] });
});

it('answers a deletion of the account whose answer was lost with its connection as done, and the page ends signed out', async () => {
  const { link } = await serverBehindLink();
  const storage = new Map<string, string>();
  const client = pageClient(link.url, storage);
  await signedUp(client, 'goner');

  link.dropReplies = true;
  const deleted = client.mutation('users.deleteUser', {});
  // The backend deleted the account and answered; the answer never arrived.
  await loseTheAnswer(link);

  await expect(deleted).resolves.toBeNull();
  expect(client.getAuthState()).toBe('signedOut');
  expect(storage.has(AUTH_TOKEN_KEY)).toBe(false);
  // The account is gone: its address is free again.
  expect(await client.query('users.checkEmail', { email: 'goner@example.test' })).toEqual({ available: true });
});

it('sends an AI request cut off in flight again on the next connection and answers it', async () => {
  const { link } = await serverBehindLink();
  const client = pageClient(link.url);
  await signedUp(client, 'asker');
  const request = { siteName: 'Example Docs', title: 'Quarterly plan - Example Docs', url: 'https://docs.example.com/plan' };
  const expected = await client.action('ai.getNameSuggestion', request);

  link.dropReplies = true;
  const answered = client.action('ai.getNameSuggestion', request);
  await loseTheAnswer(link);

  await expect(answered).resolves.toEqual(expected);
});

it.skipIf(postgresKind.skip)('answers a resume and a log-out during an outage of the store with an error; the page stays signed in, asks again, and resumes once the store is back', async () => {
  const database = new URL(await (await testCluster()).createDatabase());
  const storeLink = await startLinkProxy(Number(database.port));
  links.push(storeLink);
  database.port = new URL(storeLink.url).port;
  const { server, link } = await serverBehindLink({ DATABASE_URL: database.toString() });
  const storage = new Map<string, string>();
  const client = pageClient(link.url, storage);
  await signedUp(client, 'outage');
  const states: AuthState[] = [];
  client.onAuthStateChange((state) => states.push(state));

  storeLink.down = true;
  const raw = await RawClient.connect(server.url);
  try {
    const answer = await Promise.race([
      raw.send({ t: 'resume', token: storage.get(AUTH_TOKEN_KEY) }),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), 5000)),
    ]);
    expect(answer).toMatchObject({ t: 'error' });
  } finally {
    raw.close();
  }
  // A log-out the store cannot record is answered as failed, and the page stays signed in.
  await expect(client.signOut()).rejects.toThrow('Internal server error');
  // The page's connection drops during the outage: its resume fails, and it keeps trying.
  const opened = link.opened;
  link.cut();
  await vi.waitFor(() => expect(link.opened).toBeGreaterThan(opened + 1));
  storeLink.down = false;

  expect(await client.query('users.getProfile')).toEqual({ username: 'outage', email: 'outage@example.test' });
  expectStillSignedIn(client, states, storage);
});

it('signs up once when the answer of a sign-up was lost with its connection: the page is signed in to the account it made', async () => {
  const { link } = await serverBehindLink();
  const storage = new Map<string, string>();
  const client = pageClient(link.url, storage);
  await vi.waitFor(() => expect(client.getConnectionState()).toBe('open'));

  link.dropReplies = true;
  const signingUp = client.signIn('password', { flow: 'signUp', email: 'newcomer@example.test', password: 'secret-pass' });
  // The backend made the account and answered; the answer never arrived.
  await loseTheAnswer(link);

  await expect(signingUp).resolves.toBeUndefined();
  expect(client.getAuthState()).toBe('signedIn');
  expect(storage.get(AUTH_TOKEN_KEY)).toBeTruthy();
  await client.mutation('users.createProfile', { username: 'newcomer', email: 'newcomer@example.test' });
  expect(await client.query('users.getProfile')).toEqual({ username: 'newcomer', email: 'newcomer@example.test' });
});

it('keeps the changes it could not send yet across a reload while offline, and sends them once, on the next connection', async () => {
  const server = await startServerProcess(temporaryDataDir());
  running.push(server);
  const link = await startLinkProxy(server.port);
  links.push(link);
  const storage = new Map<string, string>();
  const before = pageClient(link.url, storage);
  await signedUp(before, 'reloader');
  const spaceId = await before.mutation<string>('spaces.create', { localId: 'desk-space', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root' });
  const app = await before.mutation<string>('bookmarks.create', { title: 'Docs', url: 'https://docs.example/' });

  link.down = true;
  await vi.waitFor(() => expect(before.getConnectionState()).not.toBe('open'));
  // Changes the page showed at once, waiting for the link; then the page reloads.
  void before.mutation('spaces.pinBookmark', { spaceId, bookmarkId: app }).catch(() => {});
  void before.mutation('spaces.update', { id: spaceId, name: 'Renamed offline' }).catch(() => {});
  void before.mutation('bookmarks.update', { id: app, displayName: 'My Docs' }).catch(() => {});
  before.close();
  const after = pageClient(link.url, storage);
  link.down = false;

  const desk = pageClient(server.url);
  await desk.signIn('password', { flow: 'signIn', email: 'reloader@example.test', password: 'secret-pass' });
  await vi.waitFor(async () =>
    expect(await desk.query('spaces.list')).toEqual([expect.objectContaining({ name: 'Renamed offline', pinnedBookmarkIds: [app] })]),
  );
  expect(await desk.query('bookmarks.list')).toEqual([expect.objectContaining({ _id: app, displayName: 'My Docs' })]);
  expect(after.getAuthState()).toBe('signedIn');
  // Answered, they are kept no longer: a later start sends nothing again.
  await vi.waitFor(() => expect([...storage.values()].some((value) => value.includes('Renamed offline'))).toBe(false));
});
