// The bridge installed on a top-level page over a transport that records what the page sends.
import { installBridge } from '../../src/bridge';

if (window.parent === window) {
  const sent: string[] = [];
  (window as Window & { __sent?: string[] }).__sent = sent;
  installBridge(window, {
    invoke: async () => undefined,
    send: (channel) => {
      sent.push(channel);
    },
    on: () => () => {},
  });
}
