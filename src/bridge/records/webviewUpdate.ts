/*
 * Describes what a web view reports as one union told apart by `type`: parsing picks the payload
 * schema from the type string, and narrowing on `type` in code narrows the payload with it. The
 * `update` helper builds each member, and the exported types are inferred from the union, so a new
 * kind of update needs just one more entry in the list.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { selectionCaptureSchema } from './selectionCapture';

/**
 * Shared by the updates that carry no data. A missing payload passes, and so does any value.
 */
const noPayload = lazySchema(() => z.unknown().optional());

/**
 * A loose object keeps keys beyond `category`, where z.object would strip them.
 */
export const loadErrorSchema = lazySchema(() => z.looseObject({ category: z.string() }));
export type LoadError = z.infer<typeof loadErrorSchema>;

export const scrollHintSchema = lazySchema(() => z.looseObject({ edge: z.string() }));
export type ScrollHint = z.infer<typeof scrollHintSchema>;

/**
 * T keeps the literal, e.g. 'closed' instead of string; without it the inferred union could not be
 * narrowed by `type`.
 */
const update = <T extends string, P extends z.ZodType>(type: T, payload: P) =>
  z.object({ type: z.literal(type), payload });

export const webviewUpdateSchema = lazySchema(() => z.discriminatedUnion('type', [
  update('closed', noPayload),
  update('favicon-updated', z.object({ url: z.string() })),
  update('title-updated', z.object({ title: z.string() })),
  update('color-theme-updated', z.object({ color: z.string().nullish() })),
  update('url-updated', z.object({ url: z.string(), canGoBack: z.boolean(), canGoForward: z.boolean() })),
  update('status-changed', z.object({ error: loadErrorSchema.nullish() })),
  update('clicked', scrollHintSchema.nullish()),
  update('screenshot', z.object({ img: z.string() })),
  update('mouse-entered', noPayload),
  update('badge-count-changed', z.object({ count: z.number() })),
  update('navigated', z.object({ name: z.string() })),
  update('link-preview-changed', z.object({ url: z.string(), position: z.string().optional() })),
  update('loading-updated', z.object({ isLoading: z.boolean() })),
  update('media-playing-changed', z.object({ playing: z.boolean() })),
  update('selection-capture', selectionCaptureSchema),
  update('form-input-tracker-updated', z.object({ isReceivingFormInput: z.boolean() })),
  update('open-new-tab', z.object({ url: z.string(), active: z.boolean() })),
]));
export type WebviewUpdate = z.infer<typeof webviewUpdateSchema>;
export type WebviewUpdateType = WebviewUpdate['type'];
/** The payload of one update type, e.g. `WebviewUpdatePayload<'title-updated'>`. */
export type WebviewUpdatePayload<T extends WebviewUpdateType> = Extract<WebviewUpdate, { type: T }>['payload'];
