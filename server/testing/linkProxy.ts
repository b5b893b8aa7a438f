// A network link between clients and one server port, that a test can fail the way real networks fail: a link
// cut with both ends told (`cut`), a link gone silent with neither end told (`silence`: a pulled cable, a
// sleeping laptop, a router that forgot the connection), or one whose answers stop coming back (`dropReplies`).
// Each failure hits the connections open at the time; connections made after it go through as usual. Loopback only.
import net from 'node:net';

export interface LinkProxy {
  url: string;
  /** Connections through the link so far. */
  readonly opened: number;
  /** Connections whose server side closed or ended them. */
  readonly closedByServer: number;
  /** Bytes from the server that were dropped on their way to a client. */
  readonly droppedReplyBytes: number;
  /** While true, whatever the server sends past its opening handshake is dropped, on current and new connections alike. */
  dropReplies: boolean;
  /** Closes every open connection at both ends. */
  cut(): void;
  /** While true, the link is down: open connections are cut and new ones refused. */
  down: boolean;
  /** From now on, nothing passes on the open connections in either way, and neither end is told. */
  silence(): void;
  close(): Promise<void>;
}

interface Pair {
  client: net.Socket;
  server: net.Socket;
  silent: boolean;
  /** The server's opening handshake (its HTTP answer) went through. */
  upgraded: boolean;
}

export async function startLinkProxy(serverPort: number): Promise<LinkProxy> {
  const pairs = new Set<Pair>();
  let opened = 0;
  let closedByServer = 0;
  let droppedReplyBytes = 0;
  const link = {
    dropReplies: false,
    down: false,
  };
  const listener = net.createServer((client) => {
    if (link.down) {
      client.destroy();
      return;
    }
    const server = net.connect(serverPort, '127.0.0.1');
    const pair: Pair = { client, server, silent: false, upgraded: false };
    pairs.add(pair);
    opened++;
    client.on('data', (chunk) => {
      if (!pair.silent) server.write(chunk);
    });
    server.on('data', (chunk) => {
      if (pair.silent) return;
      if (link.dropReplies && pair.upgraded) {
        droppedReplyBytes += chunk.length;
        return;
      }
      // The HTTP answer ends with an empty line; what follows is WebSocket frames.
      if (!pair.upgraded && chunk.includes('\r\n\r\n')) pair.upgraded = true;
      client.write(chunk);
    });
    const forget = () => pairs.delete(pair);
    // A silenced link tells neither end that the other went away.
    client.on('close', () => {
      forget();
      if (!pair.silent) server.destroy();
    });
    server.on('close', () => {
      forget();
      closedByServer++;
      if (!pair.silent) client.destroy();
    });
    client.on('error', () => client.destroy());
    server.on('error', () => server.destroy());
  });
  await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
  const { port } = listener.address() as net.AddressInfo;
  const silenced: Pair[] = [];
  const cut = () => {
    for (const pair of [...pairs]) {
      pair.client.destroy();
      pair.server.destroy();
    }
  };
  return {
    url: `ws://127.0.0.1:${port}`,
    get opened() {
      return opened;
    },
    get closedByServer() {
      return closedByServer;
    },
    get droppedReplyBytes() {
      return droppedReplyBytes;
    },
    get dropReplies() {
      return link.dropReplies;
    },
    set dropReplies(value: boolean) {
      link.dropReplies = value;
    },
    get down() {
      return link.down;
    },
    set down(value: boolean) {
      link.down = value;
      if (value) cut();
    },
    cut,
    silence() {
      for (const pair of pairs) {
        pair.silent = true;
        silenced.push(pair);
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const pair of [...pairs, ...silenced]) {
          pair.client.destroy();
          pair.server.destroy();
        }
        listener.close(() => resolve());
      }),
  };
}
