// A bare protocol client for server tests: no reconnects, no validation, every answer visible.
import WebSocket from 'ws';

type Answer = { t: string; id?: number | null; value?: unknown; message?: string };

export class RawClient {
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: Answer) => void>();
  readonly values = new Map<number, Answer[]>();
  private readonly valueWaiters: (() => void)[] = [];
  token: string | null = null;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const answer = JSON.parse(String(data)) as Answer;
      if ((answer.t === 'value' || answer.t === 'queryError') && typeof answer.id === 'number') {
        const list = this.values.get(answer.id) ?? [];
        list.push(answer);
        this.values.set(answer.id, list);
        for (const wake of this.valueWaiters.splice(0)) wake();
        return;
      }
      if (typeof answer.id === 'number') this.waiting.get(answer.id)?.(answer);
    });
    // A call whose answer can no longer come fails instead of waiting for ever.
    socket.on('close', () => {
      for (const [id, wake] of this.waiting) wake({ t: 'error', id, message: 'The connection closed' });
      this.waiting.clear();
    });
  }

  /**
   * Opens a connection. `origin` sends that `Origin` header, as a browser page would; `localAddress` connects
   * from another loopback address (127.0.0.2 and up), as a second machine's client would.
   */
  static connect(url: string, { origin, localAddress }: { origin?: string; localAddress?: string } = {}): Promise<RawClient> {
    const socket = new WebSocket(url, { ...(origin ? { origin } : {}), ...(localAddress ? { localAddress } : {}) });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new RawClient(socket)));
      socket.once('error', reject);
    });
  }

  send(message: Record<string, unknown>): Promise<Answer> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.socket.send(JSON.stringify({ ...message, id }));
    });
  }

  sendRaw(text: string): void {
    this.socket.send(text);
  }

  /** Resolves the answer's value, rejects with the server's message. */
  async call(kind: 'query' | 'mutation' | 'action', fn: string, args: unknown = {}): Promise<unknown> {
    const answer = await this.send({ t: 'call', kind, fn, args });
    if (answer.t === 'error') throw new Error(answer.message);
    return answer.value;
  }

  async password(params: Record<string, unknown>): Promise<unknown> {
    const answer = await this.send({ t: 'signIn', provider: 'password', params });
    if (answer.t === 'error') throw new Error(answer.message);
    const value = answer.value as { token?: string } | null;
    if (value?.token) this.token = value.token;
    return value;
  }

  subscribe(fn: string, args: unknown = {}): number {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ t: 'sub', id, fn, args }));
    return id;
  }

  /** Waits until the subscription has had `count` deliveries and gives the latest. */
  async delivery(id: number, count: number, timeoutMs = 5000): Promise<Answer> {
    const deadline = Date.now() + timeoutMs;
    while ((this.values.get(id)?.length ?? 0) < count) {
      if (Date.now() > deadline) throw new Error(`subscription ${id} had ${this.values.get(id)?.length ?? 0} deliveries`);
      await new Promise<void>((resolve) => {
        this.valueWaiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
    const list = this.values.get(id)!;
    return list[count - 1];
  }

  close(): void {
    this.socket.close();
  }
}

/** A new signed-up account with a profile, on a fresh connection. */
export async function signedUpClient(url: string, name: string, password = 'secret-pass'): Promise<RawClient> {
  const client = await RawClient.connect(url);
  const email = `${name}@example.test`;
  await client.password({ flow: 'signUp', email, password });
  await client.call('mutation', 'users.createProfile', { username: name, email });
  return client;
}
