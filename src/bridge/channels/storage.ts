import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';

export interface StorageBridge {
  /** The stored value, or nothing; the reader checks its own key's shape. */
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
}

export const storageMembers = {
  getItem: { kind: 'request', channel: 'storage:get-item', answer: lazySchema(() => z.unknown()) },
  setItem: { kind: 'request', channel: 'storage:set-item' },
} as const satisfies MemberTable<StorageBridge>;
