// The backend: one WebSocket per page, reactive queries re-run after every change to their user's rows, made
// on this node or, with a shared database, on another.
// Work is bounded per connection: its subscriptions are capped and checked on arrival, identical ones share an
// evaluation, and every message and re-evaluation runs as a job of the connection's lane, so one busy caller
// takes turns with the others instead of holding the server. AI actions, which wait on a model, start in the lane
// but answer outside it, a few per connection at a time.
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { z } from 'zod';
import { BackendError, messages } from './backendError';
import { clientAddress } from './clientAddress';
import { ConnectionQueries, type SharedQuery } from './connectionQueries';
import { FairScheduler, type Job, type Lane } from './fairScheduler';
import { backendFunctions, type BackendFunction, type CallContext } from './functions';
import { createModelSuggester } from './model';
import { isOriginAllowed } from './originCheck';
import { createFileOutbox, type Outbox } from './outbox';
import { PasswordAuth, passwordParamsSchema } from './passwordAuth';
import { hashToken } from './passwords';
import { QueryCache } from './queryCache';
import { RateLimiter } from './rateLimiter';
import { Sessions } from './sessions';
import { openStore, type Store, type StoreChange, type StoreTx } from './store';
import { clientMessageSchema, type ClientMessage, type ServerMessage } from './protocol';
import type { BackendSettings } from './settings';
import { createSmtpOutbox } from './smtpOutbox';
import { builtInSuggester } from './suggester';

export interface BackendServer {
  port: number;
  store: Store;
  close(): Promise<void>;
}

interface Connection {
  socket: WebSocket;
  address: string;
  userId: string | null;
  token: string | null;
  queries: ConnectionQueries;
  lane: Lane;
  /** Messages received and not yet handled; past a bound the socket stops being read. */
  waiting: number;
  /** AI actions running for this page, and the lane's turn waiting for one of them to end. */
  actions: number;
  actionEnded: (() => void) | null;
  /** The peer was heard from since the last heartbeat. */
  alive: boolean;
  /** The receipt key of the session this page resumed with and found ended, for the write that may have ended it. */
  endedSession: string | null;
}

export interface BackendServerOptions {
  settings: BackendSettings;
  outbox?: Outbox;
  log?: (line: string) => void;
}

// Reading stops while this many messages of one connection wait, and starts again at half of it.
const MAX_WAITING_MESSAGES = 32;
// A connection whose peer leaves this much unread gets no more work until it reads.
const MAX_UNSENT_BYTES = 16 * 1024 * 1024;
// Distinct refused origins logged, so a page that keeps trying cannot fill the log.
const MAX_LOGGED_ORIGINS = 50;
// AI actions one page may have running at once; a model's answer can take seconds, and the page's other calls
// go on meanwhile.
const MAX_ACTIONS_PER_CONNECTION = 4;

function describe(error: z.ZodError): string {
  return `Invalid arguments: ${error.issues.map((i) => (i.path.length ? `${i.path.join('.')}: ${i.message}` : i.message)).join('; ')}`;
}

/** Where the receipt of a write that ended its own session is kept: under the session, which outlives nothing else. */
function endedSessionKey(token: string): string {
  return `session:${hashToken(token)}`;
}

function messageFor(id: number, text: string): string {
  return text[0] === 'v' ? `{"t":"value","id":${id},"value":${text.slice(1)}}` : `{"t":"queryError","id":${id},"message":${text.slice(1)}}`;
}

export async function startBackendServer({ settings, outbox, log = console.log }: BackendServerOptions): Promise<BackendServer> {
  const store = await openStore(settings, log);
  const sessions = new Sessions(store, settings.sessionTtlMs);
  await sessions.pruneExpired();
  const { rateLimit } = settings;
  const limits = {
    account: new RateLimiter(store, rateLimit.attempts, rateLimit.windowMs),
    unknown: new RateLimiter(store, rateLimit.unknownAttempts, rateLimit.windowMs),
    signUp: new RateLimiter(store, rateLimit.signUps, rateLimit.signUpWindowMs),
  };
  const longestWindow = Math.max(...Object.values(limits).map((limiter) => limiter.windowMs));
  // A page retries a write only under a session, and no session outlives its time unused: receipts need keep no longer.
  const receiptLifetime = settings.sessionTtlMs;
  const upkeep = setInterval(() => {
    const now = Date.now();
    Promise.all([
      store.deleteAttemptsBefore(now - longestWindow),
      sessions.pruneExpired(),
      store.deleteWriteReceiptsBefore(now - receiptLifetime),
    ]).catch((error: unknown) =>
      log(`[backend] upkeep failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, 60_000);
  upkeep.unref();
  const auth = new PasswordAuth({
    store,
    sessions,
    outbox: outbox ?? (settings.mail ? createSmtpOutbox(settings.mail) : createFileOutbox(path.join(settings.dataDir, 'outbox'), log)),
    limits,
    resetCodeTtlMs: settings.resetCodeTtlMs,
    log,
  });
  const ai = settings.ai ? createModelSuggester(settings.ai, log) : builtInSuggester;
  const connections = new Set<Connection>();
  const byUser = new Map<string, Set<Connection>>();
  const cache = new QueryCache();
  const scheduler = new FairScheduler(1, (error) => log(`[backend] message failed: ${String(error)}`));

  const sendText = (connection: Connection, text: string) => {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(text);
  };
  const send = (connection: Connection, message: ServerMessage) => sendText(connection, JSON.stringify(message));

  const setUser = (connection: Connection, userId: string | null, token: string | null) => {
    const before = connection.userId;
    connection.token = token;
    if (before === userId) return;
    if (before) {
      const set = byUser.get(before);
      set?.delete(connection);
      if (set && !set.size) {
        byUser.delete(before);
        cache.forget(before);
      }
    }
    connection.userId = userId;
    if (userId) {
      let set = byUser.get(userId);
      if (!set) byUser.set(userId, (set = new Set()));
      set.add(connection);
    }
  };

  /**
   * What a function sees; what must wait for the commit goes into `afterCommit`, and `endsOwnSession` hears of a
   * call that ends the caller's own session.
   */
  const context = (connection: Connection, tx: StoreTx, afterCommit: (() => void)[] = [], endsOwnSession?: () => void): CallContext => ({
    tx,
    userId: connection.userId,
    ai,
    // Every page of the account, the caller's included, on any node, hears that its session ended.
    async signOutEverywhere(userId) {
      // The caller hears of its own session's end after the call's answer, so a link cut between the two never
      // leaves it signed out without knowing that the call was done.
      const toldAfterAnswer = userId === connection.userId && endsOwnSession !== undefined;
      if (toldAfterAnswer) endsOwnSession();
      await tx.deleteSessionsOf(userId);
      await tx.announce({ userId, kind: 'sessions' });
      afterCommit.push(() => {
        for (const other of [...(byUser.get(userId) ?? [])]) signOut(other, !(toldAfterAnswer && other === connection));
      });
    },
  });

  function publicMessage(error: unknown, where: string): string {
    if (error instanceof BackendError) return error.message;
    if (error instanceof z.ZodError) return describe(error);
    // Arguments are left out: they may hold passwords or codes.
    log(`[backend] ${where} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return messages.internal;
  }

  function lookup(fn: string): BackendFunction {
    const entry = Object.hasOwn(backendFunctions, fn) ? backendFunctions[fn] : undefined;
    if (!entry) throw new BackendError(`Unknown function ${fn}`);
    return entry;
  }

  /** The query's answer as `last` keeps it: "v" and the value's JSON, or "e" and the error message's. */
  async function compute(connection: Connection, query: SharedQuery): Promise<string> {
    try {
      const value = await lookup(query.fn).run(context(connection, store), query.args);
      return `v${JSON.stringify(value ?? null)}`;
    } catch (error) {
      return `e${JSON.stringify(publicMessage(error, query.fn))}`;
    }
  }

  async function evaluate(connection: Connection, query: SharedQuery): Promise<void> {
    if (!query.dirty || !connection.queries.isLive(query)) return;
    const fresh = query.fresh;
    query.dirty = false;
    query.fresh = false;
    const userId = connection.userId;
    let text = userId && !fresh ? cache.get(userId, query.key) : undefined;
    if (text === undefined) {
      const generation = userId ? cache.generation(userId) : 0;
      text = await compute(connection, query);
      if (userId) cache.set(userId, generation, query.key, text);
    }
    // The page left, or gave the subscription back, while the store answered.
    if (!connection.queries.isLive(query) || text === query.last) return;
    query.last = text;
    for (const id of query.ids) sendText(connection, messageFor(id, text));
  }

  /** Marks every query of the connection as owed an evaluation; answers the jobs for those not owed one yet. */
  function owe(connection: Connection, fresh: boolean): Job[] {
    const jobs: Job[] = [];
    for (const query of connection.queries.all()) {
      if (fresh) query.fresh = true;
      if (query.dirty) continue;
      query.dirty = true;
      jobs.push(() => evaluate(connection, query));
    }
    return jobs;
  }

  /** The caller's own queries are evaluated before its answer goes out, so the page sees the new values first. */
  function answerAfterQueries(connection: Connection, answer: () => void, fresh: boolean): void {
    owe(connection, fresh);
    const jobs: Job[] = [];
    for (const query of connection.queries.all()) if (query.dirty) jobs.push(() => evaluate(connection, query));
    jobs.push(answer);
    connection.lane.pushFront(jobs);
  }

  /** The user's rows changed: their other connections' queries are owed a re-evaluation, queued behind their work. */
  function changed(userId: string, origin: Connection | null): void {
    cache.invalidate(userId);
    for (const other of byUser.get(userId) ?? []) {
      if (other === origin) continue;
      for (const job of owe(other, false)) other.lane.push(job);
    }
  }

  function signOut(connection: Connection, tell = true): void {
    setUser(connection, null, null);
    if (tell) send(connection, { t: 'signedOut' });
    for (const job of owe(connection, true)) connection.lane.push(job);
  }

  /** A session may have ended on another node: the connection checks its own and signs out if it is gone. */
  function recheckSession(connection: Connection): void {
    connection.lane.push(async () => {
      const { token, userId } = connection;
      if (!token || !userId) return;
      const still = await sessions.resolve(token);
      if (still !== userId && connection.token === token) signOut(connection);
    });
  }

  /** Another node committed a change. */
  function heard(change: StoreChange): void {
    if (change.kind === 'rows') changed(change.userId, null);
    else for (const connection of byUser.get(change.userId) ?? []) recheckSession(connection);
  }

  /** Changes may have gone unheard: every connection checks its session and reads all its queries again. */
  function resync(): void {
    cache.clear();
    for (const connection of connections) {
      recheckSession(connection);
      for (const job of owe(connection, true)) connection.lane.push(job);
    }
  }
  const stopHearing = store.onChange(heard, resync);

  /** Why a subscription cannot be kept, or its parsed arguments. */
  function checkSubscription(
    connection: Connection,
    message: Extract<ClientMessage, { t: 'sub' }>,
    size: number,
  ): { args: unknown } | { refusal: string } {
    if (!connection.queries.has(message.id) && connection.queries.size >= settings.maxSubscriptions) {
      return { refusal: `Too many subscriptions on one connection (at most ${settings.maxSubscriptions})` };
    }
    // The whole message within the bound means its arguments are too; only a larger one is measured.
    if (size > settings.maxQueryArgumentBytes && Buffer.byteLength(JSON.stringify(message.args ?? {})) > settings.maxQueryArgumentBytes) {
      return { refusal: `Query arguments too large (at most ${settings.maxQueryArgumentBytes} bytes)` };
    }
    let entry: BackendFunction;
    try {
      entry = lookup(message.fn);
    } catch (error) {
      return { refusal: publicMessage(error, message.fn) };
    }
    if (entry.kind !== 'query') return { refusal: `${message.fn} is not a query` };
    const parsed = entry.args.safeParse(message.args);
    if (!parsed.success) return { refusal: describe(parsed.error) };
    return { args: parsed.data };
  }

  /**
   * Starts an action as the caller is now and answers it whenever it ends, so the page's later calls and its live
   * queries do not wait on a model. Only past the per-page bound does the page's turn wait for one to end.
   */
  async function startAction(connection: Connection, id: number, fn: string, entry: BackendFunction, args: unknown): Promise<void> {
    // Only the lane's one running job can wait here, so one waiter is all there is.
    while (connection.actions >= MAX_ACTIONS_PER_CONNECTION) {
      await new Promise<void>((resolve) => (connection.actionEnded = resolve));
    }
    connection.actions++;
    entry
      .run(context(connection, store), args)
      .then(
        (value) => send(connection, { t: 'result', id, value: value ?? null }),
        (error: unknown) => send(connection, { t: 'error', id, message: publicMessage(error, fn) }),
      )
      .finally(() => {
        connection.actions--;
        const wake = connection.actionEnded;
        connection.actionEnded = null;
        wake?.();
      });
  }

  async function handle(connection: Connection, message: ClientMessage, size: number): Promise<void> {
    switch (message.t) {
      case 'sub': {
        const checked = checkSubscription(connection, message, size);
        if ('refusal' in checked) {
          // Refused subscriptions are not kept: nothing re-runs them later.
          connection.queries.remove(message.id);
          send(connection, { t: 'queryError', id: message.id, message: checked.refusal });
          return;
        }
        const { query, created } = connection.queries.add(message.id, message.fn, checked.args);
        if (created) {
          query.dirty = true;
          query.fresh = true;
          await evaluate(connection, query);
        } else if (query.last !== undefined) {
          sendText(connection, messageFor(message.id, query.last));
        }
        return;
      }
      case 'unsub':
        connection.queries.remove(message.id);
        return;
      case 'call': {
        try {
          const entry = lookup(message.fn);
          if (entry.kind !== message.kind) throw new BackendError(`${message.fn} is not a ${message.kind}`);
          const args = entry.args.parse(message.args);
          const userBefore = connection.userId;
          if (entry.kind === 'action') return await startAction(connection, message.id, message.fn, entry, args);
          if (entry.kind !== 'mutation') {
            const value = await entry.run(context(connection, store), args);
            return send(connection, { t: 'result', id: message.id, value: value ?? null });
          }
          // The whole mutation commits as one, after the user's earlier writes on any node; the other nodes hear of it.
          // A write the page named and sent before (its answer lost with a connection) is answered as the first time,
          // and runs no second time: the receipt commits with the write, and the user's lock orders the two.
          // A write that ended the session it came under (deleting the account) is answered again to a page that
          // resumes with that session, now ended, and sends the write again: its first answer was lost with the
          // connection, and the page must hear that it was done rather than that it is not signed in.
          if (!userBefore && message.writeId && connection.endedSession) {
            const kept = await store.writeReceipt(connection.endedSession, message.writeId);
            if (kept !== undefined) return send(connection, { t: 'result', id: message.id, value: JSON.parse(kept) as unknown });
          }
          const afterCommit: (() => void)[] = [];
          const receiptId = userBefore ? message.writeId : undefined;
          const sessionKey = connection.token ? endedSessionKey(connection.token) : null;
          let repeated = false;
          let endsOwnSession = false;
          const value = await store.transaction(async (tx) => {
            if (userBefore) await tx.lockUser(userBefore);
            const kept = receiptId && userBefore ? await tx.writeReceipt(userBefore, receiptId) : undefined;
            if (kept !== undefined) {
              repeated = true;
              return JSON.parse(kept) as unknown;
            }
            const result = await entry.run(context(connection, tx, afterCommit, () => (endsOwnSession = true)), args);
            if (userBefore) await tx.announce({ userId: userBefore, kind: 'rows' });
            if (receiptId && userBefore) {
              const answer = JSON.stringify(result ?? null);
              await tx.saveWriteReceipt(userBefore, receiptId, answer, Date.now());
              if (endsOwnSession && sessionKey) await tx.saveWriteReceipt(sessionKey, receiptId, answer, Date.now());
            }
            return result;
          });
          const answer = () => {
            send(connection, { t: 'result', id: message.id, value: value ?? null });
            if (endsOwnSession) send(connection, { t: 'signedOut' });
          };
          if (repeated) return answer();
          for (const run of afterCommit) run();
          if (userBefore) changed(userBefore, connection);
          // A mutation that ended the caller's session (deleting the account) owes it fresh values too.
          if (userBefore) answerAfterQueries(connection, answer, connection.userId !== userBefore);
          else answer();
        } catch (error) {
          send(connection, { t: 'error', id: message.id, message: publicMessage(error, message.fn) });
        }
        return;
      }
      case 'signIn': {
        try {
          if (message.provider !== 'password') throw new BackendError(`Unknown sign-in provider ${message.provider}`);
          const parsed = passwordParamsSchema.safeParse(message.params);
          if (!parsed.success) throw new BackendError(describe(parsed.error));
          const session = await auth.run(parsed.data, connection.address, message.writeId);
          const answer = () => send(connection, { t: 'result', id: message.id, value: session ? { token: session.token, writeIds: true } : null });
          if (!session) return answer();
          if (parsed.data.flow === 'reset-verification') {
            // The reset ended every other session of the account; pages still connected with one hear of it now.
            for (const other of [...(byUser.get(session.userId) ?? [])]) if (other !== connection) signOut(other);
          }
          setUser(connection, session.userId, session.token);
          connection.endedSession = null;
          answerAfterQueries(connection, answer, true);
        } catch (error) {
          send(connection, { t: 'error', id: message.id, message: publicMessage(error, 'signIn') });
        }
        return;
      }
      case 'resume': {
        let userId: string | null;
        try {
          userId = await sessions.resolve(message.token);
        } catch (error) {
          // The store cannot say whether the session holds: the page hears so, stays as it was and asks again.
          send(connection, { t: 'error', id: message.id, message: publicMessage(error, 'resume') });
          return;
        }
        setUser(connection, userId, userId ? message.token : null);
        connection.endedSession = userId ? null : endedSessionKey(message.token);
        // `writeIds`: this backend answers a repeated write with its first answer, so the page may send it again.
        answerAfterQueries(connection, () => send(connection, { t: 'result', id: message.id, value: { signedIn: userId !== null, writeIds: true } }), true);
        return;
      }
      case 'signOut': {
        try {
          if (connection.token) await sessions.revoke(connection.token);
        } catch (error) {
          // The session may still hold: the page is told its sign-out failed, and stays signed in.
          send(connection, { t: 'error', id: message.id, message: publicMessage(error, 'signOut') });
          return;
        }
        setUser(connection, null, null);
        // The page counts as signed out once this answer arrives, so it goes ahead of the signed-out values.
        send(connection, { t: 'result', id: message.id, value: null });
        for (const job of owe(connection, true)) connection.lane.push(job);
        return;
      }
    }
  }

  const wss = new WebSocketServer({ noServer: true, maxPayload: settings.maxMessageBytes });
  const httpServer = http.createServer((_request, response) => {
    response.writeHead(426, { 'Content-Type': 'text/plain', Upgrade: 'websocket' });
    response.end('This address speaks WebSocket only.\n');
  });
  const loggedOrigins = new Set<string>();
  httpServer.on('upgrade', (request, socket, head) => {
    const origin = request.headers.origin;
    if (!isOriginAllowed(origin, settings)) {
      const shown = origin ?? '(none)';
      if (!loggedOrigins.has(shown) && loggedOrigins.size < MAX_LOGGED_ORIGINS) {
        loggedOrigins.add(shown);
        log(`[backend] refused a connection from origin ${JSON.stringify(shown)}; allowed: ${settings.allowedOrigins.join(', ') || 'none'}`);
      }
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Type: text/plain\r\n\r\nThis origin may not connect.\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (webSocket) => wss.emit('connection', webSocket, request));
  });
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(settings.port, settings.host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });

  wss.on('connection', (socket: WebSocket, request: http.IncomingMessage) => {
    const connection: Connection = {
      socket,
      address: clientAddress(request, settings.trustedProxies),
      userId: null,
      token: null,
      queries: new ConnectionQueries(),
      lane: scheduler.lane(() => socket.bufferedAmount < MAX_UNSENT_BYTES),
      waiting: 0,
      actions: 0,
      actionEnded: null,
      alive: true,
      endedSession: null,
    };
    connections.add(connection);
    socket.on('pong', () => (connection.alive = true));
    socket.on('message', (data: Buffer) => {
      connection.alive = true;
      let raw: unknown;
      try {
        raw = JSON.parse(String(data));
      } catch {
        send(connection, { t: 'error', id: null, message: 'Malformed message: not JSON' });
        return;
      }
      const result = clientMessageSchema.safeParse(raw);
      if (!result.success) {
        const id = (raw as { id?: unknown } | null)?.id;
        send(connection, { t: 'error', id: typeof id === 'number' ? id : null, message: `Malformed message: ${describe(result.error)}` });
        return;
      }
      // Answered ahead of the connection's queued work, so a busy lane does not look like a dead link to the page.
      if (result.data.t === 'ping') return send(connection, { t: 'result', id: result.data.id, value: null });
      connection.waiting++;
      if (connection.waiting >= MAX_WAITING_MESSAGES && !socket.isPaused) socket.pause();
      // One message at a time per page, so a call sent right after a sign-in already runs as that user.
      connection.lane.push(async () => {
        try {
          await handle(connection, result.data, data.length);
        } finally {
          connection.waiting--;
          if (socket.isPaused && connection.waiting <= MAX_WAITING_MESSAGES / 2) socket.resume();
        }
      });
    });
    const drop = () => {
      if (!connections.delete(connection)) return;
      connection.lane.close();
      setUser(connection, null, null);
    };
    socket.on('close', drop);
    socket.on('error', drop);
  });

  // A peer gone without closing (a cut link, a sleeping laptop) answers no ping: its connection is dropped, and its
  // live queries with it, instead of lingering until TCP gives up. Browsers answer pings by themselves.
  const heartbeat = setInterval(() => {
    for (const connection of connections) {
      if (!connection.alive) {
        connection.socket.terminate();
        continue;
      }
      connection.alive = false;
      if (connection.socket.readyState === connection.socket.OPEN) connection.socket.ping();
    }
  }, settings.heartbeatMs);
  heartbeat.unref();

  const port = (httpServer.address() as AddressInfo).port;
  return {
    port,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(upkeep);
        clearInterval(heartbeat);
        stopHearing();
        scheduler.close();
        for (const connection of connections) connection.socket.terminate();
        wss.close();
        httpServer.close(() => {
          store.close().then(resolve, (error: unknown) => {
            log(`[backend] closing the store failed: ${String(error)}`);
            resolve();
          });
        });
      }),
  };
}
