import { z } from 'zod';

// What a hosted page may post to the shell: a one-way message or a request on one of its channels. The
// browser shell adds "page-info", which carries what the desktop shell would read from the web engine.
export const hostedMessageSchema = z.discriminatedUnion('kind', [
  z.object({ aelo: z.literal('hosted'), kind: z.literal('send'), channel: z.string().min(1).max(200), args: z.array(z.unknown()).max(8) }),
  z.object({
    aelo: z.literal('hosted'),
    kind: z.literal('invoke'),
    channel: z.string().min(1).max(200),
    args: z.array(z.unknown()).max(8),
    requestId: z.string().min(1).max(100),
  }),
]);
export type HostedMessage = z.infer<typeof hostedMessageSchema>;

export const pageInfoSchema = z.object({
  url: z.string().max(8192),
  title: z.string().max(4096).optional(),
  favicon: z.string().max(8192).optional(),
  themeColor: z.string().max(200).optional(),
  canGoBack: z.boolean().optional(),
  canGoForward: z.boolean().optional(),
});
export type PageInfo = z.infer<typeof pageInfoSchema>;

/** What the shell posts into a hosted page. */
export type ShellMessage =
  | { aelo: 'shell'; kind: 'event'; channel: string; args: unknown[] }
  | { aelo: 'shell'; kind: 'reply'; requestId: string; result?: unknown; error?: string };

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
  const parsed = hostedMessageSchema.safeParse(event.data);
  if (!parsed.success) return null;
  const message = parsed.data;
  if (event.origin === frame.origin) return { message, origin: event.origin };
  if (frame.awaitingOrigin && message.kind === 'send' && message.channel === 'page-info') {
    const info = pageInfoSchema.safeParse(message.args[0]);
    if (info.success && originOf(info.data.url) === event.origin) return { message, origin: event.origin };
  }
  return null;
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
