import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SpaceRow, StoreTx } from '../store';
import { BackendError, messages } from '../backendError';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

const id = z.string().min(1).max(128);
const text = z.string().max(500);
const pins = z.array(id).max(1000);

function toSpace(row: SpaceRow) {
  return {
    _id: row.id,
    localId: row.localId,
    index: row.index,
    name: row.name,
    emoji: row.emoji,
    defaultProfileId: row.defaultProfileId,
    pinnedBookmarkIds: row.pinnedBookmarkIds,
  };
}

async function ownSpace(tx: StoreTx, userId: string, spaceId: string): Promise<SpaceRow> {
  const row = await tx.spaceOf(userId, spaceId);
  if (!row) throw new BackendError(messages.spaceNotFound);
  return row;
}

async function requireOwnBookmarks(tx: StoreTx, userId: string, ids: string[]): Promise<void> {
  for (const bookmarkId of ids) if (!(await tx.bookmarkOf(userId, bookmarkId))) throw new BackendError(messages.bookmarkNotFound);
}

/**
 * A new order of the pins, as a page that knows only some of them sends it: the pins it names take its order in
 * the places they held, and a pin it leaves out (pinned meanwhile on another device) keeps its place rather than
 * being dropped; a named pin not pinned yet is added at the end.
 */
function reorderedPins(current: readonly string[], order: readonly string[]): string[] {
  const named = new Set(order);
  const queue = [...named].filter((id) => current.includes(id));
  const kept = current.map((id) => (named.has(id) ? queue.shift()! : id));
  return [...kept, ...[...named].filter((id) => !current.includes(id))];
}

export const spaces = {
  'spaces.list': defineFunction('query', z.object({}).strict().optional(), async (ctx) => {
    const userId = requireUser(ctx);
    return (await ctx.tx.listSpaces(userId)).map(toSpace);
  }),

  'spaces.create': defineFunction(
    'mutation',
    z
      .object({ localId: id, index: z.string().min(1).max(200), name: text, emoji: z.string().max(64), defaultProfileId: id, pinnedBookmarkIds: pins.optional() })
      .strict(),
    async (ctx, args) => {
      const userId = requireUser(ctx);
      const { tx } = ctx;
      // Uploading the same local space twice keeps one backend space.
      const existing = await tx.spaceIdByLocalId(userId, args.localId);
      if (existing) return existing;
      const list = args.pinnedBookmarkIds ?? [];
      await requireOwnBookmarks(tx, userId, list);
      const spaceId = randomUUID();
      await tx.insertSpace(
        userId,
        { id: spaceId, localId: args.localId, index: args.index, name: args.name, emoji: args.emoji, defaultProfileId: args.defaultProfileId, pinnedBookmarkIds: list },
        Date.now(),
      );
      return spaceId;
    },
  ),

  'spaces.update': defineFunction(
    'mutation',
    z
      .object({ id, name: text.optional(), pinnedBookmarkIds: pins.optional() })
      .strict()
      .refine((a) => a.name !== undefined || a.pinnedBookmarkIds !== undefined, 'Pass name or pinnedBookmarkIds'),
    async (ctx, args) => {
      const userId = requireUser(ctx);
      const { tx } = ctx;
      const space = await ownSpace(tx, userId, args.id);
      if (args.pinnedBookmarkIds) {
        await requireOwnBookmarks(tx, userId, args.pinnedBookmarkIds);
        await tx.setSpacePins(args.id, reorderedPins(space.pinnedBookmarkIds, args.pinnedBookmarkIds));
      }
      if (args.name !== undefined) await tx.setSpaceName(args.id, args.name);
      return null;
    },
  ),

  'spaces.pinBookmark': defineFunction('mutation', z.object({ spaceId: id, bookmarkId: id }).strict(), async (ctx, args) => {
    const userId = requireUser(ctx);
    const { tx } = ctx;
    const space = await ownSpace(tx, userId, args.spaceId);
    await requireOwnBookmarks(tx, userId, [args.bookmarkId]);
    const list = space.pinnedBookmarkIds;
    if (!list.includes(args.bookmarkId)) await tx.setSpacePins(space.id, [...list, args.bookmarkId]);
    return null;
  }),

  // Unpinning an id that is not pinned (or no longer exists) is a no-op: the desk unpins from every space on delete.
  'spaces.unpinBookmark': defineFunction('mutation', z.object({ spaceId: id, bookmarkId: id }).strict(), async (ctx, args) => {
    const userId = requireUser(ctx);
    const { tx } = ctx;
    const space = await ownSpace(tx, userId, args.spaceId);
    const list = space.pinnedBookmarkIds;
    if (list.includes(args.bookmarkId)) await tx.setSpacePins(space.id, list.filter((b) => b !== args.bookmarkId));
    return null;
  }),
};
