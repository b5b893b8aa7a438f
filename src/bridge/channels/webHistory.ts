/*
 * Covers searching and clearing a profile's history, plus the event that reports an import. The
 * profile id is an ordinary argument here, so every profile shares the same channels.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import { historyEntrySchema, type HistoryEntry } from '../records';

export interface WebHistoryBridge {
  /**
   * One entry that fails its schema rejects the whole search; no partial list is returned.
   */
  search(profileId: string, query: string): Promise<HistoryEntry[]>;
  /** Removes history from `since` (milliseconds since the epoch) on; 0 clears everything. */
  clear(profileId: string, since: number): Promise<void>;
  /**
   * Tells the caller only that the request completed, since any answer is dropped.
   */
  getBrowserList(profileId: string): Promise<void>;
  /** Gets "success", or another text for a failed import. */
  onImport(callback: (result: string) => void): Unsubscribe;
}

export const webHistoryMembers = {
  search: { kind: 'request', channel: 'web-history:search', answer: lazySchema(() => z.array(historyEntrySchema)) },
  clear: { kind: 'request', channel: 'web-history:clear' },
  getBrowserList: { kind: 'request', channel: 'web-history:get-browser-list' },
  onImport: { kind: 'event', channel: 'web-history:on-import', args: [lazySchema(() => z.string())] },
} as const satisfies MemberTable<WebHistoryBridge>;
