// One WebSocket to the backend: reactive queries, one-shot queries, mutations, actions and password sign-in.
// Calls made while the socket is down wait for it; subscriptions and the session are restored after a reconnect.
// A change (a mutation) waits as long as it takes; a question someone waits on (a one-shot query, signing in or
// out) fails when no answer came within `unreachableAfterMs`: the backend is down, or the connection went silent
// without closing (a network that dropped). An AI action, whose model may take long to answer, waits for its answer
// once the backend has it, and fails like a question once it has waited that long without a connection to go on.
// A reconnect that fails before the backend answered the session's resume leaves the sign-in state as it was:
// the token is only dropped when the backend says it is no longer good.
// A connection lost before a call's answer: a one-shot query, an AI action, a sign-in flow or a sign-out goes again
// on the next connection, as does a mutation when the backend keeps write ids. Each mutation and sign-in flow
// carries an id of its own, the same on every try, and such a backend answers a repeat with the first answer, so a
// save or a sign-up cut off mid-way is done once. Against a backend that does not, a lost mutation fails, since
// whether it took effect is unknown.
// A connection that goes quiet for `keepAliveMs` is asked for a sign of life; when none comes within
// `unreachableAfterMs`, it is taken for dead (a cut link, a sleeping laptop: TCP may not tell for many minutes) and
// replaced by a new one, which resends what was pending.
import { resumeAnswerSchema, serverMessageSchema, signInAnswerSchema, type ServerMessage } from './serverMessage';
import { isKeptAcrossReloads, PendingWrites } from './pendingWrites';
import { defaultStorage, TokenStore, type KeyValueStorage } from './tokenStore';

export type QueryState<T = unknown> =
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'error'; error: Error };

export type AuthState = 'loading' | 'signedOut' | 'signedIn';
export type ConnectionState = 'connecting' | 'open' | 'closed';
export type CallKind = 'query' | 'mutation' | 'action';

export interface BackendClient {
  readonly address: string;
  /** Delivers `loading` first, then every new answer; returns the unsubscribe. */
  watchQuery(fn: string, args: unknown, listener: (state: QueryState) => void): () => void;
  query<T = unknown>(fn: string, args?: unknown): Promise<T>;
  mutation<T = unknown>(fn: string, args?: unknown): Promise<T>;
  action<T = unknown>(fn: string, args?: unknown): Promise<T>;
  /** Resolves when the flow succeeded; rejects with the backend's message. */
  signIn(provider: 'password', params: Record<string, unknown>): Promise<void>;
  signOut(): Promise<void>;
  getAuthState(): AuthState;
  onAuthStateChange(listener: (state: AuthState) => void): () => void;
  getConnectionState(): ConnectionState;
  onConnectionStateChange(listener: (state: ConnectionState) => void): () => void;
  close(): void;
}

/** The part of the WebSocket API the client uses, so tests and Node can hand in their own. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface BackendClientOptions {
  createSocket?: (address: string) => SocketLike;
  storage?: KeyValueStorage | null;
  /** First reconnect delay; it doubles after each failure up to `maxReconnectDelayMs`. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  /** How long a one-shot query, a sign-in or a sign-out waits for its answer before it fails. */
  unreachableAfterMs?: number;
  /** Quiet time on an open connection after which the client asks the backend for a sign of life. */
  keepAliveMs?: number;
}

export const BACKEND_UNREACHABLE = 'The backend cannot be reached';


interface Watch {
  fn: string;
  args: unknown;
  listeners: Set<(state: QueryState) => void>;
  state: QueryState;
}

interface Pending {
  message: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: Error): void;
  sent: boolean;
  /** Fails a question that got no answer in time, or an action that could not be sent in time. */
  deadline?: ReturnType<typeof setTimeout>;
  /** Only the time spent unsent counts towards the deadline. */
  waitsOnceSent?: boolean;
  /**
   * When the connection drops before the answer: the caller hears of it ("fail"), the message goes again on the
   * next connection ("resend"; a write only to a backend that keeps write ids), or it is forgotten because the
   * next connection sends its own ("forget").
   */
  onLost: 'fail' | 'resend' | 'forget';
  /** Kept in the page's storage until the backend answers it, so that a reload does not lose it. */
  kept?: boolean;
}

const OPEN = 1;

/** A change the backend may be asked twice, named so that it runs once: a mutation, or a sign-in flow. */
function namesItsWrite(message: Record<string, unknown>): boolean {
  return message.t === 'signIn' || (message.t === 'call' && message.kind === 'mutation');
}

/** Random text that makes this page's write ids its own. */
function randomPrefix(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createBackendClient(address: string, options: BackendClientOptions = {}): BackendClient {
  const createSocket = options.createSocket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
  const baseDelay = options.reconnectDelayMs ?? 250;
  const maxDelay = options.maxReconnectDelayMs ?? 10_000;
  const unreachableAfter = options.unreachableAfterMs ?? 10_000;
  const keepAlive = options.keepAliveMs ?? 15_000;
  const storage = options.storage === undefined ? defaultStorage() : options.storage;
  const tokens = new TokenStore(storage);
  const pendingWrites = new PendingWrites(storage);

  let nextId = 1;
  let socket: SocketLike | null = null;
  let connectionState: ConnectionState = 'connecting';
  let authState: AuthState = tokens.get() ? 'loading' : 'signedOut';
  let failures = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  const writePrefix = randomPrefix();
  // Learnt from the backend's sign-in and resume answers.
  let backendKeepsWriteIds = false;
  const watches = new Map<number, Watch>();
  const pending = new Map<number, Pending>();
  const authListeners = new Set<(state: AuthState) => void>();
  const connectionListeners = new Set<(state: ConnectionState) => void>();

  const setAuth = (state: AuthState) => {
    if (state === authState) return;
    authState = state;
    for (const listener of [...authListeners]) listener(state);
  };
  const setConnection = (state: ConnectionState) => {
    if (state === connectionState) return;
    connectionState = state;
    for (const listener of [...connectionListeners]) listener(state);
  };

  const transmit = (message: Record<string, unknown>): boolean => {
    if (!socket || socket.readyState !== OPEN) return false;
    socket.send(JSON.stringify(message));
    return true;
  };

  /** A new session's token, or none: what the last session left unsent is not sent under another. */
  const setToken = (token: string | null) => {
    if (token !== tokens.get()) pendingWrites.clear();
    tokens.set(token);
  };

  const request = (
    message: Record<string, unknown>,
    {
      waitForever = false,
      waitsOnceSent = false,
      onLost = 'fail',
      writeId,
    }: {
      waitForever?: boolean;
      waitsOnceSent?: boolean;
      onLost?: Pending['onLost'];
      /** One a page before this one gave it. */
      writeId?: string;
    } = {},
  ): Promise<unknown> => {
    if (closed) return Promise.reject(new Error('The backend client is closed'));
    const id = nextId++;
    const kept = message.t === 'call' && message.kind === 'mutation' && isKeptAcrossReloads(String(message.fn));
    return new Promise((resolve, reject) => {
      const entry: Pending = {
        message: { ...message, id, ...(namesItsWrite(message) ? { writeId: writeId ?? `${writePrefix}-${id}` } : {}) },
        resolve(value) {
          clearTimeout(entry.deadline);
          resolve(value);
        },
        reject(error) {
          clearTimeout(entry.deadline);
          reject(error);
        },
        sent: false,
        waitsOnceSent,
        onLost,
        kept,
      };
      pending.set(id, entry);
      if (kept && !writeId) pendingWrites.add({ fn: String(message.fn), args: message.args, writeId: String(entry.message.writeId) });
      entry.sent = transmit(entry.message);
      if (waitForever || (waitsOnceSent && entry.sent)) return;
      startDeadline(id, entry);
    });
  };

  const startDeadline = (id: number, entry: Pending) => {
    clearTimeout(entry.deadline);
    entry.deadline = setTimeout(() => {
      if (pending.get(id) !== entry || (entry.waitsOnceSent && entry.sent)) return;
      pending.delete(id);
      entry.reject(new Error(BACKEND_UNREACHABLE));
    }, unreachableAfter);
  };

  /** The backend answered, or the change is given up: it is kept no longer. A page closing keeps it. */
  const answered = (entry: Pending) => {
    if (entry.kept) pendingWrites.remove(String(entry.message.writeId));
  };

  const sendWaiting = () => {
    for (const entry of pending.values()) {
      if (entry.sent) continue;
      entry.sent = transmit(entry.message);
      if (entry.sent && entry.waitsOnceSent) clearTimeout(entry.deadline);
    }
  };

  const deliver = (watch: Watch, state: QueryState) => {
    watch.state = state;
    for (const listener of [...watch.listeners]) listener(state);
  };

  const onMessage = (message: ServerMessage) => {
    switch (message.t) {
      case 'value':
      case 'queryError': {
        const watch = watches.get(message.id);
        if (!watch) return;
        deliver(watch, message.t === 'value' ? { status: 'ready', value: message.value } : { status: 'error', error: new Error(message.message) });
        return;
      }
      case 'result':
      case 'error': {
        if (message.id === null) {
          console.error('[backend] The backend refused a message:', message.t === 'error' ? message.message : '');
          return;
        }
        const entry = pending.get(message.id);
        if (!entry) return;
        pending.delete(message.id);
        answered(entry);
        if (message.t === 'result') entry.resolve(message.value);
        else entry.reject(new Error(message.message));
        return;
      }
      case 'signedOut':
        setToken(null);
        setAuth('signedOut');
        return;
    }
  };

  const resume = () => {
    const token = tokens.get();
    if (!token) {
      failures = 0;
      setAuth('signedOut');
      return;
    }
    // Sent ahead of the subscriptions, so their first answers already see the session.
    const id = nextId++;
    const entry: Pending = {
      message: { t: 'resume', id, token },
      resolve(value) {
        failures = 0;
        const parsed = resumeAnswerSchema.safeParse(value);
        const signedIn = parsed.success && parsed.data.signedIn;
        backendKeepsWriteIds = parsed.success && parsed.data.writeIds === true;
        if (!signedIn && tokens.get() === token) setToken(null);
        setAuth(signedIn ? 'signedIn' : 'signedOut');
      },
      // The backend could not check the session (its store is out): the sign-in state stays as it was, and the
      // page connects again after a growing pause, so the calls sent behind the resume go again under the session.
      reject(error) {
        if (closed || !socket) return;
        console.error('[backend] The backend could not check the session; connecting again:', error.message);
        abandon(socket);
      },
      sent: true,
      onLost: 'forget',
    };
    pending.set(id, entry);
    transmit(entry.message);
  };

  const connect = () => {
    if (closed) return;
    setConnection('connecting');
    let current: SocketLike;
    try {
      current = createSocket(address);
    } catch (error) {
      console.error('[backend] Could not open the connection:', error);
      scheduleReconnect();
      return;
    }
    socket = current;
    // Every message from the backend is a sign of life; a quiet spell ends in a ping, and a ping unanswered in time
    // ends the connection.
    const heard = () => {
      clearTimeout(quietTimer);
      quietTimer = setTimeout(() => {
        if (socket !== current) return;
        transmit({ t: 'ping', id: nextId++ });
        quietTimer = setTimeout(() => {
          if (socket !== current) return;
          console.error('[backend] The connection went silent; connecting again');
          abandon(current);
        }, unreachableAfter);
      }, keepAlive);
    };
    current.onopen = () => {
      if (socket !== current) return;
      heard();
      setConnection('open');
      resume();
      for (const [id, watch] of watches) transmit({ t: 'sub', id, fn: watch.fn, args: watch.args });
      sendWaiting();
    };
    current.onmessage = (event) => {
      if (socket !== current) return;
      heard();
      let raw: unknown;
      try {
        raw = JSON.parse(String(event.data));
      } catch {
        raw = undefined;
      }
      const parsed = serverMessageSchema.safeParse(raw);
      if (!parsed.success) {
        console.error('[backend] Ignored a malformed message from the backend');
        return;
      }
      onMessage(parsed.data);
    };
    current.onerror = () => {
      // The close event that follows does the work.
    };
    current.onclose = () => lost(current);
  };

  /** Gives a connection up without waiting for its close. */
  const abandon = (current: SocketLike) => {
    current.onopen = current.onclose = current.onerror = current.onmessage = null;
    try {
      current.close();
    } catch {
      // Closing a socket that never opened may throw; it is dropped either way.
    }
    lost(current);
  };

  /** The connection ended, or was given up: what was in flight fails, goes again or is forgotten; then reconnect. */
  const lost = (current: SocketLike) => {
    if (socket !== current) return;
    clearTimeout(quietTimer);
    socket = null;
    for (const [id, entry] of pending) {
      if (!entry.sent) continue;
      if (entry.onLost === 'resend' && (entry.message.writeId === undefined || entry.message.t === 'signIn' || backendKeepsWriteIds)) {
        entry.sent = false;
        if (entry.waitsOnceSent) startDeadline(id, entry);
        continue;
      }
      pending.delete(id);
      answered(entry);
      if (entry.onLost !== 'forget') entry.reject(new Error('The connection to the backend was lost'));
    }
    scheduleReconnect();
  };

  const scheduleReconnect = () => {
    if (closed) return;
    setConnection('closed');
    const delay = Math.min(maxDelay, baseDelay * 2 ** failures);
    failures++;
    reconnectTimer = setTimeout(connect, delay);
  };

  // An action changes nothing on the backend, so one cut off goes again like a question and is answered.
  const call = <T>(kind: CallKind, fn: string, args: unknown) =>
    request({ t: 'call', kind, fn, args: args ?? {} }, { waitForever: kind === 'mutation', waitsOnceSent: kind === 'action', onLost: 'resend' }) as Promise<T>;

  // What a page before this one left unsent goes first, under the write ids it had.
  for (const write of pendingWrites.all()) {
    request({ t: 'call', kind: 'mutation', fn: write.fn, args: write.args }, { waitForever: true, onLost: 'resend', writeId: write.writeId }).catch(
      (error: unknown) => console.error(`[backend] A change kept from before the reload was not saved (${write.fn}):`, error instanceof Error ? error.message : error),
    );
  }
  connect();

  return {
    address,
    watchQuery(fn, args, listener) {
      const id = nextId++;
      const watch: Watch = { fn, args: args ?? {}, listeners: new Set([listener]), state: { status: 'loading' } };
      watches.set(id, watch);
      listener(watch.state);
      transmit({ t: 'sub', id, fn, args: watch.args });
      return () => {
        if (!watches.delete(id)) return;
        transmit({ t: 'unsub', id });
      };
    },
    query: (fn, args) => call('query', fn, args),
    mutation: (fn, args) => call('mutation', fn, args),
    action: (fn, args) => call('action', fn, args),
    // Sent again after a reconnect under its write id: a backend that keeps them makes no second account and
    // sends no second mail, and one that does not answers as it would have (a sign-in signs in again, a second
    // sign-up finds the account made); a page that has not learnt yet which kind it talks to cannot wait to know.
    async signIn(provider, params) {
      const answer = signInAnswerSchema.safeParse(await request({ t: 'signIn', provider, params }, { onLost: 'resend' }));
      if (!answer.success) throw new Error('The backend sent a malformed sign-in answer');
      if (answer.data) {
        backendKeepsWriteIds = answer.data.writeIds === true;
        setToken(answer.data.token);
        setAuth('signedIn');
      }
    },
    // Signed out once the backend has forgotten the session: a sign-out that cannot reach it fails and keeps the
    // user signed in, rather than leaving a session alive on the backend that this page can no longer end.
    // Sent again after a reconnect: the session's resume goes first, and a session already ended stays ended.
    async signOut() {
      await request({ t: 'signOut' }, { onLost: 'resend' });
      setToken(null);
      setAuth('signedOut');
    },
    getAuthState: () => authState,
    onAuthStateChange(listener) {
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
    getConnectionState: () => connectionState,
    onConnectionStateChange(listener) {
      connectionListeners.add(listener);
      return () => connectionListeners.delete(listener);
    },
    close() {
      closed = true;
      clearTimeout(reconnectTimer);
      clearTimeout(quietTimer);
      const current = socket;
      socket = null;
      current?.close();
      for (const entry of pending.values()) entry.reject(new Error('The backend client is closed'));
      pending.clear();
      watches.clear();
      setConnection('closed');
    },
  };
}
