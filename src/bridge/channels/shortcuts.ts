/*
 * Declares two keyboard events for the page, pairing each typed callback with its channel and the
 * schemas a message must pass before the callback runs.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import { shellKeyEventSchema, type ShellKeyEvent } from '../records';

export interface ShortcutsBridge {
  /** Every key press and release the shell sees, as "<key>-<modifier mask>". */
  onTrigger(callback: (triggerId: string, event: ShellKeyEvent) => void): Unsubscribe;
  onKeyDown(callback: (event: ShellKeyEvent) => void): Unsubscribe;
}

/**
 * Schemas are matched by position, so their order must follow the callback's parameters.
 */
export const shortcutsMembers = {
  onTrigger: { kind: 'event', channel: 'shortcuts:trigger', args: [lazySchema(() => z.string()), shellKeyEventSchema] },
  onKeyDown: { kind: 'event', channel: 'shortcuts:keydown', args: [shellKeyEventSchema] },
} as const satisfies MemberTable<ShortcutsBridge>;
