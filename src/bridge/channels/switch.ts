/*
 * Offers one request that answers a query with a list of strings and rejects when the answer is
 * anything else.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';

export interface SwitchBridge {
  suggest(query: string): Promise<string[]>;
}

export const switchMembers = {
  suggest: { kind: 'request', channel: 'switch:suggest', answer: lazySchema(() => z.array(z.string())) },
} as const satisfies MemberTable<SwitchBridge>;
