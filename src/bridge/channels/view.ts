/*
 * Describes the calls and events for native views that are addressed by id. The id goes into the
 * channel name, so `mount('v1', options)` invokes "view:mount/v1" with the options as its only
 * argument. Apart from the animation support query, the requests have no answer schema and resolve
 * with undefined whatever the shell returns.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import type { AnimatePositionRequest, Rect, ViewMountOptions, ViewUpdate } from '../records';

/** Native views by id: a portal window's id or a tab's id. */
export interface ViewBridge {
  mount(viewId: string, options: ViewMountOptions): Promise<void>;
  update(viewId: string, update: ViewUpdate): Promise<void>;
  /** Never rejects: a vanished view must not break a layout pass. */
  setPosition(viewId: string, rect: Rect): Promise<void>;
  /** Settles when the animation has ended; never rejects. */
  animatePosition(viewId: string, request: AnimatePositionRequest): Promise<void>;
  setZIndex(viewId: string, zIndex: number): Promise<void>;
  focus(viewId: string): Promise<void>;
  setTrapShortcuts(viewId: string, trap: boolean): Promise<void>;
  /** Hides the view and keeps it for reuse. */
  release(viewId: string): Promise<void>;
  dispose(viewId: string): Promise<void>;
  /**
   * Concerns no single view, so it takes no id. An answer that is not a boolean, undefined
   * included, rejects.
   */
  supportsNativeAnimation(): Promise<boolean>;
  onMouseEnter(viewId: string, callback: () => void): Unsubscribe;
  onMouseLeave(viewId: string, callback: () => void): Unsubscribe;
}

/**
 * Per-id channels must end in "/", because the id is appended as it is: "view:focus/" and "v1"
 * give "view:focus/v1". Without `ignoreRejection`, a request for a vanished view rejects if the
 * shell does.
 */
export const viewMembers = {
  mount: { kind: 'request', channel: 'view:mount/', perId: true },
  update: { kind: 'request', channel: 'view:update/', perId: true },
  setPosition: { kind: 'request', channel: 'view:set-position/', perId: true, ignoreRejection: true },
  animatePosition: { kind: 'request', channel: 'view:animate-position/', perId: true, ignoreRejection: true },
  setZIndex: { kind: 'request', channel: 'view:set-z-index/', perId: true },
  focus: { kind: 'request', channel: 'view:focus/', perId: true },
  setTrapShortcuts: { kind: 'request', channel: 'view:set-trap-shortcuts/', perId: true },
  release: { kind: 'request', channel: 'view:release/', perId: true },
  dispose: { kind: 'request', channel: 'view:dispose/', perId: true },
  supportsNativeAnimation: { kind: 'request', channel: 'view:supports-native-animation', answer: lazySchema(() => z.boolean()) },
  onMouseEnter: { kind: 'event', channel: 'view:on-mouse-enter/', perId: true },
  onMouseLeave: { kind: 'event', channel: 'view:on-mouse-leave/', perId: true },
} as const satisfies MemberTable<ViewBridge>;
