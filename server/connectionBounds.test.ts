// @vitest-environment node
// What one connection may cost the server, tested as a caller on the same machine would try it: refused
// subscriptions, the caps, shared evaluations, other callers answered meanwhile, and the origin check.
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RawClient, signedUpClient } from './testing/rawClient';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';

// Drives real server processes over raw connections and checks what they refuse, what they still
// deliver and how fast they answer under load. Most tests share one server, started with small
// known caps, and open connections of their own, so one test's subscriptions do not use up
// another's cap. Where a test must know that earlier messages were handled, it sends a plain query
// on the same connection and waits for the answer. The last test starts a second server because it
// needs different settings.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 30_000 });

/**
 * Passed to the server as settings and used again in the assertions, so both sides keep to the
 * same numbers.
 */
const MAX_SUBSCRIPTIONS = 50;
const MAX_ARGUMENT_BYTES = 2048;
const WORKSPACE_ORIGIN = 'http://127.0.0.1:5999';

let server: ServerProcess;
const clients: RawClient[] = [];

/**
 * Registers the connection for afterAll to close. Without an origin argument none is given, which
 * the shared server accepts.
 */
async function connect(origin?: string) {
  const client = await RawClient.connect(server.url, { origin });
  clients.push(client);
  return client;
}

beforeAll(async () => {
  server = await startServerProcess(temporaryDataDir(), {
    BACKEND_MAX_SUBSCRIPTIONS: String(MAX_SUBSCRIPTIONS),
    BACKEND_MAX_QUERY_ARGUMENT_BYTES: String(MAX_ARGUMENT_BYTES),
    BACKEND_ALLOWED_ORIGINS: WORKSPACE_ORIGIN,
    BACKEND_SIGNUP_LIMIT: '100',
  });
});

afterAll(async () => {
  for (const client of clients.splice(0)) client.close();
  // The optional call covers a failed beforeAll, which would leave server unset.
  await server?.stop();
  removeTemporaryDataDirs();
});

/** Waits until the server has answered everything sent before (one message at a time per connection). */
async function settled(client: RawClient) {
  await client.call('query', 'users.getProfile');
}

describe('subscriptions are checked when they arrive', () => {
  // In the oversized row the local part alone has 2048 characters, so the address is over the
  // limit before the rest of the arguments is counted.
  it.each([
    ['an unknown function', 'spaces.nothing', {}, 'Unknown function spaces.nothing'],
    ['a name from the object prototype', 'toString', {}, 'Unknown function toString'],
    ['a mutation', 'spaces.create', {}, 'spaces.create is not a query'],
    ['invalid arguments', 'users.checkEmail', { email: 'not an address' }, 'Invalid arguments'],
    ['oversized arguments', 'users.checkEmail', { email: `${'a'.repeat(MAX_ARGUMENT_BYTES)}@example.test` }, `Query arguments too large (at most ${MAX_ARGUMENT_BYTES} bytes)`],
  ])('refuses %s at once', async (_, fn, args, message) => {
    const client = await connect();
    const id = client.subscribe(fn, args);
    const answer = await client.delivery(id, 1);
    expect(answer).toMatchObject({ t: 'queryError' });
    expect(answer.message).toContain(message);
  });

  it('keeps no refused subscription: as many refusals as the cap leave room for a good one', async () => {
    const client = await connect();
    // Odd turns name an unknown function and even turns pass a number as the email, giving 25
    // refusals of each kind. If refusals held their places, the good subscription would be number
    // 51 and be refused too.
    for (let i = 0; i < MAX_SUBSCRIPTIONS; i++) client.subscribe(i % 2 ? 'nothing.here' : 'users.checkEmail', { email: i });
    const good = client.subscribe('users.checkUsername', { username: 'roomy' });
    expect(await client.delivery(good, 1)).toMatchObject({ t: 'value', value: { available: true } });
  });

  it('refuses subscriptions past the cap with a clear error and keeps serving the ones it holds', async () => {
    const client = await connect();
    // Sends 55 without waiting: indexes 0 to 49 must get values and the last five the cap error.
    const ids = Array.from({ length: MAX_SUBSCRIPTIONS + 5 }, (_, i) => client.subscribe('users.checkUsername', { username: `name${i}` }));
    await settled(client);
    const firsts = ids.map((id) => client.values.get(id)?.[0]);
    expect(firsts.slice(0, MAX_SUBSCRIPTIONS).every((answer) => answer?.t === 'value')).toBe(true);
    for (const answer of firsts.slice(MAX_SUBSCRIPTIONS)) {
      expect(answer).toEqual({ t: 'queryError', id: expect.any(Number), message: `Too many subscriptions on one connection (at most ${MAX_SUBSCRIPTIONS})` });
    }
    // Giving one back makes room for another.
    client.sendRaw(JSON.stringify({ t: 'unsub', id: ids[0] }));
    // Needs no wait after the unsub, because messages on one connection are handled in order and
    // the place is free by then.
    const next = client.subscribe('users.checkUsername', { username: 'latecomer' });
    expect(await client.delivery(next, 1)).toMatchObject({ t: 'value', value: { available: true } });
  });

  it('delivers to every one of identical subscriptions, before and after a change, and to the rest after one leaves', async () => {
    const owner = await signedUpClient(server.url, 'sharer');
    clients.push(owner);
    const first = owner.subscribe('bookmarks.list');
    // One call leaves the arguments out and the other passes an empty object; both must be served
    // alike.
    const second = owner.subscribe('bookmarks.list', {});
    await settled(owner);
    // Compares the whole list of deliveries, so a duplicate first answer would fail as well.
    expect(owner.values.get(first)).toEqual([{ t: 'value', id: first, value: [] }]);
    expect(owner.values.get(second)).toEqual([{ t: 'value', id: second, value: [] }]);
    await owner.call('mutation', 'bookmarks.create', { title: 'Shared', url: 'https://shared.example/' });
    // Deliveries count from 1: the first was the empty list, the second follows the create.
    expect((await owner.delivery(first, 2)).value).toMatchObject([{ title: 'Shared' }]);
    expect((await owner.delivery(second, 2)).value).toMatchObject([{ title: 'Shared' }]);
    owner.sendRaw(JSON.stringify({ t: 'unsub', id: first }));
    await owner.call('mutation', 'bookmarks.create', { title: 'Second', url: 'https://second.example/' });
    expect((await owner.delivery(second, 3)).value).toHaveLength(2);
    // Checked after the other subscription's third delivery has arrived, so the change has already
    // gone out and the count of 2 shows the unsubscribed one was left out.
    expect(owner.values.get(first)).toHaveLength(2);
    // A late third one gets the current value at once.
    const third = owner.subscribe('bookmarks.list');
    expect((await owner.delivery(third, 1)).value).toHaveLength(2);
  });
});

describe('other callers keep being answered', () => {
  function median(values: number[]) {
    // Sorts a copy because sort works in place. For 40 values it picks index 20, the upper of the
    // two middle ones.
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  }

  async function callTimes(client: RawClient, count: number) {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      // Awaited one by one, so each time covers a single round trip and not a queue of the
      // victim's own calls.
      await client.call('query', 'users.getProfile');
      times.push(performance.now() - start);
    }
    return times;
  }

  it('while one connection floods subscriptions and sign-outs and another account re-renders on every rename', async () => {
    const victim = await signedUpClient(server.url, 'victim');
    clients.push(victim);
    // Warm-up calls whose times are thrown away, so start-up costs do not inflate the idle median.
    await callTimes(victim, 20);
    const idle = median(await callTimes(victim, 40));

    // Anonymous flood: far past the cap, each subscription distinct, then sign-outs that re-run them all.
    const flooder = await connect();
    const floodIds: number[] = [];
    // Nothing is awaited here, so the flood is still being worked through while the steps below
    // run.
    for (let i = 0; i < 20_000; i++) floodIds.push(flooder.subscribe('users.checkEmail', { email: `flood${i}@example.test` }));
    for (let i = 0; i < 20; i++) void flooder.send({ t: 'signOut' });
    // A signed-in account with full caps on several connections, renaming in a loop.
    const renamer = await signedUpClient(server.url, 'renamer');
    clients.push(renamer);
    const spaceId = await renamer.call('mutation', 'spaces.create', { localId: 'r', index: 'a0', name: 'n', emoji: 'e', defaultProfileId: 'persist:root' });
    const watchers: RawClient[] = [];
    for (let c = 0; c < 4; c++) {
      const watcher = await connect();
      // Awaited before subscribing, so the subscriptions are made under the renamer's account.
      // Four watchers with 50 each add 200 subscriptions.
      await watcher.send({ t: 'resume', token: renamer.token });
      for (let i = 0; i < MAX_SUBSCRIPTIONS; i++) watcher.subscribe('users.checkUsername', { username: `w${c}x${i}` });
      watchers.push(watcher);
    }
    // Started but not awaited, so the renames overlap with the measurement that follows.
    const renames = (async () => {
      for (let i = 0; i < 30; i++) await renamer.call('mutation', 'spaces.update', { id: spaceId, name: `name ${i}` });
    })();

    // Compared with the idle median as a ratio, which adapts to the machine: with 2 ms idle, a
    // busy median just under 50 ms still passes.
    const busy = median(await callTimes(victim, 40));
    await renames;
    // Waits until the flooder's whole backlog is answered; counting earlier would miss refusals
    // still on their way.
    await settled(flooder);
    const refused = floodIds.filter((id) => flooder.values.get(id)?.[0]?.t === 'queryError').length;
    // 20,000 less the 50 held gives 19,950. Only first answers are counted, so later deliveries
    // caused by the sign-outs do not change the sum.
    expect(refused).toBe(20_000 - MAX_SUBSCRIPTIONS);
    // A loaded machine makes single calls noisy; a stalled server makes them hundreds of times slower.
    expect(busy / idle).toBeLessThan(25);
  });
});

describe('origin check', () => {
  it('accepts the workspace origin and refuses a foreign one', async () => {
    const page = await connect(WORKSPACE_ORIGIN);
    // Null is the answer for a connection that has not signed in, and it shows that calls work
    // once the origin is accepted.
    expect(await page.call('query', 'users.getProfile')).toBeNull();
    await expect(RawClient.connect(server.url, { origin: 'https://attacker.example' })).rejects.toThrow('403');
    // Browsers send the literal text null as the origin of sandboxed or other opaque pages, so it
    // must be refused like a foreign one and not be taken for a missing origin.
    await expect(RawClient.connect(server.url, { origin: 'null' })).rejects.toThrow('403');
    expect(server.output()).toContain('refused a connection from origin "https://attacker.example"');
  });

  it('refuses clients without an origin unless the settings allow them', async () => {
    const strict = await startServerProcess(temporaryDataDir(), { BACKEND_ALLOW_NO_ORIGIN: 'false', BACKEND_ALLOWED_ORIGINS: WORKSPACE_ORIGIN });
    try {
      await expect(RawClient.connect(strict.url)).rejects.toThrow('403');
      const page = await RawClient.connect(strict.url, { origin: WORKSPACE_ORIGIN });
      expect(await page.call('query', 'users.getProfile')).toBeNull();
      page.close();
    } finally {
      // Stopped here because afterAll knows only the shared server, and in finally so that a
      // failed assertion does not leave the process running.
      await strict.stop();
    }
  });
});
