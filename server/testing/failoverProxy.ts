// One address in front of several server nodes, as a load balancer would be: each new connection goes to the
// first node that accepts it, so pages whose node died reconnect to the next one. Loopback only.
import net from 'node:net';

export interface FailoverProxy {
  url: string;
  close(): Promise<void>;
}

export async function startFailoverProxy(ports: () => number[]): Promise<FailoverProxy> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((incoming) => {
    sockets.add(incoming);
    incoming.on('close', () => sockets.delete(incoming));
    incoming.on('error', () => incoming.destroy());
    const candidates = [...ports()];
    const tryNext = () => {
      const port = candidates.shift();
      if (port === undefined) return incoming.destroy();
      const outgoing = net.connect(port, '127.0.0.1');
      let connected = false;
      outgoing.once('connect', () => {
        connected = true;
        sockets.add(outgoing);
        outgoing.on('close', () => {
          sockets.delete(outgoing);
          incoming.destroy();
        });
        incoming.on('close', () => outgoing.destroy());
        incoming.pipe(outgoing).pipe(incoming);
      });
      outgoing.on('error', () => {
        if (connected) outgoing.destroy();
        else tryNext();
      });
    };
    tryNext();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
