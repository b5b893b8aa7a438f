import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { notificationMessageSchema, selectionRequestSchema } from '../records';

export type HostedDirection = 'page-to-shell' | 'shell-to-page';

export interface HostedChannelSpec {
  /** The whole channel, or its prefix ending in "/" when `perId`. */
  channel: string;
  direction: HostedDirection;
  kind: 'request' | 'one-way' | 'event';
  perId?: boolean;
  /** Checks what the message carries (arguments one by one). */
  args?: readonly z.ZodType[];
}

/** Channels between the script inside a hosted page and the shell. */
export const hostedPageChannels = {
  notification: { channel: 'notification', direction: 'page-to-shell', kind: 'one-way', args: [notificationMessageSchema] },
  notificationClicked: { channel: 'notification-clicked/', direction: 'shell-to-page', kind: 'event', perId: true },
  /** No arguments for a click in the page; `{ edge: "closest" }` after a notification click. */
  click: {
    channel: 'click',
    direction: 'page-to-shell',
    kind: 'one-way',
    args: [lazySchema(() => z.object({ edge: z.literal('closest') }).optional())],
  },
  isReceivingFormInput: {
    channel: 'is-receiving-form-input',
    direction: 'page-to-shell',
    kind: 'request',
    args: [lazySchema(() => z.literal(true))],
  },
  resetFormInputTracker: { channel: 'reset-form-input-tracker', direction: 'shell-to-page', kind: 'event' },
  selectDisplayMedia: { channel: 'select-display-media', direction: 'shell-to-page', kind: 'event', args: [lazySchema(() => z.string())] },
  selectDisplayMediaSource: { channel: 'select-display-media-source', direction: 'page-to-shell', kind: 'request' },
  /** Carries the answer of "select-display-media-source" (a source id, or nothing). */
  resolveDisplayMedia: {
    channel: 'resolve-display-media/',
    direction: 'page-to-shell',
    kind: 'one-way',
    perId: true,
    args: [lazySchema(() => z.string().nullish())],
  },
  setAiSnapEnabled: { channel: 'set-ai-snap-enabled', direction: 'shell-to-page', kind: 'event', args: [lazySchema(() => z.boolean())] },
  selectionCapture: {
    channel: 'selection-capture',
    direction: 'page-to-shell',
    kind: 'request',
    args: [selectionRequestSchema],
  },
} as const satisfies Record<string, HostedChannelSpec>;

export type HostedChannelName = keyof typeof hostedPageChannels;
