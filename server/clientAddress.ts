// The address a caller's rate limits are kept under: the socket's peer, or, behind a trusted reverse proxy,
// the nearest address in `X-Forwarded-For` that is not one of those proxies.
import type { IncomingMessage } from 'node:http';

function normalise(address: string): string {
  const text = address.trim();
  return text.startsWith('::ffff:') && text.includes('.') ? text.slice('::ffff:'.length) : text;
}

export function clientAddress(request: IncomingMessage, trustedProxies: readonly string[]): string {
  let address = normalise(request.socket.remoteAddress ?? 'unknown');
  if (!trustedProxies.length) return address;
  const trusted = new Set(trustedProxies.map(normalise));
  const header = request.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map(normalise).filter(Boolean);
  // Each trusted hop vouches for the one before it; the first hop that is not trusted is the client.
  while (trusted.has(address) && hops.length) address = hops.pop()!;
  return address;
}
