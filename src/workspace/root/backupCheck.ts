import { destroy } from 'mobx-state-tree';
import { z } from 'zod';
import { lazySchema } from '../../bridge';
import { createRootStore, prepareSnapshot, type StoreEnvironment } from '../../store';

/**
 * A backup that loads answers what loading it will mend (it is written as it came; loading mends a stored snapshot
 * the same way, and keeps the text as it came aside).
 */
export type BackupCheck = { ok: true; mended: string[] } | { ok: false; reason: string };

// A backup is a whole snapshot: at least the spaces with one space in them. Anything less would restore an empty
// workspace in place of the user's.
const backupShape = lazySchema(() => z.looseObject({
  spaces: z.looseObject({ spaces: z.array(z.unknown()).min(1) }),
}));

const refuse = (what: string) => () => Promise.reject(new Error(`${what} is not available while a backup is checked`));

// The trial tree never reaches the shell.
const trialEnvironment: StoreEnvironment = {
  application: { setBadgeCount: refuse('setBadgeCount'), factoryReset: refuse('factoryReset') },
  profile: { remove: refuse('profile.remove') },
  storage: { setItem: refuse('storage.setItem') },
  dialog: { show: refuse('dialog.show') },
  webview: { transfer: refuse('webview.transfer') },
  getWindowSize: () => ({ width: 0, height: 0 }),
};

/** Whether a backup text would load at start-up as the workspace it claims to be, by the start-up rules. */
export function checkBackup(text: string): BackupCheck {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: `not JSON (${error instanceof Error ? error.message : String(error)})` };
  }
  const shape = backupShape.safeParse(parsed);
  if (!shape.success) return { ok: false, reason: 'not a workspace snapshot (it holds no spaces)' };
  try {
    // Repair puts the default space in place of spaces it had to drop; at least one of the backup's own must stay.
    const offered = new Set(shape.data.spaces.spaces.map((space) => (space as { id?: unknown } | null)?.id));
    const { snapshot, mended } = prepareSnapshot(parsed as Record<string, unknown>);
    const kept = ((snapshot.spaces as { spaces?: { id?: unknown }[] } | undefined)?.spaces ?? []).filter((space) => offered.has(space?.id));
    if (kept.length === 0) return { ok: false, reason: 'none of its spaces fit the workspace' };
    destroy(createRootStore(snapshot, trialEnvironment));
    return { ok: true, mended };
  } catch (error) {
    return { ok: false, reason: `it does not load (${error instanceof Error ? error.message : String(error)})` };
  }
}
