// @vitest-environment node
// A write that a page names with a write id and sends again, because the answer to the first try was lost with its
// connection, runs once and gets its first answer back: on either store, across a restart, and only for its user.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { RawClient, signedUpClient } from './testing/rawClient';
import { outboxCodes, removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';
import { stopTestCluster, storeKinds } from './testing/storeKinds';

// Each test starts a real server process and hashes with scrypt: slow when the machine is busy with other suites.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Filled by `start` and by `tracked` below, and emptied after each test, so a test that fails
 * halfway still leaves nothing open for the next one.
 */
const running: ServerProcess[] = [];
const clients: RawClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the array as it hands over its contents, so the next test begins with
  // none. Clients close before the servers they are connected to stop.
  for (const client of clients.splice(0)) client.close();
  for (const server of running.splice(0)) await server.stop();
});

afterAll(async () => {
  await stopTestCluster();
  removeTemporaryDataDirs();
});

/**
 * The same values go into repeated and into separate writes alike, so equal content cannot be what
 * marks a repeat: only the write id differs between them.
 */
const bookmark = { title: 'Example', url: 'https://example.com/', profileId: 'persist:root' };
const space = { localId: 'local-1', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root' };

/** Sends a mutation under a write id, as the page's client does; the answer's value, or the backend's message. */
async function write(client: RawClient, fn: string, args: unknown, writeId?: string): Promise<{ value?: unknown; error?: string }> {
  // Without a write id the key is left out of the message altogether, rather than sent as
  // undefined.
  const answer = await client.send({ t: 'call', kind: 'mutation', fn, args, ...(writeId ? { writeId } : {}) });
  // A refusal comes back as a value instead of being thrown, so a test can compare a whole
  // outcome, success or error, with one `toEqual`.
  return answer.t === 'error' ? { error: answer.message } : { value: answer.value };
}

/**
 * Registers the client for closing once it is connected and returns it with its own type, so
 * `alice.token` stays available to the caller.
 */
async function tracked<T extends RawClient>(made: Promise<T>): Promise<T> {
  const client = await made;
  clients.push(client);
  return client;
}

describe.each(storeKinds)('on $name', (kind) => {
  // The skipped test puts the reason in the report, and the return keeps the tests below from
  // being registered for a store that cannot run.
  if (kind.skip) {
    it.skip(`needs PostgreSQL: ${kind.skip}`, () => {});
    return;
  }

  // The default directory is made anew at each call, so a plain `start()` shares no data directory
  // with another. A test that restarts the backend must pass the same `env` and `dataDir` both
  // times.
  async function start(env?: Record<string, string>, dataDir = temporaryDataDir()) {
    const server = await startServerProcess(dataDir, env ?? (await kind.env()));
    running.push(server);
    return server;
  }

  // In each row, what `before` returns is handed to `args`, and `expectAfter` compares the list
  // read at the end with the value of the first try.
  it.each([
    {
      what: 'a saved app made twice is saved once, and both tries get its id',
      before: async () => undefined,
      fn: 'bookmarks.create',
      args: () => bookmark,
      after: async (client: RawClient) => (await client.call('query', 'bookmarks.list')) as unknown[],
      expectAfter: (list: unknown[], first: unknown) => expect(list).toEqual([expect.objectContaining({ _id: first })]),
    },
    {
      what: 'a removal sent twice succeeds twice, rather than the second saying the app is not there',
      before: async (client: RawClient) => client.call('mutation', 'bookmarks.create', bookmark),
      fn: 'bookmarks.remove',
      // Called once per try with the same `made`, so both tries name the same bookmark id.
      args: (made: unknown) => ({ id: made }),
      after: async (client: RawClient) => (await client.call('query', 'bookmarks.list')) as unknown[],
      expectAfter: (list: unknown[]) => expect(list).toEqual([]),
    },
    {
      what: 'a space uploaded twice is one space with one id',
      before: async () => undefined,
      fn: 'spaces.create',
      args: () => space,
      after: async (client: RawClient) => (await client.call('query', 'spaces.list')) as unknown[],
      expectAfter: (list: unknown[], first: unknown) => expect(list).toEqual([expect.objectContaining({ _id: first })]),
    },
  ])('$what', async ({ before, fn, args, after, expectAfter }) => {
    const server = await start();
    const alice = await tracked(signedUpClient(server.url, 'alice'));
    const made = await before(alice);
    const first = await write(alice, fn, args(made), 'page-1');
    expect(first.error).toBeUndefined();
    // The retry comes on a new connection, as after a reconnect.
    const again = await tracked(RawClient.connect(server.url));
    // A new connection has no user until it resumes the session, and a write id counts only for
    // its user, so this must come before the repeat.
    expect(await again.send({ t: 'resume', token: alice.token })).toMatchObject({ value: { signedIn: true, writeIds: true } });
    // Compares the entire answer: a second creation would show as another id, a second removal as
    // an `error`.
    expect(await write(again, fn, args(made), 'page-1')).toEqual(first);
    expectAfter(await after(again), first.value);
  });

  it('a profile made twice is made once, and the second try does not say it already exists', async () => {
    const server = await start();
    const client = await tracked(RawClient.connect(server.url));
    // Signs up by password alone, which leaves the profile still to be made by the write under
    // test.
    await client.password({ flow: 'signUp', email: 'pat@example.test', password: 'secret-pass' });
    const profile = { username: 'pat', email: 'pat@example.test' };
    expect(await write(client, 'users.createProfile', profile, 'page-1')).toEqual({ value: null });
    expect(await write(client, 'users.createProfile', profile, 'page-1')).toEqual({ value: null });
    // A new write id is a new write, which the backend refuses as ever.
    expect(await write(client, 'users.createProfile', profile, 'page-2')).toEqual({ error: 'Profile already exists' });
  });

  it('runs every write that has no write id or a new one, and keeps each user its own write ids', async () => {
    const server = await start();
    const alice = await tracked(signedUpClient(server.url, 'alice'));
    const bob = await tracked(signedUpClient(server.url, 'bob'));
    const first = await write(alice, 'bookmarks.create', bookmark);
    const second = await write(alice, 'bookmarks.create', bookmark);
    const third = await write(alice, 'bookmarks.create', bookmark, 'page-1');
    const fourth = await write(alice, 'bookmarks.create', bookmark, 'page-2');
    // Four different ids mean that none of the four equal writes was answered with the result of
    // another, whether it had no write id or a new one.
    expect(new Set([first.value, second.value, third.value, fourth.value]).size).toBe(4);
    // Another account's write of the same id is its own, and learns nothing of alice's.
    const bobs = await write(bob, 'bookmarks.create', bookmark, 'page-1');
    expect(bobs.value).not.toBe(third.value);
    expect(await bob.call('query', 'bookmarks.list')).toEqual([expect.objectContaining({ _id: bobs.value })]);
    // The count also catches a failed write, whose undefined value would still pass as one
    // distinct entry in the set above, and shows that bob's write did not land in alice's list.
    expect(await alice.call('query', 'bookmarks.list')).toHaveLength(4);
  });

  it('answers a deletion of the account sent again under its ended session as done, and only under that session', async () => {
    const server = await start();
    const alice = await tracked(signedUpClient(server.url, 'alice'));
    expect(await write(alice, 'users.deleteUser', {}, 'page-1')).toEqual({ value: null });
    const again = await tracked(RawClient.connect(server.url));
    // The deletion ended the session, so the resume signs nobody in. Presenting the old token
    // still matters: it is what sets this connection apart from the stranger below, who sends the
    // same write id without it.
    expect(await again.send({ t: 'resume', token: alice.token })).toMatchObject({ value: { signedIn: false } });
    expect(await write(again, 'users.deleteUser', {}, 'page-1')).toEqual({ value: null });
    // Another write id, or a page without that session, is a new write of a caller signed in as nobody.
    expect(await write(again, 'users.deleteUser', {}, 'page-2')).toEqual({ error: 'Not authenticated' });
    const stranger = await tracked(RawClient.connect(server.url));
    expect(await write(stranger, 'users.deleteUser', {}, 'page-1')).toEqual({ error: 'Not authenticated' });
  });

  it('makes an account once when its sign-up is sent again under its write id, and signs the repeat in with the password it set', async () => {
    const server = await start();
    // Sign-ins are messages of their own kind, not mutation calls, so `write` does not fit and the
    // write id sits directly in the message.
    const signUp = { t: 'signIn', provider: 'password', params: { flow: 'signUp', email: 'pat@example.test', password: 'secret-pass' }, writeId: 'page-1' };
    const first = await tracked(RawClient.connect(server.url));
    expect(await first.send(signUp)).toMatchObject({ t: 'result', value: { token: expect.any(String) } });
    const again = await tracked(RawClient.connect(server.url));
    const repeat = await again.send(signUp);
    expect(repeat).toMatchObject({ t: 'result', value: { token: expect.any(String) } });
    // Succeeds only if the repeat really signed this connection in, since a caller without a
    // session is refused. The two tokens are not compared, so the repeat may have a session of its
    // own.
    expect(await write(again, 'users.createProfile', { username: 'pat', email: 'pat@example.test' })).toEqual({ value: null });
    // The repeat proves the password; a new write id is a new sign-up of an address in use.
    const wrong = await again.send({ ...signUp, params: { ...signUp.params, password: 'other-pass' } });
    // The spread keeps write id `page-1` and only the password differs, so knowing the write id
    // alone does not open the account.
    expect(wrong).toMatchObject({ t: 'error', message: 'Invalid credentials' });
    expect(await again.send({ ...signUp, writeId: 'page-2' })).toMatchObject({ t: 'error', message: 'An account with this email already exists' });
  });

  it('sends one reset mail and sets the new password once when the reset is sent again under its write ids', async () => {
    const server = await start();
    // Only the account is needed. The reset itself comes from a connection that has not signed in.
    (await tracked(signedUpClient(server.url, 'alice'))).close();
    const client = await tracked(RawClient.connect(server.url));
    const request = { t: 'signIn', provider: 'password', params: { flow: 'reset', email: 'alice@example.test' }, writeId: 'page-1' };
    expect(await client.send(request)).toMatchObject({ t: 'result', value: null });
    expect(await client.send(request)).toMatchObject({ t: 'result', value: null });
    // Both requests were answered with null, so only the outbox can show a second mail. With one
    // mail sent, `second` is undefined.
    const [code, second] = await outboxCodes(server.dataDir, 'alice@example.test', 2, 500);
    expect(second).toBeUndefined();
    const verify = { t: 'signIn', provider: 'password', params: { flow: 'reset-verification', email: 'alice@example.test', code, newPassword: 'new-secret' }, writeId: 'page-2' };
    expect(await client.send(verify)).toMatchObject({ t: 'result', value: { token: expect.any(String) } });
    // The code is used up; the repeat is answered as the first was, with a session of the new password.
    expect(await client.send(verify)).toMatchObject({ t: 'result', value: { token: expect.any(String) } });
    // The same code under a new write id is refused, which shows that the repeat above was
    // accepted for its write id and not because the code still worked.
    expect(await client.send({ ...verify, writeId: 'page-3' })).toMatchObject({ t: 'error', message: 'Invalid or expired code' });
  });

  it('answers a write sent again after the backend went down once it had committed it', async () => {
    // Fetched once and given to both starts, so the second process opens the store that the first
    // one wrote to.
    const env = await kind.env();
    const dataDir = temporaryDataDir();
    const first = await start(env, dataDir);
    const alice = await tracked(signedUpClient(first.url, 'alice'));
    const made = await write(alice, 'bookmarks.create', bookmark, 'page-1');
    await first.kill();
    // The killed server leaves the list, so `afterEach` does not try to stop it again.
    running.splice(running.indexOf(first), 1);

    const second = await start(env, dataDir);
    const again = await tracked(RawClient.connect(second.url));
    // The token was issued by the first process, so the session has to outlast the restart as well
    // as the write's stored answer.
    await again.send({ t: 'resume', token: alice.token });
    expect(await write(again, 'bookmarks.create', bookmark, 'page-1')).toEqual(made);
    expect(await again.call('query', 'bookmarks.list')).toHaveLength(1);
  });
});
