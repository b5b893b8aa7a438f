/*
 * Merges the function tables into one, looked up by full name; a repeated name would take the
 * later table's entry.
 */
import { ai } from './ai';
import { bookmarks } from './bookmarks';
import { spaces } from './spaces';
import type { BackendFunction } from './types';
import { users } from './users';

export type { BackendFunction, CallContext, FunctionKind } from './types';

export const backendFunctions: Readonly<Record<string, BackendFunction>> = { ...users, ...spaces, ...bookmarks, ...ai };
