// @vitest-environment node
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { migrations } from './store/sqliteMigrations';
import { RawClient } from './testing/rawClient';
import { outboxCodes, removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';
import { stopTestCluster, storeKinds } from './testing/storeKinds';
import { selfSignedCertificate, startSmtpPeer, type ReceivedMail, type SmtpPeer, type SmtpPeerOptions } from './testing/smtpPeer';

// Each test starts a real server process and hashes with scrypt: slow when the machine is busy with other suites.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const running: ServerProcess[] = [];
const clients: RawClient[] = [];

async function start(dataDir = temporaryDataDir(), env: Record<string, string> = {}) {
  const server = await startServerProcess(dataDir, env);
  running.push(server);
  return server;
}
async function connect(server: ServerProcess) {
  const client = await RawClient.connect(server.url);
  clients.push(client);
  return client;
}

const peers: SmtpPeer[] = [];

afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  for (const server of running.splice(0)) await server.stop();
  for (const peer of peers.splice(0)) await peer.close();
  removeTemporaryDataDirs();
});

const email = 'erin@example.test';

async function signUpWithProfile(server: ServerProcess, password = 'first-pass') {
  const client = await connect(server);
  await client.password({ flow: 'signUp', email, password });
  await client.call('mutation', 'users.createProfile', { username: 'erin', email });
  return client;
}

describe('password flows', () => {
  it('signs up, signs in by e-mail and by user name, and refuses a second account for the address', async () => {
    const server = await start();
    const first = await signUpWithProfile(server);
    expect(first.token).toBeTruthy();
    const again = await connect(server);
    await expect(again.password({ flow: 'signUp', email: 'ERIN@example.test', password: 'other-pass' })).rejects.toThrow(
      'An account with this email already exists',
    );
    const byEmail = await connect(server);
    await byEmail.password({ flow: 'signIn', email, password: 'first-pass' });
    expect(await byEmail.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
    const byName = await connect(server);
    await byName.password({ flow: 'signIn', email: 'erin', password: 'first-pass' });
    expect(await byName.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
  });

  it('runs a call sent right behind a sign-in as the signed-in user', async () => {
    const server = await start();
    await signUpWithProfile(server);
    const client = await connect(server);
    const [, profile] = await Promise.all([
      client.password({ flow: 'signIn', email, password: 'first-pass' }),
      client.call('query', 'users.getProfile'),
    ]);
    expect(profile).toEqual({ username: 'erin', email });
  });

  it.each([
    ['a wrong password', { email, password: 'wrong-pass' }],
    ['an unknown address', { email: 'nobody@example.test', password: 'first-pass' }],
    ['an unknown user name', { email: 'nobody', password: 'first-pass' }],
  ])('answers %s with the same message', async (_, params) => {
    const server = await start();
    await signUpWithProfile(server);
    const client = await connect(server);
    await expect(client.password({ flow: 'signIn', ...params })).rejects.toThrow(/^Invalid credentials$/);
    expect(await client.call('query', 'users.getProfile')).toBeNull();
  });

  it('resets a password with the e-mailed code, ends old sessions and refuses the old password', async () => {
    const server = await start();
    const old = await signUpWithProfile(server);
    const client = await connect(server);
    expect(await client.password({ flow: 'reset', email })).toBeNull();
    const [code] = await outboxCodes(server.dataDir, email);
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(client.password({ flow: 'reset-verification', email, code: wrong, newPassword: 'second-pass' })).rejects.toThrow(
      'Invalid or expired code',
    );
    await client.password({ flow: 'reset-verification', email, code, newPassword: 'second-pass' });
    expect(await client.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
    // The code works once.
    await expect(client.password({ flow: 'reset-verification', email, code, newPassword: 'third-pass' })).rejects.toThrow(
      'Invalid or expired code',
    );
    await expect(old.call('query', 'spaces.list')).rejects.toThrow('Not authenticated');
    const fresh = await connect(server);
    expect(await fresh.send({ t: 'resume', token: old.token })).toMatchObject({ value: { signedIn: false } });
    await expect(fresh.password({ flow: 'signIn', email, password: 'first-pass' })).rejects.toThrow('Invalid credentials');
    await fresh.password({ flow: 'signIn', email, password: 'second-pass' });
  });

  it('sends no mail for an unknown address and answers as for a known one', async () => {
    const server = await start();
    const client = await connect(server);
    expect(await client.password({ flow: 'reset', email: 'ghost@example.test' })).toBeNull();
    expect(fs.existsSync(path.join(server.dataDir, 'outbox'))).toBe(false);
  });

  it('invalidates a code after five wrong tries', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_ATTEMPTS: '100' });
    await signUpWithProfile(server);
    const client = await connect(server);
    await client.password({ flow: 'reset', email });
    const [code] = await outboxCodes(server.dataDir, email);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      await expect(client.password({ flow: 'reset-verification', email, code: wrong, newPassword: 'second-pass' })).rejects.toThrow();
    }
    await expect(client.password({ flow: 'reset-verification', email, code, newPassword: 'second-pass' })).rejects.toThrow(
      'Invalid or expired code',
    );
  });

  it.each([
    [{ flow: 'signUp', email: 'no-dot@host', password: 'secret-pass' }, 'Invalid email format'],
    [{ flow: 'signUp', email: 'ok@example.test', password: '12345' }, 'Password must be at least 6 characters'],
    [{ flow: 'teleport', email }, 'Invalid arguments'],
    [{ flow: 'reset-verification', email, newPassword: 'secret-pass' }, 'code'],
  ])('refuses bad parameters %j', async (params, message) => {
    const server = await start();
    const client = await connect(server);
    await expect(client.password(params)).rejects.toThrow(message);
  });

  it('signs out and forgets the session', async () => {
    const server = await start();
    const client = await signUpWithProfile(server);
    await client.send({ t: 'signOut' });
    await expect(client.call('query', 'spaces.list')).rejects.toThrow('Not authenticated');
    expect(await client.send({ t: 'resume', token: client.token })).toMatchObject({ value: { signedIn: false } });
  });
});

describe('rate limiting', () => {
  /** An account locked out by three wrong passwords, and the client that typed them. */
  async function lockedOut() {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_ATTEMPTS: '3' });
    await signUpWithProfile(server);
    const client = await connect(server);
    for (let i = 0; i < 3; i++) {
      await expect(client.password({ flow: 'signIn', email, password: 'wrong-pass' })).rejects.toThrow('Invalid credentials');
    }
    return { server, client };
  }

  it('blocks sign-in for an account after repeated failures, even with the right password', async () => {
    const { client } = await lockedOut();
    await expect(client.password({ flow: 'signIn', email, password: 'first-pass' })).rejects.toThrow('Too many attempts');
  });

  it('lets the new password in on another device right after a reset that followed a lock-out', async () => {
    const { server, client: laptop } = await lockedOut();
    await expect(laptop.password({ flow: 'signIn', email, password: 'first-pass' })).rejects.toThrow('Too many attempts');
    await laptop.password({ flow: 'reset', email });
    const [code] = await outboxCodes(server.dataDir, email);
    await laptop.password({ flow: 'reset-verification', email, code, newPassword: 'second-pass' });
    const desktop = await connect(server);
    await expect(desktop.password({ flow: 'signIn', email, password: 'first-pass' })).rejects.toThrow('Invalid credentials');
    await desktop.password({ flow: 'signIn', email, password: 'second-pass' });
    expect(await desktop.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
  });

  it('blocks an address that tries many unknown accounts, but not the real account from it', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_UNKNOWN_ATTEMPTS: '3' });
    await signUpWithProfile(server);
    const client = await connect(server);
    for (const name of ['a', 'b', 'c']) {
      await expect(client.password({ flow: 'signIn', email: `${name}@example.test`, password: 'x' })).rejects.toThrow('Invalid credentials');
    }
    await expect(client.password({ flow: 'signIn', email: 'd@example.test', password: 'x' })).rejects.toThrow('Too many attempts');
    await client.password({ flow: 'signIn', email, password: 'first-pass' });
    expect(await client.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
  });

  it('never refuses the real password because of failed sign-ins under other names, from any connection', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_ATTEMPTS: '3', BACKEND_RATE_LIMIT_UNKNOWN_ATTEMPTS: '3' });
    await signUpWithProfile(server);
    const other = await connect(server);
    await other.password({ flow: 'signUp', email: 'frank@example.test', password: 'franks-pass' });
    const attacker = await connect(server);
    for (let i = 0; i < 6; i++) {
      await expect(attacker.password({ flow: 'signIn', email: `made-up-${i}@example.test`, password: 'guess' })).rejects.toThrow();
      await expect(attacker.password({ flow: 'signIn', email: `madeup${i}`, password: 'guess' })).rejects.toThrow();
      await expect(attacker.password({ flow: 'signIn', email: 'frank@example.test', password: 'guess' })).rejects.toThrow();
    }
    // Frank's own bucket is full; Erin's is untouched, whichever form she signs in with.
    await expect(attacker.password({ flow: 'signIn', email: 'frank@example.test', password: 'franks-pass' })).rejects.toThrow('Too many attempts');
    const real = await connect(server);
    await real.password({ flow: 'signIn', email, password: 'first-pass' });
    await real.password({ flow: 'signIn', email: 'erin', password: 'first-pass' });
    expect(await real.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
  });

  it('counts the e-mail and the user-name form of one account in one bucket, from any address', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_ATTEMPTS: '4' });
    await signUpWithProfile(server);
    const from = async (host: number) => {
      const client = await RawClient.connect(server.url, { localAddress: `127.0.0.${host}` });
      clients.push(client);
      return client;
    };
    const guesses = [email, 'erin', 'ERIN@example.test', 'Erin'];
    for (const [i, identifier] of guesses.entries()) {
      await expect((await from(2 + i)).password({ flow: 'signIn', email: identifier, password: 'wrong-pass' })).rejects.toThrow('Invalid credentials');
    }
    for (const [i, identifier] of [email, 'erin'].entries()) {
      await expect((await from(10 + i)).password({ flow: 'signIn', email: identifier, password: 'first-pass' })).rejects.toThrow('Too many attempts');
    }
  });

  it('limits sign-ups per address and creates no account past the limit', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_SIGNUP_LIMIT: '3' });
    const client = await connect(server);
    for (let i = 0; i < 3; i++) await client.password({ flow: 'signUp', email: `new${i}@example.test`, password: 'secret-pass' });
    await expect(client.password({ flow: 'signUp', email: 'new3@example.test', password: 'secret-pass' })).rejects.toThrow('Too many attempts');
    const fresh = await connect(server);
    await expect(fresh.password({ flow: 'signUp', email: 'new4@example.test', password: 'secret-pass' })).rejects.toThrow('Too many attempts');
    expect(await fresh.call('query', 'users.checkEmail', { email: 'new3@example.test' })).toEqual({ available: true });
  });

  it('answers a reset request for an unknown address after as much work as for a known one', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_ATTEMPTS: '100', BACKEND_RATE_LIMIT_UNKNOWN_ATTEMPTS: '100' });
    await signUpWithProfile(server);
    const client = await connect(server);
    const timed = async (address: string) => {
      const startedAt = performance.now();
      await client.password({ flow: 'reset', email: address });
      return performance.now() - startedAt;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 7; i++) {
      known.push(await timed(email));
      unknown.push(await timed(`ghost${i}@example.test`));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[3];
    // Both hash one code; an answer without that work would come back dozens of times sooner.
    expect(median(unknown) / median(known)).toBeGreaterThan(0.4);
  });

  it('limits reset mails per account', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_RATE_LIMIT_ATTEMPTS: '3' });
    await signUpWithProfile(server);
    const client = await connect(server);
    for (let i = 0; i < 3; i++) await client.password({ flow: 'reset', email });
    await expect(client.password({ flow: 'reset', email })).rejects.toThrow('Too many attempts');
    expect(await outboxCodes(server.dataDir, email, 3)).toHaveLength(3);
  });
});

describe('storage', () => {
  it('keeps every row and session across a restart, and stores no secret in the clear', async () => {
    const dataDir = temporaryDataDir();
    const first = await start(dataDir);
    const client = await signUpWithProfile(first);
    const spaceId = await client.call('mutation', 'spaces.create', { localId: 'l1', index: 'a0', name: 'Main Space', emoji: '🏄', defaultProfileId: 'persist:root' });
    const bookmarkId = await client.call('mutation', 'bookmarks.create', { title: 'Kept', url: 'https://kept.example/' });
    await client.call('mutation', 'spaces.pinBookmark', { spaceId, bookmarkId });
    await client.password({ flow: 'reset', email });
    const [code] = await outboxCodes(dataDir, email);
    const token = client.token!;
    client.close();
    await first.stop();
    running.splice(running.indexOf(first), 1);

    for (const name of fs.readdirSync(dataDir).filter((f) => f.startsWith('backend.sqlite'))) {
      const file = fs.readFileSync(path.join(dataDir, name));
      for (const secret of ['first-pass', token, code]) expect(file.includes(Buffer.from(secret))).toBe(false);
    }
    const db = new Database(path.join(dataDir, 'backend.sqlite'), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    db.close();
    expect(first.output()).toContain('[outbox] message written to');
    expect(first.output()).not.toContain(code);
    expect(first.output()).not.toContain('first-pass');

    const second = await start(dataDir);
    const again = await connect(second);
    expect(await again.send({ t: 'resume', token })).toMatchObject({ value: { signedIn: true } });
    expect(await again.call('query', 'spaces.list')).toEqual([
      { _id: spaceId, localId: 'l1', index: 'a0', name: 'Main Space', emoji: '🏄', defaultProfileId: 'persist:root', pinnedBookmarkIds: [bookmarkId] },
    ]);
    expect(await again.call('query', 'bookmarks.list')).toEqual([{ _id: bookmarkId, title: 'Kept', url: 'https://kept.example/' }]);
  });

  it('keeps the data folder and every file in it to the owner, tightening ones left open before', async () => {
    const dataDir = temporaryDataDir();
    fs.chmodSync(dataDir, 0o755);
    fs.writeFileSync(path.join(dataDir, 'backend.sqlite'), '', { mode: 0o644 });
    fs.chmodSync(path.join(dataDir, 'backend.sqlite'), 0o644);
    const server = await start(dataDir);
    const client = await signUpWithProfile(server);
    await client.password({ flow: 'reset', email });
    await outboxCodes(dataDir, email);
    const mode = (file: string) => fs.statSync(file).mode & 0o777;
    expect(mode(dataDir)).toBe(0o700);
    const files = fs.readdirSync(dataDir).filter((name) => name.startsWith('backend.sqlite'));
    expect(files).toEqual(expect.arrayContaining(['backend.sqlite', 'backend.sqlite-wal', 'backend.sqlite-shm']));
    for (const name of files) expect([name, mode(path.join(dataDir, name))]).toEqual([name, 0o600]);
    const outbox = path.join(dataDir, 'outbox');
    for (const name of fs.readdirSync(outbox)) expect(mode(path.join(outbox, name))).toBe(0o600);
  });

  it('refuses an expired session', async () => {
    const server = await start(temporaryDataDir(), { BACKEND_SESSION_TTL_MS: '300' });
    const client = await signUpWithProfile(server);
    await new Promise((resolve) => setTimeout(resolve, 400));
    const fresh = await connect(server);
    expect(await fresh.send({ t: 'resume', token: client.token })).toMatchObject({ value: { signedIn: false } });
  });
});

describe.each(storeKinds)('sessions on $name', (kind) => {
  afterAll(() => stopTestCluster());
  if (kind.skip) {
    it.skip(`needs PostgreSQL: ${kind.skip}`, () => {});
    return;
  }

  it('renews a session in use, so a device that comes back within its time stays signed in past the first end', async () => {
    const server = await start(temporaryDataDir(), { ...(await kind.env()), BACKEND_SESSION_TTL_MS: '3000' });
    const client = await signUpWithProfile(server);
    // Less than half of its time is left: the resume gives it the whole time again.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(await (await connect(server)).send({ t: 'resume', token: client.token })).toMatchObject({ value: { signedIn: true } });
    // Past the end it had at the sign-up.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const later = await connect(server);
    expect(await later.send({ t: 'resume', token: client.token })).toMatchObject({ value: { signedIn: true } });
    expect(await later.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
  });
});

describe('reset mail through an SMTP server', () => {
  async function withMailServer(options: SmtpPeerOptions = {}, env: Record<string, string> = {}) {
    const peer = await startSmtpPeer(options);
    peers.push(peer);
    const scheme = options.tls ? 'smtps' : 'smtp';
    const server = await start(temporaryDataDir(), { SMTP_URL: `${scheme}://127.0.0.1:${peer.port}`, MAIL_FROM: 'Aelo <no-reply@aelo.test>', ...env });
    return { peer, server };
  }
  const codeIn = (mail: ReceivedMail) => /code is (\d{6})/.exec(mail.raw)?.[1] ?? '';

  it("sends the code once, to the account's address, and the code resets the password", async () => {
    const { peer, server } = await withMailServer();
    await signUpWithProfile(server);
    const client = await connect(server);
    expect(await client.password({ flow: 'reset', email })).toBeNull();
    expect(peer.received).toHaveLength(1);
    expect(peer.received[0]).toMatchObject({ from: 'no-reply@aelo.test', to: [email], refused: false });
    const code = codeIn(peer.received[0]);
    expect(code).toMatch(/^\d{6}$/);
    await client.password({ flow: 'reset-verification', email, code, newPassword: 'second-pass' });
    expect(await client.call('query', 'users.getProfile')).toEqual({ username: 'erin', email });
    expect(fs.existsSync(path.join(server.dataDir, 'outbox'))).toBe(false);
    expect(server.output()).toContain('mail goes out through smtp://127.0.0.1:');
    expect(server.output()).not.toContain(code);
  });

  it('speaks TLS from the start when the address is smtps', async () => {
    const certificate = selfSignedCertificate();
    try {
      const { peer, server } = await withMailServer({ tls: certificate }, { NODE_EXTRA_CA_CERTS: certificate.certFile });
      await signUpWithProfile(server);
      await (await connect(server)).password({ flow: 'reset', email });
      expect(peer.received).toHaveLength(1);
      expect(peer.received[0].secure).toBe(true);
    } finally {
      certificate.remove();
    }
  });

  it.each(['recipient', 'message'] as const)('answers a %s the server refuses as a failed send, logged without the code', async (refuse) => {
    const { peer, server } = await withMailServer({ refuse });
    await signUpWithProfile(server);
    const client = await connect(server);
    await expect(client.password({ flow: 'reset', email })).rejects.toThrow(/^Failed to send verification code$/);
    expect(server.output()).toContain('[backend] a reset mail could not be sent');
    if (refuse === 'message') {
      const code = codeIn(peer.received[0]);
      expect(server.output()).not.toContain(code);
      // The code of a mail that was refused never works.
      await expect(client.password({ flow: 'reset-verification', email, code, newPassword: 'second-pass' })).rejects.toThrow(
        'Invalid or expired code',
      );
    }
  });

  it('keeps the code of an earlier mail that arrived when a later one fails', async () => {
    const { peer, server } = await withMailServer();
    await signUpWithProfile(server);
    const client = await connect(server);
    await client.password({ flow: 'reset', email });
    peer.refuse = 'message';
    await expect(client.password({ flow: 'reset', email })).rejects.toThrow('Failed to send verification code');
    const [delivered, refused] = peer.received.map(codeIn);
    if (refused !== delivered) {
      await expect(client.password({ flow: 'reset-verification', email, code: refused, newPassword: 'second-pass' })).rejects.toThrow(
        'Invalid or expired code',
      );
    }
    await client.password({ flow: 'reset-verification', email, code: delivered, newPassword: 'second-pass' });
  });

  it('refuses to start with a server address but no sender, and does not print the address', async () => {
    const failure = await start(temporaryDataDir(), { SMTP_URL: 'smtp://mailer:hunter22@127.0.0.1:2525' }).catch((error: Error) => error);
    expect(String(failure)).toMatch(/MAIL_FROM: needed with SMTP_URL/);
    expect(String(failure)).not.toContain('hunter22');
  });
});
