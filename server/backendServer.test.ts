// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RawClient, signedUpClient } from './testing/rawClient';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';
import { stopTestCluster, storeKinds } from './testing/storeKinds';

// Each test starts a real server process and hashes with scrypt: slow when the machine is busy with other suites.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// This hook is outside the per-store tables, so it runs after both their tests and their own
// afterAll hooks, when the servers using the cluster and the directories have been stopped.
afterAll(async () => {
  await stopTestCluster();
  removeTemporaryDataDirs();
});

// The same table of every function runs against each store.
describe.each(storeKinds)('on $name', (kind) => {
  // The skipped test carries the reason into the report. Returning here registers no hooks for
  // this store, so no server is started for it.
  if (kind.skip) {
    it.skip(`needs PostgreSQL: ${kind.skip}`, () => {});
    return;
  }

  // Assigned in beforeAll and shared by the nested tests of one store. Rows written by one test
  // stay for the next, so later tests compare with a count taken before, look up by id, or sign up
  // a user of their own.
  let server: ServerProcess;
  let alice: RawClient;
  let bob: RawClient;
  let anonymous: RawClient;

  // The local id is the one field that varies. Creating with a local id the user already has gives
  // back the existing space, so a test that needs a new space for alice or bob must pass an unused
  // one.
  const space = (localId: string) => ({ localId, index: 'a0', name: 'Main Space', emoji: '🏄', defaultProfileId: 'persist:root' });
  const bookmark = { title: 'Example', url: 'https://example.com/', profileId: 'persist:root', aiStatus: 'pending' };

  // Every store gets its own server process and data directory. Alice and bob have accounts with
  // profiles, while the third connection never signs in and serves the refusal tests.
  beforeAll(async () => {
    server = await startServerProcess(temporaryDataDir(), await kind.env());
    alice = await signedUpClient(server.url, 'alice');
    bob = await signedUpClient(server.url, 'bob');
    anonymous = await RawClient.connect(server.url);
  }, 30_000);

  afterAll(async () => {
    // If beforeAll failed halfway, the later variables are still undefined. The optional calls let
    // the cleanup finish and leave the first error as the one to read.
    for (const client of [alice, bob, anonymous]) client?.close();
    await server?.stop();
  });

  describe('every function for its owner', () => {
    it('answers the profile and the account checks', async () => {
      expect(await alice.call('query', 'users.getProfile')).toEqual({ username: 'alice', email: 'alice@example.test' });
      expect(await alice.call('query', 'users.checkEmail', { email: 'ALICE@example.test' })).toEqual({ available: false });
      expect(await alice.call('query', 'users.checkEmail', { email: 'nobody@example.test' })).toEqual({ available: true });
      expect(await alice.call('query', 'users.checkUsername', { username: 'Alice' })).toEqual({ available: false });
      expect(await alice.call('query', 'users.checkUsername', { username: 'carol' })).toEqual({ available: true });
      expect(await alice.call('query', 'users.getEmailByUsername', { username: 'alice' })).toEqual({ email: 'alice@example.test' });
    });

    // The page reorders the pins it knows of; another device pinned one more meanwhile.
    it.each([
      { what: 'at the end', pinned: ['a', 'b', 'c'], order: ['b', 'a'], expected: ['b', 'a', 'c'] },
      { what: 'between them', pinned: ['a', 'c', 'b'], order: ['b', 'a'], expected: ['b', 'c', 'a'] },
    ])('a new order sent from a list without a pin made elsewhere keeps that pin in its place, $what', async ({ pinned, order, expected }) => {
      // Each case signs up its own user, so the space list compared below holds just the one
      // space, and local-1 does not meet the space alice creates under that local id.
      const owner = await signedUpClient(server.url, `order${Date.now().toString(36)}`);
      try {
        const spaceId = (await owner.call('mutation', 'spaces.create', space('local-1'))) as string;
        const ids: Record<string, string> = {};
        for (const name of ['a', 'b', 'c']) ids[name] = (await owner.call('mutation', 'bookmarks.create', { ...bookmark, title: name })) as string;
        await owner.call('mutation', 'spaces.update', { id: spaceId, pinnedBookmarkIds: pinned.map((name) => ids[name]) });
        // This order leaves out c, as a page would that has not heard of it. With [a, c, b] saved
        // and [b, a] sent, c keeps position 1 while b and a fill positions 0 and 2, giving [b, c,
        // a]. With [a, b, c] saved, c stays last.
        await owner.call('mutation', 'spaces.update', { id: spaceId, pinnedBookmarkIds: order.map((name) => ids[name]) });
        expect(await owner.call('query', 'spaces.list')).toEqual([expect.objectContaining({ pinnedBookmarkIds: expected.map((name) => ids[name]) })]);
      } finally {
        owner.close();
      }
    });

    // The exact list comparisons below need alice to have no other spaces or bookmarks yet, so
    // this test must run before those that add more to her account.
    it('creates, lists, renames, pins, reorders and unpins spaces and bookmarks', async () => {
      const spaceId = (await alice.call('mutation', 'spaces.create', space('local-1'))) as string;
      expect(typeof spaceId).toBe('string');
      // A second upload of the same local space keeps one backend space.
      expect(await alice.call('mutation', 'spaces.create', space('local-1'))).toBe(spaceId);
      const first = (await alice.call('mutation', 'bookmarks.create', bookmark)) as string;
      // A null logo means none: the row expected below has no logo key at all.
      const second = (await alice.call('mutation', 'bookmarks.create', { ...bookmark, url: 'https://example.org/', logo: null })) as string;
      // The blank tag is dropped on saving, so the list below expects just news.
      await alice.call('mutation', 'bookmarks.update', { id: first, displayName: 'Mine', tags: ['news', ' '], aiStatus: 'complete' });
      // An empty address from a tab without one keeps the saved address.
      await alice.call('mutation', 'bookmarks.update', { id: first, url: '', icon: '' });
      await alice.call('mutation', 'spaces.update', { id: spaceId, name: 'Work' });
      // The expected course is [first], then [first, second], no change from pinning first again,
      // [second, first] after the reorder, and [first] once second is unpinned. Only the end of it
      // is checked.
      await alice.call('mutation', 'spaces.pinBookmark', { spaceId, bookmarkId: first });
      await alice.call('mutation', 'spaces.pinBookmark', { spaceId, bookmarkId: second });
      await alice.call('mutation', 'spaces.pinBookmark', { spaceId, bookmarkId: first });
      await alice.call('mutation', 'spaces.update', { id: spaceId, pinnedBookmarkIds: [second, first] });
      await alice.call('mutation', 'spaces.unpinBookmark', { spaceId, bookmarkId: second });
      // Unpinning an id that is not pinned must succeed quietly; a refusal would reject this call
      // and fail the test.
      await alice.call('mutation', 'spaces.unpinBookmark', { spaceId, bookmarkId: 'never-pinned' });

      expect(await alice.call('query', 'spaces.list')).toEqual([
        { _id: spaceId, ...space('local-1'), name: 'Work', pinnedBookmarkIds: [first] },
      ]);
      const list = (await alice.call('query', 'bookmarks.list')) as Record<string, unknown>[];
      // The first row still has the address it was created with, but its icon is now the empty
      // text: an empty icon is saved, whereas an empty url counts as no change.
      expect(list).toEqual([
        { _id: first, ...bookmark, displayName: 'Mine', tags: ['news'], aiStatus: 'complete', icon: '' },
        { _id: second, ...bookmark, url: 'https://example.org/' },
      ]);

      // Removing a saved app also takes it off every space's desk.
      await alice.call('mutation', 'bookmarks.remove', { id: first });
      // Matching against an array also checks its length, so this proves there is one space and
      // that its pins are empty, while ignoring its other fields.
      expect((await alice.call('query', 'spaces.list')) as { pinnedBookmarkIds: string[] }[]).toMatchObject([{ pinnedBookmarkIds: [] }]);
      expect(((await alice.call('query', 'bookmarks.list')) as { _id: string }[]).map((b) => b._id)).toEqual([second]);
    });

    it('seeds the pre-installed apps once', async () => {
      const apps = [
        { title: "What's New", url: 'https://aelo.example/changelog', logo: 'static://assets/apps/whats-new.png', icon: '', framed: false, profileId: 'persist:root', backgroundColor: '' },
        { title: 'Share Feedback', url: 'https://aelo.example/feedback', logo: 'static://assets/apps/feedback.png', icon: '', framed: false, profileId: 'persist:root', backgroundColor: '' },
      ];
      // A new user starts without bookmarks, so the final list shows exactly what the two seed
      // calls wrote. A second seeding that added rows would give four titles instead of two.
      const client = await signedUpClient(server.url, 'seeder');
      await client.call('mutation', 'bookmarks.seedPreInstalledApps', { apps });
      await client.call('mutation', 'bookmarks.seedPreInstalledApps', { apps });
      const list = (await client.call('query', 'bookmarks.list')) as { title: string }[];
      expect(list.map((b) => b.title)).toEqual(["What's New", 'Share Feedback']);
      client.close();
    });

    it('answers the AI actions with the built-in suggester', async () => {
      // With an empty site name, the suggestion has to come from the title or the address.
      expect(await alice.call('action', 'ai.getNameSuggestion', { siteName: '', title: 'Inbox - Mailbox', url: 'https://mailbox.example/' })).toBe('Mailbox');
      const tags = (await alice.call('action', 'ai.generateTagsPreview', {
        title: 'Sourdough bread recipe',
        url: 'https://bake.example/',
        description: 'A slow sourdough bread with a crisp crust',
        siteName: 'Bake',
        contentType: 'recipe',
      })) as string[];
      // The content type comes first, followed by words from the title and the description. A word
      // found in several places, such as recipe or sourdough, is listed once.
      expect(tags).toEqual(['recipe', 'sourdough', 'bread', 'slow', 'crisp']);
      const actions = (await alice.call('action', 'ai.getActionableContent', { text: 'See https://event.example/x' })) as {
        actions: { url: string }[];
      }[];
      expect(actions[0].actions[0].url).toBe('https://event.example/x');
      // An image without any text gets an empty list, not an error.
      expect(await alice.call('action', 'ai.getActionableContent', { imageBase64: 'aGVsbG8=' })).toEqual([]);
    });

    it('deletes the user with every row, ends their sessions and frees the address', async () => {
      const carol = await signedUpClient(server.url, 'carol');
      const other = await RawClient.connect(server.url);
      // A second connection under the same session, so the deletion has to sign out a page other
      // than the one that asked for it.
      await other.send({ t: 'resume', token: carol.token });
      await carol.call('mutation', 'spaces.create', space('carol-space'));
      await carol.call('mutation', 'bookmarks.create', bookmark);
      await carol.call('mutation', 'users.deleteUser');
      // Both sockets stay open after the deletion. The server clears the user of each connection
      // once the transaction has committed, so later calls on them run as anonymous.
      await expect(carol.call('query', 'spaces.list')).rejects.toThrow('Not authenticated');
      await expect(other.call('query', 'bookmarks.list')).rejects.toThrow('Not authenticated');
      const fresh = await RawClient.connect(server.url);
      expect(await fresh.call('query', 'users.checkEmail', { email: 'carol@example.test' })).toEqual({ available: true });
      // Resuming with an ended token is answered as a normal result with signedIn false. An error
      // is kept for the case where the store cannot tell.
      expect(await fresh.send({ t: 'resume', token: carol.token })).toMatchObject({ value: { signedIn: false } });
      for (const c of [carol, other, fresh]) c.close();
    });
  });

  describe('callers are checked', () => {
    let aliceSpace: string;
    let aliceBookmark: string;
    // Runs after the tests of the block above, so this extra space and bookmark do not disturb
    // their exact lists.
    beforeAll(async () => {
      aliceSpace = (await alice.call('mutation', 'spaces.create', space('guarded'))) as string;
      aliceBookmark = (await alice.call('mutation', 'bookmarks.create', bookmark)) as string;
    });

    // The arguments are functions because the table is built while tests are being collected,
    // before beforeAll has set the two ids. Plain objects would capture undefined.
    it.each([
      ['spaces.update', () => ({ id: aliceSpace, name: 'Stolen' }), 'Space not found'],
      ['spaces.update', () => ({ id: aliceSpace, pinnedBookmarkIds: [] }), 'Space not found'],
      ['spaces.pinBookmark', () => ({ spaceId: aliceSpace, bookmarkId: aliceBookmark }), 'Space not found'],
      ['spaces.unpinBookmark', () => ({ spaceId: aliceSpace, bookmarkId: aliceBookmark }), 'Space not found'],
      ['bookmarks.update', () => ({ id: aliceBookmark, title: 'Stolen' }), 'Bookmark not found'],
      ['bookmarks.remove', () => ({ id: aliceBookmark }), 'Bookmark not found'],
    ])("another user's %s is refused as not found", async (fn, args, message) => {
      // The answer says not found rather than forbidden, so bob does not learn from it that the id
      // exists.
      await expect(bob.call('mutation', fn, args())).rejects.toThrow(message);
    });

    it("refuses pinning another user's bookmark into one's own space", async () => {
      const bobSpace = (await bob.call('mutation', 'spaces.create', space('bob-space'))) as string;
      // The space is bob's own, so the refusal has to come from the bookmark. Both ways of pinning
      // are tried: adding a single pin, and sending a whole list.
      await expect(bob.call('mutation', 'spaces.pinBookmark', { spaceId: bobSpace, bookmarkId: aliceBookmark })).rejects.toThrow('Bookmark not found');
      await expect(bob.call('mutation', 'spaces.update', { id: bobSpace, pinnedBookmarkIds: [aliceBookmark] })).rejects.toThrow('Bookmark not found');
    });

    it("never shows one user's rows or address to another", async () => {
      const bobSpaces = (await bob.call('query', 'spaces.list')) as { _id: string }[];
      const bobBookmarks = (await bob.call('query', 'bookmarks.list')) as { _id: string }[];
      expect(bobSpaces.map((s) => s._id)).not.toContain(aliceSpace);
      expect(bobBookmarks.map((b) => b._id)).not.toContain(aliceBookmark);
      // Asking for someone else's address gives an empty object instead of an error, whether or
      // not the caller is signed in. Alice's own query earlier does return hers.
      expect(await bob.call('query', 'users.getEmailByUsername', { username: 'alice' })).toEqual({});
      expect(await anonymous.call('query', 'users.getEmailByUsername', { username: 'alice' })).toEqual({});
      const list = (await alice.call('query', 'spaces.list')) as { _id: string; name: string }[];
      // The name is unchanged, so the refused rename in the table above wrote nothing.
      expect(list.find((s) => s._id === aliceSpace)?.name).toBe('Main Space');
    });

    // The server parses arguments before it runs the function, so each row needs valid ones to
    // reach the sign-in check. The ids x and y belong to no row, which shows that the sign-in
    // check comes before the lookup.
    it.each([
      ['query', 'spaces.list', {}],
      ['mutation', 'spaces.create', space('anon')],
      ['mutation', 'spaces.update', { id: 'x', name: 'n' }],
      ['mutation', 'spaces.pinBookmark', { spaceId: 'x', bookmarkId: 'y' }],
      ['mutation', 'spaces.unpinBookmark', { spaceId: 'x', bookmarkId: 'y' }],
      ['query', 'bookmarks.list', {}],
      ['mutation', 'bookmarks.create', bookmark],
      ['mutation', 'bookmarks.update', { id: 'x', title: 't' }],
      ['mutation', 'bookmarks.remove', { id: 'x' }],
      ['mutation', 'bookmarks.seedPreInstalledApps', { apps: [] }],
      ['mutation', 'users.createProfile', { username: 'ghost', email: 'ghost@example.test' }],
      ['mutation', 'users.deleteUser', {}],
      ['action', 'ai.getNameSuggestion', { title: 't' }],
      ['action', 'ai.generateTagsPreview', { title: 't' }],
      ['action', 'ai.getActionableContent', { text: 't' }],
    ] as const)('an anonymous %s %s is refused', async (kind, fn, args) => {
      await expect(anonymous.call(kind, fn, args)).rejects.toThrow('Not authenticated');
    });

    it('answers an anonymous profile query with null', async () => {
      // Unlike the functions in the table above, the profile query does not refuse an anonymous
      // caller; null also stands for a signed-in user without a profile.
      expect(await anonymous.call('query', 'users.getProfile')).toBeNull();
    });
  });

  describe('bad input', () => {
    // The last column is a part of the expected message. Field names come from the path of the
    // failed check, so apps.1 is the second entry, counted from zero. The name toString exists on
    // every plain object, and must still be unknown because the lookup accepts own properties
    // only.
    it.each([
      ['mutation', 'spaces.create', { localId: 'l', index: 'a0', name: 'n', emoji: 'e' }, 'defaultProfileId'],
      ['mutation', 'spaces.update', { id: 'x' }, 'Pass name or pinnedBookmarkIds'],
      ['mutation', 'bookmarks.create', { title: 't', url: 'javascript:alert(1)' }, 'url must be an http(s) address'],
      ['mutation', 'bookmarks.create', { ...bookmark, _id: 'mine' }, 'Invalid arguments'],
      ['mutation', 'bookmarks.update', { id: 'x', url: null }, 'url'],
      ['mutation', 'bookmarks.update', { id: 'x', title: null }, 'title'],
      ['mutation', 'bookmarks.create', { title: 't', url: '' }, 'url must be an http(s) address'],
      ['mutation', 'bookmarks.seedPreInstalledApps', { apps: [bookmark, { title: 'x', url: 'ftp://x' }] }, 'apps.1'],
      ['mutation', 'users.createProfile', { username: 'a-b', email: 'alice@example.test' }, 'Username must be'],
      ['query', 'spaces.list', 'not an object', 'Invalid arguments'],
      ['query', 'spaces.nothing', {}, 'Unknown function spaces.nothing'],
      ['mutation', 'spaces.list', {}, 'spaces.list is not a mutation'],
      ['query', 'toString', {}, 'Unknown function toString'],
    ] as const)('%s %s with bad arguments gets a clear error', async (kind, fn, args, message) => {
      // Alice is signed in, so a refusal here is about the input. Unknown ids such as x do not
      // matter, since the arguments are checked before any row is looked up.
      await expect(alice.call(kind, fn, args)).rejects.toThrow(message);
    });

    it('writes nothing of a seed whose last entry is bad', async () => {
      const before = ((await alice.call('query', 'bookmarks.list')) as unknown[]).length;
      // The first entry is valid and would be saved if entries were checked and written one by
      // one. The whole list is parsed before the transaction opens, so the count stays as it was.
      await expect(
        alice.call('mutation', 'bookmarks.seedPreInstalledApps', { apps: [{ title: 'ok', url: 'https://ok.example/' }, { title: 'bad', url: 'nope' }] }),
      ).rejects.toThrow();
      expect(((await alice.call('query', 'bookmarks.list')) as unknown[]).length).toBe(before);
    });

    it('refuses a second profile, a taken user name and an address that is not the account’s', async () => {
      // The new name is free and the address is her own, which leaves the existing profile as the
      // reason for the refusal.
      await expect(alice.call('mutation', 'users.createProfile', { username: 'alice2', email: 'alice@example.test' })).rejects.toThrow('Profile already exists');
      const dave = await RawClient.connect(server.url);
      // Dave signs up without creating a profile, so his two attempts below fail for the name and
      // for the address, not for a second profile.
      await dave.password({ flow: 'signUp', email: 'dave@example.test', password: 'secret-pass' });
      await expect(dave.call('mutation', 'users.createProfile', { username: 'ALICE', email: 'dave@example.test' })).rejects.toThrow('Username already taken');
      await expect(dave.call('mutation', 'users.createProfile', { username: 'dave', email: 'alice@example.test' })).rejects.toThrow('Email does not match');
      // Neither refused attempt left a profile behind.
      expect(await dave.call('query', 'users.getProfile')).toBeNull();
      dave.close();
    });

    it('survives malformed messages and keeps serving', async () => {
      // Three kinds of damage: text that is not JSON, an unknown message type, and a call that
      // lacks a function name. The server answers these while reading the socket and never queues
      // them as work.
      anonymous.sendRaw('{not json');
      anonymous.sendRaw(JSON.stringify({ t: 'bogus', id: 1 }));
      anonymous.sendRaw(JSON.stringify({ t: 'call', id: -1 }));
      // An answer on the same connection shows that the bad messages neither closed it nor blocked
      // its queue.
      expect(await anonymous.call('query', 'users.checkUsername', { username: 'zed' })).toEqual({ available: true });
    });
  });

  describe('reactive queries', () => {
    it('delivers a value, then again after a change on another connection, and follows sign-in', async () => {
      const watcher = await RawClient.connect(server.url);
      // Subscribing before sign-in is deliberate: the query itself refuses, so the subscription is
      // kept and runs again once the connection has a user. Delivery 1 is that refusal, 2 the list
      // after resuming, and 3 the list after the change.
      const id = watcher.subscribe('bookmarks.list');
      expect(await watcher.delivery(id, 1)).toMatchObject({ t: 'queryError', message: 'Not authenticated' });
      await watcher.send({ t: 'resume', token: bob.token });
      const before = (await watcher.delivery(id, 2)).value as unknown[];
      expect(Array.isArray(before)).toBe(true);
      // The write arrives on bob's own connection. The watcher resumed with his token and so
      // counts as another connection of the same user, whose queries are run again.
      await bob.call('mutation', 'bookmarks.create', { ...bookmark, title: 'Live' });
      const after = (await watcher.delivery(id, 3)).value as { title: string }[];
      expect(after.length).toBe(before.length + 1);
      expect(after.at(-1)?.title).toBe('Live');
      // Another user's change does not reach this subscription.
      await alice.call('mutation', 'bookmarks.create', bookmark);
      // This extra round trip gives a stray delivery time to arrive before the count. The expected
      // 3 includes the first refusal.
      await bob.call('query', 'users.getProfile');
      expect(watcher.values.get(id)?.length).toBe(3);
      watcher.close();
    });
  });
});
