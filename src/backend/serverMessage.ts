// What the backend may send; anything else is dropped where it enters.
import { z } from 'zod';
import { lazySchema } from '../bridge';

const id = lazySchema(() => z.number().int().nonnegative());

export const serverMessageSchema = lazySchema(() => z.discriminatedUnion('t', [
  z.object({ t: z.literal('value'), id, value: z.unknown() }),
  z.object({ t: z.literal('queryError'), id, message: z.string() }),
  z.object({ t: z.literal('result'), id, value: z.unknown() }),
  z.object({ t: z.literal('error'), id: id.nullable(), message: z.string() }),
  z.object({ t: z.literal('signedOut') }),
]));
export type ServerMessage = z.infer<typeof serverMessageSchema>;

// `writeIds`: the backend answers a repeated write id with its first answer; a backend without it leaves it out.
export const signInAnswerSchema = lazySchema(() => z.object({ token: z.string().min(1), writeIds: z.boolean().optional() }).nullable());
export const resumeAnswerSchema = lazySchema(() => z.object({ signedIn: z.boolean(), writeIds: z.boolean().optional() }));
