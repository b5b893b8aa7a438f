import { z } from 'zod';
import {
  FRAME_MESSAGE_TAG,
  lazySchema,
  PAGE_INFO_CHANNEL,
  PAGE_INFO_LIMITS,
  REPORT_PAGE_CHANNEL,
  pageToShellMessageSchema,
  type PageToShellMessage,
  type ShellToPageMessage,
} from '../src/bridge';

// Hosted pages and the shell speak in the bridge's frame envelope. The browser shell adds one channel of its
// own, "page-info", carrying what the desktop shell would read from the web engine (address, title, icon):
// a page sends it when it starts, when its title changes, and whenever the shell sends "report-page".
export type HostedMessage = PageToShellMessage;
export type ShellMessage = ShellToPageMessage;
export { FRAME_MESSAGE_TAG, PAGE_INFO_CHANNEL, REPORT_PAGE_CHANNEL };

export const pageInfoSchema = lazySchema(() => z.object({
  url: z.string().max(PAGE_INFO_LIMITS.url),
  title: z.string().max(PAGE_INFO_LIMITS.title).optional(),
  favicon: z.string().max(PAGE_INFO_LIMITS.favicon).optional(),
  themeColor: z.string().max(PAGE_INFO_LIMITS.themeColor).optional(),
  canGoBack: z.boolean().optional(),
  canGoForward: z.boolean().optional(),
  /** The page moved within its document: the same page at another address. */
  sameDocument: z.boolean().optional(),
  /** The page moved within its document in place of its current history entry. */
  replacesEntry: z.boolean().optional(),
}));
export type PageInfo = z.infer<typeof pageInfoSchema>;

export interface FrameIdentity {
  /** The frame's window; messages from any other window are not this tab's. */
  window: Window | null;
  /** Origin of the document now in the frame, null until known. */
  origin: string | null;
  /**
   * Set by each load of the frame: the document that just arrived is the one that may say where it lives,
   * once, through "page-info", since a page can navigate itself to another origin.
   */
  awaitingOrigin: boolean;
}

export interface IncomingMessage {
  source: MessageEventSource | null;
  origin: string;
  data: unknown;
}

export type Accepted = { message: HostedMessage; origin: string } | null;

/** Checks who sent a message and what it holds; anything that fails a check is not this frame's. */
export function acceptFrameMessage(frame: FrameIdentity, event: IncomingMessage): Accepted {
  if (!frame.window || event.source !== frame.window) return null;
  if (!event.origin || event.origin === 'null') return null;
  const parsed = pageToShellMessageSchema.safeParse(event.data);
  if (!parsed.success) return null;
  const message = parsed.data;
  const isPageInfo = message.kind === 'send' && message.channel === PAGE_INFO_CHANNEL;
  // A page speaks only for its own address: the tab's address, history and site permissions follow the report.
  if (isPageInfo && !reportsOwnAddress(message.args[0], event.origin)) return null;
  if (event.origin === frame.origin) return { message, origin: event.origin };
  if (frame.awaitingOrigin && isPageInfo) return { message, origin: event.origin };
  return null;
}

function reportsOwnAddress(report: unknown, senderOrigin: string): boolean {
  const info = pageInfoSchema.safeParse(report);
  return info.success && originOf(info.data.url) === senderOrigin;
}

export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Posts into a frame addressed to its known origin only; a frame whose origin is unknown gets nothing. */
export function postToFrame(frame: FrameIdentity, message: ShellMessage): boolean {
  if (!frame.window || !frame.origin) return false;
  frame.window.postMessage(message, frame.origin);
  return true;
}
