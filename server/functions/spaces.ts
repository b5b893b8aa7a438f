import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Db } from '../database';
import { BackendError, messages } from '../backendError';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

const id = z.string().min(1).max(128);
const text = z.string().max(500);
const pins = z.array(id).max(1000);

interface SpaceRow {
  id: string;
  local_id: string;
  sort_index: string;
  name: string;
  emoji: string;
  default_profile_id: string;
  pinned_bookmark_ids: string;
}

function toSpace(row: SpaceRow) {
  return {
    _id: row.id,
    localId: row.local_id,
    index: row.sort_index,
    name: row.name,
    emoji: row.emoji,
    defaultProfileId: row.default_profile_id,
    pinnedBookmarkIds: JSON.parse(row.pinned_bookmark_ids) as string[],
  };
}

function ownSpace(db: Db, userId: string, spaceId: string): SpaceRow {
  const row = db.prepare('SELECT * FROM spaces WHERE id = ? AND user_id = ?').get(spaceId, userId) as SpaceRow | undefined;
  if (!row) throw new BackendError(messages.spaceNotFound);
  return row;
}

function requireOwnBookmarks(db: Db, userId: string, ids: string[]): void {
  const check = db.prepare('SELECT 1 FROM bookmarks WHERE id = ? AND user_id = ?');
  for (const bookmarkId of ids) if (!check.get(bookmarkId, userId)) throw new BackendError(messages.bookmarkNotFound);
}

function setPins(db: Db, spaceId: string, list: string[]): void {
  db.prepare('UPDATE spaces SET pinned_bookmark_ids = ? WHERE id = ?').run(JSON.stringify(list), spaceId);
}

export const spaces = {
  'spaces.list': defineFunction('query', z.object({}).strict().optional(), (ctx) => {
    const userId = requireUser(ctx);
    const rows = ctx.db
      .prepare('SELECT * FROM spaces WHERE user_id = ? ORDER BY sort_index, created_at, rowid')
      .all(userId) as SpaceRow[];
    return rows.map(toSpace);
  }),

  'spaces.create': defineFunction(
    'mutation',
    z
      .object({ localId: id, index: z.string().min(1).max(200), name: text, emoji: z.string().max(64), defaultProfileId: id, pinnedBookmarkIds: pins.optional() })
      .strict(),
    (ctx, args) => {
      const userId = requireUser(ctx);
      const { db } = ctx;
      return db.transaction(() => {
        // Uploading the same local space twice keeps one backend space.
        const existing = db.prepare('SELECT id FROM spaces WHERE user_id = ? AND local_id = ?').get(userId, args.localId) as
          | { id: string }
          | undefined;
        if (existing) return existing.id;
        const list = args.pinnedBookmarkIds ?? [];
        requireOwnBookmarks(db, userId, list);
        const spaceId = randomUUID();
        db.prepare(
          `INSERT INTO spaces (id, user_id, local_id, sort_index, name, emoji, default_profile_id, pinned_bookmark_ids, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(spaceId, userId, args.localId, args.index, args.name, args.emoji, args.defaultProfileId, JSON.stringify(list), Date.now());
        return spaceId;
      })();
    },
  ),

  'spaces.update': defineFunction(
    'mutation',
    z
      .object({ id, name: text.optional(), pinnedBookmarkIds: pins.optional() })
      .strict()
      .refine((a) => a.name !== undefined || a.pinnedBookmarkIds !== undefined, 'Pass name or pinnedBookmarkIds'),
    (ctx, args) => {
      const userId = requireUser(ctx);
      const { db } = ctx;
      db.transaction(() => {
        ownSpace(db, userId, args.id);
        if (args.pinnedBookmarkIds) {
          requireOwnBookmarks(db, userId, args.pinnedBookmarkIds);
          setPins(db, args.id, [...new Set(args.pinnedBookmarkIds)]);
        }
        if (args.name !== undefined) db.prepare('UPDATE spaces SET name = ? WHERE id = ?').run(args.name, args.id);
      })();
      return null;
    },
  ),

  'spaces.pinBookmark': defineFunction('mutation', z.object({ spaceId: id, bookmarkId: id }).strict(), (ctx, args) => {
    const userId = requireUser(ctx);
    const { db } = ctx;
    db.transaction(() => {
      const space = ownSpace(db, userId, args.spaceId);
      requireOwnBookmarks(db, userId, [args.bookmarkId]);
      const list = toSpace(space).pinnedBookmarkIds;
      if (!list.includes(args.bookmarkId)) setPins(db, space.id, [...list, args.bookmarkId]);
    })();
    return null;
  }),

  // Unpinning an id that is not pinned (or no longer exists) is a no-op: the desk unpins from every space on delete.
  'spaces.unpinBookmark': defineFunction('mutation', z.object({ spaceId: id, bookmarkId: id }).strict(), (ctx, args) => {
    const userId = requireUser(ctx);
    const { db } = ctx;
    db.transaction(() => {
      const space = ownSpace(db, userId, args.spaceId);
      const list = toSpace(space).pinnedBookmarkIds;
      if (list.includes(args.bookmarkId)) setPins(db, space.id, list.filter((b) => b !== args.bookmarkId));
    })();
    return null;
  }),
};
