/*
 * Lists the sources that can be shared and switches an outline around a display on and off. Only
 * the list has an `answer` schema.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import { displayMediaSourceSchema, type DisplayMediaSource } from '../records';

export interface ScreenShareBridge {
  getSources(): Promise<DisplayMediaSource[]>;
  /** Outlines the display with that `display_id`. */
  highlightSource(displayId: string): Promise<void>;
  /**
   * Takes no id, so the caller need not remember which display was outlined.
   */
  unhighlightSource(): Promise<void>;
}

export const screenShareMembers = {
  getSources: { kind: 'request', channel: 'screen-share:get-sources', answer: lazySchema(() => z.array(displayMediaSourceSchema)) },
  highlightSource: { kind: 'request', channel: 'screen-share:highlight-source' },
  unhighlightSource: { kind: 'request', channel: 'screen-share:unhighlight-source' },
} as const satisfies MemberTable<ScreenShareBridge>;
