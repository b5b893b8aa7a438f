// Messages the page sends over the socket; answers are plain JSON records tagged by `t`.
import { z } from 'zod';

const requestId = z.number().int().nonnegative();
const fn = z.string().min(1).max(100);

export const clientMessageSchema = z.discriminatedUnion('t', [
  z.object({ t: z.literal('sub'), id: requestId, fn, args: z.unknown().optional() }),
  z.object({ t: z.literal('unsub'), id: requestId }),
  // `writeId` names a mutation across the page's retries: a repeated one is answered with its first answer.
  z.object({
    t: z.literal('call'),
    id: requestId,
    kind: z.enum(['query', 'mutation', 'action']),
    fn,
    args: z.unknown().optional(),
    writeId: z.string().min(1).max(100).optional(),
  }),
  // `writeId` names a sign-in flow across the page's retries: a repeated sign-up or reset is not made twice.
  z.object({ t: z.literal('signIn'), id: requestId, provider: z.string(), params: z.unknown(), writeId: z.string().min(1).max(100).optional() }),
  z.object({ t: z.literal('resume'), id: requestId, token: z.string().min(1).max(200) }),
  z.object({ t: z.literal('signOut'), id: requestId }),
  // The page's keep-alive on a quiet connection: answered at once with an empty result.
  z.object({ t: z.literal('ping'), id: requestId }),
]);
export type ClientMessage = z.infer<typeof clientMessageSchema>;

export type ServerMessage =
  | { t: 'value'; id: number; value: unknown }
  | { t: 'queryError'; id: number; message: string }
  | { t: 'result'; id: number; value: unknown }
  | { t: 'error'; id: number | null; message: string }
  | { t: 'signedOut' };
