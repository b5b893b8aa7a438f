import type { z } from 'zod';

export type MemberKind = 'request' | 'event' | 'constant' | 'one-way';

/** Values fixed when the bridge is built. */
export interface BridgeConstants {
  version: string;
  platform: Platform;
}
export type Platform = 'darwin' | 'win32' | 'linux';

export interface RequestMember {
  kind: 'request';
  /** The whole channel, or its prefix ending in "/" when `perId`. */
  channel: string;
  /** The first argument is a view, tab or menu id appended to the channel. */
  perId?: boolean;
  /** Checks the answer the page relies on; without it the answer is dropped (completion only). */
  answer?: z.ZodType;
  /** A failure that must not reach the caller: resolve with nothing instead. */
  ignoreRejection?: boolean;
  /** A failure the caller gets as an answer instead of a rejection. */
  failureAnswer?: (error: Error) => unknown;
}

export interface EventMember {
  kind: 'event';
  channel: string;
  perId?: boolean;
  /** Checks each argument of a message by position; a malformed message is logged and not delivered. */
  args?: readonly z.ZodType[];
}

export interface ConstantMember {
  kind: 'constant';
  constant: keyof BridgeConstants;
}

export interface OneWayMember {
  kind: 'one-way';
  channel: string;
}

export type MemberSpec = RequestMember | EventMember | ConstantMember | OneWayMember;

/** One entry per member of the object's interface, no more, no fewer. */
export type MemberTable<T> = { readonly [K in keyof T]-?: MemberSpec };
