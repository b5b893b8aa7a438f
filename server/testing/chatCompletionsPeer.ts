// A real HTTP server on a loopback port that speaks the chat-completions protocol, for tests: each request is
// kept, and each answer is whatever the test scripts, well-formed or not, fast or slow.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ChatRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: {
    model?: string;
    max_tokens?: number;
    messages?: { role: string; content: unknown }[];
    [key: string]: unknown;
  };
}

export type ChatReply =
  /** A completion whose message says this. */
  | { content: string; delayMs?: number }
  /** Any status with any body. */
  | { status: number; body: string; delayMs?: number }
  /** Headers at once, then the body in pieces, `pauseMs` apart. */
  | { trickle: string[]; pauseMs: number };

export interface ChatCompletionsPeer {
  /** The base address to give as the endpoint. */
  endpoint: string;
  requests: ChatRequest[];
  reply: (request: ChatRequest) => ChatReply;
  close(): Promise<void>;
}

export function completion(content: string): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    created: 0,
    model: 'test-model',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  });
}

export async function startChatCompletionsPeer(): Promise<ChatCompletionsPeer> {
  const sockets = new Set<Socket>();
  const peer: ChatCompletionsPeer = {
    endpoint: '',
    requests: [],
    reply: () => ({ content: '{}' }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let body: ChatRequest['body'] = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        body = {};
      }
      const chat: ChatRequest = { path: request.url ?? '', headers: request.headers, body };
      peer.requests.push(chat);
      const reply = peer.reply(chat);
      if ('trickle' in reply) {
        response.writeHead(200, { 'content-type': 'application/json' });
        let at = 0;
        const next = () => {
          if (response.destroyed) return;
          if (at >= reply.trickle.length) return void response.end();
          response.write(reply.trickle[at++]);
          setTimeout(next, reply.pauseMs);
        };
        next();
        return;
      }
      const [status, text] = 'content' in reply ? [200, completion(reply.content)] : [reply.status, reply.body];
      setTimeout(() => {
        if (response.destroyed) return;
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(text);
      }, reply.delayMs ?? 0);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  peer.endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  return peer;
}
