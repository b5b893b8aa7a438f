/*
 * Gives the page its platform as a constant, and the clipboard and system details by request. Only
 * the two getters declare an `answer` schema, a string and a string-keyed record, as copying
 * resolves to nothing.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable, Platform } from '../memberSpec';

export interface DeviceBridge {
  /**
   * Available without awaiting, unlike the rest of this bridge.
   */
  readonly platform: Platform;
  copyToClipboard(text: string): Promise<void>;
  getClipboardText(): Promise<string>;
  /** A record describing the operating system, handed whole to the analytics client. */
  getOSInfo(): Promise<Record<string, unknown>>;
}

export const deviceMembers = {
  platform: { kind: 'constant', constant: 'platform' },
  copyToClipboard: { kind: 'request', channel: 'device:copy-to-clipboard' },
  getClipboardText: { kind: 'request', channel: 'device:get-from-clipboard', answer: lazySchema(() => z.string()) },
  getOSInfo: { kind: 'request', channel: 'device:get-os-info', answer: lazySchema(() => z.record(z.string(), z.unknown())) },
} as const satisfies MemberTable<DeviceBridge>;
