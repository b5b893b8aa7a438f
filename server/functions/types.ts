import type { z } from 'zod';
import type { Db } from '../database';
import type { Suggester } from '../suggester';

export type FunctionKind = 'query' | 'mutation' | 'action';

export interface CallContext {
  db: Db;
  userId: string | null;
  /** Answers the AI actions. */
  ai: Suggester;
  /** Ends every session and connection of a user (after the account is gone). */
  signOutEverywhere(userId: string): void;
}

export interface BackendFunction<Args = any> {
  kind: FunctionKind;
  args: z.ZodType;
  run(ctx: CallContext, args: Args): unknown;
}

export function defineFunction<S extends z.ZodType>(
  kind: FunctionKind,
  args: S,
  run: (ctx: CallContext, args: z.infer<S>) => unknown,
): BackendFunction<z.infer<S>> {
  return { kind, args, run };
}
