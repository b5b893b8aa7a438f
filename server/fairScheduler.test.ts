// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FairScheduler } from './fairScheduler';

/**
 * Longer than the 20 ms after which the scheduler retries parked lanes, so one wait also covers a
 * retry.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('FairScheduler', () => {
  it('lets lanes take turns one job each and keeps each lane in order', async () => {
    const scheduler = new FairScheduler(50);
    const order: string[] = [];
    const busy = scheduler.lane();
    const quiet = scheduler.lane();
    // These pushes all happen before the first job runs, because the scheduler starts from
    // setImmediate. A lane rejoins the end of the ready list after each job, so the two alternate
    // until quiet is empty, and busy2 and busy3 then follow each other.
    for (let i = 0; i < 4; i++) busy.push(() => void order.push(`busy${i}`));
    quiet.push(() => void order.push('quiet0'));
    quiet.push(() => void order.push('quiet1'));
    await idle();
    expect(order).toEqual(['busy0', 'quiet0', 'busy1', 'quiet1', 'busy2', 'busy3']);
  });

  it('lets timers and I/O run between slices of a long backlog', async () => {
    const scheduler = new FairScheduler(2);
    const lane = scheduler.lane();
    let done = 0;
    for (let i = 0; i < 40; i++) {
      lane.push(() => {
        // Each job holds the thread for 1 ms, so the 40 need at least 40 ms against a slice of 2
        // ms. The timer below must get its turn between slices.
        const until = performance.now() + 1;
        while (performance.now() < until);
        done++;
      });
    }
    const seenAt = await new Promise<number>((resolve) => setTimeout(() => resolve(done), 0));
    expect(seenAt).toBeLessThan(40);
    await vi.waitFor(() => expect(done).toBe(40));
  });

  it('starts the next job of a lane only after its async job settled, failed ones too', async () => {
    const errors: unknown[] = [];
    const scheduler = new FairScheduler(50, (error) => errors.push(error));
    const lane = scheduler.lane();
    const order: string[] = [];
    // Assigned only once the first job has started, so the test has to wait before it calls
    // release.
    let release!: () => void;
    lane.push(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      order.push('slow');
      throw new Error('boom');
    });
    lane.push(() => void order.push('next'));
    await idle();
    expect(order).toEqual([]);
    release();
    await idle();
    expect(order).toEqual(['slow', 'next']);
    expect(errors).toHaveLength(1);
  });

  it('runs jobs pushed to the front before those already waiting', async () => {
    const scheduler = new FairScheduler(50);
    const lane = scheduler.lane();
    const order: string[] = [];
    lane.push(() => {
      order.push('first');
      // The lane is still running here, so pushFront only places the jobs; the lane is queued
      // again when this job finishes.
      lane.pushFront([() => void order.push('front1'), () => void order.push('front2')]);
    });
    lane.push(() => void order.push('waiting'));
    await idle();
    expect(order).toEqual(['first', 'front1', 'front2', 'waiting']);
  });

  it('passes over a lane that cannot run and picks it up again once it can, and drops a closed lane', async () => {
    const scheduler = new FairScheduler(50);
    let open = false;
    const held = scheduler.lane(() => open);
    const closed = scheduler.lane();
    const order: string[] = [];
    held.push(() => void order.push('held'));
    closed.push(() => void order.push('closed'));
    // The lane already stands in the ready list, but closing empties its jobs and the pump skips
    // it.
    closed.close();
    await idle();
    expect(order).toEqual([]);
    // Nothing wakes the lane when this flips; the retry timer asks canRun again.
    open = true;
    await idle();
    expect(order).toEqual(['held']);
  });
});
