// Backend records as the page relies on them; each entry of a list is checked on its own.
import { z } from 'zod';
import { lazySchema } from '../bridge';

/**
 * Zod schemas check what the backend sends, and the record types are inferred from them, so a
 * changed field alters the check and the type together. The types for creating and updating are
 * derived from those in turn. `parseList` applies one schema to each entry of an answer. A space
 * that arrives without `pinnedBookmarkIds` parses with an empty list.
 */
export const backendSpaceSchema = lazySchema(() => z.object({
  _id: z.string(),
  localId: z.string(),
  index: z.string(),
  name: z.string(),
  emoji: z.string(),
  defaultProfileId: z.string(),
  pinnedBookmarkIds: z.array(z.string()).default([]),
}));
export type BackendSpace = z.infer<typeof backendSpaceSchema>;

/**
 * Optional fields may be absent but not null, and an `aiStatus` outside the two listed values
 * fails the whole bookmark.
 */
export const bookmarkSchema = lazySchema(() => z.object({
  _id: z.string(),
  title: z.string(),
  displayName: z.string().optional(),
  url: z.string(),
  logo: z.string().optional(),
  icon: z.string().optional(),
  framed: z.boolean().optional(),
  filled: z.boolean().optional(),
  profileId: z.string().optional(),
  backgroundColor: z.string().optional(),
  tags: z.array(z.string()).optional(),
  aiStatus: z.enum(['pending', 'complete']).optional(),
  siteName: z.string().optional(),
  description: z.string().optional(),
  thumbnail: z.string().optional(),
}));
export type Bookmark = z.infer<typeof bookmarkSchema>;

/**
 * Null is a valid answer here, while undefined fails.
 */
export const profileSchema = lazySchema(() => z.object({ username: z.string(), email: z.string() }).nullable());
export type Profile = z.infer<typeof profileSchema>;

/**
 * The schema's default makes the pins required in `BackendSpace`, so they are taken out and added
 * back as optional.
 */
export type NewBackendSpace = Omit<BackendSpace, '_id' | 'pinnedBookmarkIds'> & { pinnedBookmarkIds?: string[] };
export type SpaceUpdate = { id: string; name?: string; pinnedBookmarkIds?: string[] };
export type SpacePin = { spaceId: string; bookmarkId: string };
export type NewBookmark = Omit<Bookmark, '_id'>;
export type BookmarkUpdate = { id: string } & Partial<NewBookmark>;

/** Keeps the entries that match; a malformed one is logged and left out rather than failing the whole list. */
export function parseList<T>(schema: z.ZodType<T>, value: unknown, what: string): T[] {
  if (!Array.isArray(value)) {
    console.error(`[backend] Expected a list of ${what}, got`, typeof value);
    return [];
  }
  const list: T[] = [];
  for (const entry of value) {
    const parsed = schema.safeParse(entry);
    // Keeps the parsed copy, not the raw entry, so defaults are filled in and unknown keys are
    // gone.
    if (parsed.success) list.push(parsed.data);
    else console.error(`[backend] Left out a malformed ${what} entry:`, parsed.error.issues[0]?.message);
  }
  return list;
}
