// A burst of writes cut short by killing the server that takes them, for the durability checks.
import type { RawClient } from './rawClient';
import type { ServerProcess } from './serverProcess';

export const BURST_SIZE = 400;

/** Fires a burst of saved apps and kills the server once some of them were acknowledged; answers those. */
export async function burstThenKill(client: RawClient, server: ServerProcess, killAfter = 40): Promise<string[]> {
  const acknowledged: string[] = [];
  let killed: Promise<void> | undefined;
  const calls = Array.from({ length: BURST_SIZE }, (_, i) =>
    client.call('mutation', 'bookmarks.create', { title: `burst ${i}`, url: `https://burst${i}.example/` }).then(
      (id) => {
        acknowledged.push(id as string);
        if (acknowledged.length === killAfter) killed = server.kill();
      },
      () => {},
    ),
  );
  await Promise.all(calls);
  await killed;
  return acknowledged;
}
