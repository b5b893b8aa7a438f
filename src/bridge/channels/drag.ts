/*
 * Starts and stops a drag by request and reports its end as an event. Both requests resolve to
 * nothing, so the details of how a drag ended come only through `onEnd`.
 */
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import { dragEndEventSchema, type DragEndEvent, type DragStartRequest } from '../records';

export interface DragBridge {
  start(request: DragStartRequest): Promise<void>;
  stop(): Promise<void>;
  onEnd(callback: (event: DragEndEvent) => void): Unsubscribe;
}

export const dragMembers = {
  start: { kind: 'request', channel: 'drag:start' },
  stop: { kind: 'request', channel: 'drag:stop' },
  onEnd: { kind: 'event', channel: 'drag:end', args: [dragEndEventSchema] },
} as const satisfies MemberTable<DragBridge>;
