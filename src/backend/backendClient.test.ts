// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { BACKEND_UNREACHABLE, createBackendClient, type BackendClient, type QueryState, type SocketLike } from './backendClient';
import { PENDING_WRITES_KEY } from './pendingWrites';
import { AUTH_TOKEN_KEY, type KeyValueStorage } from './tokenStore';

type Message = { t: string; id: number; fn?: string; args?: unknown; token?: string; params?: Record<string, unknown> };

/** A stand-in backend: one list of names, a token "good", and a log of what each connection sent. */
class FakeBackend {
  /**
   * Port 0 lets the system pick a free port, so `url` can be read only once the server is
   * listening.
   */
  readonly wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  /**
   * Holds one log per connection, in the order they were made: `received[0]` is the first
   * connection and `received[1]` the one after a reconnect, which lets tests see what is sent
   * again.
   */
  readonly received: Message[][] = [];
  names = ['first'];
  sockets: WebSocket[] = [];
  /**
   * While true, a call other than `users.deleteUser` is logged but neither run nor answered.
   * Setting it back to false does not answer the calls already held.
   */
  holdCalls = false;

  constructor() {
    this.wss.on('connection', (socket) => {
      const log: Message[] = [];
      this.received.push(log);
      this.sockets.push(socket);
      // Subscriptions and the sign-in belong to one socket and start empty on each connection, so
      // a client that reconnects has to send both again.
      const subs = new Set<number>();
      let signedIn = false;
      socket.on('message', (data) => {
        const message = JSON.parse(String(data)) as Message;
        log.push(message);
        const reply = (value: object) => socket.send(JSON.stringify(value));
        if (message.t === 'sub') {
          subs.add(message.id);
          reply({ t: 'value', id: message.id, value: this.names });
        } else if (message.t === 'resume') {
          signedIn = message.token === 'good';
          reply({ t: 'result', id: message.id, value: { signedIn } });
        } else if (message.t === 'signOut') {
          signedIn = false;
          reply({ t: 'result', id: message.id, value: null });
        } else if (message.t === 'signIn') {
          if (message.params?.password === 'right') reply({ t: 'result', id: message.id, value: { token: 'good' } });
          else reply({ t: 'error', id: message.id, message: 'Invalid credentials' });
        } else if (message.t === 'call' && message.fn === 'users.deleteUser') {
          // The notice goes out before the result, so the client has already dropped its session
          // when the awaited call resolves.
          reply({ t: 'signedOut' });
          reply({ t: 'result', id: message.id, value: null });
        } else if (message.t === 'call' && !this.holdCalls) {
          if (message.fn === 'names.add') {
            this.names = [...this.names, String((message.args as { name: string }).name)];
            // Has to stay ahead of the result below: a WebSocket keeps message order, so a caller
            // that awaits the mutation then finds its subscriptions up to date.
            for (const id of subs) reply({ t: 'value', id, value: this.names });
          }
          // Answers with the list's length whatever the function: starting from one name,
          // `names.add` gives 2, while `names.count` and `names.suggest` give 1.
          reply({ t: 'result', id: message.id, value: this.names.length });
        }
      });
    });
  }

  get url() {
    return `ws://127.0.0.1:${(this.wss.address() as AddressInfo).port}`;
  }

  dropAll() {
    // `splice(0)` empties the list as it hands the sockets over, so a later drop touches only
    // newer connections. `terminate` cuts the connection without a closing handshake, like a
    // network failure.
    for (const socket of this.sockets.splice(0)) socket.terminate();
  }

  close() {
    this.dropAll();
    // `resolve` accepts whatever the callback is given, even an error, so closing a server that a
    // test has already closed still settles instead of failing the cleanup.
    return new Promise((resolve) => this.wss.close(resolve));
  }
}

/**
 * Exposes `data` so that tests can inspect the stored entries directly. The initial entries are
 * copied, and a missing key reads as null, as in the browser's storage.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (key) => data[key] ?? null,
    setItem: (key, value) => void (data[key] = value),
    removeItem: (key) => void delete data[key],
  };
}

const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;
const backends: FakeBackend[] = [];
const clients: BackendClient[] = [];

async function setup(storage = memoryStorage(), unreachableAfterMs?: number) {
  const backend = new FakeBackend();
  backends.push(backend);
  // `address()` is null until the port is bound, and `url` reads the port from it, so the client
  // is created only after the server is listening.
  await new Promise((resolve) => (backend.wss.address() ? resolve(null) : backend.wss.once('listening', resolve)));
  // Delays of 20 to 100 ms bring a dropped client back well within the second that `vi.waitFor`
  // waits by default.
  const client = createBackendClient(backend.url, { createSocket: nodeSocket, storage, reconnectDelayMs: 20, maxReconnectDelayMs: 100, unreachableAfterMs });
  clients.push(client);
  return { backend, client, storage };
}

function collect(client: BackendClient, fn = 'names.list') {
  const states: QueryState[] = [];
  const unsubscribe = client.watchQuery(fn, {}, (state) => states.push(state));
  return { states, unsubscribe };
}

afterEach(async () => {
  // Clients close before their backends; the other way round, each would see its connection drop
  // and begin to reconnect during the cleanup.
  for (const client of clients.splice(0)) client.close();
  for (const backend of backends.splice(0)) await backend.close();
});

describe('createBackendClient', () => {
  it('reports loading, then the value, then the value again after a mutation', async () => {
    const { client } = await setup();
    const { states } = collect(client);
    // Nothing is awaited after subscribing, so 'loading' has to be delivered before `watchQuery`
    // returns.
    expect(states).toEqual([{ status: 'loading' }]);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toEqual({ status: 'ready', value: ['first'] });
    expect(await client.mutation('names.add', { name: 'second' })).toBe(2);
    // The new value arrived before the mutation's answer.
    expect(states.at(-1)).toEqual({ status: 'ready', value: ['first', 'second'] });
  });

  it('stops delivering after unsubscribe and tells the backend', async () => {
    const { client, backend } = await setup();
    const { states, unsubscribe } = collect(client);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    unsubscribe();
    // The fake does not take ids out of `subs`, so it still sends this new list to the ended
    // subscription. The count staying at 2 shows that the client itself discards it.
    await client.mutation('names.add', { name: 'x' });
    expect(states).toHaveLength(2);
    expect(backend.received[0].map((m) => m.t)).toContain('unsub');
  });

  it('reconnects after the connection drops, resubscribes and sends calls made meanwhile', async () => {
    const { client, backend } = await setup();
    const { states } = collect(client);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    backend.holdCalls = true;
    const inFlight = client.mutation('names.add', { name: 'lost' });
    // Waits until the backend has logged the call, so that the drop hits one already sent; a call
    // still queued would simply go out on the next connection.
    await vi.waitFor(() => expect(backend.received[0].some((m) => m.t === 'call')).toBe(true));
    backend.holdCalls = false;
    backend.dropAll();
    // This backend keeps no write ids: whether it took effect is unknown, so the caller hears of it instead of a
    // silent success.
    await expect(inFlight).rejects.toThrow('The connection to the backend was lost');
    const queued = client.query('names.count');
    // Changed before the client is back, so the renewed subscription brings two names and the
    // queued query counts 2.
    backend.names = ['first', 'changed'];
    await vi.waitFor(() => expect(states.at(-1)).toEqual({ status: 'ready', value: ['first', 'changed'] }));
    expect(await queued).toBe(2);
    expect(backend.received).toHaveLength(2);
    // A second `names.add` in this log would mean that a change already reported as lost could
    // still take effect.
    expect(backend.received[1].map((m) => m.t)).toEqual(['sub', 'call']);
    expect(client.getConnectionState()).toBe('open');
    // The last value stays while reconnecting: no flash of loading.
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready', 'ready']);
  });

  it('keeps trying with growing delays while the backend is down', async () => {
    const storage = memoryStorage();
    const attempts: number[] = [];
    const client = createBackendClient('ws://127.0.0.1:1', {
      storage,
      reconnectDelayMs: 10,
      maxReconnectDelayMs: 80,
      createSocket: (url) => {
        attempts.push(Date.now());
        return nodeSocket(url);
      },
    });
    clients.push(client);
    await vi.waitFor(() => expect(attempts.length).toBeGreaterThanOrEqual(6), { timeout: 4000 });
    // Six attempts give five gaps. The slice starts at the second attempt, so `attempts[i]` is the
    // one just before `at`.
    const gaps = attempts.slice(1, 6).map((at, i) => at - attempts[i]);
    // A busy machine only lengthens a gap, so each is checked against the least the doubling allows (a timer may
    // fire a millisecond early): 10, 20, 40, then 80 twice, where it stops growing.
    expect(gaps.map((gap, i) => gap >= Math.min(10 * 2 ** i, 80) - 1)).toEqual([true, true, true, true, true]);
  });

  it('fails a one-shot query, an AI action, a sign-in and a sign-out once the backend stays out of reach; a change keeps waiting', async () => {
    const client = createBackendClient('ws://127.0.0.1:1', { storage: memoryStorage(), reconnectDelayMs: 10, maxReconnectDelayMs: 20, createSocket: nodeSocket, unreachableAfterMs: 60 });
    clients.push(client);
    const change = vi.fn();
    // Both outcomes go to the same spy, so its silence shows that the change neither succeeded nor
    // failed. It also handles the rejection that may come when the client is closed after the
    // test.
    client.mutation('names.add', { name: 'later' }).then(change, change);
    await expect(client.query('users.checkEmail', { email: 'a@b.test' })).rejects.toThrow(BACKEND_UNREACHABLE);
    await expect(client.action('ai.getActionableContent', { text: 'a snapped text' })).rejects.toThrow(BACKEND_UNREACHABLE);
    await expect(client.signIn('password', { email: 'a@b.test', password: 'right', flow: 'signIn' })).rejects.toThrow(BACKEND_UNREACHABLE);
    await expect(client.signOut()).rejects.toThrow(BACKEND_UNREACHABLE);
    expect(change).not.toHaveBeenCalled();
  });

  it('fails a question the backend took but never answered, as over a connection gone silent; a change and an AI action keep waiting', async () => {
    const { client, backend } = await setup(memoryStorage(), 80);
    // With the connection known to be open, the query below can fail only for want of an answer,
    // not for want of a connection.
    await vi.waitFor(() => expect(client.getConnectionState()).toBe('open'));
    backend.holdCalls = true;
    const change = vi.fn();
    client.mutation('names.add', { name: 'later' }).then(change, change);
    // A model may take longer than a question may: the action the backend has waits for its answer.
    const answer = vi.fn();
    client.action('names.suggest').then(answer, answer);
    await expect(client.query('names.count')).rejects.toThrow(BACKEND_UNREACHABLE);
    // All three calls reached the backend, so their different outcomes come from the kind of call
    // and not from one of them being left unsent.
    expect(backend.received[0].filter((m) => m.t === 'call').map((m) => m.fn)).toEqual(['names.add', 'names.suggest', 'names.count']);
    expect(change).not.toHaveBeenCalled();
    expect(answer).not.toHaveBeenCalled();
    // An answer in time is delivered as ever.
    backend.holdCalls = false;
    // The held `names.add` was passed over and never ran, so the list still has its one name.
    await expect(client.query('names.count')).resolves.toBe(1);
  });

  it('fails an AI action cut off by a dropped connection once the backend stays out of reach, and answers one that reaches it again', async () => {
    const { client, backend } = await setup(memoryStorage(), 80);
    await vi.waitFor(() => expect(client.getConnectionState()).toBe('open'));
    backend.holdCalls = true;
    const lost = client.action('names.suggest');
    await vi.waitFor(() => expect(backend.received[0].some((m) => m.fn === 'names.suggest')).toBe(true));
    // Closing the whole server leaves nothing to reconnect to, so the action runs into the 80 ms
    // limit. The second half of the test only drops the connection, and there the action is sent
    // again.
    await backend.close();
    await expect(lost).rejects.toThrow(BACKEND_UNREACHABLE);

    const { client: other, backend: again } = await setup(memoryStorage(), 80);
    again.holdCalls = true;
    const resent = other.action('names.suggest');
    await vi.waitFor(() => expect(again.received[0]?.some((m) => m.fn === 'names.suggest')).toBe(true));
    // Released before the drop, so that the copy sent over the new connection is answered; the
    // first copy stays unanswered.
    again.holdCalls = false;
    again.dropAll();
    await expect(resent).resolves.toBe(1);
  });

  it('signs in, keeps the token under its own key and resumes it first on a new connection', async () => {
    const storage = memoryStorage();
    const { client, backend } = await setup(storage);
    const auth: string[] = [];
    client.onAuthStateChange((state) => auth.push(state));
    // Without a stored token there is nothing to resume, so the state is 'signedOut' at once and
    // not 'loading'.
    expect(client.getAuthState()).toBe('signedOut');
    await expect(client.signIn('password', { flow: 'signIn', email: 'a@b.c', password: 'wrong' })).rejects.toThrow('Invalid credentials');
    expect(storage.data[AUTH_TOKEN_KEY]).toBeUndefined();
    await client.signIn('password', { flow: 'signIn', email: 'a@b.c', password: 'right' });
    expect(client.getAuthState()).toBe('signedIn');
    expect(storage.data[AUTH_TOKEN_KEY]).toBe('good');
    collect(client);
    backend.dropAll();
    // `resume` has to come first, or the subscription would reach a connection that is not signed
    // in yet.
    await vi.waitFor(() => expect(backend.received[1]?.map((m) => m.t)).toEqual(['resume', 'sub']));
    expect(backend.received[1][0].token).toBe('good');
    await client.signOut();
    expect(storage.data[AUTH_TOKEN_KEY]).toBeUndefined();
    // Neither the refused sign-in nor the drop and resume adds an entry, so listeners see no brief
    // sign-out while the client reconnects.
    expect(auth).toEqual(['signedIn', 'signedOut']);
  });

  it('forgets the session when the backend ends it', async () => {
    const storage = memoryStorage({ [AUTH_TOKEN_KEY]: 'good' });
    const { client } = await setup(storage);
    await vi.waitFor(() => expect(client.getAuthState()).toBe('signedIn'));
    await client.mutation('users.deleteUser');
    expect(client.getAuthState()).toBe('signedOut');
    expect(storage.data[AUTH_TOKEN_KEY]).toBeUndefined();
  });

  it.each([
    ['good', 'signedIn', 'good'],
    ['stale', 'signedOut', undefined],
  ])('with a stored token %s the state is loading, then %s', async (token, state, kept) => {
    const storage = memoryStorage({ [AUTH_TOKEN_KEY]: token });
    const { client } = await setup(storage);
    // The backend cannot have answered yet at this point. A stored token counts as neither signed
    // in nor signed out until the reply to `resume`, which for 'stale' also removes it from
    // storage.
    expect(client.getAuthState()).toBe('loading');
    await vi.waitFor(() => expect(client.getAuthState()).toBe(state));
    expect(storage.data[AUTH_TOKEN_KEY]).toBe(kept);
  });

  it.each([
    ['text that is not JSON', '{"fn":'],
    ['a list of the wrong shape', '[{"fn":"spaces.update"}]'],
  ])('starts with nothing to send again when the kept unsent changes are %s, and drops them', async (_what, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, backend, storage } = await setup(memoryStorage({ [AUTH_TOKEN_KEY]: 'good', [PENDING_WRITES_KEY]: text }));
    await vi.waitFor(() => expect(client.getAuthState()).toBe('signedIn'));
    expect(await client.query('names.count')).toBe(1);
    // A kept change that was sent after all would show up here as a further `call`.
    expect(backend.received[0].map((m) => m.t)).toEqual(['resume', 'call']);
    expect(storage.data[PENDING_WRITES_KEY]).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('[backend] Dropped unreadable changes kept from before the last reload');
  });

  it('ignores malformed messages from the backend', async () => {
    const { client, backend } = await setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { states } = collect(client);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Covers text that is not JSON, a value without an id, and an id that is not a number. The
    // query afterwards shows that the connection outlives them.
    for (const text of ['not json', '{"t":"value"}', '{"t":"result","id":"x"}']) backend.sockets[0].send(text);
    expect(await client.query('names.count')).toBe(1);
    expect(errors).toHaveBeenCalledWith('[backend] Ignored a malformed message from the backend');
  });

  it('rejects pending calls and stops reconnecting once closed', async () => {
    const { client, backend } = await setup();
    backend.holdCalls = true;
    await vi.waitFor(() => expect(client.getConnectionState()).toBe('open'));
    const call = client.action('names.suggest');
    client.close();
    await expect(call).rejects.toThrow('closed');
    // Five times the first reconnect delay of 20 ms, so a client that was still trying would have
    // added a second log by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.received).toHaveLength(1);
  });
});
