import { z } from 'zod';
import { lazySchema } from '../lazySchema';

/**
 * The envelope of the messages between a hosted page's script and a shell that reaches it with
 * `postMessage` (the browser shell frames each page). The tag keeps them apart from the page's own messages.
 */
export const FRAME_MESSAGE_TAG = 'aelo-hosted-page';

/**
 * A shell that frames pages cannot read another origin's document; the hosted page reports what the web engine
 * would (address, title, icon, theme colour) on "page-info", at start, on change and when asked by "report-page".
 */
export const PAGE_INFO_CHANNEL = 'page-info';
/**
 * The longest texts a "page-info" report may carry; a shell refuses a longer report whole. A page's title is cut
 * to its length, as the browser cuts the titles it shows; a longer icon address is left out.
 */
export const PAGE_INFO_LIMITS = { url: 8192, title: 4096, favicon: 8192, themeColor: 200 } as const;
export const REPORT_PAGE_CHANNEL = 'report-page';

const tag = lazySchema(() => z.literal(FRAME_MESSAGE_TAG));
const channel = lazySchema(() => z.string().min(1));
const args = lazySchema(() => z.array(z.unknown()));
const requestId = lazySchema(() => z.number().int().nonnegative());

export const pageToShellMessageSchema = lazySchema(() => z.discriminatedUnion('kind', [
  z.object({ tag, kind: z.literal('send'), channel, args }),
  z.object({ tag, kind: z.literal('invoke'), requestId, channel, args }),
]));
export type PageToShellMessage = z.infer<typeof pageToShellMessageSchema>;

export const shellToPageMessageSchema = lazySchema(() => z.discriminatedUnion('kind', [
  z.object({ tag, kind: z.literal('event'), channel, args }),
  /** `error` set means the request failed; `value` is the answer otherwise. */
  z.object({ tag, kind: z.literal('reply'), requestId, value: z.unknown().optional(), error: z.string().optional() }),
]));
export type ShellToPageMessage = z.infer<typeof shellToPageMessageSchema>;
