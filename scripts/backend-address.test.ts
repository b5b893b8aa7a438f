/*
 * Checks how the backend's printed listening line becomes an address to connect to, with wildcard
 * hosts turned into loopback and IPv6 hosts bracketed.
 */
import { describe, expect, it } from 'vitest';
import { backendAddressFrom } from './backend-address.mjs';

/**
 * Another line comes first, so the address must be found within longer output.
 */
const line = (where: string) => `[backend] AI answers come from the built-in suggester\n[backend] listening on ws://${where} (data in /srv/data)\n`;

describe('backendAddressFrom', () => {
  // In ':::5174' the last colon starts the port, leaving '::' as the host.
  it.each([
    ['127.0.0.1:5174', 'ws://127.0.0.1:5174'],
    ['127.0.0.1:40123', 'ws://127.0.0.1:40123'],
    ['10.20.0.7:5174', 'ws://10.20.0.7:5174'],
    ['0.0.0.0:5174', 'ws://127.0.0.1:5174'],
    [':::5174', 'ws://127.0.0.1:5174'],
    ['::1:5174', 'ws://[::1]:5174'],
    ['fd00::7:5174', 'ws://[fd00::7]:5174'],
    ['backend.lan:5174', 'ws://backend.lan:5174'],
  ])('reaches a backend listening on %s at %s', (where, address) => {
    expect(backendAddressFrom(line(where))).toBe(address);
  });

  it('answers nothing before the backend listens', () => {
    expect(backendAddressFrom('[backend] mail is written to the outbox folder\n')).toBeNull();
  });
});
