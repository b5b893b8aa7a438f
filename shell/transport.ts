// The in-process stand-in for the shell's message channels. Everything that crosses is cloned, so the page
// and the shell never share an object, exactly as across a process boundary.

import type { Transport } from '../src/bridge';
import { cloneData } from './cloneData';

/**
 * May return a value or a promise; invoke awaits either.
 */
export type RequestHandler = (...args: unknown[]) => unknown;
/** Handles every channel "<prefix><id>"; the id comes first. */
export type IdRequestHandler = (id: string, ...args: unknown[]) => unknown;
export type MessageListener = (...args: unknown[]) => void;

/**
 * The transport is the page's end; the other members are the shell's end of the same channels.
 */
export interface ShellChannels {
  readonly transport: Transport;
  /**
   * A channel has one handler, so a second registration replaces the first.
   */
  handle(channel: string, handler: RequestHandler): () => void;
  handleWithId(prefix: string, handler: IdRequestHandler): () => void;
  onMessage(channel: string, listener: MessageListener): () => void;
  emit(channel: string, ...args: unknown[]): void;
  /** Channels the page has at least one listener on. */
  listenedChannels(): string[];
  /**
   * A new listener of `channel` first hears the event `current` gives (when it gives one), as a shell reports a
   * state that began before anyone listened.
   */
  greet(channel: string, current: () => unknown[] | null): () => void;
}

/**
 * Builds a fresh Error that carries only the message, so the handler's own error object, with its
 * class and extra fields, stays on the shell's side. A non-empty string becomes the message; other
 * reasons, and errors with an empty message, get a text naming the channel.
 */
function toError(error: unknown, channel: string): Error {
  if (error instanceof Error) return new Error(error.message || `Request "${channel}" failed`);
  return new Error(typeof error === 'string' && error ? error : `Request "${channel}" failed`);
}

/**
 * Empty sets are dropped, so the map's keys are exactly the channels with a listener. The identity
 * check matters when a remover is called twice: by then the key may hold a newer set, which must
 * stay.
 */
function addTo<T>(map: Map<string, Set<T>>, key: string, value: T): () => void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(value);
  return () => {
    set.delete(value);
    if (set.size === 0 && map.get(key) === set) map.delete(key);
  };
}

export function createShellChannels(): ShellChannels {
  const handlers = new Map<string, RequestHandler>();
  const idHandlers = new Map<string, IdRequestHandler>();
  const messageListeners = new Map<string, Set<MessageListener>>();
  const eventListeners = new Map<string, Set<MessageListener>>();
  const greeters = new Map<string, () => unknown[] | null>();

  // An exact channel wins over a prefix. Otherwise the name is cut after its first slash, so
  // 'view:set-z-index/ab-12' looks up 'view:set-z-index/' with the id 'ab-12'. A registered prefix
  // must therefore end at its first slash to be found, while the id may contain more slashes.
  function resolveHandler(channel: string): RequestHandler | undefined {
    const exact = handlers.get(channel);
    if (exact) return exact;
    const slash = channel.indexOf('/');
    if (slash < 0) return undefined;
    const byId = idHandlers.get(channel.slice(0, slash + 1));
    const id = channel.slice(slash + 1);
    return byId && id ? (...args) => byId(id, ...args) : undefined;
  }

  const transport: Transport = {
    async invoke(channel, args) {
      const handler = resolveHandler(channel);
      if (!handler) throw new Error(`The shell has no handler for "${channel}"`);
      let answer: unknown;
      try {
        // Cloning inside the try sends arguments that cannot be cloned through toError as well,
        // and the await catches both a throw and a rejection.
        answer = await handler(...cloneData(args));
      } catch (error) {
        throw toError(error, channel);
      }
      return cloneData(answer);
    },
    send(channel, args) {
      const listeners = messageListeners.get(channel);
      if (!listeners) return;
      // Looping over a copy keeps this round fixed even if a listener adds or removes
      // registrations while it runs.
      for (const listener of [...listeners]) {
        try {
          listener(...cloneData(args));
        } catch (error) {
          console.error(`[shell] message "${channel}" failed:`, error);
        }
      }
    },
    on(channel, listener) {
      // Wrap so that one function subscribed twice still gets two independent registrations.
      const registration: MessageListener = (...args) => listener(...args);
      const remove = addTo(eventListeners, channel, registration);
      // The greeting is decided now but delivered from a timer, so the subscriber already holds
      // its unsubscribe function when the event arrives.
      const greeting = greeters.get(channel)?.();
      if (greeting) {
        setTimeout(() => {
          // The listener may have unsubscribed before the timer fired.
          if (!eventListeners.get(channel)?.has(registration)) return;
          try {
            registration(...cloneData(greeting));
          } catch (error) {
            console.error(`[shell] listener of "${channel}" failed:`, error);
          }
        }, 0);
      }
      return remove;
    },
  };

  return {
    transport,
    handle(channel, handler) {
      handlers.set(channel, handler);
      return () => {
        // A handler that has since been replaced must not remove its successor.
        if (handlers.get(channel) === handler) handlers.delete(channel);
      };
    },
    handleWithId(prefix, handler) {
      idHandlers.set(prefix, handler);
      return () => {
        if (idHandlers.get(prefix) === handler) idHandlers.delete(prefix);
      };
    },
    onMessage(channel, listener) {
      return addTo(messageListeners, channel, listener);
    },
    emit(channel, ...args) {
      const listeners = eventListeners.get(channel);
      if (!listeners) return;
      for (const listener of [...listeners]) {
        try {
          // Each listener gets its own clone, so one that changes its arguments does not affect
          // the next.
          listener(...cloneData(args));
        } catch (error) {
          console.error(`[shell] listener of "${channel}" failed:`, error);
        }
      }
    },
    listenedChannels: () => [...eventListeners.keys()],
    // The greeter is asked only when a listener subscribes; listeners already present hear nothing
    // from it.
    greet(channel, current) {
      greeters.set(channel, current);
      return () => {
        if (greeters.get(channel) === current) greeters.delete(channel);
      };
    },
  };
}
