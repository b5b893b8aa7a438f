// The local backend: one WebSocket per page, reactive queries re-run after every change to their user's rows.
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { z } from 'zod';
import { openDatabase, type Db } from './database';
import { BackendError, messages } from './backendError';
import { backendFunctions, type CallContext } from './functions';
import { createFileOutbox, type Outbox } from './outbox';
import { PasswordAuth, passwordParamsSchema } from './passwordAuth';
import { RateLimiter } from './rateLimiter';
import { Sessions } from './sessions';
import { clientMessageSchema, type ClientMessage, type ServerMessage } from './protocol';
import type { BackendSettings } from './settings';

export interface BackendServer {
  port: number;
  db: Db;
  close(): Promise<void>;
}

interface Subscription {
  fn: string;
  args: unknown;
  last: string | undefined;
}

interface Connection {
  socket: WebSocket;
  address: string;
  userId: string | null;
  token: string | null;
  subscriptions: Map<number, Subscription>;
  queue: Promise<void>;
}

export interface BackendServerOptions {
  settings: BackendSettings;
  outbox?: Outbox;
  log?: (line: string) => void;
}

function describe(error: z.ZodError): string {
  return `Invalid arguments: ${error.issues.map((i) => (i.path.length ? `${i.path.join('.')}: ${i.message}` : i.message)).join('; ')}`;
}

export async function startBackendServer({ settings, outbox, log = console.log }: BackendServerOptions): Promise<BackendServer> {
  const db = openDatabase(settings.dataDir);
  const sessions = new Sessions(db, settings.sessionTtlMs);
  sessions.pruneExpired();
  const limiter = new RateLimiter(settings.rateLimit.attempts, settings.rateLimit.windowMs);
  const upkeep = setInterval(() => {
    limiter.prune();
    sessions.pruneExpired();
  }, 60_000);
  upkeep.unref();
  const auth = new PasswordAuth({
    db,
    sessions,
    outbox: outbox ?? createFileOutbox(path.join(settings.dataDir, 'outbox'), log),
    limiter,
    resetCodeTtlMs: settings.resetCodeTtlMs,
  });
  const connections = new Set<Connection>();

  const send = (connection: Connection, message: ServerMessage) => {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(message));
  };

  const context = (connection: Connection): CallContext => ({
    db,
    userId: connection.userId,
    // Every page of the account, the caller's included, hears that its session ended.
    signOutEverywhere(userId) {
      sessions.revokeAllOf(userId);
      for (const other of connections) {
        if (other.userId !== userId) continue;
        other.userId = null;
        other.token = null;
        send(other, { t: 'signedOut' });
        refresh(other);
      }
    },
  });

  const evaluate = (connection: Connection, id: number, subscription: Subscription) => {
    let message: ServerMessage;
    try {
      const value = runQuery(connection, subscription.fn, subscription.args);
      message = { t: 'value', id, value };
    } catch (error) {
      message = { t: 'queryError', id, message: publicMessage(error, subscription.fn) };
    }
    const text = JSON.stringify(message);
    if (text === subscription.last) return;
    subscription.last = text;
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(text);
  };

  const refresh = (connection: Connection) => {
    for (const [id, subscription] of connection.subscriptions) evaluate(connection, id, subscription);
  };

  const refreshUser = (userId: string) => {
    for (const connection of connections) if (connection.userId === userId) refresh(connection);
  };

  function publicMessage(error: unknown, where: string): string {
    if (error instanceof BackendError) return error.message;
    if (error instanceof z.ZodError) return describe(error);
    // Arguments are left out: they may hold passwords or codes.
    log(`[backend] ${where} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return messages.internal;
  }

  function lookup(fn: string) {
    const entry = Object.hasOwn(backendFunctions, fn) ? backendFunctions[fn] : undefined;
    if (!entry) throw new BackendError(`Unknown function ${fn}`);
    return entry;
  }

  function runQuery(connection: Connection, fn: string, args: unknown): unknown {
    const entry = lookup(fn);
    if (entry.kind !== 'query') throw new BackendError(`${fn} is not a query`);
    return entry.run(context(connection), entry.args.parse(args));
  }

  async function handle(connection: Connection, message: ClientMessage): Promise<void> {
    switch (message.t) {
      case 'sub': {
        const subscription: Subscription = { fn: message.fn, args: message.args, last: undefined };
        connection.subscriptions.set(message.id, subscription);
        evaluate(connection, message.id, subscription);
        return;
      }
      case 'unsub':
        connection.subscriptions.delete(message.id);
        return;
      case 'call': {
        try {
          const entry = lookup(message.fn);
          if (entry.kind !== message.kind) throw new BackendError(`${message.fn} is not a ${message.kind}`);
          const args = entry.args.parse(message.args);
          const userBefore = connection.userId;
          const value = await entry.run(context(connection), args);
          // Fresh query values reach the page before the mutation's own answer.
          if (entry.kind === 'mutation' && userBefore) refreshUser(userBefore);
          send(connection, { t: 'result', id: message.id, value: value ?? null });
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
          const session = await auth.run(parsed.data, connection.address);
          if (session && parsed.data.flow === 'reset-verification') {
            // The reset ended every other session of the account; pages still connected with one hear of it now.
            for (const other of connections) {
              if (other === connection || other.userId !== session.userId) continue;
              other.userId = null;
              other.token = null;
              send(other, { t: 'signedOut' });
              refresh(other);
            }
          }
          if (session) {
            connection.userId = session.userId;
            connection.token = session.token;
            refresh(connection);
          }
          send(connection, { t: 'result', id: message.id, value: session ? { token: session.token } : null });
        } catch (error) {
          send(connection, { t: 'error', id: message.id, message: publicMessage(error, 'signIn') });
        }
        return;
      }
      case 'resume': {
        const userId = sessions.resolve(message.token);
        connection.userId = userId;
        connection.token = userId ? message.token : null;
        refresh(connection);
        send(connection, { t: 'result', id: message.id, value: { signedIn: userId !== null } });
        return;
      }
      case 'signOut': {
        if (connection.token) sessions.revoke(connection.token);
        connection.userId = null;
        connection.token = null;
        refresh(connection);
        send(connection, { t: 'result', id: message.id, value: null });
        return;
      }
    }
  }

  const wss = new WebSocketServer({ host: settings.host, port: settings.port, maxPayload: 12 * 1024 * 1024 });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });

  wss.on('connection', (socket, request) => {
    const connection: Connection = {
      socket,
      address: request.socket.remoteAddress ?? 'unknown',
      userId: null,
      token: null,
      subscriptions: new Map(),
      queue: Promise.resolve(),
    };
    connections.add(connection);
    socket.on('message', (data) => {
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
      // One message at a time per page, so a call sent right after a sign-in already runs as that user.
      connection.queue = connection.queue
        .then(() => handle(connection, result.data))
        .catch((error) => log(`[backend] message failed: ${String(error)}`));
    });
    socket.on('close', () => connections.delete(connection));
    socket.on('error', () => connections.delete(connection));
  });

  const port = (wss.address() as AddressInfo).port;
  return {
    port,
    db,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(upkeep);
        for (const connection of connections) connection.socket.terminate();
        wss.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
