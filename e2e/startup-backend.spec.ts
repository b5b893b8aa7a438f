/*
 * Runs one signed-in start-up against a live backend, with a browser page and a raw client acting
 * on the same account. The client signs up first and lends its token to the page, whose stored
 * snapshot holds two spaces without backend ids. The test then compares the page's stored state
 * with what the client reads from the server, and last changes data through the client to see it
 * arrive in the page's socket frames.
 */
import { expect, test } from './fixtures';
import { RawClient, signedUpClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { seedStore } from './support/seedStore';

const TOKEN_KEY = 'aeloBackendAuthToken';

// Two spaces made on this machine before the account was used here; neither has a backend id yet.
const localOnly = {
  spaces: {
    activeSpaceId: 'local-one',
    spaces: [
      { id: 'local-one', index: 'a0', name: 'Work', defaultProfileId: 'persist:root', activeQuendId: 'q1', quends: [{ id: 'q1', index: 'a0', apps: [] }] },
      { id: 'local-two', index: 'a1', name: 'Play', defaultProfileId: 'persist:root', activeQuendId: 'q2', quends: [{ id: 'q2', index: 'a0', apps: [] }] },
    ],
  },
  user: { hasAccess: true, email: 'kept-locally@example.test' },
};

type StoredSpace = { id: string; convexId?: string; pinnedBookmarkIds: string[] };

test('the page connects, uploads its local spaces, stores their backend ids and receives server changes live', async ({ page }) => {
  const { backendUrl } = e2ePorts();
  // The time in base 36 gives each run its own account name, so a repeated run does not sign up a
  // taken one.
  const name = `up${Date.now().toString(36)}`;
  const server: RawClient = await signedUpClient(backendUrl, name);
  try {
    await seedStore(page, localOnly, { [TOKEN_KEY]: server.token! });
    const received: string[] = [];
    // Attached before the page loads, because Playwright reports a socket only when it opens and
    // frames that came earlier are not replayed.
    page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => received.push(String(payload))));
    await page.goto('/');

    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? 'null') as { spaces: { spaces: StoredSpace[] }; user: Record<string, string> } | null);
    // No stored state yet counts as false, so polling goes on until each space has a backend id.
    await expect.poll(async () => (await stored())?.spaces.spaces.every((space) => Boolean(space.convexId)) ?? false, { timeout: 10_000 }).toBe(true);

    const backendSpaces = (await server.call('query', 'spaces.list')) as { _id: string; localId: string; name: string }[];
    // Sorting compares the pairs as joined text ("local-one,Work" before "local-two,Play"), so the
    // server's order does not matter.
    expect(backendSpaces.map((space) => [space.localId, space.name]).sort()).toEqual([
      ['local-one', 'Work'],
      ['local-two', 'Play'],
    ]);
    const local = (await stored())!;
    for (const space of local.spaces.spaces) {
      expect(space.convexId).toBe(backendSpaces.find((candidate) => candidate.localId === space.id)!._id);
    }
    // The account fill takes the user name, and keeps the e-mail that was there.
    expect(local.user.username).toBe(name);
    expect(local.user.email).toBe('kept-locally@example.test');

    // Made on the server after the page connected: it reaches the page's live query without a reload.
    const bookmarkId = String(
      await server.call('mutation', 'bookmarks.create', { title: 'Docs', displayName: 'Docs', url: 'https://docs.example.test/', logo: '', icon: '', framed: false, filled: false, profileId: 'persist:root', backgroundColor: '#fff', tags: [], aiStatus: 'complete', siteName: '', description: '', thumbnail: '' }),
    );
    await server.call('mutation', 'spaces.pinBookmark', { spaceId: local.spaces.spaces[0].convexId, bookmarkId });
    // The server made this id during the test, so no frame received before the creation can match.
    await expect.poll(() => received.some((frame) => frame.includes(bookmarkId)), { timeout: 10_000 }).toBe(true);
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
  } finally {
    server.close();
  }
});
