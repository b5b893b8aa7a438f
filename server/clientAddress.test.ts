// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress } from './clientAddress';

/**
 * Checks which address clientAddress settles on for a given peer, forwarded header and list of
 * trusted proxies. The request helper builds just the two fields that function reads, and the cast
 * hides the rest, so reading another request field there would find undefined here.
 */
const request = (remoteAddress: string, forwardedFor?: string) =>
  ({ socket: { remoteAddress }, headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor } }) as unknown as IncomingMessage;

describe('clientAddress', () => {
  it.each([
    ['the peer, with no proxies trusted', request('::ffff:10.0.0.9', '1.2.3.4'), [], '10.0.0.9'],
    ['the forwarded client behind a trusted proxy', request('10.0.0.1', '203.0.113.7'), ['10.0.0.1'], '203.0.113.7'],
    ['the nearest untrusted hop through a chain', request('10.0.0.1', '198.51.100.1, 203.0.113.7, 10.0.0.2'), ['10.0.0.1', '10.0.0.2'], '203.0.113.7'],
    ['the peer when it is not a trusted proxy, whatever it forwards', request('203.0.113.9', '127.0.0.1'), ['10.0.0.1'], '203.0.113.9'],
    ['the proxy itself when it forwards nothing', request('10.0.0.1'), ['10.0.0.1'], '10.0.0.1'],
  ])('is %s', (_, incoming, proxies, expected) => {
    expect(clientAddress(incoming, proxies)).toBe(expected);
  });
});
