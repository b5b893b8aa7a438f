// @vitest-environment node
import net from 'node:net';
import os from 'node:os';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSmtpOutbox, describeSmtpServer, smtpTransportOptions } from './smtpOutbox';
import { selfSignedCertificate, startSmtpPeer, type SmtpPeer, type SmtpPeerOptions } from './testing/smtpPeer';

const peers: SmtpPeer[] = [];
let certificate: ReturnType<typeof selfSignedCertificate>;

beforeAll(() => {
  certificate = selfSignedCertificate();
});
afterAll(() => certificate.remove());
afterEach(async () => {
  for (const peer of peers.splice(0)) await peer.close();
});

async function peer(options: SmtpPeerOptions = {}) {
  const started = await startSmtpPeer(options);
  peers.push(started);
  return started;
}

const message = { to: 'erin@example.test', subject: 'Your Aelo verification code', text: 'Your verification code is 246810.' };
const from = 'Aelo <no-reply@aelo.test>';

describe('createSmtpOutbox', () => {
  it('hands one message to the server, from the sender to the recipient, with the text', async () => {
    const server = await peer();
    await createSmtpOutbox({ smtpUrl: `smtp://127.0.0.1:${server.port}`, from }).send(message);
    expect(server.received).toHaveLength(1);
    const [mail] = server.received;
    expect(mail.from).toBe('no-reply@aelo.test');
    expect(mail.to).toEqual(['erin@example.test']);
    expect(mail.raw).toContain('Subject: Your Aelo verification code');
    expect(mail.raw).toContain('Your verification code is 246810.');
    expect(mail.secure).toBe(false);
  });

  it('signs in with the credentials in the address', async () => {
    const server = await peer({ auth: { user: 'mailer', pass: 'p@ss/word' } });
    await createSmtpOutbox({ smtpUrl: `smtp://mailer:${encodeURIComponent('p@ss/word')}@127.0.0.1:${server.port}`, from }).send(message);
    expect(server.logins).toEqual(['mailer']);
    expect(server.received).toHaveLength(1);
  });

  it('reads a recipient with a comma in it as one address, never as a list', async () => {
    const server = await peer();
    await createSmtpOutbox({ smtpUrl: `smtp://127.0.0.1:${server.port}`, from })
      .send({ ...message, to: 'x,victim@evil.test' })
      .catch(() => undefined);
    expect(server.received.flatMap((mail) => mail.to)).not.toContain('victim@evil.test');
  });

  async function closedPort(): Promise<number> {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
    const { port } = probe.address() as net.AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return port;
  }

  it.each<[string, () => Promise<string>]>([
    ['a refused recipient', async () => `smtp://127.0.0.1:${(await peer({ refuse: 'recipient' })).port}`],
    ['a refused message', async () => `smtp://127.0.0.1:${(await peer({ refuse: 'message' })).port}`],
    ['wrong credentials', async () => `smtp://mailer:wrong@127.0.0.1:${(await peer({ auth: { user: 'mailer', pass: 'right' } })).port}`],
    ['no server listening', async () => `smtp://127.0.0.1:${await closedPort()}`],
    ['a certificate nobody vouches for', async () => `smtps://127.0.0.1:${(await peer({ tls: certificate })).port}`],
  ])('fails on %s', async (_, address) => {
    await expect(createSmtpOutbox({ smtpUrl: await address(), from }).send(message)).rejects.toThrow();
  });
});

// This machine's own address on a network, which counts as another host.
const networkAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

it.skipIf(!networkAddress)('keeps a password off a connection to another host that offers no TLS', async () => {
  const server = await peer({ auth: { user: 'mailer', pass: 'secret' }, host: networkAddress });
  await expect(createSmtpOutbox({ smtpUrl: `smtp://mailer:secret@${networkAddress}:${server.port}`, from }).send(message)).rejects.toThrow();
  expect(server.logins).toEqual([]);
  expect(server.received).toEqual([]);
});

describe('smtpTransportOptions', () => {
  it.each([
    ['smtp://user:pass@mail.example.test:587', true],
    ['smtp://mail.example.test:25', undefined],
    ['smtp://user:pass@127.0.0.1:2525', undefined],
    ['smtp://user:pass@localhost:2525', undefined],
    ['smtps://user:pass@mail.example.test:465', undefined],
  ])('%s requires STARTTLS: %s', (smtpUrl, requireTLS) => {
    expect(smtpTransportOptions({ smtpUrl, from }).requireTLS).toBe(requireTLS);
  });

  it('bounds every wait', () => {
    const options = smtpTransportOptions({ smtpUrl: 'smtp://mail.example.test', from });
    expect(options.connectionTimeout).toBeGreaterThan(0);
    expect(options.greetingTimeout).toBeGreaterThan(0);
    expect(options.socketTimeout).toBeGreaterThan(0);
  });

  it('describes the server without its credentials', () => {
    expect(describeSmtpServer({ smtpUrl: 'smtps://mailer:secret@mail.example.test:465', from })).toBe('smtps://mail.example.test:465');
  });
});
