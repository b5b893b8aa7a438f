import {
  FRAME_MESSAGE_TAG,
  shellToPageMessageSchema,
  type PageToShellMessage,
  type Transport,
  type Unsubscribe,
} from '../bridge';

export interface FramePort extends Transport {
  /** Stops listening; pending requests reject. */
  close(): void;
}

/**
 * The hosted page's way to a shell that frames it: messages go to the parent window at the shell's
 * origin only, and only messages from that window and origin are read.
 */
export function createParentFramePort(win: Window, shellOrigin: string): FramePort {
  const parent = win.parent;
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  let nextRequestId = 0;

  const post = (message: PageToShellMessage) => parent.postMessage(message, shellOrigin);

  const onMessage = (event: MessageEvent) => {
    if (event.source !== parent || event.origin !== shellOrigin) return;
    const parsed = shellToPageMessageSchema.safeParse(event.data);
    if (!parsed.success) return;
    const message = parsed.data;
    if (message.kind === 'reply') {
      const request = pending.get(message.requestId);
      if (!request) return;
      pending.delete(message.requestId);
      if (message.error !== undefined) request.reject(new Error(message.error));
      else request.resolve(message.value);
      return;
    }
    for (const listener of [...(listeners.get(message.channel) ?? [])]) {
      try {
        listener(...message.args);
      } catch {
        // A failing listener must not stop the others nor reach the page.
      }
    }
  };
  win.addEventListener('message', onMessage);

  return {
    invoke(channel, args) {
      return new Promise((resolve, reject) => {
        const requestId = nextRequestId++;
        pending.set(requestId, { resolve, reject });
        try {
          post({ tag: FRAME_MESSAGE_TAG, kind: 'invoke', requestId, channel, args });
        } catch (error) {
          pending.delete(requestId);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    send(channel, args) {
      post({ tag: FRAME_MESSAGE_TAG, kind: 'send', channel, args });
    },
    on(channel, listener): Unsubscribe {
      const registration = (...args: unknown[]) => listener(...args);
      let set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      set.add(registration);
      return () => {
        set.delete(registration);
      };
    },
    close() {
      win.removeEventListener('message', onMessage);
      for (const request of pending.values()) request.reject(new Error('The shell port is closed'));
      pending.clear();
      listeners.clear();
    },
  };
}
