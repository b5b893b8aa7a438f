import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Db } from '../database';
import { BackendError, messages } from '../backendError';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

const id = z.string().min(1).max(128);
const short = z.string().max(500);
// Icons and thumbnails may arrive as data addresses.
const image = z.string().max(512 * 1024);
const pageUrl = z
  .string()
  .trim()
  .max(4096)
  .refine((value) => {
    try {
      const protocol = new URL(value).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }, 'url must be an http(s) address');

// Callers send null or leave a field out when it has no value; both mean absent.
const optional = <T extends z.ZodType>(schema: T) => schema.nullish();

const fieldShape = {
  title: short,
  displayName: optional(short),
  url: pageUrl,
  logo: optional(image),
  icon: optional(image),
  framed: optional(z.boolean()),
  filled: optional(z.boolean()),
  profileId: optional(z.string().max(200)),
  backgroundColor: optional(z.string().max(100)),
  tags: optional(
    z
      .array(z.string().trim().max(64))
      .max(50)
      .transform((list) => list.filter(Boolean)),
  ),
  aiStatus: optional(z.enum(['pending', 'complete'])),
  siteName: optional(short),
  description: optional(z.string().max(10_000)),
  thumbnail: optional(image),
};

const createArgs = z.object(fieldShape).strict();
const updateArgs = z
  .object({
    id,
    ...fieldShape,
    title: short.optional(),
    // The save dialog sends an empty address when the tab has none; the saved address then stays.
    url: z.union([z.literal(''), pageUrl]).optional().transform((value) => value || undefined),
  })
  .strict();
const seedArgs = z
  .object({
    apps: z
      .array(
        z
          .object({
            title: short,
            url: pageUrl,
            logo: optional(image),
            icon: optional(image),
            framed: optional(z.boolean()),
            profileId: optional(z.string().max(200)),
            backgroundColor: optional(z.string().max(100)),
          })
          .strict(),
      )
      .max(100),
  })
  .strict();

type Fields = Record<string, unknown>;

function withoutAbsent(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

function insert(db: Db, userId: string, fields: Fields): string {
  const bookmarkId = randomUUID();
  db.prepare('INSERT INTO bookmarks (id, user_id, fields, created_at) VALUES (?, ?, ?, ?)').run(
    bookmarkId,
    userId,
    JSON.stringify(withoutAbsent(fields)),
    Date.now(),
  );
  return bookmarkId;
}

function ownFields(db: Db, userId: string, bookmarkId: string): Fields {
  const row = db.prepare('SELECT fields FROM bookmarks WHERE id = ? AND user_id = ?').get(bookmarkId, userId) as
    | { fields: string }
    | undefined;
  if (!row) throw new BackendError(messages.bookmarkNotFound);
  return JSON.parse(row.fields) as Fields;
}

export const bookmarks = {
  'bookmarks.list': defineFunction('query', z.object({}).strict().optional(), (ctx) => {
    const userId = requireUser(ctx);
    const rows = ctx.db
      .prepare('SELECT id, fields FROM bookmarks WHERE user_id = ? ORDER BY created_at, rowid')
      .all(userId) as { id: string; fields: string }[];
    return rows.map((row) => ({ _id: row.id, ...(JSON.parse(row.fields) as Fields) }));
  }),

  'bookmarks.create': defineFunction('mutation', createArgs, (ctx, args) => insert(ctx.db, requireUser(ctx), args)),

  'bookmarks.update': defineFunction('mutation', updateArgs, (ctx, args) => {
    const userId = requireUser(ctx);
    const { db } = ctx;
    const { id: bookmarkId, ...changes } = args;
    db.transaction(() => {
      const current = ownFields(db, userId, bookmarkId);
      const next: Fields = { ...current };
      for (const [key, value] of Object.entries(changes)) {
        if (value === undefined) continue;
        if (value === null) delete next[key];
        else next[key] = value;
      }
      db.prepare('UPDATE bookmarks SET fields = ? WHERE id = ?').run(JSON.stringify(next), bookmarkId);
    })();
    return null;
  }),

  'bookmarks.remove': defineFunction('mutation', z.object({ id }).strict(), (ctx, args) => {
    const userId = requireUser(ctx);
    const { db } = ctx;
    db.transaction(() => {
      ownFields(db, userId, args.id);
      db.prepare('DELETE FROM bookmarks WHERE id = ?').run(args.id);
      // No space keeps a pin to a saved app that is gone.
      const rows = db.prepare('SELECT id, pinned_bookmark_ids FROM spaces WHERE user_id = ?').all(userId) as {
        id: string;
        pinned_bookmark_ids: string;
      }[];
      for (const row of rows) {
        const list = JSON.parse(row.pinned_bookmark_ids) as string[];
        if (list.includes(args.id)) {
          db.prepare('UPDATE spaces SET pinned_bookmark_ids = ? WHERE id = ?').run(JSON.stringify(list.filter((b) => b !== args.id)), row.id);
        }
      }
    })();
    return null;
  }),

  // Seeding twice (a retried sign-up) adds no duplicates: an app whose address is already saved is skipped.
  'bookmarks.seedPreInstalledApps': defineFunction('mutation', seedArgs, (ctx, args) => {
    const userId = requireUser(ctx);
    const { db } = ctx;
    db.transaction(() => {
      const rows = db.prepare('SELECT fields FROM bookmarks WHERE user_id = ?').all(userId) as { fields: string }[];
      const saved = new Set(rows.map((row) => (JSON.parse(row.fields) as Fields).url));
      for (const app of args.apps) {
        if (saved.has(app.url)) continue;
        saved.add(app.url);
        insert(db, userId, app);
      }
    })();
    return null;
  }),
};
