/*
 * Lists, saves, changes, removes and seeds the bookmarks of the signed-in user. Arguments pass a
 * strict schema first, and each handler then takes the user id from the context, never from the
 * arguments. Reads and writes go through the call's ctx.tx. Changing or removing a bookmark first
 * looks it up under the user's id, because the store calls that write it take only the bookmark
 * id.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { BookmarkFields, StoreTx } from '../store';
import { BackendError, messages } from '../backendError';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

const id = z.string().min(1).max(128);
const short = z.string().max(500);
// Icons and thumbnails may arrive as data addresses.
const image = z.string().max(512 * 1024);
/**
 * Trimming comes before the length check and the parse, so surrounding spaces neither count nor
 * get stored.
 */
const pageUrl = z
  .string()
  .trim()
  .max(4096)
  .refine((value) => {
    // The URL constructor throws on text that is no absolute address, which counts as a refusal
    // here.
    try {
      const protocol = new URL(value).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }, 'url must be an http(s) address');

// Callers send null or leave a field out when it has no value; both mean absent.
const optional = <T extends z.ZodType>(schema: T) => schema.nullish();

/**
 * Shared by create and update. Tags are trimmed, then empty ones dropped, so [' a ', ' '] becomes
 * ['a']; the limit of 50 applies to the list as sent.
 */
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
/**
 * The later title and url replace those of the shared shape. Title may be left out but not null,
 * so an update cannot delete it; an empty url becomes undefined, which the handler skips.
 */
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

/**
 * Only null and undefined are dropped; false and empty text are values and stay.
 */
function withoutAbsent(fields: BookmarkFields): BookmarkFields {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

async function insert(tx: StoreTx, userId: string, fields: BookmarkFields): Promise<string> {
  const bookmarkId = randomUUID();
  await tx.insertBookmark(userId, { id: bookmarkId, fields: withoutAbsent(fields) }, Date.now());
  return bookmarkId;
}

/**
 * Throws when the user has no such bookmark. It must run before setBookmarkFields or
 * deleteBookmark, which are not told whose bookmark they touch.
 */
async function ownFields(tx: StoreTx, userId: string, bookmarkId: string): Promise<BookmarkFields> {
  const fields = await tx.bookmarkOf(userId, bookmarkId);
  if (!fields) throw new BackendError(messages.bookmarkNotFound);
  return fields;
}

export const bookmarks = {
  'bookmarks.list': defineFunction('query', z.object({}).strict().optional(), async (ctx) => {
    const userId = requireUser(ctx);
    return (await ctx.tx.listBookmarks(userId)).map((row) => ({ _id: row.id, ...row.fields }));
  }),

  'bookmarks.create': defineFunction('mutation', createArgs, (ctx, args) => insert(ctx.tx, requireUser(ctx), args)),

  'bookmarks.update': defineFunction('mutation', updateArgs, async (ctx, args) => {
    const userId = requireUser(ctx);
    const { tx } = ctx;
    const { id: bookmarkId, ...changes } = args;
    // A copy of the saved fields is the starting point, because the store call below is handed the
    // full set, not just the changes.
    const next: BookmarkFields = { ...(await ownFields(tx, userId, bookmarkId)) };
    // Undefined leaves a field alone, null deletes it, anything else replaces it: { icon: null,
    // framed: false } removes the icon and stores false.
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) continue;
      if (value === null) delete next[key];
      else next[key] = value;
    }
    await tx.setBookmarkFields(bookmarkId, next);
    return null;
  }),

  'bookmarks.remove': defineFunction('mutation', z.object({ id }).strict(), async (ctx, args) => {
    const userId = requireUser(ctx);
    const { tx } = ctx;
    // Called only for its error; the fields are not needed.
    await ownFields(tx, userId, args.id);
    await tx.deleteBookmark(args.id);
    // No space keeps a pin to a saved app that is gone.
    for (const space of await tx.listSpaces(userId)) {
      if (space.pinnedBookmarkIds.includes(args.id)) await tx.setSpacePins(space.id, space.pinnedBookmarkIds.filter((b) => b !== args.id));
    }
    return null;
  }),

  // Seeding twice (a retried sign-up) adds no duplicates: an app whose address is already saved is skipped.
  'bookmarks.seedPreInstalledApps': defineFunction('mutation', seedArgs, async (ctx, args) => {
    const userId = requireUser(ctx);
    const { tx } = ctx;
    const saved = new Set((await tx.listBookmarks(userId)).map((row) => row.fields.url));
    for (const app of args.apps) {
      if (saved.has(app.url)) continue;
      // Remembering the address at once also skips a second app with the same address in this
      // list.
      saved.add(app.url);
      await insert(tx, userId, app);
    }
    return null;
  }),
};
