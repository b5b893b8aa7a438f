/*
 * Pairs the request that shows a context menu with the event that reports the choice: `show`
 * resolves to nothing, and the chosen item arrives through `onClicked`.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import type { ContextMenuRequest } from '../records';

export interface ContextMenuBridge {
  show(request: ContextMenuRequest): Promise<void>;
  /** Gets the id of the chosen item of the menu `menuId`. */
  onClicked(menuId: string, callback: (itemId: string) => void): Unsubscribe;
}

/**
 * With `perId` the channel is a prefix: the clicks of menu `m1` belong to
 * `context-menu:clicked/m1`.
 */
export const contextMenuMembers = {
  show: { kind: 'request', channel: 'context-menu:show' },
  onClicked: { kind: 'event', channel: 'context-menu:clicked/', perId: true, args: [lazySchema(() => z.string())] },
} as const satisfies MemberTable<ContextMenuBridge>;
