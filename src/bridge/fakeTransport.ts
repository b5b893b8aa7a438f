import type { Transport, Unsubscribe } from './transport';

export type FakeHandler = (...args: unknown[]) => unknown;

export interface SentMessage {
  channel: string;
  args: unknown[];
}

/** An in-memory shell for unit tests: answer requests with `handle`, push events with `emit`. */
export interface FakeTransport extends Transport {
  /** Answers requests on `channel` (replacing an earlier handler); returns its removal. */
  handle(channel: string, handler: FakeHandler): Unsubscribe;
  /** Delivers an event to every listener of `channel`. */
  emit(channel: string, ...args: unknown[]): void;
  listenerCount(channel: string): number;
  /** Every request, in order. */
  readonly invoked: readonly SentMessage[];
  /** Every one-way message, in order. */
  readonly sent: readonly SentMessage[];
}

export interface FakeTransportOptions {
  /** Pass arguments and answers through `structuredClone` as a real shell would (default true). */
  clone?: boolean;
}

export function createFakeTransport({ clone = true }: FakeTransportOptions = {}): FakeTransport {
  const copy = clone ? <T>(value: T): T => structuredClone(value) : <T>(value: T): T => value;
  const handlers = new Map<string, FakeHandler>();
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const invoked: SentMessage[] = [];
  const sent: SentMessage[] = [];

  return {
    invoked,
    sent,
    async invoke(channel, args) {
      invoked.push({ channel, args });
      const handler = handlers.get(channel);
      if (!handler) throw new Error(`No handler for "${channel}"`);
      return copy(await handler(...copy(args)));
    },
    send(channel, args) {
      sent.push({ channel, args: copy(args) });
    },
    on(channel, listener) {
      // A wrapper per registration, so the same function registered twice is removed once per unsubscribe.
      const registration = (...args: unknown[]) => listener(...args);
      let set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      set.add(registration);
      return () => {
        set.delete(registration);
      };
    },
    handle(channel, handler) {
      handlers.set(channel, handler);
      return () => {
        if (handlers.get(channel) === handler) handlers.delete(channel);
      };
    },
    emit(channel, ...args) {
      for (const listener of [...(listeners.get(channel) ?? [])]) {
        try {
          listener(...copy(args));
        } catch (error) {
          console.error(`A listener of "${channel}" failed`, error);
        }
      }
    },
    listenerCount(channel) {
      return listeners.get(channel)?.size ?? 0;
    },
  };
}
