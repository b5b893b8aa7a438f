// @vitest-environment node
// A server killed in the middle of a burst of writes keeps every write it had acknowledged, on each store.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { BURST_SIZE, burstThenKill } from './testing/burst';
import { RawClient, signedUpClient } from './testing/rawClient';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from './testing/serverProcess';
import { stopTestCluster, storeKinds } from './testing/storeKinds';

vi.setConfig({ testTimeout: 60_000, hookTimeout: 30_000 });

/**
 * Only servers still alive at the end belong here. The first process is not listed, since the
 * burst ends by killing it.
 */
const running: ServerProcess[] = [];

afterAll(async () => {
  for (const server of running) await server.stop();
  await stopTestCluster();
  removeTemporaryDataDirs();
});

describe.each(storeKinds)('on $name', (kind) => {
  it.skipIf(kind.skip)('keeps every acknowledged mutation of a burst cut short by SIGKILL', async () => {
    const env = await kind.env();
    const dataDir = temporaryDataDir();
    const first = await startServerProcess(dataDir, env);
    const client = await signedUpClient(first.url, 'burst');
    const acknowledged = await burstThenKill(client, first);
    // The kill really came mid-burst.
    expect(acknowledged.length).toBeGreaterThanOrEqual(40);
    // If every write had been acknowledged, the kill would have come too late to test anything.
    expect(acknowledged.length).toBeLessThan(BURST_SIZE);

    // The same data directory and store settings are used again, so the second process sees only
    // what the first one left behind.
    const second = await startServerProcess(dataDir, env);
    running.push(second);
    const again = await RawClient.connect(second.url);
    expect(await again.send({ t: 'resume', token: client.token })).toMatchObject({ value: { signedIn: true } });
    const saved = ((await again.call('query', 'bookmarks.list')) as { _id: string }[]).map((b) => b._id);
    // More bookmarks than the acknowledged ones may turn up: a write can be saved just before the
    // kill cuts off its answer. The test therefore asks for containment, not equality.
    expect(saved).toEqual(expect.arrayContaining(acknowledged));
    again.close();
  });
});
