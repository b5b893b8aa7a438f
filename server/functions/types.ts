import type { z } from 'zod';
import type { StoreTx } from '../store';
import type { Suggester } from '../suggester';

export type FunctionKind = 'query' | 'mutation' | 'action';

export interface CallContext {
  /** The store; for a mutation, the one transaction the whole call commits in. */
  tx: StoreTx;
  userId: string | null;
  /** Answers the AI actions. */
  ai: Suggester;
  /** Ends every session and connection of a user (after the account is gone), once the call committed. */
  signOutEverywhere(userId: string): Promise<void>;
}

export interface BackendFunction<Args = any> {
  kind: FunctionKind;
  args: z.ZodType;
  run(ctx: CallContext, args: Args): Promise<unknown>;
}

export function defineFunction<S extends z.ZodType>(
  kind: FunctionKind,
  args: S,
  run: (ctx: CallContext, args: z.infer<S>) => unknown,
): BackendFunction<z.infer<S>> {
  return { kind, args, run: async (ctx, parsed) => run(ctx, parsed) };
}
