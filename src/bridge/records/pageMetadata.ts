/*
 * Describes a page's metadata, in which each text may be missing but the keyword list may not.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

/**
 * Null, undefined and an absent key all pass; an empty string is kept as text.
 */
const text = lazySchema(() => z.string().nullish());

export const pageMetadataSchema = lazySchema(() => z.object({
  description: text,
  siteName: text,
  thumbnail: text,
  ogType: text,
  author: text,
  publishedDate: text,
  keywords: z.array(z.string()),
}));
export type PageMetadata = z.infer<typeof pageMetadataSchema>;

/** What a tab without a page answers. */
export const EMPTY_PAGE_METADATA: Readonly<PageMetadata> = Object.freeze({
  description: null,
  siteName: null,
  thumbnail: null,
  ogType: null,
  author: null,
  publishedDate: null,
  keywords: [],
});
