import { BRIDGE_OBJECT_NAMES, createFakeTransport, installBridge, type FakeTransport, type SentMessage } from '../../bridge';

export interface ShellStandIn {
  transport: FakeTransport;
  /** Requests that name a view or tab id, as `channel-without-id args...`. */
  callsFor(id: string): { channel: string; args: unknown[] }[];
  /** Answers of `webview:request-close/<id>`; true unless set. */
  closeAnswers: Map<string, boolean>;
  update(id: string, update: unknown): void;
  uninstall(): void;
}

/** Installs the bridge objects on the global scope over a fake shell that answers every request. */
export function installShellStandIn(): ShellStandIn {
  const transport = createFakeTransport();
  const closeAnswers = new Map<string, boolean>();
  const invoke = transport.invoke.bind(transport);
  // Every request is answered; a close request with the answer set for its id.
  transport.invoke = async (channel: string, args: unknown[]) => {
    if (channel.startsWith('webview:request-close/')) {
      (transport.invoked as SentMessage[]).push({ channel, args });
      return closeAnswers.get(channel.slice('webview:request-close/'.length)) ?? true;
    }
    if (channel === 'view:supports-native-animation') {
      (transport.invoked as SentMessage[]).push({ channel, args });
      return false;
    }
    if (channel === 'webview:transfer') {
      (transport.invoked as SentMessage[]).push({ channel, args });
      return { success: true };
    }
    try {
      return await invoke(channel, args);
    } catch {
      return undefined;
    }
  };
  installBridge(globalThis, transport);
  return {
    transport,
    closeAnswers,
    callsFor(id) {
      return transport.invoked
        .filter((call) => call.channel.endsWith(`/${id}`) || (call.channel === 'webview:create' && (call.args[0] as { id?: string })?.id === id))
        .map((call) => ({ channel: call.channel.replace(`/${id}`, ''), args: call.args }));
    },
    update(id, update) {
      transport.emit(`webview:updated/${id}`, update);
    },
    uninstall() {
      for (const name of BRIDGE_OBJECT_NAMES) delete (globalThis as Record<string, unknown>)[name];
    },
  };
}
