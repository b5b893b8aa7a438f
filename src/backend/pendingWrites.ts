// Changes the page has shown and the backend has not answered yet, kept in the page's local storage so that a
// reload while offline does not lose them: the next start sends them again under their own write ids.
import { z } from 'zod';
import { lazySchema } from '../bridge';
import type { KeyValueStorage } from './tokenStore';

export const PENDING_WRITES_KEY = 'aeloBackendPendingWrites';

// Changes that carry their whole effect in their arguments and that no one waits on once the page is gone: sent
// again from a later start, they do what the user did. A new saved app, whose id the page that asked needed, and
// the account's own flows are not among them.
const keptAcrossReloads = new Set(['spaces.update', 'spaces.pinBookmark', 'spaces.unpinBookmark', 'bookmarks.update', 'bookmarks.remove']);

// Past this the oldest are let go rather than crowd out the workspace's own saved state.
const MAX_KEPT = 200;

export interface PendingWrite {
  fn: string;
  args: unknown;
  writeId: string;
}

const pendingWritesSchema = lazySchema(() => z.array(z.object({ fn: z.string(), args: z.unknown(), writeId: z.string().min(1).max(100) })));

export function isKeptAcrossReloads(fn: string): boolean {
  return keptAcrossReloads.has(fn);
}

export class PendingWrites {
  private writes: PendingWrite[];

  constructor(private readonly storage: KeyValueStorage | null) {
    const kept = this.read();
    this.writes = kept ?? [];
    if (!kept) this.write();
  }

  /** Those a page before this one left unanswered, oldest first. */
  all(): readonly PendingWrite[] {
    return this.writes;
  }

  add(write: PendingWrite): void {
    this.writes = [...this.writes, write].slice(-MAX_KEPT);
    this.write();
  }

  remove(writeId: string): void {
    const left = this.writes.filter((write) => write.writeId !== writeId);
    if (left.length === this.writes.length) return;
    this.writes = left;
    this.write();
  }

  /** Another session begins: what the last one left is not sent under it. */
  clear(): void {
    if (!this.writes.length) return;
    this.writes = [];
    this.write();
  }

  /** What is kept, or null when the kept text cannot be read (it is then dropped). */
  private read(): PendingWrite[] | null {
    let text: string | null | undefined;
    try {
      text = this.storage?.getItem(PENDING_WRITES_KEY);
    } catch {
      return [];
    }
    if (!text) return [];
    try {
      const parsed = pendingWritesSchema.safeParse(JSON.parse(text));
      if (parsed.success) return parsed.data as PendingWrite[];
    } catch {
      // Not JSON: dropped as below.
    }
    console.error('[backend] Dropped unreadable changes kept from before the last reload');
    return null;
  }

  private write(): void {
    try {
      if (this.writes.length) this.storage?.setItem(PENDING_WRITES_KEY, JSON.stringify(this.writes));
      else this.storage?.removeItem(PENDING_WRITES_KEY);
    } catch (error) {
      // A full or blocked storage costs only these changes' survival across a reload.
      console.error('[backend] Could not keep the unsent changes:', error instanceof Error ? error.message : error);
    }
  }
}
