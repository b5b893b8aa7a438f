import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';

export interface BackupBridge {
  /** The shell wants a backup. */
  onRequest(callback: () => void): Unsubscribe;
  /** Takes the JSON text of the store snapshot. */
  save(backup: string): Promise<void>;
  /** Gets the JSON text to restore. */
  onRestore(callback: (backup: string) => void): Unsubscribe;
}

export const backupMembers = {
  onRequest: { kind: 'event', channel: 'backup:request' },
  save: { kind: 'request', channel: 'backup:save' },
  onRestore: { kind: 'event', channel: 'backup:restore', args: [lazySchema(() => z.string())] },
} as const satisfies MemberTable<BackupBridge>;
