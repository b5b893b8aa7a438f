/*
 * Declares a single request that shows a dialog and resolves to its result, in the shape of
 * `dialogResultSchema`.
 */
import type { MemberTable } from '../memberSpec';
import { dialogResultSchema, type DialogOptions, type DialogResult } from '../records';

export interface DialogBridge {
  show(options: DialogOptions): Promise<DialogResult>;
}

export const dialogMembers = {
  show: { kind: 'request', channel: 'dialog:show', answer: dialogResultSchema },
} as const satisfies MemberTable<DialogBridge>;
